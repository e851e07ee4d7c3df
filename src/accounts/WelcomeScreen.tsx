import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../app/navigation';

/** First screen of every launch; "Get Started" leads to the login form. */
export function WelcomeScreen() {
  const nav = useNavigator();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Vantrel</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => nav.open('Login')}>
        <Text style={styles.buttonText}>Get Started</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#fff', padding: 24 },
  title: { flex: 1, textAlign: 'center', textAlignVertical: 'center', fontSize: 28, fontWeight: '700', marginTop: 120 },
  button: { backgroundColor: 'rgb(31, 190, 190)', paddingVertical: 14, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
