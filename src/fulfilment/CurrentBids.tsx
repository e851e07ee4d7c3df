/*
 * Draws the bid requests offered to a transporter, with a bottom panel in which he types a price
 * and accepts one. The list is loaded through the stored email, while the vehicle count comes from
 * a separate request and feeds the check on the price. A card's button dispatches its bid to the
 * panel's reducer, and the panel's "Accept" sends that bid with the typed price and the stored
 * client id. A reply body of 200 closes the round: the reducer is told, an alert appears and the
 * list is loaded again. The role picks the layout, the home route and the vehicles that are
 * counted.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { acceptBid } from '../api/quotes';
import { isSet, shown } from '../api/read';
import { useAction, useMounted, useRead } from '../api/requests';
import { currentBids } from '../api/transporterBids';
import { vehiclesOfType } from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import type { BidListing, TransporterType } from '../api/contract';
import { idOf } from '../bids/records';
import { showAlert } from '../platform/alert';
import { useKycStatus } from '../shared/kycStatus';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles, type CurrentBidsLayout } from '../shared/roles';
import { colors, fontSizes } from '../app/theme';
import { Button, Card } from '../shared/ui';
import { HistoryHeader, HistoryList, historyStyles, Line, RouteEnds, VehicleLine } from './history/parts';
import { acceptAllowed, INITIAL_PANEL, listBusy, orNoCards, panelReducer, type ChosenBid } from './history/rules';
import { useStoredLoad } from './history/useStoredLoad';

/**
 * One text serves every refusal, because the 'refuse' action carries no reason: the price, the
 * number of vehicles or a missing choice may have stopped the bid.
 */
export const PRICE_ERROR =
  'Please Enter Valid Bid Price Ex: 500, 1000, 1500 Or Your all Bids already Done (You can Accept Bids How many You have add Vehicle) ';

/**
 * Writes the same label and value in two forms. In the bold form the label "Required Vehicles:"
 * with the value 3 and the suffix " Vehicle" reads " Required Vehicles: 3 Vehicle", with just the
 * label in bold.
 */
function LabelledLine({
  label,
  value,
  after = '',
  bold,
}: {
  label: string;
  value: unknown;
  after?: string;
  bold: boolean;
}) {
  // Labels are passed in ending at the colon, so the plain form adds the space itself; the bold
  // form has its space in the JSX between label and value.
  if (!bold) return <Line label={`${label} `} value={value} after={after} />;
  return (
    <Text style={historyStyles.line}>
      {' '}
      <Text style={historyStyles.bold}>{label}</Text> {shown(value)}
      {after}
    </Text>
  );
}

/**
 * The inputs shared by the cards of one list; the bid itself arrives separately as `item`.
 */
interface CardInputs {
  layout: CurrentBidsLayout;
  onChoose: (bid: BidListing) => void;
}

/**
 * Memoised by shallow comparison, so typing in the price panel, which renders the screen again,
 * need not redraw the cards. This depends on `layout` and `onChoose` keeping their identity
 * between renders.
 */
const CurrentBidCard = React.memo(function CurrentBidCard({
  item: bid,
  layout,
  onChoose,
}: { item: BidListing } & CardInputs) {
  return (
    <Card style={styles.card}>
      <Text style={styles.strip}>
        {'Bid Expire In '}
        {shown(bid.currentMinuts)}
        {' minuts'}
      </Text>
      <View style={styles.body}>
        <Text style={[historyStyles.line, layout.idSmall && styles.small]}>
          {layout.idLabel}
          {shown(bid.send_bids_id)}
        </Text>
        <RouteEnds
          start={<Line label="From: " value={bid.startLocation} />}
          end={<Line label="To: " value={bid.endLocation} />}
        />
        <VehicleLine vehicle={bid.vehicle} />
        <Line label="Capacity: " value={bid.capacity} />
        <LabelledLine label="Material:" value={bid.material} bold={layout.boldLabels} />
        <LabelledLine label="Required Vehicles:" value={bid.vehicleNum} after=" Vehicle" bold={layout.boldLabels} />
        {layout.customerBox ? (
          <View style={styles.customer}>
            <View style={styles.avatar}>
              <FontAwesome name="user" size={18} color={colors.surface} />
            </View>
            <View>
              <Text style={[historyStyles.line, historyStyles.bold]}>{shown(bid.customerName)}</Text>
              <Text style={styles.small}>Customer</Text>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.rule} />
      <Button
        variant="plain"
        label={isSet(bid.isAccept) ? 'Edit' : 'Accept'}
        onPress={() => onChoose(bid)}
        style={styles.cardButton}
        labelStyle={styles.cardButtonText}
      />
    </Card>
  );
});

/**
 * Wrapped once at module level, so `useRead` receives the same loader function on each render
 * instead of a fresh one.
 */
const loadCurrent = orNoCards(currentBids);

/**
 * The live bid requests offered to the transporter, each accepted at a price of his own through
 * the bottom price panel. Both a card's "Accept" and its "Edit" choose that card's bid.
 */
function CurrentBids({ role }: { role: TransporterType }) {
  const info = transporterRoles[role];
  const layout = transporterRoles[role].currentBidsLayout;
  const navigator = useNavigator();
  const mounted = useMounted();
  // Called for the hook's own work; nothing it returns is used here.
  useKycStatus(role);

  // The data may be undefined, which is why the list below receives `list.data ?? []`.
  const list = useRead<[string | null], BidListing[] | undefined>(loadCurrent, undefined);
  const reload = useStoredLoad('email', list.load);
  // Undefined until the count arrives, and still undefined if the request fails or its reply has
  // no body. The price check receives that undefined as it stands.
  const [vehicleCount, setVehicleCount] = useState<number | undefined>(undefined);
  const [panel, dispatch] = useReducer(panelReducer, INITIAL_PANEL);

  // An effect callback may not return a promise, so the async work runs in an inner function whose
  // promise is discarded.
  useEffect(() => {
    void (async () => {
      const clientId = await store.get('client_id');
      const result = await vehiclesOfType(clientId, role);
      // Two awaits lie before this line, so the screen may have gone meanwhile. A failed reply
      // leaves the earlier count untouched.
      if (mounted() && result.ok) setVehicleCount(result.body?.length);
    })();
  }, [mounted, role]);

  // Has no dependencies because `dispatch` is stable; a new function per render would defeat the
  // memo on the cards.
  const choose = useCallback((bid: BidListing) => {
    // The panel keeps these two values instead of the whole bid: together with the price and the
    // client id they make up the accept request. An id that `idOf` cannot give becomes an empty
    // string.
    const chosen: ChosenBid = { customerEmail: shown(bid.email), sendBidsId: idOf(bid.send_bids_id) ?? '' };
    dispatch({ type: 'choose', bid: chosen });
  }, []);
  // Held in one memoised object so that the list sees unchanged row properties while the panel's
  // state changes.
  const cardInputs = useMemo<CardInputs>(() => ({ layout, onChoose: choose }), [layout, choose]);

  const accept = useAction(async () => {
    // Refusal comes before any request is made. The two tests for undefined also narrow the types,
    // so the request below can use the bid and the price without casts.
    if (!acceptAllowed(panel.price, vehicleCount) || panel.chosen === undefined || panel.price === undefined) {
      dispatch({ type: 'refuse' });
      return;
    }
    const clientId = await store.get('client_id');
    // The price goes out as the text that was typed: with "1500" in the field, `money` is the
    // string "1500" beside the two chosen values.
    const result = await acceptBid({ ...panel.chosen, money: panel.price, client_id: clientId });
    // Success needs the number 200 as the reply's body, not merely a reply that is ok. Otherwise
    // nothing is dispatched, so the panel keeps its bid and price for another press.
    if (!mounted() || !result.ok || result.body !== 200) return;
    dispatch({ type: 'accepted' });
    showAlert('Thanks For The Accept');
    reload();
  });

  // Later siblings are painted above earlier ones: the list lies lowest, then the price panel,
  // then the busy overlay, which therefore covers an open panel too.
  return (
    <View style={historyStyles.page}>
      {layout.header ? <HistoryHeader caption="Current Bids " home onBack={() => navigator.open(info.home)} /> : null}
      <HistoryList rows={list.data ?? []} Row={CurrentBidCard} rowProps={cardInputs} />
      {panel.open ? (
        <View style={styles.shade}>
          <View style={styles.panel} testID="price-panel">
            <Text style={styles.panelTitle}>Send Bid</Text>
            <Text style={styles.panelText}>
              Send Bid to this customer, please enter your Bid money and send Requist.
            </Text>
            <TextInput
              style={styles.input}
              placeholder="money"
              placeholderTextColor={colors.faint}
              value={panel.price ?? ''}
              onChangeText={(price) => dispatch({ type: 'type', price })}
            />
            {panel.error ? <Text style={styles.error}>{PRICE_ERROR}</Text> : null}
            <View style={styles.panelButtons}>
              <Button
                label="Accept"
                onPress={() => void accept.run()}
                style={styles.panelButton}
                labelStyle={styles.panelButtonText}
              />
              <Button
                label="Cancel"
                onPress={() => dispatch({ type: 'cancel' })}
                style={[styles.panelButton, styles.cancel]}
                labelStyle={styles.panelButtonText}
              />
            </View>
          </View>
        </View>
      ) : null}
      {listBusy(list) ? (
        <View style={styles.busy} testID="busy-overlay">
          <View style={styles.busyBox}>
            <LoadingIndicator />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const LorryWalaCurrentBids = () => <CurrentBids role="LorryWala" />;
export const BrokerCurrentBids = () => <CurrentBids role="LorryBroker" />;

/**
 * `shade` and `busy` both fill the page; the first pushes its content to the bottom edge, the
 * second centres it.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  strip: {
    backgroundColor: colors.dangerPale,
    color: colors.danger,
    fontSize: fontSizes.body,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  body: { padding: 12 },
  small: { fontSize: fontSizes.caption, color: colors.muted },
  customer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.slate,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rule: { borderBottomWidth: 1, borderColor: colors.lineSoft },
  cardButton: { alignItems: 'center', paddingVertical: 10 },
  cardButtonText: { color: colors.tint, fontSize: fontSizes.label, fontWeight: '700' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim50, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 16 },
  panelTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  panelText: { fontSize: fontSizes.body, color: colors.textSoft, marginVertical: 8 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: fontSizes.label,
    color: colors.ink,
  },
  error: { color: colors.danger, fontSize: fontSizes.caption, marginTop: 6 },
  panelButtons: { flexDirection: 'row', marginTop: 14 },
  panelButton: { flex: 1, marginHorizontal: 4 },
  cancel: { backgroundColor: colors.slate },
  panelButtonText: { fontSize: fontSizes.label },
  busy: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim60, alignItems: 'center', justifyContent: 'center' },
  busyBox: { width: 140, height: 110, borderRadius: 10, backgroundColor: colors.surface },
});
