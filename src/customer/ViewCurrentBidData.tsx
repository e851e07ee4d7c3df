/*
 * Shows a live bid's route and details from the route params, and below them up to four quotes
 * read from the backend. Each focus loads the quotes again, and each card keeps its own expiry
 * countdown. Pressing "Pay" first asks the backend whether the live window is over, and the answer
 * leads to the payment screen, a warning with a countdown, or an alert. The warning and the
 * running check are shared by the cards, so one of each exists at a time.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons } from '../shared/icons';

import { acceptedQuotes, liveWindow } from '../api/customerBids';
import { shown } from '../api/read';
import { useAction, useRead } from '../api/requests';
import { useNavigator, useOnFocus, useRouteParams } from '../app/navigation';
import { showAlert } from '../platform/alert';
import { countdownEnd, secondsLeftOf, useCountdown } from '../shared/countdown';
import { Button, DialogButtons, PageFrame, PopupDialog } from '../shared/ui';
import { BackBar } from './BidPageHeader';
import { cardKeys } from './bidLists';
import { CustomerBidCountdown } from './CustomerBidLists';
import type { BidId, BidQuote } from '../api/contract';
import { idOf } from '../bids/records';
import { alertInvalidAmount } from '../shared/PaymentParts';
import { liveCheckOf, liveTimeLine, paymentSplit, shownQuotes, vehicleCountLine } from './topQuotes';
import { colors, fontSizes } from '../app/theme';

/** "Crrent Data Veiw": a live bid's details and its best four quotes. */
export function ViewCurrentBidData() {
  const nav = useNavigator();
  const params = useRouteParams<'Crrent Data Veiw'>();
  // The header opens Home Page by name instead of going back, so the target does not depend on how
  // the screen was reached.
  return (
    <PageFrame
      header={<BackBar title="Bid Details" onPress={() => nav.open('Home Page')} />}
      style={styles.page}
      bodyStyle={styles.body}
    >
      <View style={styles.routeBand}>
        <Text style={styles.bandTitle}>Your Route</Text>
        <View style={styles.row}>
          <MaterialCommunityIcons name="circle" size={12} color={colors.danger} />
          <Text style={styles.routeText}>{shown(params.endLocation)}</Text>
        </View>
        <View style={styles.row}>
          <FontAwesome name="map-marker" size={15} color={colors.gold} />
          <Text style={styles.routeText}>{shown(params.startLocation)}</Text>
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.detail}>{`Cargo Type:- ${shown(params.vehicle)}`}</Text>
        <Text style={styles.detail}>{`Cargo Capacity:- ${shown(params.capacity)}`}</Text>
        <Text style={styles.detail}>
          {`Product Category / Product Type:- ${shown(params.material)} (${shown(params.productName)} - ${shown(
            params.productTon,
          )} Ton)`}
        </Text>
        <Text style={styles.detail}>{`Distance:- ${shown(params.distance)}`}</Text>
        <Text style={styles.detail}>{`Despatch Date:- ${shown(params.dispatchTime)}`}</Text>
      </View>
      <Text style={styles.heading}>Best 4 bids at Top</Text>
      <View style={styles.rule} />
      <TopFourBids bid_id={params.bid_id ?? ''} />
    </PageFrame>
  );
}

/** The first four quotes the backend lists for a bid, each with its countdown and "Pay". */
export function TopFourBids({ bid_id }: { bid_id: BidId }) {
  const nav = useNavigator();
  const read = useRead(acceptedQuotes, []);
  // Entries that are not quotes are dropped before the cut to four, so a bad entry does not cost a
  // real quote its place.
  const quotes = shownQuotes(read.data);
  // Each opening of the warning starts its countdown afresh from the last check's time left.
  const [warning, setWarning] = useState<{ opening: number; end: Date } | null>(null);
  // A ref is enough for the counter, because the setWarning call that follows it already causes
  // the redraw.
  const openings = useRef(0);
  // One live-window check at a time: presses while it runs are ignored.
  const windowCheck = useAction(liveWindow);

  // Runs on the first showing and on every return, for example from Payments. When a reload fails,
  // the quotes already on show stay.
  useOnFocus(() => {
    void read.load(bid_id);
  });

  const pay = async (quote: BidQuote) => {
    // Both values are taken from the pressed quote before the wait, so a reload in the meantime
    // cannot change what is paid. They are judged after the check, so a live bid shows the warning
    // even if its amount is not valid. A quote of 500 splits into pay 50 and rest 450.
    const split = paymentSplit(quote.money);
    const transporterId = idOf(quote.client_id) ?? '';
    const result = await windowCheck.run(bid_id);
    // A press ignored because a check is already running ends here without a message. A failed
    // check does have a result and goes on to the alert at the end.
    if (result === undefined) return;
    const check = liveCheckOf(result);
    if (check.kind === 'live') {
      // The number becomes the countdown's key, so a second warning mounts a new countdown instead
      // of continuing the first one. A check reporting 3770 s at 10:00:45 sets the end to
      // 11:02:50.
      openings.current += 1;
      setWarning({ opening: openings.current, end: countdownEnd(new Date(), secondsLeftOf(check.secondsLeft)) });
    } else if (check.kind === 'over' && !split) {
      // A quote whose amount is missing, not whole or absurd opens no payment.
      alertInvalidAmount();
    } else if (check.kind === 'over' && split && transporterId !== '') {
      // The payment screen gets the remainder as money: for a quote of 500, pay is 50 and money
      // 450.
      nav.open('Payments', { pay: split.pay, money: split.rest, bid_id, transporterId });
    } else {
      // Reached when the check fails, and when the window is over but the quote has no usable
      // transporter id. The amount is tested earlier, so a quote lacking both gets the amount
      // alert.
      showAlert('Error', 'Could not open the payment for this bid. Please try again.');
    }
  };

  // Keys and quotes are matched by position, so both must come from the same list. A card whose
  // key survives a reload stays mounted and keeps its countdown; one with a new key starts over.
  const keys = cardKeys(quotes);
  // The countdown is mounted just while a warning is set, as it needs an end date. OK and
  // dismissing both clear the warning, and that is what closes the dialog.
  return (
    <View>
      {quotes.map((quote, index) => (
        <QuoteCard key={keys[index]} quote={quote} bidId={bid_id} onPay={() => void pay(quote)} />
      ))}
      <PopupDialog
        visible={warning !== null}
        title="Warning"
        onDismiss={() => setWarning(null)}
        footer={<DialogButtons buttons={[{ text: 'OK', onPress: () => setWarning(null) }]} />}
      >
        <Text style={styles.warningText}>Your Bid is live Please Wait</Text>
        {warning ? (
          <View style={styles.liveBand}>
            <LiveTimeCountdown key={warning.opening} end={warning.end} />
          </View>
        ) : null}
      </PopupDialog>
    </View>
  );
}

/**
 * One quote's card. It leaves the payment to its parent through onPay and holds just the expiry,
 * worked out once by the state initialiser. Despite its name, currentMinuts is read as seconds:
 * 600 at 10:00:45 gives an end of 10:10:00. A different value in a later reply does not move a
 * card that stays mounted.
 */
function QuoteCard({ quote, bidId, onPay }: { quote: BidQuote; bidId: BidId; onPay: () => void }) {
  // The countdown end is fixed when the card is first drawn; reloads keep it.
  const [expiry] = useState(() => countdownEnd(new Date(), secondsLeftOf(quote.currentMinuts)).getTime());
  return (
    <View style={styles.card} testID="quote-card">
      <View style={styles.cardBand}>
        <CustomerBidCountdown expiryTimestamp={expiry} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardLine}>{` Bid ID: ${shown(bidId)}`}</Text>
        <Text style={styles.cardLine}>{vehicleCountLine(quote.vehicleReqNum)}</Text>
        <View style={styles.row}>
          <Text style={styles.cardLine}>Bid Amount: </Text>
          <FontAwesome name="rupee" size={14} color={colors.ink} />
          <Text style={styles.cardLine}>{` ${shown(quote.money)} /-`}</Text>
        </View>
        <Button variant="plain" label="Pay" onPress={onPay} style={styles.pay} labelStyle={styles.payText} />
      </View>
    </View>
  );
}

/** The live time left of a bid in minutes (hours folded in) and seconds. */
export function LiveTimeCountdown({ end }: { end: Date }) {
  // The hook redraws this small component as time passes, so the ticking stays out of the quote
  // list.
  const left = useCountdown(end);
  return <Text style={styles.liveText}>{liveTimeLine(left)}</Text>;
}

/**
 * Hidden overflow on the card clips the coloured countdown band to the rounded corners. The
 * flexShrink on routeText lets a long place name wrap beside its icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  /** Laid over the kit's page: white rather than the usual page colour. */
  page: { backgroundColor: colors.surface },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  routeBand: { padding: 12, borderRadius: 8, backgroundColor: colors.tintWash },
  bandTitle: { fontSize: fontSizes.field, fontWeight: '700', color: colors.ink, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  routeText: { marginLeft: 8, fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  details: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: colors.panel },
  detail: { fontSize: fontSizes.body, color: colors.ink, marginVertical: 2 },
  heading: { marginTop: 16, fontSize: fontSizes.label, fontWeight: '700', color: colors.ink },
  rule: { marginVertical: 8, borderBottomWidth: 1, borderColor: colors.line },
  card: { marginBottom: 12, borderRadius: 8, overflow: 'hidden', borderWidth: 1, borderColor: colors.borderSoft },
  cardBand: { paddingVertical: 6, paddingHorizontal: 10, backgroundColor: colors.dangerWash },
  cardBody: { padding: 10 },
  cardLine: { fontSize: fontSizes.body, color: colors.ink, marginVertical: 2 },
  pay: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.tint,
  },
  payText: { color: colors.surface, fontWeight: '700' },
  warningText: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center', marginVertical: 8 },
  liveBand: { alignItems: 'center', paddingVertical: 8, borderRadius: 6, backgroundColor: colors.dangerWash },
  liveText: { fontSize: fontSizes.field, color: colors.danger, fontStyle: 'italic' },
});
