import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { shown } from '../api/read';
import type { FinalizedBid } from '../api/contract';
import { listKeys } from '../bids/records';
import { colors, fontSizes } from '../app/theme';
import { Button, Card } from '../shared/ui';
import type { BidConfirmation } from './BidConfirmation';
import type { CustomerDetails } from './CustomerDetails';
import { cargoLine, stageButton } from './fulfilmentRules';

/** What pressing a card's stage button does, from the host's confirmation and details. */
export function stagePress(confirmation: BidConfirmation, details: CustomerDetails) {
  return (bid: FinalizedBid) => {
    const { action } = stageButton(bid);
    if (action === 'confirm') confirmation.open(bid);
    else if (action === 'wait') details.wait();
    else details.show(bid, action === 'closed-details');
  };
}

/** "Bid ID: " and the bid id, shown in capitals. */
export function BidIdLine({ bid }: { bid: FinalizedBid }) {
  return (
    <Text style={styles.bidId} numberOfLines={1}>
      {'Bid ID: '}
      {shown(bid.send_bids_id)}
    </Text>
  );
}

/** The cargo line and, on its right, the stage button. */
export function CargoBar({ bid, onStage }: { bid: FinalizedBid; onStage: (bid: FinalizedBid) => void }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.cargo}>{cargoLine(bid)}</Text>
      <Button
        variant="plain"
        label={stageButton(bid).label}
        onPress={() => onStage(bid)}
        style={styles.stageButton}
        labelStyle={styles.stageText}
      />
    </View>
  );
}

/** A successful bid: its id, despatch time and distance, and the cargo bar. */
export const SuccessfulBidCard = memo(function SuccessfulBidCard({
  bid,
  onStage,
  style,
}: {
  bid: FinalizedBid;
  onStage: (bid: FinalizedBid) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Card bordered style={[stripCard.card, style]}>
      <BidIdLine bid={bid} />
      <View style={styles.boxes}>
        <InfoBox icon="clock-outline" label=" Despatch Time: " value={bid.dispatchTime} />
        <InfoBox icon="map-outline" label=" Distance: " value={bid.distance} />
      </View>
      <CargoBar bid={bid} onStage={onStage} />
    </Card>
  );
});

/** A small grey box of a card: an icon, a label and the bid's value on one line. */
function InfoBox({ icon, label, value }: { icon: 'clock-outline' | 'map-outline'; label: string; value: unknown }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.navy} />
      <Text style={styles.boxText}>
        {label}
        {shown(value)}
      </Text>
    </View>
  );
}

/** The key of a card: the row's `id`, or its place when it has none. */
/** Keys of a list of cards: each bid's own `id`, its place in the list where it has none or repeats one. */
export function useCardKeys(list: readonly FinalizedBid[]): string[] {
  return useMemo(() => listKeys(list, (bid) => bid?.id), [list]);
}

/** The size of a card in the dashboards' horizontal strips (a bordered kit card). */
export const stripCard = StyleSheet.create({
  card: { width: 330, marginRight: 10, padding: 10, borderRadius: 8 },
});

const styles = StyleSheet.create({
  bidId: { fontSize: fontSizes.field, fontWeight: '700', color: colors.ink, textTransform: 'uppercase' },
  boxes: { flexDirection: 'row', marginVertical: 6 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 4,
    padding: 6,
    borderRadius: 6,
    backgroundColor: colors.page,
  },
  boxText: { fontSize: fontSizes.caption, color: colors.text, flexShrink: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 6,
    borderRadius: 6,
    backgroundColor: colors.tintPale,
  },
  cargo: { flex: 1, marginRight: 6, fontSize: fontSizes.small, fontWeight: '600', color: colors.navy },
  stageButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.tint },
  stageText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.surface },
});
