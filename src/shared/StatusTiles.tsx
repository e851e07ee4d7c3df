import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from './icons';
import { colors, fontSizes } from '../app/theme';

/** One count tile of a home screen's "Bids Status" row. */
export interface StatusTile {
  label: string;
  glyph: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The count shown below the label; nothing shows while it is undefined. */
  count: number | undefined;
}

/** The heading "Bids Status" over a thin divider and one row of equal tiles; display only. */
export function StatusTiles({ tiles }: { tiles: readonly StatusTile[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Bids Status</Text>
      <View style={styles.rule} />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.label} style={styles.tile} testID={`status-tile-${tile.label}`}>
            <MaterialCommunityIcons name={tile.glyph} size={22} color={colors.tint} />
            <Text style={styles.label}>{tile.label}</Text>
            <Text style={styles.count} testID={`status-count-${tile.label}`}>
              {tile.count === undefined ? '' : tile.count}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, marginTop: 10, paddingVertical: 10 },
  heading: { fontSize: fontSizes.field, fontWeight: '700', color: colors.navy, marginHorizontal: 12 },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.rule,
    marginVertical: 8,
    marginHorizontal: 12,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 4 },
  tile: { alignItems: 'center', flex: 1 },
  label: { marginTop: 2, fontSize: fontSizes.caption, color: colors.prose },
  count: { fontSize: fontSizes.label, fontWeight: '700', color: colors.navy },
});
