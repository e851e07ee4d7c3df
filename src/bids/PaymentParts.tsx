import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { BackHeader as SharedBackHeader } from '../shared/ui/BackHeader';
import { DialogButtons, PopupDialog } from '../shared/ui/PopupDialog';
import { TEAL } from '../shared/colours';
import { palette } from '../shared/theme';
import { showAlert } from '../platform/alert';
import { shownAmount } from './paymentGateway';

/** What the two payment screens ("Payments", "Loading Confirmation") have in common. */

/** The text the confirmation dialog adds once the money is taken and the report still has to go. */
export function awaitingReportText(confirmText: string): string {
  return `Your payment has been received and is being recorded. Press "${confirmText}" to finish recording it; you will not be charged again.`;
}

/** Said instead of opening a payment whose amount is not a positive whole number of rupees. */
export const INVALID_AMOUNT_TITLE = 'Invalid amount';
export const INVALID_AMOUNT_MESSAGE = 'The amount of this payment is not valid, so it cannot be paid.';

export function alertInvalidAmount(): void {
  showAlert(INVALID_AMOUNT_TITLE, INVALID_AMOUNT_MESSAGE);
}

/** The "Back" bar over both payment screens. */
export function BackHeader({ onPress }: { onPress: () => void }) {
  return <SharedBackHeader onPress={onPress} style={styles.header} titleStyle={styles.headerText} />;
}

export function Rupees({ amount, color = '#222', size = 15 }: { amount: number; color?: string; size?: number }) {
  return (
    <>
      <MaterialCommunityIcons name="currency-inr" size={size} color={color} />
      <Text style={[styles.amount, { color, fontSize: size }]}>{shownAmount(amount)}</Text>
    </>
  );
}

/** The inactive button of an instalment the backend has accepted. */
export const PAID_TEXT = 'Paid';

export interface PayAmountButtonProps {
  amount: number;
  paying: boolean;
  /** The instalment is paid: the button reads "Paid" and does nothing. */
  paid?: boolean;
  onPress: () => void;
}

/**
 * "Pay Amount " with the amount, fixed at the bottom; "Paying.." and inert while a run is under
 * way; "Paid", greyed and inert once the instalment is paid.
 */
export function PayAmountButton({ amount, paying, paid = false, onPress }: PayAmountButtonProps) {
  const inert = paying || paid;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: paying }}
      disabled={inert}
      onPress={() => {
        if (!inert) onPress();
      }}
      style={[styles.payButton, paid && styles.paidButton]}
    >
      {paid ? (
        <Text style={styles.payText}>{PAID_TEXT}</Text>
      ) : paying ? (
        <Text style={styles.payText}>Paying..</Text>
      ) : (
        <View style={styles.row}>
          <Text style={styles.payText}>Pay Amount </Text>
          <Rupees amount={amount} color="#fff" size={17} />
        </View>
      )}
    </Pressable>
  );
}

export interface ConfirmPaymentDialogProps {
  visible: boolean;
  text: string;
  /** "Payyy" or "Pay". */
  confirmText: string;
  paying: boolean;
  /** While paying, one "Paying.." bar stands in place of the buttons. */
  payingBar?: boolean;
  awaitingReport: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function ConfirmPaymentDialog(props: ConfirmPaymentDialogProps) {
  const { visible, text, confirmText, paying, payingBar, awaitingReport, onConfirm, onClose } = props;
  const footer =
    paying && payingBar ? (
      <View style={styles.payingBar}>
        <Text style={styles.payingBarText}>Paying..</Text>
      </View>
    ) : (
      <DialogButtons
        buttons={[
          { text: confirmText, onPress: () => (paying ? undefined : onConfirm()) },
          { text: 'No', onPress: onClose },
        ]}
      />
    );
  return (
    <PopupDialog visible={visible} title="Pay Now" footer={footer}>
      <Text style={styles.dialogText}>{text}</Text>
      {awaitingReport ? <Text style={styles.notice}>{awaitingReportText(confirmText)}</Text> : null}
    </PopupDialog>
  );
}

export function PaymentDoneDialog({ visible, text, onDone }: { visible: boolean; text: string; onDone: () => void }) {
  return (
    <PopupDialog
      visible={visible}
      title="Successful"
      footer={<DialogButtons buttons={[{ text: 'Done', onPress: onDone }]} />}
    >
      <Text style={styles.dialogText}>{text}</Text>
    </PopupDialog>
  );
}

export const paymentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f7f7' },
  body: { padding: 16, paddingBottom: 96 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, marginBottom: 12, elevation: 2 },
  cardTitle: { fontSize: 20, fontWeight: '700', color: '#222' },
  cardText: { marginTop: 6, fontSize: 14, color: '#555' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: '#e3f6f6',
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  barText: { fontSize: 15, color: '#1d3b4f' },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  headerText: { marginLeft: 8, fontSize: 17, fontWeight: '600', color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: '600' },
  payButton: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 8,
    paddingVertical: 14,
    backgroundColor: TEAL,
    alignItems: 'center',
  },
  paidButton: { backgroundColor: palette.faint },
  payText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  dialogText: { fontSize: 15, color: '#333', textAlign: 'center' },
  notice: { marginTop: 10, fontSize: 14, color: '#8a5a00', textAlign: 'center' },
  payingBar: { marginTop: 12, paddingVertical: 10, borderRadius: 6, backgroundColor: TEAL, alignItems: 'center' },
  payingBarText: { color: '#fff', fontWeight: '700' },
});
