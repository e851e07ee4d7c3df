/*
 * Supplies the dimmed layer used for overlays and the choice sheet that opens on it. The sheet
 * argument selects one tile list; the flow supplies the vehicle types and capacities, while
 * materials and counts are fixed lists. A pressed tile hands its value to the matching choose
 * function of the flow, and nothing chosen is stored here. Memoised tiles and stable render
 * callbacks work together, so a redraw of the sheet need not redraw its tiles.
 */
import React, { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { MaterialIcons } from '../shared/icons';

import { colors, fontSizes } from '../app/theme';
import { Button, DashedRule } from '../shared/ui';
import { MATERIALS, type Material } from '../api/contract';
import { VEHICLE_COUNTS, type VehicleCapacityOption, type VehicleTypeOption } from './bidRequest';
import type { Sheet } from './sendBidsForm';
import type { SendBidsFlow } from './useSendBids';

/** The half-opaque black layer over the screen, holding a sheet or the review. */
export function Layer({ children }: { children: ReactNode }) {
  // The layer is positioned absolutely, so it fills its parent rather than taking room in the
  // layout, and its content is pushed to the bottom edge.
  return <View style={styles.layer}>{children}</View>;
}

/** The open choice sheet of the form on its layer: its tiles, and a close button that chooses nothing. */
export function ChoiceSheet({ sheet, flow }: { sheet: Sheet; flow: SendBidsFlow }) {
  // The functions are taken out of flow so that the callbacks below depend on one function each.
  // Depending on flow itself would renew them whenever that object is replaced.
  const { chooseType, chooseCapacity, chooseMaterial, chooseCount } = flow;
  // The four renderers are built on every render, whichever sheet is open, because hooks must run
  // in the same order each time. Moving one into its sheet's branch would break that.
  const renderTypeTile = useCallback(
    (option: VehicleTypeOption) => <TypeTile option={option} onChoose={chooseType} />,
    [chooseType],
  );
  // The tile shows the Capacity text but hands over the whole option, so the flow receives the
  // record and not just its label.
  const renderCapacityTile = useCallback(
    (option: VehicleCapacityOption) => <Tile text={option.Capacity} value={option} onChoose={chooseCapacity} />,
    [chooseCapacity],
  );
  const renderMaterialTile = useCallback(
    (material: Material) => <Tile text={material} value={material} onChoose={chooseMaterial} />,
    [chooseMaterial],
  );
  // Label and count are separate here: the label is what is read, the count is what chooseCount
  // receives.
  const renderCountTile = useCallback(
    ({ label, count }: (typeof VEHICLE_COUNTS)[number]) => <Tile text={label} value={count} onChoose={chooseCount} />,
    [chooseCount],
  );
  // Each sheet kind has its own place among the children, so switching kinds mounts a new list
  // instead of reusing the old one with its scroll position.
  return (
    <Layer>
      <View style={styles.sheet}>
        <Button variant="plain" accessibilityLabel="Close" onPress={flow.close} style={styles.close}>
          <MaterialIcons name="close" size={18} color={colors.surface} />
        </Button>
        {sheet === 'type' ? <TileList data={flow.types} keyOf={typeKey} renderTile={renderTypeTile} /> : null}
        {sheet === 'capacity' ? (
          <TileList data={flow.capacities} keyOf={capacityKey} renderTile={renderCapacityTile} />
        ) : null}
        {sheet === 'material' ? (
          <TileList data={MATERIALS} keyOf={materialKey} renderTile={renderMaterialTile} />
        ) : null}
        {sheet === 'count' ? <TileList data={VEHICLE_COUNTS} keyOf={countKey} renderTile={renderCountTile} /> : null}
      </View>
    </Layer>
  );
}

/**
 * The index keeps keys distinct when a name occurs twice: "Open Truck" at positions 0 and 3 gives
 * "Open Truck-0" and "Open Truck-3".
 */
const typeKey = (option: VehicleTypeOption, index: number) => `${option.VehicleName}-${index}`;
const capacityKey = (option: VehicleCapacityOption, index: number) => `${option.Capacity}-${index}`;
/**
 * The text alone is the key, so an entry repeated in MATERIALS would give two tiles the same key.
 */
const materialKey = (material: Material) => material;
const countKey = ({ label }: (typeof VEHICLE_COUNTS)[number]) => label;

/**
 * A sheet's tiles, two to a row, drawn through a windowed list: a reply of thousands of types or
 * capacities opens the sheet at once with the first rows, the rest drawn as they scroll near.
 */
function TileList<T>({
  data,
  keyOf,
  renderTile,
}: {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /**
   * Pass a function whose identity is stable: a new one on each render renews renderItem and makes
   * the list draw its rows again.
   */
  renderTile: (item: T) => React.ReactElement;
}) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderTile(item), [renderTile]);
  // With two columns the list counts rows, so a first batch of 8 is up to 16 tiles, and 1000
  // options make 500 rows. A windowSize of 5 keeps about two screen heights drawn on either side
  // of the visible part. Handled taps reach a tile even while the keyboard is open.
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.tiles}
      contentContainerStyle={styles.sheetBody}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** A vehicle type's tile: its picture, a dashed rule, its capacity range and its name on a band. */
const TypeTile = memo(function TypeTile({
  option,
  onChoose,
}: {
  option: VehicleTypeOption;
  onChoose: (option: VehicleTypeOption) => void;
}) {
  // An option without an image gets an empty box of the same 80 by 80 size, so the rule, range and
  // name stay level with those of its neighbour.
  return (
    <Button variant="plain" onPress={() => onChoose(option)} style={styles.typeTile}>
      {option.image ? (
        <Image source={{ uri: option.image }} style={styles.typeImage} resizeMode="contain" />
      ) : (
        <View style={styles.typeImage} />
      )}
      <DashedRule style={styles.dashed} />
      <Text style={styles.range}>{option.capacityRange}</Text>
      <Text style={styles.typeName}>{option.VehicleName}</Text>
    </Button>
  );
});

/** A tile of one text that hands its value to the sheet's choice. */
const Tile = memo(function Tile<V>({
  text,
  value,
  onChoose,
}: {
  text: string;
  /**
   * V ties the value to what onChoose accepts. Wrapping in memo loses that type parameter, which
   * is why the result is cast back to a generic function type below.
   */
  value: V;
  onChoose: (value: V) => void;
}) {
  return (
    <Button
      variant="plain"
      label={text}
      onPress={() => onChoose(value)}
      style={styles.tile}
      labelStyle={styles.tileText}
    />
  );
}) as <V>(props: { text: string; value: V; onChoose: (value: V) => void }) => React.ReactElement;

/**
 * Some sizes depend on each other. The close button ends at 8 + 26 = 34, so the sheet's top
 * padding of 36 keeps the first tiles clear of it, and its radius of 13 is half its side, making a
 * circle. Two tiles of 48% leave a 4% gap, which space-between puts in the middle. Hidden overflow
 * on the type tile clips the name band to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim50, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '75%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
    paddingTop: 36,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.prose,
    zIndex: 1,
  },
  sheetBody: { padding: 12 },
  tiles: { justifyContent: 'space-between' },
  tile: {
    width: '48%',
    marginBottom: 10,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.tintWash,
  },
  tileText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  typeTile: {
    width: '48%',
    marginBottom: 10,
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.tintWash,
  },
  typeImage: { width: 80, height: 80, marginTop: 8 },
  dashed: { alignSelf: 'stretch', marginVertical: 6, borderColor: colors.disabled },
  range: { fontSize: fontSizes.caption, color: colors.textSoft },
  typeName: {
    alignSelf: 'stretch',
    marginTop: 6,
    paddingVertical: 6,
    textAlign: 'center',
    color: colors.surface,
    fontWeight: '600',
    backgroundColor: colors.tint,
  },
});
