/*
 * Draws the content of the customer's home from lists its parent has already loaded: the
 * create-bid entry, the KYC card, the count tiles, the strip of finalized cards and the four bid
 * lists. A press on a finalized card goes either to the "Wait !" popup kept here or to the
 * finalized-bid dialogs, whose hook also supplies the busy flag and the dialog elements. The
 * parent's two reload callbacks are handed to that hook, so new data comes back in as new props.
 * Callbacks are kept stable on the way down so that the memoized cards can skip drawing.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { shown } from '../api/read';
import { useNavigator } from '../app/navigation';
import { CustomerBanner } from '../shared/Banner';
import { CustomerKycCard } from '../shared/KycStatusCard';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { Button, Card, DashedRule, DialogButtons, PopupDialog } from '../shared/ui';
import { useKycStatus } from '../shared/kycStatus';
import { StatusTiles, type StatusTile } from '../shared/StatusTiles';
import { CardStrip } from './CardStrip';
import { CustomerBidLists } from './CustomerBidLists';
import { useFinalizedBidDetails } from './FinalizedBidDetails';
import type { BidListing, FinalizedBid } from '../api/contract';
import { customerCardButton, customerCardTag } from '../bids/stages';
import { useStableCallback } from '../app/hooks';
import { colors, fontSizes } from '../app/theme';

/**
 * The list names do not match the labels on screen: lbCur is counted as Live, lbAcc as Failed,
 * lwSucc as Successful and lbExp as Expired. The lists must be real arrays, since their lengths
 * are read without a check.
 */
export interface HomeBodyProps {
  lbCur: BidListing[];
  lbAcc: BidListing[];
  lwSucc: BidListing[];
  lbExp: BidListing[];
  finalized: FinalizedBid[];
  /** The home's reload of the finalized list. */
  finalizedBids: () => void;
  /** The home's chain from the successful list onward, with the e-mail given. */
  succRes: (email: string) => void;
}

/**
 * The card is memoized on these props with a shallow comparison, so a callback with a new identity
 * on each render would make all mounted cards draw again.
 */
interface FinalizedBidCardProps {
  bid: FinalizedBid;
  onWait: () => void;
  onVehicleDetails: (bid: FinalizedBid) => void;
  onDeliveryDetails: (bid: FinalizedBid, closed: boolean) => void;
}

/** Width of a finalized card with its side margins. */
const FINALIZED_CARD_SPAN = 330 + 2 * 6;

/** One finalized bid: its stage tag and the button its stage calls for. Drawn again only when its entry changes. */
export const FinalizedBidCard = memo(function FinalizedBidCard({
  bid,
  onWait,
  onVehicleDetails,
  onDeliveryDetails,
}: FinalizedBidCardProps) {
  // The tag and the button are worked out separately from the same bid. A bid with no confirmation
  // yet is tagged "- Pending" and still has a "Vehicle Details" button, but its action is to wait.
  const tag = customerCardTag(bid);
  const button = customerCardButton(bid);
  const press = () => {
    // The action decides what happens, not the label. Both delivery stages open the same dialog
    // and differ only in the last argument: false while the customer still has to confirm, true
    // once the delivery is closed.
    switch (button.action) {
      case 'wait':
        return onWait();
      case 'vehicle-details':
        return onVehicleDetails(bid);
      case 'confirm-delivery':
        return onDeliveryDetails(bid, false);
      case 'closed-delivery':
        return onDeliveryDetails(bid, true);
    }
  };
  // The comparison is with the whole text, dash and space included, so a change to the tag's
  // wording would turn successful cards orange.
  const tagColour = tag === '- Successful' ? colors.success : colors.orange;
  return (
    <Card style={styles.finalCard} testID="finalized-bid-card">
      <View style={styles.row}>
        <Text style={styles.finalHeading}>{`Bid ID: ${shown(bid.send_bids_id)}  `.toUpperCase()}</Text>
        <View style={[styles.tag, { borderColor: tagColour }]}>
          <Text style={[styles.tagText, { color: tagColour }]}>{tag}</Text>
        </View>
      </View>
      {/* The texts wrap inside their boxes rather than being cut at a phone's width. */}
      <View style={styles.boxRow}>
        <View style={[styles.greyBox, styles.wideBox]}>
          <FontAwesome name="clock-o" size={13} color={colors.textSoft} />
          <Text style={styles.greyText} testID="finalized-dispatch-time">
            {' Despatch Time: '}
            {shown(bid.dispatchTime)}
          </Text>
        </View>
        <View style={styles.greyBox}>
          <FontAwesome name="map" size={12} color={colors.textSoft} />
          <Text style={styles.greyText} testID="finalized-distance">
            {' Distance: '}
            {shown(bid.distance)}
          </Text>
        </View>
      </View>
      <View style={[styles.row, styles.actionStrip]}>
        <Text style={styles.cargo} testID="finalized-cargo">
          {shown(bid.material)}
          {' - '}
          {shown(bid.vehicle)}
          {'('}
          {shown(bid.capacity)}
          {')'}
        </Text>
        <Button
          variant="plain"
          label={button.label}
          onPress={press}
          style={styles.stageButton}
          labelStyle={styles.stageButtonText}
        />
      </View>
    </Card>
  );
});

/**
 * The scrolling content of the customer's home. Drawn again only when a list or a callback
 * changes, not when the home's header or menu do.
 */
export const HomeBody = memo(function HomeBody({
  lbCur,
  lbAcc,
  lwSucc,
  lbExp,
  finalized,
  finalizedBids,
  succRes,
}: HomeBodyProps) {
  const navigator = useNavigator();
  // The status comes from its own hook and not from the home's lists, so it can arrive before or
  // after them.
  const { status } = useKycStatus('Customer');
  // Called once for the whole body, not per card, so the cards share one set of dialogs and one
  // busy flag.
  const details = useFinalizedBidDetails({ finalizedBids, succRes });
  const [waitOpen, setWaitOpen] = useState(false);

  // The tiles stand in a different order from the props, with Finalized third. Each count is
  // simply the length of its list, so an empty list shows 0.
  const tiles: StatusTile[] = [
    { label: 'Live', glyph: 'access-point', count: lbCur.length },
    { label: 'Failed', glyph: 'close-circle-outline', count: lbAcc.length },
    { label: 'Finalized', glyph: 'handshake-outline', count: finalized.length },
    { label: 'Successful', glyph: 'check-decagram-outline', count: lwSucc.length },
    { label: 'Expired', glyph: 'timer-off-outline', count: lbExp.length },
  ];
  // Serves both the button and the field inside it, so the two open the same screen.
  const createBid = () => navigator.open('Create Bids');
  const openWait = useCallback(() => setWaitOpen(true), []);
  // These wrappers feed the dependencies of renderFinalized. If they changed identity on each
  // render, the strip would get a new renderCard each time and the memo on the cards would be
  // lost.
  const showVehicleDetails = useStableCallback(details.showVehicleDetails);
  const showDeliveryDetails = useStableCallback(details.showDeliveryDetails);
  const renderFinalized = useCallback(
    (bid: FinalizedBid) => (
      <FinalizedBidCard
        bid={bid}
        onWait={openWait}
        onVehicleDetails={showVehicleDetails}
        onDeliveryDetails={showDeliveryDetails}
      />
    ),
    [openWait, showVehicleDetails, showDeliveryDetails],
  );

  // The create field is an uneditable input used for its look, with the button around it taking
  // the touch. The KYC card shows for any status but "user_verified", which includes the time
  // before a status has arrived. The finalized band is left out altogether when its list is empty.
  // The busy sign is drawn between the other content and does not replace it, so the lists stay on
  // screen while a dialog's request runs.
  return (
    <View>
      <View style={styles.roleBand}>
        <Text style={styles.role}>Retail Customer</Text>
      </View>
      <Button variant="plain" accessibilityLabel="Create Bid" onPress={createBid} style={styles.createFrame}>
        <TextInput
          placeholder="Create Bid > > > >"
          placeholderTextColor={colors.subtle}
          editable={false}
          showSoftInputOnFocus={false}
          onPressIn={createBid}
          pointerEvents="none"
          style={styles.createField}
        />
      </Button>
      {status !== 'user_verified' ? <CustomerKycCard /> : null}
      <CustomerBanner />
      <StatusTiles tiles={tiles} />
      {finalized.length > 0 ? (
        <View style={styles.finalBand}>
          <Text style={styles.blockHeading}>{'Finalized Bids'.toUpperCase()}</Text>
          <CardStrip
            rows={finalized}
            span={FINALIZED_CARD_SPAN}
            renderCard={renderFinalized}
            testID="finalized-bid-strip"
          />
        </View>
      ) : null}
      {details.dialogs}
      <PopupDialog
        visible={waitOpen}
        title="Wait !"
        onDismiss={() => setWaitOpen(false)}
        footer={<DialogButtons buttons={[{ text: 'Ok', onPress: () => setWaitOpen(false) }]} />}
      >
        <Text style={styles.waitText}>Please wait till Transporter Confirmation</Text>
        <DashedRule />
      </PopupDialog>
      {details.busy ? (
        <View style={styles.busy}>
          <LoadingIndicator />
        </View>
      ) : null}
      <CustomerBidLists lbCur={lbCur} lbAcc={lbAcc} lwSucc={lwSucc} lbExp={lbExp} />
    </View>
  );
});

/**
 * The finalCard width of 330 and its side margins of 6 must agree with FINALIZED_CARD_SPAN: 330 +
 * 6 + 6 = 342. If only one of them changes, the strip is given a span that no longer fits its
 * cards. In the box row wideBox overrides the flex of greyBox, so the dispatch time and the
 * distance share the width about 1.6 to 1.
 */
const styles = StyleSheet.create({
  roleBand: { backgroundColor: colors.surface, paddingVertical: 10, alignItems: 'center' },
  role: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.navy },
  createFrame: {
    marginHorizontal: 12,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.tint,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  createField: { paddingHorizontal: 12, paddingVertical: 10, fontSize: fontSizes.field, color: colors.text },
  blockHeading: { fontSize: fontSizes.field, fontWeight: '700', color: colors.navy, marginHorizontal: 12 },
  finalBand: { marginTop: 10, paddingVertical: 10, backgroundColor: colors.tintWashBand },
  /** Laid over the kit's card. */
  finalCard: { width: 330, padding: 10, marginHorizontal: 6, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxRow: { flexDirection: 'row', alignItems: 'stretch' },
  finalHeading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.ink },
  tag: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: fontSizes.tiny, fontWeight: '700' },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.hairline,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 5,
    marginTop: 8,
    flex: 1,
    marginRight: 4,
  },
  wideBox: { flex: 1.6 },
  greyText: { fontSize: fontSizes.caption, color: colors.prose, flex: 1 },
  actionStrip: { marginTop: 10 },
  cargo: { flex: 1, fontSize: fontSizes.small, color: colors.text, marginRight: 6 },
  stageButton: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.tint,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  stageButtonText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.tint },
  waitText: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  busy: { paddingVertical: 16 },
});
