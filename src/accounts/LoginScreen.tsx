import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';

import { postJson } from '../api/client';
import { recordOf, shown, statusOf } from '../api/read';
import { useNavigator } from '../app/navigation';
import { store, type StoreKey } from '../app/store';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { LegalDialog, legalTexts, type LegalText, type LegalTextName } from './LegalTexts';
import { homeRouteFor } from './loginRules';
import { ProductLogo } from './ProductLogo';
import { useSelfHidingFlag } from './screenTimers';

const BANNER_MS = 5000;

/** The login form: checks the credentials, keeps the login record and opens the role's home. */
export function LoginScreen() {
  const nav = useNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [bannerShown, showBanner] = useSelfHidingFlag(BANNER_MS);
  const [legal, setLegal] = useState<LegalText | null>(null);

  const logIn = async () => {
    setBusy(true);
    try {
      if (email === '' || password === '') {
        showBanner();
        return;
      }
      const result = await postJson('backend', '/user/login', { email, password });
      if (!result.ok) {
        console.log('Login error:', `request failed (${result.reason}${result.status ? ` ${result.status}` : ''})`);
        showBanner();
        return;
      }
      const reply = recordOf(result.body);
      const code = statusOf(reply, 'status_code');
      if (code !== 200) {
        console.log('Unexpected response status:', code);
        showBanner();
        return;
      }
      // Each write completes before the next starts; the home opens only after the last one.
      const record: [StoreKey, string][] = [
        ['email', email],
        ['client_id', shown(reply.client_id)],
        ['location', shown(reply.location)],
      ];
      for (const [key, value] of record) {
        if (!(await store.set(key, value))) {
          console.log('Login error:', `could not save ${key}`);
          showBanner();
          return;
        }
      }
      const home = homeRouteFor(reply.type);
      if (home) nav.open(home);
      else showBanner();
    } finally {
      setBusy(false);
    }
  };

  const openLegal = (name: LegalTextName) => setLegal(legalTexts[name]);

  if (busy) {
    return (
      <View style={styles.page}>
        <LoadingIndicator />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.back} onPress={() => nav.open('Welcome')}>
        <Ionicons name="arrow-back" size={20} color="#1d3b4f" />
        <Text style={styles.backText}> Back</Text>
      </Pressable>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {bannerShown ? (
            <View style={styles.banner} testID="login-error-banner">
              <Ionicons name="warning" size={18} color="#b3261e" />
              <Text style={styles.bannerText}> Invalid your login or password</Text>
            </View>
          ) : null}
          <ProductLogo />
          <View style={styles.field}>
            <Ionicons name="person" size={18} color="#6b7b86" />
            <TextInput
              style={styles.input}
              placeholder="Enter your email"
              value={email}
              onChangeText={setEmail}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
            />
          </View>
          <View style={styles.field}>
            <Ionicons name="lock-closed" size={18} color="#6b7b86" />
            <TextInput
              style={styles.input}
              placeholder="Enter your password"
              value={password}
              onChangeText={setPassword}
              secureTextEntry={passwordHidden}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              hitSlop={8}
            >
              <MaterialCommunityIcons name={passwordHidden ? 'eye-off' : 'eye'} size={20} color="#6b7b86" />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" style={styles.button} onPress={logIn}>
            <Text style={styles.buttonText}>Login</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => nav.open('forgot password')}>
            <Text style={styles.link}>Forgot Password ?</Text>
          </Pressable>
          <View style={styles.divider}>
            <View style={styles.rule} />
            <Text style={styles.or}>or</Text>
            <View style={styles.rule} />
          </View>
          <Pressable accessibilityRole="link" onPress={() => nav.open('Signup Screen')}>
            <Text style={styles.link}>Create an account</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => nav.open('Signup Screen')}>
            <Text style={styles.line}>
              Don&apos;t have an account? <Text style={styles.highlight}>Sign up</Text>
            </Text>
          </Pressable>
          <View style={styles.legalRow}>
            {(['cancellation', 'refund', 'terms'] as const).map((name) => (
              <Pressable key={name} accessibilityRole="link" onPress={() => openLegal(name)}>
                <Text style={styles.legalLink}>{legalTexts[name].link}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="link" style={styles.centred} onPress={() => openLegal('privacy')}>
            <Text style={styles.legalLink}>{legalTexts.privacy.link}</Text>
          </Pressable>
        </ScrollView>
      </View>
      <LegalDialog text={legal} onClose={() => setLegal(null)} />
    </View>
  );
}

const TEAL = 'rgb(31, 190, 190)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef7f7' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  backText: { fontSize: 15, color: '#1d3b4f', fontWeight: '600' },
  card: { flex: 1, backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 12, borderRadius: 12 },
  column: { padding: 20 },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fde2e1', borderRadius: 6, padding: 10 },
  bannerText: { color: '#b3261e', fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#cfd8dc',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 14,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15, color: '#222' },
  button: { backgroundColor: TEAL, borderRadius: 8, paddingVertical: 13, alignItems: 'center', marginTop: 20 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  link: { color: TEAL, textAlign: 'center', marginTop: 14, fontSize: 14, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rule: { flex: 1, height: 1, backgroundColor: '#cfd8dc' },
  or: { marginHorizontal: 10, color: '#6b7b86' },
  line: { textAlign: 'center', marginTop: 12, color: '#4a5a66' },
  highlight: { color: TEAL, fontWeight: '700' },
  legalRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 22 },
  legalLink: { textDecorationLine: 'underline', color: '#4a5a66', fontSize: 12, marginTop: 6 },
  centred: { alignSelf: 'center' },
});
