/*
 * Shows a modal dialog with the browser's own date or time field and reports the outcome through
 * `onPick` or `onDismiss`. The typed text lives in local state, and the caller hears nothing until
 * OK turns it back into a date. The dialog never hides itself: it is visible as long as it is
 * mounted, so the caller has to unmount it after either callback. It exports the same names as the
 * device version, which lets importers use one path on every platform.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  combinePick,
  DATE_TIME_PICKER_TEST_ID,
  fromInputText,
  inputText,
  type DateTimePickerProps,
} from './DateTimePickerRules';
import { colors, dialogBackdrop, fontSizes } from '../app/theme';
import { Modal } from './Modal';

export type { DateTimePickerProps } from './DateTimePickerRules';
export { DATE_TIME_PICKER_TEST_ID, combinePick } from './DateTimePickerRules';

/**
 * Browsers have no device picker: a small dialog with a date or time field and OK / Cancel.
 */
export function DateTimePicker({ mode, value, minimumDate, maximumDate, onPick, onDismiss }: DateTimePickerProps) {
  // The initialiser runs at mount only, so a later change of `value` does not overwrite what the
  // user has typed.
  const [text, setText] = useState(() => inputText(mode, value));
  const ok = () => {
    const picked = fromInputText(mode, text, value);
    // Text that yields no date ends like Cancel, so the caller gets an answer either way and can
    // unmount the dialog.
    if (picked) onPick(combinePick(mode, value, picked));
    else onDismiss();
  };
  // A close request from the modal itself, Cancel and an OK without a date all end in `onDismiss`.
  // `mode` doubles as the input's type, and the date limits are set in date mode only; `undefined`
  // leaves the attribute off.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID={DATE_TIME_PICKER_TEST_ID}>
          <Text style={styles.title}>{mode === 'date' ? 'Select date' : 'Select time'}</Text>
          <input
            type={mode}
            aria-label={mode === 'date' ? 'Date' : 'Time'}
            value={text}
            min={mode === 'date' && minimumDate ? inputText('date', minimumDate) : undefined}
            max={mode === 'date' && maximumDate ? inputText('date', maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={ok} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills a narrow space and stops growing at 360. `input` styles a plain DOM element,
 * where React reads bare numbers such as the padding of 8 as pixels.
 */
const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  dialog: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 8, padding: 20 },
  title: { fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.ink },
  /** The browser's own date or time field. */
  input: { fontSize: fontSizes.title, padding: 8, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: colors.tint, fontSize: fontSizes.field, fontWeight: '600' },
});
