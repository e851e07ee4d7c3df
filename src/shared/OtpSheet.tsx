import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { colors, fontSizes } from '../app/theme';
import { BottomLayer, Button, TextField, type ButtonProps } from './ui';

/**
 * The small round cross at the top right corner of a sheet or panel; `style` is laid over its
 * look, and it takes presses a little beyond its edge unless told otherwise.
 */
export function CloseCross({
  onPress,
  style,
  hitSlop = 8,
}: {
  onPress: () => void;
  style?: ButtonProps['style'];
  hitSlop?: ButtonProps['hitSlop'];
}) {
  return (
    <Button
      variant="plain"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.close, style]}
      hitSlop={hitSlop}
    >
      <MaterialCommunityIcons name="close" size={16} color={colors.surface} />
    </Button>
  );
}

export interface OtpSheetProps {
  visible: boolean;
  /** The veil over the screen beneath. */
  veil: string;
  /** The glyph in the ring at the top. */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  sentence: string;
  label: string;
  placeholder: string;
  /** The full-width button's text. */
  button: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * A panel along the bottom edge with one field and one button, for the steps of an Aadhaar
 * verification (the number, then the OTP). Its field starts empty each time it is drawn; what was
 * typed lives with the caller.
 */
export function OtpSheet(props: OtpSheetProps) {
  // The placeholder, keyboard and typing go to the field as they are.
  const { visible, veil, icon, sentence, label, button, onSubmit, onClose, ...field } = props;
  return (
    <BottomLayer
      visible={visible}
      animationType="fade"
      onClose={onClose}
      veilStyle={{ backgroundColor: veil }}
      style={styles.panel}
    >
      <CloseCross onPress={onClose} />
      <View style={styles.ring}>
        <MaterialCommunityIcons name={icon} size={34} color={colors.tint} />
      </View>
      <Text style={styles.sentence}>{sentence}</Text>
      <Text style={styles.label}>{label}</Text>
      <TextField
        {...field}
        containerStyle={styles.field}
        placeholderTextColor={colors.faint}
        accessibilityLabel={label}
      />
      <Button size="large" label={button} onPress={onSubmit} style={styles.button} />
    </BottomLayer>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 28 },
  close: {
    position: 'absolute',
    right: 12,
    top: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.textSoft,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  ring: {
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { marginTop: 12, fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
  label: { marginTop: 16, fontSize: fontSizes.body, fontWeight: '600', color: colors.ink },
  field: { marginTop: 6 },
  button: { marginTop: 18 },
});
