import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { colors, fontSizes } from '../app/theme';
import { Button, DialogButtons, PopupDialog, BackHeader as SharedBackHeader } from './ui';
import { settings } from '../app/settings';
import { showAlert } from '../platform/alert';
import { shownAmount } from '../bids/paymentGateway';
import type { GatewayPayment, PaymentDialogs } from '../bids/useGatewayPayment';

/** What the two payment screens ("Payments", "Loading Confirmation") have in common. */

/** The text the confirmation dialog adds once the money is taken and the report still has to go. */
export function awaitingReportText(confirmText: string): string {
  return `Your payment has been received and is being recorded. Press "${confirmText}" to finish recording it; you will not be charged again.`;
}

/**
 * The text the confirmation dialog adds instead once the backend refused the kept report again
 * and does not show the instalment paid: the money is taken, and support has to record it.
 */
export function unrecordedText(): string {
  return `Your payment has been received but could not be recorded. Please contact support at ${settings.supportEmail} or ${settings.supportPhone}; you will not be charged again.`;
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

export function Rupees({
  amount,
  color = colors.ink,
  size = fontSizes.field,
}: {
  amount: number;
  color?: string;
  size?: number;
}) {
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
  return (
    <Button
      size="large"
      label={paid ? PAID_TEXT : undefined}
      disabled={paid}
      busy={paying}
      busyLabel={paid ? undefined : 'Paying..'}
      onPress={onPress}
      style={styles.payButton}
      labelStyle={styles.payText}
      disabledStyle={styles.paidButton}
    >
      {paid || paying ? undefined : (
        <View style={styles.row}>
          <Text style={styles.payText}>Pay Amount </Text>
          <Rupees amount={amount} color={colors.surface} size={fontSizes.subtitle} />
        </View>
      )}
    </Button>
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
  /** The kept report was refused and the instalment is not shown paid: the support notice. */
  unrecorded?: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function ConfirmPaymentDialog(props: ConfirmPaymentDialogProps) {
  const { visible, text, confirmText, paying, payingBar, awaitingReport, unrecorded, onConfirm, onClose } = props;
  const notice = unrecorded ? unrecordedText() : awaitingReportText(confirmText);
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
      {awaitingReport ? <Text style={styles.notice}>{notice}</Text> : null}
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

/** What a payment screen's foot says: the confirmation's question and button, and the notice once paid. */
export interface PaymentFooterWords {
  confirm: string;
  confirmText: string;
  done: string;
}

/**
 * The foot of a payment screen: "Pay Amount" fixed at the bottom, the confirmation it opens (its
 * "Pay" runs the gateway), and the notice once the instalment is paid.
 */
export function PaymentFooter(props: {
  amount: number;
  gateway: GatewayPayment;
  dialogs: PaymentDialogs;
  words: PaymentFooterWords;
  payingBar?: boolean;
  onPay: () => void;
  onConfirm: () => void;
}) {
  const { amount, gateway, dialogs, words, payingBar, onPay, onConfirm } = props;
  return (
    <>
      <PayAmountButton amount={amount} paying={gateway.paying} paid={gateway.paid} onPress={onPay} />
      <ConfirmPaymentDialog
        visible={dialogs.confirming}
        text={words.confirm}
        confirmText={words.confirmText}
        paying={gateway.paying}
        payingBar={payingBar}
        awaitingReport={gateway.awaitingReport}
        unrecorded={gateway.unrecorded}
        onConfirm={onConfirm}
        onClose={() => dialogs.setConfirming(false)}
      />
      <PaymentDoneDialog visible={dialogs.done} text={words.done} onDone={dialogs.finish} />
    </>
  );
}

export const paymentStyles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 96 },
  /** Laid over the kit's card. */
  card: { borderRadius: 8, padding: 16, marginBottom: 12, elevation: 2 },
  cardTitle: { fontSize: fontSizes.large, fontWeight: '700', color: colors.ink },
  cardText: { marginTop: 6, fontSize: fontSizes.body, color: colors.textSoft },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.tintPale,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  barText: { fontSize: fontSizes.field, color: colors.navy },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: colors.surface,
  },
  headerText: { marginLeft: 8, fontSize: fontSizes.subtitle, fontWeight: '600', color: colors.ink },
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: '600' },
  /** Laid over the kit's large filled button: fixed along the lower edge. */
  payButton: { position: 'absolute', left: 16, right: 16, bottom: 16, paddingVertical: 14 },
  paidButton: { backgroundColor: colors.faint },
  payText: { color: colors.surface, fontSize: fontSizes.subtitle, fontWeight: '700' },
  dialogText: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
  notice: { marginTop: 10, fontSize: fontSizes.body, color: colors.notice, textAlign: 'center' },
  payingBar: {
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.tint,
    alignItems: 'center',
  },
  payingBarText: { color: colors.surface, fontWeight: '700' },
});
