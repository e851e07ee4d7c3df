import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { palette } from './theme';
import { TextField } from './ui';

/** The small round cross at the top right corner of a sheet or panel. */
export function CloseCross({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.close} hitSlop={8}>
      <MaterialCommunityIcons name="close" size={16} color={palette.white} />
    </Pressable>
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
  const { visible, veil, icon, sentence, label, placeholder, button, keyboardType, onChangeText, onSubmit, onClose } =
    props;
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={[styles.veil, { backgroundColor: veil }]}>
        <View style={styles.panel}>
          <CloseCross onPress={onClose} />
          <View style={styles.ring}>
            <MaterialCommunityIcons name={icon} size={34} color={palette.teal} />
          </View>
          <Text style={styles.sentence}>{sentence}</Text>
          <Text style={styles.label}>{label}</Text>
          <TextField
            containerStyle={styles.field}
            placeholder={placeholder}
            placeholderTextColor={palette.faint}
            keyboardType={keyboardType}
            onChangeText={onChangeText}
            accessibilityLabel={label}
          />
          <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.button}>
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingTop: 28,
  },
  close: {
    position: 'absolute',
    right: 12,
    top: -14,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.textSoft,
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
    borderColor: palette.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: { marginTop: 12, fontSize: 15, color: palette.text, textAlign: 'center' },
  label: { marginTop: 16, fontSize: 14, fontWeight: '600', color: palette.ink },
  field: { marginTop: 6 },
  button: { marginTop: 18, backgroundColor: palette.teal, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '700' },
});
