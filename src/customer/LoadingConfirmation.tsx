/*
 * Shows the loading step of a bid: it collects a date and photographs, uploads the loading
 * photograph and pays 90% of the quote through the gateway. Pressing pay checks amount and fields,
 * opens the confirm dialog and starts the upload behind it. Confirming hands the gateway hook a
 * step that waits for that same upload, which the two share through a ref. A photograph or date
 * changed in between no longer matches the upload's key, so that step sends again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMounted } from '../api/requests';
import { ninetyPercentReport } from '../api/payments';
import { useNavigator, useRouteParams } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { askCameraPermission, askGalleryPermission, openCamera, openGallery } from '../platform/imagePicker';
import { Card, DateField, PageFrame, PhotoSlot } from '../shared/ui';
import { quoteShares } from '../bids/paymentGateway';
import {
  alertInvalidAmount,
  BackHeader,
  PaymentFooter,
  type PaymentFooterWords,
  paymentStyles,
} from '../shared/PaymentParts';
import { ProofImageUpload, type ProofUploadOutcome } from '../bids/proofUpload';
import { dateText } from '../shared/dateText';
import { useGatewayPayment, usePaymentDialogs } from '../bids/useGatewayPayment';
import { colors, fontSizes } from '../app/theme';

/**
 * Serves both as the label before a date is picked and as the mark of having none, since payAmount
 * compares dateLabel with it.
 */
const NO_DATE = 'Loading Date';

type Slot = 'loading' | 'lr' | 'invoice';

const BOXES: { slot: Slot; title: string }[] = [
  { slot: 'loading', title: 'Loading Image' },
  { slot: 'lr', title: 'LR Copy' },
  { slot: 'invoice', title: 'Invoice Copy' },
];

/** One sending of the loading photograph, remembered with what it sent. */
interface Upload {
  key: string;
  promise: Promise<ProofUploadOutcome>;
  outcome?: ProofUploadOutcome;
}

/** The words of the 90% payment's foot. */
const NINETY_PERCENT_WORDS: PaymentFooterWords = {
  confirm: 'Are you sure to proceed with 90% payment and confirm the loading',
  confirmText: 'Pay',
  done: '90% Payment done successfully!',
};

/** The amount due at loading: 90% of the accepted quote. */
export function ninetyPercent(money: unknown): number {
  // A quote of 500 gives 90 * 500 / 100 = 450, while undefined or text that is no number gives
  // NaN.
  return (90 * Number(money)) / 100;
}

/** "Loading Confirmation": the loading photograph and date, then the remaining 90% through the gateway. */
export function LoadingConfirmation() {
  const params = useRouteParams<'Loading Confirmation'>();
  const { back } = useNavigator();
  const amount = ninetyPercent(params.money);
  const gateway = useGatewayPayment(params.bidId, 'ninety');
  const dialogs = usePaymentDialogs(gateway.paid);

  const [clientId, setClientId] = useState<string | null>(null);
  const [dateLabel, setDateLabel] = useState(NO_DATE);
  const [heldDate, setHeldDate] = useState(() => new Date());
  const [slots, setSlots] = useState<Record<Slot, string | null>>({ loading: null, lr: null, invoice: null });
  const [missing, setMissing] = useState(false);
  // A ref, so photoStored sees a new sending at once, without waiting for a render.
  const upload = useRef<Upload | null>(null);

  const mounted = useMounted();

  useEffect(() => {
    store.get('client_id').then((value) => {
      // The store may answer after the screen has gone, so the id is set only while mounted.
      if (mounted()) setClientId(value);
    });
  }, [mounted]);

  const fill = (slot: Slot, uri: string) => {
    // Builds on the current slots, so a picture that arrives after an await does not undo a change
    // to another slot.
    setSlots((current) => ({ ...current, [slot]: uri }));
    setMissing(false);
  };

  const fromCamera = async (slot: Slot) => {
    if (!(await askCameraPermission())) {
      showAlert('Permission Denied', 'You need to enable camera permissions to take photographs.');
      return;
    }
    showAlert('Members to upload the service activity photographs of their club');
    const picked = await openCamera({ aspect: [16, 9], quality: 0.3, videos: true });
    if (picked) fill(slot, picked.uri);
  };

  const fromGallery = async (slot: Slot) => {
    if (await askGalleryPermission()) {
      const picked = await openGallery({ aspect: [16, 9], quality: 1, videos: true });
      if (picked) fill(slot, picked.uri);
      return;
    }
    if (await askGalleryPermission()) showAlert('Members to update their profile picture');
  };

  // Handles both picking and dismissing: a dismissal comes as null and takes the held date, which
  // starts as the moment the screen was first drawn. Either way the label becomes a real date and
  // passes the check in payAmount.
  const pickerReported = (date: Date | null) => {
    const held = date ?? heldDate;
    setHeldDate(held);
    setMissing(false);
    setDateLabel(dateText(held));
  };

  // Joins the loading picture, date label and bid, so swapping a.jpg for b.jpg gives a new key and
  // the upload of a.jpg no longer counts for the payment.
  const photoKey = () => `${slots.loading ?? ''}|${dateLabel}|${String(params.bidId)}`;

  const sendPhoto = (): Upload => {
    const sending: Upload = {
      key: photoKey(),
      promise: ProofImageUpload('loading', slots.loading ?? '', params.bidId ?? '', dateLabel),
    };
    sending.promise.then((outcome) => {
      // Noted on the sending itself, so an older one that ends late cannot mark its successor in
      // the ref as finished.
      sending.outcome = outcome;
    });
    upload.current = sending;
    return sending;
  };

  /** The payment waits for the current photograph to be stored; a refused or failed sending is sent again. */
  const photoStored = async (): Promise<boolean> => {
    let sending = upload.current;
    // A sending with the same key that is still running or was stored is reused; no sending,
    // another key or any outcome but 'stored' starts a new one.
    if (!sending || sending.key !== photoKey() || (sending.outcome !== undefined && sending.outcome !== 'stored')) {
      sending = sendPhoto();
    }
    if ((await sending.promise) === 'stored') return true;
    showAlert('Upload failed', 'The loading image could not be uploaded, so no payment was made. Please try again.');
    return false;
  };

  const payAmount = () => {
    // With a report still waiting, the dialog opens straight away, ahead of the checks on amount,
    // date and photograph and without an upload.
    if (gateway.awaitingReport) {
      dialogs.setConfirming(true);
      return;
    }
    if (quoteShares(params.money) === null) {
      alertInvalidAmount();
      return;
    }
    if (dateLabel === NO_DATE || !slots.loading) {
      setMissing(true);
      return;
    }
    dialogs.setConfirming(true);
    // Runs while the dialog is open, so by the time of confirming the photograph may already be
    // stored.
    sendPhoto();
  };

  const confirm = () =>
    gateway.pay(
      () => ({
        instalment: 'ninety',
        amount,
        report: ninetyPercentReport(params.bidId, clientId),
        diagnostics: { bidId: params.bidId, client_id: clientId },
        before: photoStored,
      }),
      dialogs.recorded,
    );

  return (
    <PageFrame
      header={<BackHeader onPress={back} />}
      bodyStyle={paymentStyles.body}
      footer={
        <PaymentFooter
          amount={amount}
          gateway={gateway}
          dialogs={dialogs}
          words={NINETY_PERCENT_WORDS}
          payingBar
          onPay={payAmount}
          onConfirm={confirm}
        />
      }
    >
      <Card style={paymentStyles.card}>
        <Text style={paymentStyles.cardTitle}>Release the due amount</Text>
        <Text style={paymentStyles.cardText}>
          Please upload Invoice, LR copies and release the balance 90% bidding amount.
        </Text>
      </Card>
      <Card style={paymentStyles.card}>
        {missing ? <Text style={styles.missing}>Any fields can&apos;t be empty</Text> : null}
        <DateField
          text={dateLabel}
          value={heldDate}
          display="default"
          is24Hour
          onPick={pickerReported}
          onDismiss={() => pickerReported(null)}
        />
        {BOXES.map(({ slot, title }) => (
          <PhotoSlot
            key={slot}
            title={title}
            picture={slots[slot]}
            onCamera={() => fromCamera(slot)}
            onGallery={() => fromGallery(slot)}
          />
        ))}
      </Card>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  missing: { color: colors.danger, fontSize: fontSizes.body, marginBottom: 8 },
});
