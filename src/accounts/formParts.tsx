import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { TEAL } from '../shared/colours';
import { BackHeader } from '../shared/ui/BackHeader';
import { ErrorLine } from '../shared/ui/TextField';

/** The grey of the accounts forms' icons and quiet text. */
export const GREY = '#6b7b86';

/** The "Back" control at the top of the login and sign-up forms; it leads to "Welcome". */
export function BackToWelcome() {
  const nav = useNavigator();
  return (
    <BackHeader
      title=" Back"
      onPress={() => nav.open('Welcome')}
      icon={<Ionicons name="arrow-back" size={20} color="#1d3b4f" />}
      style={formStyles.back}
      titleStyle={formStyles.backText}
    />
  );
}

/** An icon, an input and an optional control after it, in one bordered row. */
export function IconInput({
  icon,
  after,
  rowStyle,
  ...input
}: TextInputProps & { icon: ReactNode; after?: ReactNode; rowStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[formStyles.field, rowStyle]}>
      {icon}
      <TextInput style={formStyles.input} {...input} />
      {after}
    </View>
  );
}

/** The red line under a field that is in error; nothing while `message` is null. */
export const FieldMessage = ErrorLine;

/** The full-width teal button of the login and password forms. */
export function FormButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={formStyles.button} onPress={onPress}>
      <Text style={formStyles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** Two thin rules with "or" between them. */
export function OrDivider() {
  return (
    <View style={formStyles.divider}>
      <View style={formStyles.rule} />
      <Text style={formStyles.or}>or</Text>
      <View style={formStyles.rule} />
    </View>
  );
}

/** "Already have an account? Login", leading to the login form. */
export function LoginInstead() {
  const nav = useNavigator();
  return (
    <Pressable accessibilityRole="link" onPress={() => nav.open('Login')}>
      <Text style={formStyles.line}>
        Already have an account? <Text style={formStyles.highlight}>Login</Text>
      </Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef7f7' },
  back: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  backText: { fontSize: 15, color: '#1d3b4f', fontWeight: '600' },
  card: { flex: 1, backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 12, borderRadius: 12 },
  column: { padding: 20 },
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
  errorTint: { backgroundColor: '#fde2e1', borderColor: '#f3b4b0' },
  error: { color: '#d32f2f', fontSize: 12, marginTop: 4, marginLeft: 4 },
  button: { backgroundColor: TEAL, borderRadius: 8, paddingVertical: 13, alignItems: 'center', marginTop: 20 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rule: { flex: 1, height: 1, backgroundColor: '#cfd8dc' },
  or: { marginHorizontal: 10, color: GREY },
  line: { textAlign: 'center', marginTop: 12, color: '#4a5a66' },
  highlight: { color: TEAL, fontWeight: '700' },
});
