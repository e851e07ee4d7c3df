import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';
import { settings } from '../app/settings';
import { TEAL } from '../shared/colours';
import { ProductLogo } from '../shared/ProductLogo';

/** First screen of every launch; "Get Started" leads to the login form. */
export function WelcomeScreen() {
  const nav = useNavigator();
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
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => nav.open('Login')}>
          <Text style={styles.buttonText}>Get Started</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  help: { fontWeight: '700', fontSize: 15, color: '#1d3b4f', marginLeft: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 30, fontWeight: '900', textAlign: 'center', color: '#1d3b4f', marginTop: 12 },
  line: { fontSize: 15, textAlign: 'center', color: '#4a5a66', marginTop: 12 },
  bottom: { alignItems: 'stretch' },
  picture: { width: '100%', height: 220 },
  plainPicture: { backgroundColor: '#e6f7f7' },
  button: { backgroundColor: TEAL, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
