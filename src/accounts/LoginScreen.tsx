/*
 * Draws the login form and takes a submission from the typed credentials to the home route of the
 * account's type. Pressing Login runs `logIn`, which sends the request, writes three values to the
 * store one after another and then asks `homeRouteFor` where to go. Empty input, a refused
 * request, a failed write and a type without a home all end in the same banner, so the user isn't
 * told which one occurred. While a submission runs, a loading page stands in for the form; the
 * typed text lives in this component's state and is still there afterwards.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from '../shared/icons';

import { login } from '../api/accounts';
import { useNavigator } from '../app/navigation';
import { store, type StoreKey } from '../app/store';
import { colors, fontSizes } from '../app/theme';
import { Button, Card, FullScreenLoading } from '../shared/ui';
import { BackToWelcome, FormButton, formStyles, IconInput, OrDivider } from './formParts';
import { LegalDialog, legalTexts, type LegalText, type LegalTextName } from './LegalTexts';
import { homeRouteFor } from './loginRules';
import { ProductLogo } from '../shared/ProductLogo';
import { useSelfHidingFlag } from '../app/screenTimers';
import { log } from '../platform/log';

const BANNER_MS = 5000;

/** The login form: checks the credentials, keeps the login record and opens the role's home. */
export function LoginScreen() {
  // All hooks are called before the early return for `busy` further down. React needs the same
  // hooks in the same order on every render, so a new one belongs up here.
  const nav = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [bannerShown, showBanner] = useSelfHidingFlag(BANNER_MS);
  // Holds the text of the open legal dialog; null means that none is chosen, and closing the
  // dialog sets it back to null.
  const [legal, setLegal] = useState<LegalText | null>(null);

  const logIn = async () => {
    setBusy(true);
    try {
      // Compares with the empty string exactly: a password of one blank passes this check and is
      // sent. The early return still goes through `finally`, so the form comes back with the
      // banner.
      if (email === '' || password === '') {
        showBanner();
        return;
      }
      const result = await login(email, password);
      // Two layers can refuse a login. Here the request itself failed; further down, a request
      // that succeeded may still carry a `statusCode` other than 200 in its body.
      if (!result.ok) {
        // The status is added only when there is one, so a failure without a status logs just its
        // reason. The e-mail and the password are kept out of the log.
        log.info('Login error:', `request failed (${result.reason}${result.status ? ` ${result.status}` : ''})`);
        showBanner();
        return;
      }
      const reply = result.body;
      const code = reply.statusCode;
      if (code !== 200) {
        log.info('Unexpected response status:', code);
        showBanner();
        return;
      }
      // Each write completes before the next starts; the home opens only after the last one.
      const record: [StoreKey, string][] = [
        ['email', email],
        ['client_id', reply.clientId],
        ['location', reply.location],
      ];
      // Stops at the first failed write and leaves the earlier ones in place: if `client_id` can't
      // be saved, `email` is already stored, `location` is not written and no home opens.
      for (const [key, value] of record) {
        if (!(await store.set(key, value))) {
          log.info('Login error:', `could not save ${key}`);
          showBanner();
          return;
        }
      }
      // The three values are already stored when the type is looked up, so a type without a home
      // shows the banner but leaves the record behind.
      const home = homeRouteFor(reply.type);
      if (home) nav.open(home);
      else showBanner();
    } finally {
      // Runs on every way out, the early returns and a thrown error included. Without it the
      // loading page would stay up and the form could not be reached again.
      setBusy(false);
    }
  };

  const openLegal = (name: LegalTextName) => setLegal(legalTexts[name]);

  // Replaces the whole form, Login button included, so it can't be pressed a second time once this
  // has rendered. A banner raised during the run becomes visible when the form returns.
  if (busy) {
    return <FullScreenLoading style={formStyles.page} />;
  }

  return (
    <View style={formStyles.page}>
      <BackToWelcome />
      <Card style={formStyles.card}>
        <ScrollView contentContainerStyle={formStyles.column} keyboardShouldPersistTaps="handled">
          {bannerShown ? (
            <View style={styles.banner} testID="login-error-banner">
              <Ionicons name="warning" size={18} color={colors.error} />
              <Text style={styles.bannerText}> Invalid your login or password</Text>
            </View>
          ) : null}
          <ProductLogo />
          <IconInput
            icon={<Ionicons name="person" size={18} color={colors.slateSoft} />}
            placeholder="Enter your email"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
          />
          <IconInput
            icon={<Ionicons name="lock-closed" size={18} color={colors.slateSoft} />}
            after={
              <Button
                variant="plain"
                accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                hitSlop={8}
              >
                <MaterialCommunityIcons name={passwordHidden ? 'eye-off' : 'eye'} size={20} color={colors.slateSoft} />
              </Button>
            }
            placeholder="Enter your password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <FormButton title="Login" onPress={logIn} />
          <FormLink label="Forgot Password ?" onPress={() => nav.open('forgot password')} />
          <OrDivider />
          <FormLink label="Create an account" onPress={() => nav.open('Signup Screen')} />
          <Button variant="plain" accessibilityRole="link" onPress={() => nav.open('Signup Screen')}>
            <Text style={formStyles.line}>
              Don&apos;t have an account? <Text style={formStyles.highlight}>Sign up</Text>
            </Text>
          </Button>
          <View style={styles.legalRow}>
            {(['cancellation', 'refund', 'terms'] as const).map((name) => (
              <Button
                key={name}
                variant="plain"
                accessibilityRole="link"
                label={legalTexts[name].link}
                labelStyle={styles.legalLink}
                onPress={() => openLegal(name)}
              />
            ))}
          </View>
          <Button
            variant="plain"
            accessibilityRole="link"
            label={legalTexts.privacy.link}
            style={styles.centred}
            labelStyle={styles.legalLink}
            onPress={() => openLegal('privacy')}
          />
        </ScrollView>
      </Card>
      <LegalDialog text={legal} onClose={() => setLegal(null)} />
    </View>
  );
}

/** A centred teal link of the form. */
function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button variant="plain" accessibilityRole="link" label={label} labelStyle={styles.link} onPress={onPress} />;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dangerPale,
    borderRadius: 6,
    padding: 10,
  },
  bannerText: { color: colors.error, fontSize: fontSizes.body },
  link: { color: colors.tint, textAlign: 'center', marginTop: 14, fontSize: fontSizes.body, fontWeight: '600' },
  legalRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 22 },
  legalLink: { textDecorationLine: 'underline', color: colors.slate, fontSize: fontSizes.caption, marginTop: 6 },
  centred: { alignSelf: 'center' },
});
