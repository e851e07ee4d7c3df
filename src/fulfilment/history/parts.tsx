/** The small parts the history screens are drawn from: header bar, route ends, bands and rules. */
import React, { type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { shown } from '../../api/read';
import { colors, fontSizes } from '../../app/theme';
import { Button, WindowedList } from '../../shared/ui';

/** A header bar whose whole width is the back control: a left chevron, an optional home glyph, the caption. */
export function HistoryHeader({
  caption,
  onBack,
  home = false,
}: {
  caption: string;
  onBack: () => void;
  home?: boolean;
}) {
  return (
    <View style={styles.header}>
      <Button variant="plain" onPress={onBack} style={styles.back} hitSlop={8}>
        <FontAwesome name="chevron-left" size={16} color={colors.surface} />
        {home ? <FontAwesome name="home" size={18} color={colors.surface} style={styles.home} /> : null}
        <Text style={styles.caption}>{caption}</Text>
      </Button>
    </View>
  );
}

/** The two ends of a route, each beside its marker, joined by a short dashed connector. */
export function RouteEnds({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <View style={styles.route}>
      <View style={styles.routeLine}>
        <FontAwesome name="circle" size={12} color={colors.success} />
        <View style={styles.routeText}>{start}</View>
      </View>
      <View style={styles.connector} />
      <View style={styles.routeLine}>
        <FontAwesome name="map-marker" size={16} color={colors.danger} />
        <View style={styles.routeText}>{end}</View>
      </View>
    </View>
  );
}

/** A line of the card: its label and the field shown exactly as it came. */
export function Line({ label, value, after = '' }: { label: string; value: unknown; after?: string }) {
  return (
    <Text style={styles.line}>
      {label}
      {shown(value)}
      {after}
    </Text>
  );
}

/** "Bid For the " with a truck glyph, a blank and the vehicle type. */
export function VehicleLine({ vehicle }: { vehicle: unknown }) {
  return (
    <Text style={styles.line}>
      {'Bid For the '}
      <FontAwesome name="truck" size={14} color={colors.navy} /> {shown(vehicle)}
    </Text>
  );
}

/** The information band at a card's foot: the bid id and, in bold, its distance. */
export function InfoBand({ id, distance }: { id: unknown; distance: unknown }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{shown(id)}</Text>
      <Text style={[styles.bandText, styles.bold]}>
        {'Distance: '}
        {shown(distance)}
      </Text>
    </View>
  );
}

/** A list entry's key: its place, and its own id where it has one. */
function entryKey(entry: object, index: number): string {
  const record = entry as { send_bids_id?: unknown; acceptedBids_id?: unknown; id?: unknown };
  return `${index}-${shown(record.send_bids_id ?? record.acceptedBids_id ?? record.id)}`;
}

/**
 * A history screen's scrolling column: one card per entry, only those near the screen drawn,
 * however long the list (a windowed list). `Row` gets the entry as `item` and should be memoised,
 * so that a card is drawn again only when its entry changes.
 */
export function HistoryList<T extends object, P extends object = object>({
  rows,
  Row,
  rowProps,
  header,
  ...scroll
}: {
  rows: readonly T[];
  Row: ComponentType<{ item: T } & P>;
  /** Further inputs of every row; keep them stable across renders. */
  rowProps?: P;
  header?: ReactElement | null;
} & Pick<FlatListProps<T>, 'bounces' | 'overScrollMode' | 'testID'>) {
  const renderRow = React.useCallback((item: T) => <Row item={item} {...(rowProps as P)} />, [Row, rowProps]);
  return (
    <WindowedList
      rows={rows}
      keyOf={entryKey}
      renderRow={renderRow}
      ListHeaderComponent={header}
      contentContainerStyle={historyStyles.list}
      {...scroll}
    />
  );
}

export const historyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 12, paddingBottom: 32 },
  line: { fontSize: fontSizes.body, color: colors.text, marginVertical: 2 },
  bold: { fontWeight: '700' },
  /** A history list's card (over the kit's white card) and the dashed rule inside it. */
  card: { padding: 12, marginBottom: 12 },
  dashed: { borderColor: colors.line },
});

const styles = StyleSheet.create({
  header: { backgroundColor: colors.navy, paddingTop: 36, paddingBottom: 12, paddingHorizontal: 14 },
  back: { flexDirection: 'row', alignItems: 'center' },
  home: { marginLeft: 10 },
  caption: { marginLeft: 10, fontSize: fontSizes.title, fontWeight: '700', color: colors.surface },
  route: { marginVertical: 6 },
  routeLine: { flexDirection: 'row', alignItems: 'center' },
  routeText: { marginLeft: 10, flex: 1 },
  connector: {
    marginLeft: 5,
    height: 14,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.faint,
  },
  line: historyStyles.line,
  band: { backgroundColor: colors.tintPale, borderRadius: 6, padding: 8, marginTop: 8 },
  bandText: { fontSize: fontSizes.body, color: colors.navy },
  bold: historyStyles.bold,
});
