import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '../shared/icons';

import { postEmpty, postJson } from '../api/client';
import { statusOf } from '../api/read';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { DateTimePicker } from '../platform/DateTimePicker';
import { TEAL } from '../shared/colours';
import {
  buildBidRequest,
  capacitiesOf,
  customerNameOf,
  distanceText,
  itemIsComplete,
  itemSummary,
  MATERIALS,
  newItem,
  VEHICLE_COUNTS,
  vehicleTypesOf,
  vehicleWord,
  type BidRequestItem,
  type VehicleCapacityOption,
  type VehicleTypeOption,
} from './bidRequest';
import { BackBar } from './BidPageHeader';
import {
  DISPATCH_WINDOW_MESSAGE,
  formatDispatchTime,
  isInDispatchWindow,
  lateDispatchMessage,
  removeItemLabel,
  toMinute,
} from './dispatchWindow';

type Sheet = 'type' | 'capacity' | 'material' | 'count';

/** An item as the form keeps it: what is sent, and the accepted dispatch instant behind its text. */
interface FormItem {
  fields: BidRequestItem;
  dispatchAt: Date | null;
}

interface Captions {
  type: string;
  capacity: string;
  material: string;
  count: string;
}

const FIRST_CAPTIONS: Captions = {
  type: 'Vehicle Type',
  capacity: 'Vehicle Capacity',
  material: 'Material',
  count: 'Number Of Vehicle',
};
const ADDED_CAPTIONS: Captions = { ...FIRST_CAPTIONS, material: 'Matrial' };

/** Second step of a bid: the vehicle items, their review, and the request to the backend. */
export function SendBids() {
  const nav = useNavigator();
  const [items, setItems] = useState<FormItem[]>(() => [{ fields: newItem(), dispatchAt: null }]);
  const [captions, setCaptions] = useState<Captions>(FIRST_CAPTIONS);
  const [capacityShown, setCapacityShown] = useState(false);
  const [vehicleTypes, setVehicleTypes] = useState<VehicleTypeOption[]>([]);
  const [capacities, setCapacities] = useState<VehicleCapacityOption[]>([]);
  const [held, setHeld] = useState(() => new Date());
  const [picker, setPicker] = useState<{ mode: 'date' | 'time'; now: Date } | null>(null);
  const [windowError, setWindowError] = useState(false);
  const [creating, setCreating] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [route, setRoute] = useState({ start: '', end: '' });
  const [email, setEmail] = useState('');
  const [customerName, setCustomerName] = useState('');
  const [location, setLocation] = useState('');
  const [distance, setDistance] = useState(distanceText(null));

  const mounted = useRef(true);
  // The vehicle type whose capacities are wanted; replies for another type come too late.
  const capacityType = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    const live = <T,>(apply: (value: T) => void) => (value: T) => {
      if (mounted.current) apply(value);
    };
    store.get('email').then(
      live(async (stored: string | null) => {
        setEmail(stored ?? '');
        const profile = await postJson('backend', '/profile', { email: stored ?? '' });
        if (mounted.current && profile.ok) setCustomerName(customerNameOf(profile.body));
      }),
    );
    store.get('location').then(live((stored: string | null) => setLocation(stored ?? '')));
    Promise.all([store.get('origin'), store.get('destination')]).then(
      live(([start, end]: (string | null)[]) => setRoute({ start: start ?? '', end: end ?? '' })),
    );
    postEmpty('backend', '/vehicle/data/type').then(
      live((result: Awaited<ReturnType<typeof postEmpty>>) => {
        if (result.ok) setVehicleTypes(vehicleTypesOf(result.body));
      }),
    );
    store.get('distance').then(live((stored: string | null) => setDistance(distanceText(stored))));
    return () => {
      mounted.current = false;
    };
  }, []);

  const current = items[items.length - 1].fields;
  const updateCurrent = (change: Partial<FormItem['fields']>, dispatchAt?: Date) =>
    setItems((list) => {
      const last = list[list.length - 1];
      const updated: FormItem = {
        fields: { ...last.fields, ...change },
        dispatchAt: dispatchAt === undefined ? last.dispatchAt : dispatchAt,
      };
      return [...list.slice(0, -1), updated];
    });

  const warnEmpty = () =>
    showAlert('Warning', "Any fields can't be empty", [{ text: 'Ok', onPress: () => setCreating(false) }]);

  // Dispatch date and time.
  const openPicker = (mode: 'date' | 'time') => setPicker({ mode, now: new Date() });
  const checkDispatch = (value: Date, now: Date) => {
    if (isInDispatchWindow(value, now)) {
      const accepted = toMinute(value);
      const text = formatDispatchTime(accepted);
      setWindowError(false);
      updateCurrent({ dispatchTime: text }, accepted);
    } else {
      setWindowError(true);
    }
  };
  const picked = (value: Date) => {
    const now = picker?.now ?? new Date();
    setPicker(null);
    setHeld(value);
    checkDispatch(value, now);
  };
  const pickerClosed = () => {
    const now = picker?.now ?? new Date();
    setPicker(null);
    checkDispatch(held, now);
  };

  // Sheet choices.
  const chooseType = (option: VehicleTypeOption) => {
    const name = option.VehicleName;
    setSheet(null);
    if (current.vehicleType !== name) {
      // A capacity belongs to its type: another type clears it and its list.
      setCaptions((c) => ({ ...c, type: name, capacity: FIRST_CAPTIONS.capacity }));
      updateCurrent({ vehicleType: name, vehicleCapacity: '' });
      setCapacities([]);
    } else {
      setCaptions((c) => ({ ...c, type: name }));
    }
    setCapacityShown(true);
    capacityType.current = name;
    postJson('backend', '/vehicle/data/capacity', { vehicle: name }).then((result) => {
      if (!mounted.current || capacityType.current !== name || !result.ok) return;
      setCapacities(capacitiesOf(result.body));
    });
  };
  const chooseCapacity = (option: VehicleCapacityOption) => {
    setSheet(null);
    setCaptions((c) => ({ ...c, capacity: option.Capacity }));
    updateCurrent({ vehicleCapacity: option.Capacity });
  };
  const chooseMaterial = (material: (typeof MATERIALS)[number]) => {
    setSheet(null);
    setCaptions((c) => ({ ...c, material }));
    updateCurrent({ material });
  };
  const chooseCount = (count: 1 | 2 | 3 | 4) => {
    setSheet(null);
    setCaptions((c) => ({ ...c, count: `${count} Vehicle` }));
    updateCurrent({ vehicleNumber: count });
  };

  const addItem = () => {
    if (!itemIsComplete(current)) {
      warnEmpty();
      return;
    }
    setCaptions(ADDED_CAPTIONS);
    setItems((list) => [...list, { fields: newItem(), dispatchAt: null }]);
  };

  const send = async () => {
    if (creating) return;
    setCreating(true);
    if (!itemIsComplete(current)) {
      warnEmpty();
      return;
    }
    // A time accepted when picked may have fallen out of the window since.
    const now = new Date();
    const late = items.findIndex((item) => !item.dispatchAt || !isInDispatchWindow(item.dispatchAt, now));
    if (late >= 0) {
      const last = late === items.length - 1;
      if (last) setWindowError(true);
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
        onPress: () => {
          setItems((list) => list.filter((_, index) => index !== late));
          setCreating(false);
        },
      };
      showAlert('Warning', message, last ? [ok] : [remove, ok]);
      return;
    }
    const clientId = await store.get('client_id');
    const request = buildBidRequest({
      startLocation: route.start,
      endLocation: route.end,
      email,
      customerName,
      diraction: distance,
      inPutlist: items.map((item) => item.fields),
      despatchLocation: location,
      client_id: clientId ?? '',
    });
    const result = await postJson('backend', '/send/bids', { ...request });
    if (!mounted.current) return;
    setCreating(false);
    if (result.ok && statusOf(result.body) === 200) {
      showAlert('Successful', 'Bids request sent successfully', [{ text: 'Ok', onPress: () => nav.open('Home Page') }]);
    } else {
      showAlert('Error', 'Bids request was not sent. Please try again.');
    }
  };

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
          <TextInput style={[styles.input, styles.readOnly]} editable={false} value={route.start} placeholder="Start Location" />
          <TextInput style={[styles.input, styles.readOnly]} editable={false} value={route.end} placeholder="End Location" />
          <TextInput
            style={styles.input}
            placeholder="Product Name"
            placeholderTextColor="#888"
            value={current.productName}
            onChangeText={(text) => updateCurrent({ productName: text })}
          />
          <TextInput
            style={styles.input}
            placeholder="Product Ton"
            placeholderTextColor="#888"
            keyboardType="number-pad"
            value={current.productTon}
            onChangeText={(text) => updateCurrent({ productTon: text })}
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
          {picker ? (
            <DateTimePicker mode={picker.mode} value={held} onPick={picked} onDismiss={pickerClosed} />
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" onPress={() => setReviewing(true)} style={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>

      {sheet ? (
        <Layer>
          <BottomSheet onClose={() => setSheet(null)}>
            {sheet === 'type' ? (
              <View style={styles.tiles}>
                {vehicleTypes.map((option, index) => (
                  <Pressable
                    key={`${option.VehicleName}-${index}`}
                    accessibilityRole="button"
                    onPress={() => chooseType(option)}
                    style={styles.typeTile}
                  >
                    {option.image ? (
                      <Image source={{ uri: option.image }} style={styles.typeImage} resizeMode="contain" />
                    ) : (
                      <View style={styles.typeImage} />
                    )}
                    <View style={styles.dashed} />
                    <Text style={styles.range}>{option.capacityRange}</Text>
                    <Text style={styles.typeName}>{option.VehicleName}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
            {sheet === 'capacity' ? (
              <View style={styles.tiles}>
                {capacities.map((option, index) => (
                  <Tile key={`${option.Capacity}-${index}`} text={option.Capacity} onPress={() => chooseCapacity(option)} />
                ))}
              </View>
            ) : null}
            {sheet === 'material' ? (
              <View style={styles.tiles}>
                {MATERIALS.map((material) => (
                  <Tile key={material} text={material} onPress={() => chooseMaterial(material)} />
                ))}
              </View>
            ) : null}
            {sheet === 'count' ? (
              <View style={styles.tiles}>
                {VEHICLE_COUNTS.map(({ label, count }) => (
                  <Tile key={label} text={label} onPress={() => chooseCount(count)} />
                ))}
              </View>
            ) : null}
          </BottomSheet>
        </Layer>
      ) : null}

      {reviewing ? (
        <Layer>
          <View style={styles.review}>
            <View style={styles.dashedBox}>
              <Text style={styles.reviewText}>{`Despatch Location : ${route.start}`}</Text>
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
                      <Text style={styles.reviewText}>{` From: ${route.start}`}</Text>
                    </View>
                    <View style={styles.connector} />
                    <View style={styles.row}>
                      <FontAwesome name="map-marker" size={16} color="#d4a017" />
                      <Text style={styles.reviewText}>{` To: ${route.end}`}</Text>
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
                <Pressable accessibilityRole="button" onPress={() => void send()} style={styles.reviewButton}>
                  <Text style={styles.submitText}>Create Bid Request</Text>
                </Pressable>
              )}
              <Pressable accessibilityRole="button" onPress={() => setReviewing(false)} style={[styles.reviewButton, styles.cancel]}>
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

function Tile({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}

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
      <ScrollView contentContainerStyle={styles.sheetBody}>{children}</ScrollView>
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
  dispatchBox: { marginTop: 14, padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 6 },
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
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: '#fff', borderTopWidth: 1, borderColor: '#eee' },
  submit: { paddingVertical: 13, borderRadius: 6, alignItems: 'center', backgroundColor: '#222' },
  submitText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '75%', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#fff', paddingTop: 36 },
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
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginBottom: 10, paddingVertical: 14, alignItems: 'center', borderRadius: 8, backgroundColor: '#eef7f7' },
  tileText: { fontSize: 14, fontWeight: '600', color: '#222', textAlign: 'center' },
  typeTile: { width: '48%', marginBottom: 10, alignItems: 'center', borderRadius: 8, overflow: 'hidden', backgroundColor: '#eef7f7' },
  typeImage: { width: 80, height: 80, marginTop: 8 },
  dashed: { alignSelf: 'stretch', marginVertical: 6, borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#aaa' },
  range: { fontSize: 12, color: '#555' },
  typeName: { alignSelf: 'stretch', marginTop: 6, paddingVertical: 6, textAlign: 'center', color: '#fff', fontWeight: '600', backgroundColor: TEAL },
  review: { maxHeight: '85%', padding: 14, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#fff' },
  dashedBox: { padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: '#999', borderRadius: 6 },
  reviewList: { marginVertical: 10 },
  reviewBlock: { marginBottom: 12, padding: 10, borderRadius: 8, backgroundColor: '#f6f8f9' },
  reviewText: { fontSize: 14, color: '#222', marginVertical: 1 },
  routeBox: { marginTop: 6, padding: 8, borderRadius: 6, backgroundColor: '#fff' },
  connector: { marginLeft: 7, height: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#999' },
  reviewButton: { flex: 1, marginHorizontal: 4, paddingVertical: 13, borderRadius: 6, alignItems: 'center', backgroundColor: TEAL },
  inactive: { backgroundColor: '#aaa' },
  cancel: { backgroundColor: '#d32f2f' },
});
