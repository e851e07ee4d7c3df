/*
 * Greets the user with a logo, a slogan and a picture, and opens the login form from the button at
 * the bottom. It holds no state: the picture comes from the build settings, and the icons for the
 * next screen are requested as soon as this one is up.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { preloadLoginIcons } from '../shared/icons';
import { ProductLogo } from '../shared/ProductLogo';
import { colors, fontSizes } from '../app/theme';
import { Button } from '../shared/ui';

/** First screen of every launch; "Get Started" leads to the login form. */
export function WelcomeScreen() {
  const nav = useNavigator();
  // The empty list runs this once, after the first render. The function itself serves as the
  // effect, so React would take a returned value as its cleanup: it must return nothing or a
  // function.
  useEffect(preloadLoginIcons, []);
  // Without a picture address a tinted block takes the image's place. Both share the `picture`
  // style, so the button keeps its position.
  return (
    <View style={styles.page}>
      <Text style={styles.help}>Help ?</Text>
      <View style={styles.middle}>
        <ProductLogo />
        <Text style={styles.title}>OUR TRUCKS SAVE YOU BUCKS</Text>
        <Text style={styles.line}>Maximize your business with our online cargo bidding application.</Text>
      </View>
      <View style={styles.bottom}>
        {settings.welcomeImageUrl !== '' ? (
          <Image source={{ uri: settings.welcomeImageUrl }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={[styles.picture, styles.plainPicture]} />
        )}
        <Button
          variant="plain"
          label="Get Started"
          onPress={() => nav.open('Login')}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

/**
 * `middle` takes the height left over by the help line and the bottom block, which keeps the
 * button at the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingTop: 16 },
  help: { fontWeight: '700', fontSize: fontSizes.field, color: colors.navy, marginLeft: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: fontSizes.banner, fontWeight: '900', textAlign: 'center', color: colors.navy, marginTop: 12 },
  line: { fontSize: fontSizes.field, textAlign: 'center', color: colors.slate, marginTop: 12 },
  bottom: { alignItems: 'stretch' },
  picture: { width: '100%', height: 220 },
  plainPicture: { backgroundColor: colors.tintWashPicture },
  button: { backgroundColor: colors.tint, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: colors.surface, fontSize: fontSizes.subtitle, fontWeight: '700' },
});
