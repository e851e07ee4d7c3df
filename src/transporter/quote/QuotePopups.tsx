/*
 * Draws the popups of the quote sequence: a plain message with buttons, and the dialog for
 * changing the price of a quote already made. Neither holds state; what they show comes in as
 * props and each press goes out through a callback, so validation and sending are the caller's
 * work. A dialog therefore stays up after a press until the caller changes visible.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { shown } from '../../api/read';
import { Button, DialogButtons, PopupDialog } from '../../shared/ui';
import { colors, fontSizes } from '../../app/theme';
import { PRICE_STEP } from '../../api/contract';
import type { PriceEdit } from './quoteState';

/** A popup with a title, a text and its buttons; it closes only through them. */
export function MessagePopup({
  visible,
  title,
  text,
  buttons,
  testID,
}: {
  visible: boolean;
  title: string;
  text: string;
  /**
   * A caller that wants to block a press passes disabled, as the confirmation does while a quote
   * is under way.
   */
  buttons: { text: string; onPress: () => void; disabled?: boolean }[];
  testID?: string;
}) {
  return (
    <PopupDialog visible={visible} title={title} footer={<DialogButtons buttons={buttons} />} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </PopupDialog>
  );
}

export interface PriceEditDialogProps {
  visible: boolean;
  /**
   * Its two error flags are read independently, so both messages can show at once.
   */
  edit: PriceEdit;
  /** "Edit," with "Yes" or "No": switches between the proposed price and a text field. */
  onToggle: () => void;
  /**
   * Called with the raw text. The field is uncontrolled and starts blank, so switching typing off
   * and on again mounts a blank one whatever edit.value holds.
   */
  onType: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  /** True while the edit is being sent. */
  sending: boolean;
}

/** The dialog that raises a quote's price: the proposed price or a field, its two messages, and its buttons. */
export function PriceEditDialog({
  visible,
  edit,
  onToggle,
  onType,
  onSubmit,
  onCancel,
  sending,
}: PriceEditDialogProps) {
  // The base lies one PRICE_STEP above the price the message names, so the step is taken off
  // again: if the step is 500, a base of 1500 shows 1000. Without a base the text is blank, since
  // subtracting from undefined would print NaN.
  const current = edit.base === undefined ? '' : String(edit.base - PRICE_STEP);
  // Only Submit is blocked while an edit is being sent; the toggle and Cancel still work. The
  // toggle names the mode a press leads to, so it reads "Edit,Yes" over the proposed price and
  // "Edit,No" over the text field.
  return (
    <PopupDialog visible={visible} testID="price-edit-dialog">
      {edit.typing ? (
        <TextInput
          style={styles.input}
          placeholder="edit price"
          placeholderTextColor={colors.faint}
          keyboardType="numeric"
          defaultValue=""
          onChangeText={onType}
        />
      ) : (
        <View style={styles.proposed}>
          <FontAwesome name="rupee" size={16} color={colors.ink} />
          <Text style={styles.proposedText}>{shown(edit.value)}</Text>
        </View>
      )}
      {edit.belowMinimum ? (
        <Text style={styles.message}>
          {'BID value shall not be accepted below the min pricing OR equal pricing '}
          <Text style={styles.bold}>{current}</Text>
          {'.'}
        </Text>
      ) : null}
      {edit.notAStep ? <Text style={styles.message}>{' Your Bid amount should be divided by 500.'}</Text> : null}
      <View style={styles.buttons}>
        <Button variant="text" label={`Edit,${edit.typing ? 'No' : 'Yes'}`} onPress={onToggle} style={styles.button} />
        <Button
          variant="text"
          label="Submit"
          disabled={sending}
          onPress={onSubmit}
          style={styles.button}
          disabledLabelStyle={styles.sendingText}
        />
        <Button variant="text" label="Cancel" onPress={onCancel} style={styles.button} />
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 10,
    fontSize: fontSizes.field,
    color: colors.ink,
  },
  proposed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  proposedText: {
    marginLeft: 6,
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.ink,
    textDecorationLine: 'underline',
  },
  message: { color: colors.danger, fontSize: fontSizes.small, marginTop: 6 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12 },
  /** "Submit" keeps its colour while the edit is under way. */
  sendingText: { color: colors.tint },
});
