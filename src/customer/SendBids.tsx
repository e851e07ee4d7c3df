import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../shared/icons';

import { DateTimePicker } from '../platform/DateTimePicker';
import { TEAL } from '../shared/colours';
import { BackBar } from './BidPageHeader';
import { DISPATCH_WINDOW_MESSAGE } from './dispatchWindow';
import { ReviewLayer } from './SendBidsReview';
import { ChoiceSheet } from './SendBidsSheets';
import { useSendBids, type SendBidsFlow } from './useSendBids';

/** Second step of a bid: the vehicle items, their review, and the request to the backend. */
export function SendBids() {
  const flow = useSendBids();
  const { dialog, context } = flow.state;
  return (
    <View style={styles.page}>
      <BackBar title="Back" onPress={flow.back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Create</Text>
        <Text style={styles.lead}>
          Create bid request and book vehicle to the load and delivery and grow up your business
        </Text>
        <Text style={styles.distance}>{`Distance: ${context.distance}`}</Text>
        <ItemPanel flow={flow} />
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" onPress={() => flow.open('review')} style={styles.submit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
      {dialog !== null && dialog !== 'review' ? <ChoiceSheet sheet={dialog} flow={flow} /> : null}
      {dialog === 'review' ? <ReviewLayer flow={flow} /> : null}
    </View>
  );
}

/** The panel of the item on the form: its fields, its selectors and its dispatch date and time. */
function ItemPanel({ flow }: { flow: SendBidsFlow }) {
  const { context, captions, capacityShown, held, picker, windowError } = flow.state;
  const { current } = flow;
  return (
    <View style={styles.panel}>
      <Pressable accessibilityRole="button" onPress={flow.addItem} style={styles.add}>
        <Text style={styles.addText}>+ Add</Text>
      </Pressable>
      <TextInput
        style={[styles.input, styles.readOnly]}
        editable={false}
        value={context.start ?? ''}
        placeholder="Start Location"
      />
      <TextInput
        style={[styles.input, styles.readOnly]}
        editable={false}
        value={context.end ?? ''}
        placeholder="End Location"
      />
      <TextInput
        style={styles.input}
        placeholder="Product Name"
        placeholderTextColor="#888"
        value={current.productName}
        onChangeText={(text) => flow.type('productName', text)}
      />
      <TextInput
        style={styles.input}
        placeholder="Product Ton"
        placeholderTextColor="#888"
        keyboardType="number-pad"
        value={current.productTon}
        onChangeText={(text) => flow.type('productTon', text)}
      />
      <Selector caption={captions.type} onPress={() => flow.open('type')} />
      {capacityShown ? <Selector caption={captions.capacity} onPress={() => flow.open('capacity')} /> : null}
      <Selector caption={captions.material} onPress={() => flow.open('material')} />
      <Selector caption={captions.count} onPress={() => flow.open('count')} />

      <View style={styles.dispatchBox}>
        <Text style={styles.dispatchCaption}>Dispatch Date &amp; Time</Text>
        <View style={styles.row}>
          <PickerButton label="Date" onPress={() => flow.openPicker('date')} />
          <PickerButton label="Time" onPress={() => flow.openPicker('time')} />
        </View>
        <Text style={styles.dispatchLine}>{`Dispatch Date & time : ${current.dispatchTime}`}</Text>
        {windowError ? <Text style={styles.windowError}>{DISPATCH_WINDOW_MESSAGE}</Text> : null}
      </View>
      {picker ? (
        <DateTimePicker
          mode={picker.mode}
          value={held}
          onPick={(value) => flow.picked(value)}
          onDismiss={() => flow.picked()}
        />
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
});
