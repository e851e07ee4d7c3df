import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Ionicons } from '../shared/icons';

import { useNavigator } from '../app/navigation';
import { colors, fontSizes } from '../app/theme';
import { BackHeader, Button, ErrorLine } from '../shared/ui';

/** The "Back" control at the top of the login and sign-up forms; it leads to "Welcome". */
export function BackToWelcome() {
  const nav = useNavigator();
  return (
    <BackHeader
      title=" Back"
      onPress={() => nav.open('Welcome')}
      icon={<Ionicons name="arrow-back" size={20} color={colors.navy} />}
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
  return <Button size="large" label={title} onPress={onPress} style={formStyles.button} />;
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
    <Button variant="plain" accessibilityRole="link" onPress={() => nav.open('Login')}>
      <Text style={formStyles.line}>
        Already have an account? <Text style={formStyles.highlight}>Login</Text>
      </Text>
    </Button>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.tintWash },
  back: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  backText: { fontSize: fontSizes.field, color: colors.navy, fontWeight: '600' },
  card: { flex: 1, backgroundColor: colors.surface, marginHorizontal: 12, marginBottom: 12, borderRadius: 12 },
  column: { padding: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginTop: 14,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: fontSizes.field, color: colors.ink },
  errorTint: { backgroundColor: colors.dangerPale, borderColor: colors.dangerLine },
  error: { color: colors.danger, fontSize: fontSizes.caption, marginTop: 4, marginLeft: 4 },
  /** Laid over the kit's large filled button. */
  button: { marginTop: 20 },
  buttonText: { color: colors.surface, fontSize: fontSizes.label, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rule: { flex: 1, height: 1, backgroundColor: colors.fieldLine },
  or: { marginHorizontal: 10, color: colors.slateSoft },
  line: { textAlign: 'center', marginTop: 12, color: colors.slate },
  highlight: { color: colors.tint, fontWeight: '700' },
});
