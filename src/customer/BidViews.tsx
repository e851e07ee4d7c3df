/*
 * Draws two read-only pages for a bid out of the route's parameters, with no request and no store
 * read of its own. Each exported screen hands a constant layout to one shared component, which
 * reads the parameters and builds the route band, the detail card and, where the layout asks for
 * it, the box beneath. Both pages take their parameters under the type of the same route, so a
 * change to that route's fields reaches both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { shown } from '../api/read';
import { useRouteParams } from '../app/navigation';
import { BidPageHeader } from './BidPageHeader';
import { colors, fontSizes } from '../app/theme';
import { Card, LabelValue, PageFrame } from '../shared/ui';

/** The read-only views of a bid that is no longer live; they show only what their route carries. */

type Params = ReturnType<typeof useRouteParams<'Success Data Veiw'>>;

/**
 * Takes the place as unknown because a route parameter has no proven type here; it goes through
 * shown before it is put inside a Text.
 */
function RouteLine({ kind, text }: { kind: 'dot' | 'marker'; text: unknown }) {
  return (
    <View style={styles.routeLine}>
      {kind === 'dot' ? (
        <FontAwesome name="circle" size={12} color={colors.danger} />
      ) : (
        <FontAwesome name="map-marker" size={16} color={colors.gold} />
      )}
      <Text style={styles.routeText}>{shown(text)}</Text>
    </View>
  );
}

function DetailLine({ label, value }: { label: string; value: unknown }) {
  return <LabelValue label={label} value={value} style={styles.detail} labelStyle={styles.label} />;
}

/**
 * Holds what differs between the two pages; everything else in the shared component applies to
 * both, so a change there shows on each.
 */
interface ViewLayout {
  /** Which end comes first in the route band. */
  endFirst: boolean;
  materialLabel: string;
  /** The empty "Top Four Bids Recieved" box under the card. */
  topFourBox: boolean;
}

function ClosedBidView({ layout }: { layout: ViewLayout }) {
  const params: Params = useRouteParams<'Success Data Veiw'>();
  // The two lines are placed in an array below, so React needs a key on each. With endFirst true
  // the marker line comes first and the dot line second.
  const start = <RouteLine key="start" kind="dot" text={params.startLocation} />;
  const end = <RouteLine key="end" kind="marker" text={params.endLocation} />;
  return (
    <PageFrame header={<BidPageHeader title="Bid Details" homeIcon />} bodyStyle={styles.body}>
      <Card style={styles.band}>
        <Text style={styles.bandTitle}>Your Route</Text>
        {layout.endFirst ? [end, start] : [start, end]}
      </Card>
      <Card style={styles.card}>
        <DetailLine label="Vehicle Type:- " value={params.vehicle} />
        <DetailLine label="Vehicle Capacity:- " value={params.capacity} />
        <DetailLine label={layout.materialLabel} value={params.material} />
        <DetailLine label="Distance:- " value={params.distance} />
        <DetailLine label="Despatch Date:- " value={params.dispatchTime} />
      </Card>
      {layout.topFourBox ? (
        <>
          <Text style={styles.heading}>Top Four Bids Recieved</Text>
          <View style={styles.rule} />
          <Card style={styles.whiteBox} testID="top-four-box" />
        </>
      ) : null}
    </PageFrame>
  );
}

/**
 * Draws start before end and leaves out the heading, rule and box under the card.
 */
const SUCCESS_LAYOUT: ViewLayout = { endFirst: false, materialLabel: 'Material:- ', topFourBox: false };
const EXPIRED_LAYOUT: ViewLayout = {
  endFirst: true,
  materialLabel: 'Product Category / Product Type:- ',
  topFourBox: true,
};

/** "Success Data Veiw": a failed, successful or expired bid from the home's lists. */
export function ViewSuccessfullBids() {
  return <ClosedBidView layout={SUCCESS_LAYOUT} />;
}

/** "Expired Data Veiw". */
export function VievExpiredBids() {
  return <ClosedBidView layout={EXPIRED_LAYOUT} />;
}

/**
 * In the route line, flex 1 lets a long place name wrap in the width left beside the icon instead
 * of running off the card.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  band: { padding: 12, marginBottom: 12 },
  bandTitle: { fontSize: fontSizes.field, fontWeight: '700', color: colors.navy, marginBottom: 6 },
  routeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  routeText: { marginLeft: 10, flex: 1, fontSize: fontSizes.body, color: colors.text },
  card: { padding: 12 },
  detail: { fontSize: fontSizes.body, color: colors.text, marginVertical: 3 },
  label: { fontWeight: '700', color: colors.navy },
  heading: { marginTop: 16, fontSize: fontSizes.field, fontWeight: '700', color: colors.navy },
  rule: { borderBottomWidth: 1, borderColor: colors.line, marginVertical: 6 },
  whiteBox: { minHeight: 120 },
});
