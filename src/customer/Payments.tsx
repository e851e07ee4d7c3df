/*
 * Shows the 10% instalment of a chosen quote and takes the customer through paying it. The amounts
 * come in as route params: their numeric forms are drawn and charged, while the params as received
 * are checked and put into the report. Pressing pay runs payAmount, which only opens the question;
 * the payment starts when the footer calls confirm. The gateway and the dialogs are shared with
 * the footer, and the dialogs depend on the gateway's paid state, so the gateway hook comes first.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { tenPercentReport } from '../api/payments';
import { useNavigator, useRouteParams } from '../app/navigation';
import { wholeRupees } from '../bids/paymentGateway';
import {
  alertInvalidAmount,
  BackHeader,
  PaymentFooter,
  type PaymentFooterWords,
  Rupees,
  paymentStyles as styles,
} from '../shared/PaymentParts';
import { useGatewayPayment, usePaymentDialogs } from '../bids/useGatewayPayment';
import { Card, PageFrame } from '../shared/ui';

/** The words of the 10% payment's foot. */
const TEN_PERCENT_WORDS: PaymentFooterWords = {
  confirm: 'Are you sure to proceed with 10% payment and finalize the consignment?',
  confirmText: 'Payyy',
  done: '10% Payment done successfully!',
};

/** "Payments": the 10% of the chosen quote, paid through the gateway after the live window. */
export function Payments() {
  const params = useRouteParams<'Payments'>();
  const { back } = useNavigator();
  // Both must be numbers before they are added for the total: 4500 and 500 give 5000, where the
  // texts '4500' and '500' would join into '4500500'.
  const pay = Number(params.pay);
  const money = Number(params.money);
  const gateway = useGatewayPayment(params.bid_id, 'ten');
  const dialogs = usePaymentDialogs(gateway.paid);

  const payAmount = () => {
    // A kept report is sent whatever the amounts; a new payment needs two whole amounts.
    if (!gateway.awaitingReport && (wholeRupees(params.pay) === null || wholeRupees(params.money) === null)) {
      alertInvalidAmount();
      return;
    }
    dialogs.setConfirming(true);
  };

  // The request is handed over as a function, so its report is built only when the gateway calls
  // it.
  const confirm = () =>
    gateway.pay(
      () => ({
        instalment: 'ten',
        amount: pay,
        report: tenPercentReport(params.bid_id, params.pay, params.money, params.transporterId),
        diagnostics: { bidId: params.bid_id, transporterId: params.transporterId },
      }),
      dialogs.recorded,
    );

  return (
    <PageFrame
      header={<BackHeader onPress={back} />}
      bodyStyle={styles.body}
      footer={
        <PaymentFooter
          amount={pay}
          gateway={gateway}
          dialogs={dialogs}
          words={TEN_PERCENT_WORDS}
          onPay={payAmount}
          onConfirm={confirm}
        />
      }
    >
      <Card style={styles.card}>
        <Text style={styles.cardTitle}>Pay Now</Text>
        <Text style={styles.cardText}>Make payment to proceed further.</Text>
      </Card>
      <View style={styles.bar} testID="total-fee">
        <Text style={styles.barText}>Your total cargo transhipment fee is </Text>
        <Rupees amount={money + pay} />
      </View>
      <View style={styles.bar} testID="ten-percent">
        <Text style={styles.barText}>10% of selected bid value is </Text>
        <Rupees amount={pay} />
      </View>
      <View style={styles.bar} testID="remaining-balance">
        <Text style={styles.barText}>Remaining balance </Text>
        <Rupees amount={money} />
        <Text style={styles.barText}> due for loading</Text>
      </View>
    </PageFrame>
  );
}
