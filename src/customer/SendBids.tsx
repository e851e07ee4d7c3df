import React, { memo, useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../shared/icons';

import { sendBids } from '../api/customerBids';
import { personOf } from '../api/profile';
import { useAction, useMounted, useRead } from '../api/requests';
import { vehicleCapacities, vehicleTypes } from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { DateTimePicker } from '../platform/DateTimePicker';
import { TEAL } from '../shared/colours';
import {
  customerNameOf,
  distanceText,
  EMPTY_FIELDS_MESSAGE,
  itemProblem,
  itemSummary,
  TONS_MESSAGE,
  type BidRequestItem,
  MATERIALS,
  VEHICLE_COUNTS,
  vehicleWord,
  type Material,
  type VehicleCapacityOption,
  type VehicleTypeOption,
} from './bidRequest';
import { BackBar } from './BidPageHeader';
import { DISPATCH_WINDOW_MESSAGE, isInDispatchWindow, lateDispatchMessage, removeItemLabel } from './dispatchWindow';
import { currentItem, initialSendBids, sendBidsForm, type Sheet } from './sendBidsForm';
import { useStableCallback } from './useStableCallback';

/** Second step of a bid: the vehicle items, their review, and the request to the backend. */
export function SendBids() {
  const nav = useNavigator();
  const [state, dispatch] = useReducer(sendBidsForm, undefined, () => initialSendBids());
  const { items, captions, capacityShown, held, picker, windowError, creating, reviewing, sheet } = state;
  // Store values as read: a key never written stays null, and the request sends it as null.
  const [route, setRoute] = useState<{ start: string | null; end: string | null }>({ start: null, end: null });
  const [email, setEmail] = useState<string | null>(null);
  const [customerName, setCustomerName] = useState('');
  const [location, setLocation] = useState<string | null>(null);
  const [distance, setDistance] = useState(distanceText(null));
  const types = useRead(vehicleTypes, []);
  const loadTypes = types.load;
  // Only the reply for the type chosen last counts: a reply for an earlier type is dropped.
  const capacities = useRead(vehicleCapacities, []);
  const mounted = useMounted();

  useEffect(() => {
    const live =
      <T,>(apply: (value: T) => void) =>
      (value: T) => {
        if (mounted()) apply(value);
      };
    store.get('email').then(
      live(async (stored: string | null) => {
        setEmail(stored);
        const profile = await personOf(stored ?? '');
        if (mounted() && profile.ok) setCustomerName(customerNameOf(profile.body));
      }),
    );
    store.get('location').then(live((stored: string | null) => setLocation(stored)));
    Promise.all([store.get('origin'), store.get('destination')]).then(
      live(([start, end]: (string | null)[]) => setRoute({ start, end })),
    );
    void loadTypes();
    store.get('distance').then(live((stored: string | null) => setDistance(distanceText(stored))));
  }, [mounted, loadTypes]);

  const current = currentItem(state);
  const setCreating = (on: boolean) => dispatch({ type: 'creating', on });
  const setSheet = (open: Sheet | null) => dispatch({ type: 'sheet', sheet: open });

  /** The form's warning when the item may not go on: true when one was shown. */
  const warnedAbout = (item: BidRequestItem): boolean => {
    const problem = itemProblem(item);
    if (problem === null) return false;
    const message = problem === 'tons' ? TONS_MESSAGE : EMPTY_FIELDS_MESSAGE;
    showAlert('Warning', message, [{ text: 'Ok', onPress: () => setCreating(false) }]);
    return true;
  };

  // Dispatch date and time.
  const openPicker = (mode: 'date' | 'time') => dispatch({ type: 'picker-opened', mode, now: new Date() });
  const picked = (value: Date) => dispatch({ type: 'picker-closed', value });
  const pickerClosed = () => dispatch({ type: 'picker-closed' });

  // Sheet choices.
  const chooseType = (option: VehicleTypeOption) => {
    const name = option.VehicleName;
    if (current.vehicleType !== name) capacities.set([]);
    dispatch({ type: 'type-chosen', name });
    void capacities.load(name);
  };
  const chooseCapacity = (option: VehicleCapacityOption) =>
    dispatch({ type: 'capacity-chosen', capacity: option.Capacity });
  const chooseMaterial = (material: Material) => dispatch({ type: 'material-chosen', material });
  const chooseCount = (count: 1 | 2 | 3 | 4) => dispatch({ type: 'count-chosen', count });

  // The sheets' tiles are drawn once each: their choice callbacks keep one identity.
  const onType = useStableCallback(chooseType);
  const onCapacity = useStableCallback(chooseCapacity);
  const onMaterial = useStableCallback(chooseMaterial);
  const onCount = useStableCallback(chooseCount);
  const renderTypeTile = useCallback(
    (option: VehicleTypeOption) => <TypeTile option={option} onChoose={onType} />,
    [onType],
  );
  const renderCapacityTile = useCallback(
    (option: VehicleCapacityOption) => <Tile text={option.Capacity} value={option} onChoose={onCapacity} />,
    [onCapacity],
  );
  const renderMaterialTile = useCallback(
    (material: Material) => <Tile text={material} value={material} onChoose={onMaterial} />,
    [onMaterial],
  );
  const renderCountTile = useCallback(
    ({ label, count }: (typeof VEHICLE_COUNTS)[number]) => <Tile text={label} value={count} onChoose={onCount} />,
    [onCount],
  );

  const addItem = () => {
    if (warnedAbout(current)) return;
    dispatch({ type: 'item-added' });
  };

  const send = async () => {
    if (creating) return;
    setCreating(true);
    if (warnedAbout(current)) return;
    // A time accepted when picked may have fallen out of the window since.
    const now = new Date();
    const late = items.findIndex((item) => !item.dispatchAt || !isInDispatchWindow(item.dispatchAt, now));
    if (late >= 0) {
      const last = late === items.length - 1;
      if (last) dispatch({ type: 'window-missed' });
      const message = lateDispatchMessage({
        index: late,
        count: items.length,
        dispatchTime: items[late].fields.dispatchTime,
        summary: itemSummary(items[late].fields),
      });
      const ok = { text: 'Ok', onPress: () => setCreating(false) };
      // An earlier item cannot be changed on the form: offer to drop it so it can be added anew.
      const remove = {
        text: removeItemLabel(late),
        onPress: () => dispatch({ type: 'item-removed', index: late }),
      };
      showAlert('Warning', message, last ? [ok] : [remove, ok]);
      return;
    }
    const clientId = await store.get('client_id');
    const result = await sendBids({
      startLocation: route.start,
      endLocation: route.end,
      email,
      customerName,
      diraction: distance,
      inPutlist: items.map((item) => item.fields),
      despatchLocation: location,
      client_id: clientId,
    });
    if (!mounted()) return;
    setCreating(false);
    if (result.ok && result.body) {
      showAlert('Successful', 'Bids request sent successfully', [{ text: 'Ok', onPress: () => nav.open('Home Page') }]);
    } else {
      showAlert('Error', 'Bids request was not sent. Please try again.');
    }
  };

  // Two presses in one frame send one request.
  const sending = useAction(send);

  const back = () => {
    void store.remove('origin');
    void store.remove('destination');
    nav.open('Home Page');
  };

  return (
    <View style={styles.page}>
      <BackBar title="Back" onPress={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create</Text>
        <Text style={styles.lead}>
          Create bid request and book vehicle to the load and delivery and grow up your business
        </Text>
        <Text style={styles.distance}>{`Distance: ${distance}`}</Text>

        <View style={styles.panel}>
          <Pressable accessibilityRole="button" onPress={addItem} style={styles.add}>
            <Text style={styles.addText}>+ Add</Text>
          </Pressable>
          <TextInput
            style={[styles.input, styles.readOnly]}
            editable={false}
            value={route.start ?? ''}
            placeholder="Start Location"
          />
          <TextInput
            style={[styles.input, styles.readOnly]}
            editable={false}
            value={route.end ?? ''}
            placeholder="End Location"
          />
          <TextInput
            style={styles.input}
            placeholder="Product Name"
            placeholderTextColor="#888"
            value={current.productName}
            onChangeText={(text) => dispatch({ type: 'typed', change: { productName: text } })}
          />
          <TextInput
            style={styles.input}
            placeholder="Product Ton"
            placeholderTextColor="#888"
            keyboardType="number-pad"
            value={current.productTon}
            onChangeText={(text) => dispatch({ type: 'typed', change: { productTon: text } })}
          />
          <Selector caption={captions.type} onPress={() => setSheet('type')} />
          {capacityShown ? <Selector caption={captions.capacity} onPress={() => setSheet('capacity')} /> : null}
          <Selector caption={captions.material} onPress={() => setSheet('material')} />
          <Selector caption={captions.count} onPress={() => setSheet('count')} />

          <View style={styles.dispatchBox}>
            <Text style={styles.dispatchCaption}>Dispatch Date &amp; Time</Text>
            <View style={styles.row}>
              <PickerButton label="Date" onPress={() => openPicker('date')} />
              <PickerButton label="Time" onPress={() => openPicker('time')} />
            </View>
            <Text style={styles.dispatchLine}>{`Dispatch Date & time : ${current.dispatchTime}`}</Text>
            {windowError ? <Text style={styles.windowError}>{DISPATCH_WINDOW_MESSAGE}</Text> : null}
          </View>
          {picker ? <DateTimePicker mode={picker.mode} value={held} onPick={picked} onDismiss={pickerClosed} /> : null}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => dispatch({ type: 'reviewing', open: true })}
          style={styles.submit}
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>

      {sheet ? (
        <Layer>
          <BottomSheet onClose={() => setSheet(null)}>
            {sheet === 'type' ? <TileList data={types.data} keyOf={typeKey} renderTile={renderTypeTile} /> : null}
            {sheet === 'capacity' ? (
              <TileList data={capacities.data} keyOf={capacityKey} renderTile={renderCapacityTile} />
            ) : null}
            {sheet === 'material' ? (
              <TileList data={MATERIALS} keyOf={materialKey} renderTile={renderMaterialTile} />
            ) : null}
            {sheet === 'count' ? (
              <TileList data={VEHICLE_COUNTS} keyOf={countKey} renderTile={renderCountTile} />
            ) : null}
          </BottomSheet>
        </Layer>
      ) : null}

      {reviewing ? (
        <Layer>
          <View style={styles.review}>
            <View style={styles.dashedBox}>
              <Text style={styles.reviewText}>{`Despatch Location : ${route.start ?? ''}`}</Text>
            </View>
            <ScrollView style={styles.reviewList}>
              {items.map(({ fields }, index) => (
                <View key={index} style={styles.reviewBlock}>
                  <Text style={styles.reviewText}>{`Cargo Vehicle :  ${fields.vehicleType}`}</Text>
                  <Text style={styles.reviewText}>{`Tonnage :  ${fields.vehicleCapacity}`}</Text>
                  <Text style={styles.reviewText}>{`Material :  ${fields.material}`}</Text>
                  <Text style={styles.reviewText}>
                    {`Number Of Vehicle :  ${fields.vehicleNumber}  ${vehicleWord(fields.vehicleNumber)}`}
                  </Text>
                  <Text style={styles.reviewText}>{`Despatch Time : ${fields.dispatchTime}`}</Text>
                  <View style={styles.routeBox}>
                    <View style={styles.row}>
                      <MaterialCommunityIcons name="record-circle-outline" size={16} color="#d32f2f" />
                      <Text style={styles.reviewText}>{` From: ${route.start ?? ''}`}</Text>
                    </View>
                    <View style={styles.connector} />
                    <View style={styles.row}>
                      <FontAwesome name="map-marker" size={16} color="#d4a017" />
                      <Text style={styles.reviewText}>{` To: ${route.end ?? ''}`}</Text>
                    </View>
                  </View>
                </View>
              ))}
            </ScrollView>
            <View style={styles.row}>
              {creating ? (
                <View style={[styles.reviewButton, styles.inactive]} accessibilityState={{ disabled: true }}>
                  <Text style={styles.submitText}>Creating..</Text>
                </View>
              ) : (
                <Pressable accessibilityRole="button" onPress={() => void sending.run()} style={styles.reviewButton}>
                  <Text style={styles.submitText}>Create Bid Request</Text>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch({ type: 'reviewing', open: false })}
                style={[styles.reviewButton, styles.cancel]}
              >
                <Text style={styles.submitText}>Cancel</Text>
              </Pressable>
            </View>
          </View>
        </Layer>
      ) : null}
    </View>
  );
}

function Selector({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.selector}>
      <Text style={styles.selectorText}>{caption}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color="#555" />
    </Pressable>
  );
}

function PickerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickerButton}>
      <MaterialCommunityIcons name="calendar" size={16} color="#fff" />
      <Text style={styles.pickerButtonText}>{label}</Text>
    </Pressable>
  );
}

const typeKey = (option: VehicleTypeOption, index: number) => `${option.VehicleName}-${index}`;
const capacityKey = (option: VehicleCapacityOption, index: number) => `${option.Capacity}-${index}`;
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
  renderTile: (item: T) => React.ReactElement;
}) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderTile(item), [renderTile]);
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
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(option)} style={styles.typeTile}>
      {option.image ? (
        <Image source={{ uri: option.image }} style={styles.typeImage} resizeMode="contain" />
      ) : (
        <View style={styles.typeImage} />
      )}
      <View style={styles.dashed} />
      <Text style={styles.range}>{option.capacityRange}</Text>
      <Text style={styles.typeName}>{option.VehicleName}</Text>
    </Pressable>
  );
});

/** A tile of one text that hands its value to the sheet's choice. */
const Tile = memo(function Tile<V>({
  text,
  value,
  onChoose,
}: {
  text: string;
  value: V;
  onChoose: (value: V) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(value)} style={styles.tile}>
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}) as <V>(props: { text: string; value: V; onChoose: (value: V) => void }) => React.ReactElement;

/** The half-opaque black layer over the screen, holding a sheet or the review. */
function Layer({ children }: { children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

function BottomSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={styles.sheet}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <MaterialIcons name="close" size={18} color="#fff" />
      </Pressable>
      {children}
    </View>
  );
}

/** The white box shared by the text fields and the selectors. */
const FIELD_BOX = {
  height: 44,
  marginTop: 10,
  paddingHorizontal: 12,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: '#ccc',
  backgroundColor: '#fff',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 16, paddingBottom: 100 },
  title: { fontSize: 24, fontWeight: '700', color: '#222' },
  lead: { marginTop: 4, fontSize: 13, color: '#666' },
  distance: { marginTop: 8, fontSize: 15, fontWeight: '600', color: '#222' },
  panel: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: '#f6f8f9' },
  add: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: TEAL },
  addText: { color: '#fff', fontWeight: '700' },
  input: { ...FIELD_BOX, color: '#222' },
  readOnly: { backgroundColor: '#eee', color: '#555' },
  selector: { ...FIELD_BOX, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectorText: { fontSize: 15, color: '#333' },
  dispatchBox: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999',
    borderRadius: 6,
  },
  dispatchCaption: { fontSize: 14, fontWeight: '600', color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: TEAL,
  },
  pickerButtonText: { marginLeft: 6, color: '#fff', fontWeight: '600' },
  dispatchLine: { marginTop: 8, fontSize: 14, color: '#222' },
  windowError: { marginTop: 6, fontSize: 13, color: '#d32f2f' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
  submit: { paddingVertical: 13, borderRadius: 6, alignItems: 'center', backgroundColor: '#222' },
  submitText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '75%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#fff',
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
    backgroundColor: '#444',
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
    backgroundColor: '#eef7f7',
  },
  tileText: { fontSize: 14, fontWeight: '600', color: '#222', textAlign: 'center' },
  typeTile: {
    width: '48%',
    marginBottom: 10,
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#eef7f7',
  },
  typeImage: { width: 80, height: 80, marginTop: 8 },
  dashed: { alignSelf: 'stretch', marginVertical: 6, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#aaa' },
  range: { fontSize: 12, color: '#555' },
  typeName: {
    alignSelf: 'stretch',
    marginTop: 6,
    paddingVertical: 6,
    textAlign: 'center',
    color: '#fff',
    fontWeight: '600',
    backgroundColor: TEAL,
  },
  review: { maxHeight: '85%', padding: 14, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#fff' },
  dashedBox: { padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 6 },
  reviewList: { marginVertical: 10 },
  reviewBlock: { marginBottom: 12, padding: 10, borderRadius: 8, backgroundColor: '#f6f8f9' },
  reviewText: { fontSize: 14, color: '#222', marginVertical: 1 },
  routeBox: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: '#fff' },
  connector: { marginLeft: 7, height: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#999' },
  reviewButton: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 13,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: TEAL,
  },
  inactive: { backgroundColor: '#aaa' },
  cancel: { backgroundColor: '#d32f2f' },
});
