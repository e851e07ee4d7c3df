import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../../app/theme';

/** The red line under a field in error; nothing while `message` is null or empty. */
export function ErrorLine({ message }: { message: string | null | undefined }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

export interface TextFieldProps extends TextInputProps {
  /** The message under the field; the field is in error while it is set. */
  error?: string | null;
  /** Style of the box around the input and its error line. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text input with its error line under it. Every input property passes through to the input. */
export function TextField({ error, containerStyle, style, ...input }: TextFieldProps) {
  return (
    <View style={containerStyle}>
      <TextInput style={[styles.input, style]} {...input} />
      <ErrorLine message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    fontSize: fontSizes.field,
    color: colors.ink,
    backgroundColor: colors.surface,
  },
  error: { color: colors.danger, fontSize: fontSizes.caption, marginTop: 4, marginLeft: 4 },
});
