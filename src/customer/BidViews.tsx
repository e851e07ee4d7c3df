import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FontAwesome } from '../shared/icons';

import { shown } from '../api/read';
import { useRouteParams } from '../app/navigation';
import { BidPageHeader } from './BidPageHeader';

/** The read-only views of a bid that is no longer live; they show only what their route carries. */

type Params = ReturnType<typeof useRouteParams<'Success Data Veiw'>>;

const RED = '#d32f2f';
const GOLD = '#d4a017';

function RouteLine({ kind, text }: { kind: 'dot' | 'marker'; text: unknown }) {
  return (
    <View style={styles.routeLine}>
      {kind === 'dot' ? (
        <FontAwesome name="circle" size={12} color={RED} />
      ) : (
        <FontAwesome name="map-marker" size={16} color={GOLD} />
      )}
      <Text style={styles.routeText}>{shown(text)}</Text>
    </View>
  );
}

function DetailLine({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      {shown(value)}
    </Text>
  );
}

interface ViewLayout {
  /** Which end comes first in the route band. */
  endFirst: boolean;
  materialLabel: string;
  /** The empty "Top Four Bids Recieved" box under the card. */
  topFourBox: boolean;
}

function ClosedBidView({ layout }: { layout: ViewLayout }) {
  const params: Params = useRouteParams<'Success Data Veiw'>();
  const start = <RouteLine key="start" kind="dot" text={params.startLocation} />;
  const end = <RouteLine key="end" kind="marker" text={params.endLocation} />;
  return (
    <View style={styles.page}>
      <BidPageHeader title="Bid Details" homeIcon />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <Text style={styles.bandTitle}>Your Route</Text>
          {layout.endFirst ? [end, start] : [start, end]}
        </View>
        <View style={styles.card}>
          <DetailLine label="Vehicle Type:- " value={params.vehicle} />
          <DetailLine label="Vehicle Capacity:- " value={params.capacity} />
          <DetailLine label={layout.materialLabel} value={params.material} />
          <DetailLine label="Distance:- " value={params.distance} />
          <DetailLine label="Despatch Date:- " value={params.dispatchTime} />
        </View>
        {layout.topFourBox ? (
          <>
            <Text style={styles.heading}>Top Four Bids Recieved</Text>
            <View style={styles.rule} />
            <View style={styles.whiteBox} testID="top-four-box" />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f7f7' },
  body: { padding: 12 },
  band: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginBottom: 12 },
  bandTitle: { fontSize: 15, fontWeight: '700', color: '#1d3b4f', marginBottom: 6 },
  routeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  routeText: { marginLeft: 10, flex: 1, fontSize: 14, color: '#333' },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12 },
  detail: { fontSize: 14, color: '#333', marginVertical: 3 },
  label: { fontWeight: '700', color: '#1d3b4f' },
  heading: { marginTop: 16, fontSize: 15, fontWeight: '700', color: '#1d3b4f' },
  rule: { borderBottomWidth: 1, borderColor: '#ccc', marginVertical: 6 },
  whiteBox: { backgroundColor: '#fff', borderRadius: 10, minHeight: 120 },
});
