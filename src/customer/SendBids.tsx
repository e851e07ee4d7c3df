/*
 * Draws the form for one vehicle item at a time and, over it, the choice sheets and the review. It
 * keeps no state of its own: useSendBids is called once and its flow is handed to the panel, the
 * sheets and the review, so all of them work on the same item. Taps and typing call the flow's
 * methods, and the outcome comes back through flow.state and flow.current. The checks on an item
 * are therefore not made here; this code shows only their result, such as the message about the
 * dispatch window.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '../shared/icons';

import { DateTimePicker } from '../platform/DateTimePicker';
import { bottomBar, colors, fontSizes } from '../app/theme';
import { Button, PageFrame } from '../shared/ui';
import { BackBar } from './BidPageHeader';
import { DISPATCH_WINDOW_MESSAGE } from './dispatchWindow';
import { ReviewLayer } from './SendBidsReview';
import { ChoiceSheet } from './SendBidsSheets';
import { useSendBids, type SendBidsFlow } from './useSendBids';

/** Second step of a bid: the vehicle items, their review, and the request to the backend. */
export function SendBids() {
  const flow = useSendBids();
  // `dialog` is a single value, so at most one layer is open: null shows none, 'review' shows the
  // review, and any other value is passed on as the kind of choice sheet. context.distance already
  // includes its unit, as in '412 km'.
  const { dialog, context } = flow.state;
  return (
    <PageFrame
      header={<BackBar title="Back" onPress={flow.back} />}
      style={styles.page}
      bodyStyle={styles.body}
      scrollProps={SCROLL_PROPS}
      footer={
        <>
          <View style={styles.bottomBar}>
            <Button label="Submit" onPress={() => flow.open('review')} style={styles.submit} />
          </View>
          {dialog !== null && dialog !== 'review' ? <ChoiceSheet sheet={dialog} flow={flow} /> : null}
          {dialog === 'review' ? <ReviewLayer flow={flow} /> : null}
        </>
      }
    >
      <Text style={styles.title}>Create</Text>
      <Text style={styles.lead}>
        Create bid request and book vehicle to the load and delivery and grow up your business
      </Text>
      <Text style={styles.distance}>{`Distance: ${context.distance}`}</Text>
      <ItemPanel flow={flow} />
    </PageFrame>
  );
}

/** Taps on the panel's buttons reach them while the keyboard is up. */
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled' } as const;

/** The panel of the item on the form: its fields, its selectors and its dispatch date and time. */
function ItemPanel({ flow }: { flow: SendBidsFlow }) {
  // `held` is what the picker opens on, while current.dispatchTime is the last accepted time as
  // text. They differ after a refused choice, so the window message can stand beside an older,
  // valid time. The capacity selector is drawn only when `capacityShown` is set, and the route
  // ends fall back to empty text so that null shows the placeholder.
  const { context, captions, capacityShown, held, picker, windowError } = flow.state;
  // Both text fields are controlled: typed text goes to flow.type and returns through `current`.
  // The tons stay text, and the number pad only suggests digits; letters can still get in and are
  // refused on "+ Add" or on sending.
  const { current } = flow;
  // The picker exists only while `picker` is set. A choice and a dismissal both end in
  // flow.picked, the latter without a value, so closing the picker also gets the held time checked
  // again.
  return (
    <View style={styles.panel}>
      <Button size="small" label="+ Add" onPress={flow.addItem} style={styles.add} />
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
        placeholderTextColor={colors.placeholder}
        value={current.productName}
        onChangeText={(text) => flow.type('productName', text)}
      />
      <TextInput
        style={styles.input}
        placeholder="Product Ton"
        placeholderTextColor={colors.placeholder}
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

/**
 * The caption is the prompt or the current choice, whichever the flow supplies. Text and arrow are
 * passed as children so that the row style can push them to opposite edges.
 */
function Selector({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.selector}>
      <Text style={styles.selectorText}>{caption}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={colors.textSoft} />
    </Button>
  );
}

/**
 * The label is only the text on the button; which mode the picker opens in is decided by the
 * onPress given to it.
 */
function PickerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      size="small"
      label={label}
      onPress={onPress}
      icon={<MaterialCommunityIcons name="calendar" size={16} color={colors.surface} />}
      style={styles.pickerButton}
      labelStyle={styles.pickerButtonText}
    />
  );
}

/** The white box shared by the text fields and the selectors. */
const FIELD_BOX = {
  height: 44,
  marginTop: 10,
  paddingHorizontal: 12,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: colors.line,
  backgroundColor: colors.surface,
} as const;

/**
 * FIELD_BOX is spread first, so entries after it add to the shared box or override it, and a
 * change to its height moves text fields and selectors together. `readOnly` works by coming after
 * `input` in the style array, where the later background and text colour win.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface },
  body: { paddingHorizontal: 16, paddingBottom: 100 },
  title: { fontSize: fontSizes.display, fontWeight: '700', color: colors.ink },
  lead: { marginTop: 4, fontSize: fontSizes.small, color: colors.muted },
  distance: { marginTop: 8, fontSize: fontSizes.field, fontWeight: '600', color: colors.ink },
  panel: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: colors.panel },
  add: { alignSelf: 'flex-end', paddingVertical: 6, borderRadius: 14 },
  input: { ...FIELD_BOX, color: colors.ink },
  readOnly: { backgroundColor: colors.readOnly, color: colors.textSoft },
  selector: { ...FIELD_BOX, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selectorText: { fontSize: fontSizes.field, color: colors.text },
  dispatchBox: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.faint,
    borderRadius: 6,
  },
  dispatchCaption: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  pickerButton: { marginTop: 8, marginRight: 10 },
  pickerButtonText: { marginLeft: 6, fontWeight: '600' },
  dispatchLine: { marginTop: 8, fontSize: fontSizes.body, color: colors.ink },
  windowError: { marginTop: 6, fontSize: fontSizes.small, color: colors.danger },
  bottomBar: { ...bottomBar, borderColor: colors.readOnly },
  submit: { paddingVertical: 13, backgroundColor: colors.ink },
});
