/*
 * Turns one confirmation object into a dialog and three bottom sheets. Its `dialog` value alone
 * decides which of these layers are visible, and its lists, picks and entry text fill them.
 * Presses go back to the same object, either as dispatched actions or through its functions. No
 * component here keeps state of its own, so the object passed in must change before the screen
 * does.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';

import { shown } from '../api/read';
import type { DriverRecord, VehicleRecord } from '../api/contract';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { colors, fieldBox, fontSizes } from '../app/theme';
import { BottomLayer, Button, ModalListScope, PopupDialog, WindowedList } from '../shared/ui';
import type { BidConfirmation } from './useBidConfirmation';

// The hosts' cards press "Confirm" through this type.
export type { BidConfirmation } from './useBidConfirmation';

/**
 * Draws the bid confirmation from its state: the "Confirm the bid" dialog, the driver and vehicle
 * sheets (the vehicle sheet over the dialog) and the advance sheet with its tiles or its amount field.
 */
export function BidConfirmationLayers({ confirmation }: { confirmation: BidConfirmation }) {
  const { dialog } = confirmation;
  // All four layers are rendered for every `dialog` value, and `visible` picks among them.
  // 'advance' and 'amount' share one sheet, so going from the tiles to the amount field swaps the
  // content while the sheet stays open.
  return (
    <>
      <ConfirmationDialog confirmation={confirmation} />
      <BottomSheet visible={dialog === 'drivers'} testID="driver-sheet">
        <DriverSheet confirmation={confirmation} />
      </BottomSheet>
      <BottomSheet visible={dialog === 'vehicles'} testID="vehicle-sheet">
        <VehicleSheet confirmation={confirmation} />
      </BottomSheet>
      <BottomSheet visible={dialog === 'advance' || dialog === 'amount'}>
        <AdvanceSheet confirmation={confirmation} />
      </BottomSheet>
    </>
  );
}

interface LayerProps {
  confirmation: BidConfirmation;
}

/**
 * Stays visible under the vehicle sheet but gives way to the driver and advance sheets, since
 * `dialog` holds one value at a time and only 'confirm' and 'vehicles' show it. While `confirming`
 * is set, a single busy button without a press handler replaces both buttons, so neither a second
 * confirm nor a cancel can be sent from there.
 */
function ConfirmationDialog({ confirmation }: LayerProps) {
  const { dialog, picks, dispatch } = confirmation;
  return (
    <PopupDialog visible={dialog === 'confirm' || dialog === 'vehicles'}>
      <Text style={styles.title}>Confirm the bid</Text>
      <Text style={styles.text}>Attach Vehicle Number and Driver Details to vidding customer.</Text>
      <Field id="driver" text={picks.driverLabel} onPress={() => dispatch({ type: 'sheet', sheet: 'drivers' })} />
      <Field
        id="vehicle"
        text={`${picks.vehicleLabel} (${picks.capacityLabel})`}
        onPress={() => dispatch({ type: 'sheet', sheet: 'vehicles' })}
      />
      <Field id="advance" text={picks.advance} onPress={() => dispatch({ type: 'sheet', sheet: 'advance' })} />
      {confirmation.confirming ? (
        <Button label="Confirm" busy busyLabel="Confirming.." style={[styles.button, styles.wide]} />
      ) : (
        <View style={styles.buttons}>
          <Button label="Confirm" onPress={confirmation.confirm} style={styles.button} />
          <Button
            label="Cancel"
            onPress={() => dispatch({ type: 'cancel' })}
            style={[styles.button, styles.plain]}
            labelStyle={styles.plainText}
          />
        </View>
      )}
    </PopupDialog>
  );
}

/**
 * Shows the waiting sign, the empty notice or the grid, depending on `drivers`, which is either
 * the text 'loading' or an array. The text has to be tested first: it has a `length` of 7, so it
 * would pass the empty test and reach the grid as if it were rows.
 */
function DriverSheet({ confirmation }: LayerProps) {
  const { drivers, dispatch, pickDriver } = confirmation;
  const back = () => dispatch({ type: 'closeSheet' });
  if (drivers === 'loading') return <Waiting onCancel={back} />;
  if (drivers.length === 0) {
    return <Empty text="You have no driver please add and confirm !" onAdd={confirmation.addDriver} onCancel={back} />;
  }
  return (
    <ChoiceGrid
      title="Select Driver"
      testID="driver-choices"
      rows={drivers}
      renderRow={(driver) => <DriverTile driver={driver} onPick={pickDriver} />}
    />
  );
}

/**
 * Works like the driver sheet with one more outcome, 'failed'. Both marks are texts with a length
 * of their own, so they are ruled out before `length` is read as a count of vehicles.
 */
function VehicleSheet({ confirmation }: LayerProps) {
  const { vehicles, dispatch, pickVehicle, bid } = confirmation;
  const back = () => dispatch({ type: 'closeSheet' });
  if (vehicles === 'loading') return <Waiting onCancel={back} />;
  // No `onAdd` is given here, so the notice offers Cancel alone: a failed load does not tell
  // whether there are vehicles, and adding one would not answer it.
  if (vehicles === 'failed') {
    return <Empty text="Your vehicles could not be loaded. Please try again." onCancel={back} />;
  }
  if (vehicles.length === 0) {
    // The notice names the vehicle the bid asks for. With no bid, or none named on it, the
    // fallback keeps the word "undefined" out of the sentence.
    return (
      <Empty
        text={`You have no ${bid?.vehicle ?? ''} vehicle please add and confirm !`}
        onAdd={confirmation.addVehicle}
        onCancel={back}
      />
    );
  }
  return (
    <ChoiceGrid
      title="Select Vehicle"
      testID="vehicle-choices"
      rows={vehicles}
      renderRow={(vehicle) => <VehicleTile vehicle={vehicle} onPick={pickVehicle} />}
    />
  );
}

/** The advance sheet: "Yes" and "No", or, after "Yes", the amount field. */
function AdvanceSheet({ confirmation }: LayerProps) {
  const { dialog, dispatch } = confirmation;
  // The field is controlled: each change is dispatched and shown again from `entryText`. Submit
  // and Cancel send the same action and differ only in `keep`. The number pad merely selects a
  // keyboard, so the text is passed on exactly as entered.
  if (dialog === 'amount') {
    return (
      <>
        <TextInput
          value={confirmation.entryText}
          onChangeText={(text) => dispatch({ type: 'advanceText', text })}
          placeholder="Enter amount"
          keyboardType="number-pad"
          style={styles.input}
        />
        <View style={styles.buttons}>
          <SheetButton text="Submit" onPress={() => dispatch({ type: 'advanceDone', keep: true })} />
          <SheetButton text="Cancel" onPress={() => dispatch({ type: 'advanceDone', keep: false })} />
        </View>
      </>
    );
  }
  // Cancel sends `closeSheet` here, unlike the Cancel beside the amount field, which ends the
  // entry with `keep` false.
  return (
    <>
      <View style={styles.grid}>
        <AnswerTile text="Yes" onPress={() => dispatch({ type: 'advanceYes' })} />
        <AnswerTile text="No" onPress={() => dispatch({ type: 'advanceNo' })} />
      </View>
      <SheetButton text="Cancel" onPress={() => dispatch({ type: 'closeSheet' })} />
    </>
  );
}

/** A sheet's title over its choices, two to a row; only the rows near the screen are drawn. */
function ChoiceGrid<T extends { id?: unknown }>({
  title,
  rows,
  renderRow,
  testID,
}: {
  title: string;
  rows: T[];
  renderRow: (row: T) => React.ReactElement;
  testID: string;
}) {
  // The key starts with the place in the list, so rows that share an id or have none still differ:
  // two rows with id 7 get '0-7' and '1-7'. The price is that a row which moves gets a new key.
  return (
    <>
      <Text style={styles.title}>{title}</Text>
      <WindowedList
        testID={testID}
        rows={rows}
        keyOf={(row, index) => `${index}-${shown(row.id)}`}
        renderRow={renderRow}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        style={styles.gridList}
        initialNumToRender={12}
      />
    </>
  );
}

/**
 * `memo` skips a redraw while `driver` and `onPick` are the same references, which is why the
 * sheet hands `pickDriver` over directly instead of wrapping it for each row. The press returns
 * the whole record, not just the name shown.
 */
const DriverTile = memo(function DriverTile({
  driver,
  onPick,
}: {
  driver: DriverRecord;
  onPick: (driver: DriverRecord) => void;
}) {
  return (
    <Button variant="plain" onPress={() => onPick(driver)} style={styles.tile}>
      <MaterialCommunityIcons name="account" size={30} color={colors.tint} />
      <Text style={styles.tileText}>{shown(driver.dName)}</Text>
    </Button>
  );
});

/**
 * Follows the driver tile's rule: a new `onPick` function on each render would make `memo`
 * useless. Capacity stands above type, and the press returns the full record.
 */
const VehicleTile = memo(function VehicleTile({
  vehicle,
  onPick,
}: {
  vehicle: VehicleRecord;
  onPick: (vehicle: VehicleRecord) => void;
}) {
  return (
    <Button variant="plain" onPress={() => onPick(vehicle)} style={styles.tile}>
      <MaterialCommunityIcons name="truck" size={30} color={colors.tint} />
      <Text style={styles.tileText}>{` ${shown(vehicle.vehicleCapacity)} `}</Text>
      <Text style={styles.tileText}>{shown(vehicle.vehicleType)}</Text>
    </Button>
  );
});

/** A field of the dialog; its test id is `confirmation-<id>`. */
function Field({ id, text, onPress }: { id: string; text: string; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.field} testID={`confirmation-${id}`}>
      <Text style={styles.fieldText}>{text}</Text>
      <MaterialCommunityIcons name="chevron-down" size={22} color={colors.muted} />
    </Button>
  );
}

function SheetButton({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button label={text} onPress={onPress} style={styles.button} />;
}

/**
 * Shares the 48% wide tile style of the driver and vehicle choices, so "Yes" and "No" fit one row:
 * 48 + 48 leaves 4% between them.
 */
function AnswerTile({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button variant="plain" label={text} onPress={onPress} style={styles.tile} labelStyle={styles.tileText} />;
}

/**
 * Leaving out `onAdd` removes the Add button, and Cancel then fills the row by its `flex: 1`.
 */
function Empty({ text, onAdd, onCancel }: { text: string; onAdd?: () => void; onCancel: () => void }) {
  return (
    <>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        {onAdd ? <SheetButton text="Add" onPress={onAdd} /> : null}
        <SheetButton text="Cancel" onPress={onCancel} />
      </View>
    </>
  );
}

/** A list still on its way: the busy sign, and a way out should it never come. */
function Waiting({ onCancel }: { onCancel: () => void }) {
  return (
    <>
      <View style={styles.waiting}>
        <LoadingIndicator />
      </View>
      <SheetButton text="Cancel" onPress={onCancel} />
    </>
  );
}

/** A panel along the lower edge over a dimmed window; it closes only through its own buttons. */
function BottomSheet({ visible, children, testID }: { visible: boolean; children: ReactNode; testID?: string }) {
  return (
    <BottomLayer visible={visible} veilStyle={styles.sheetVeil} style={styles.sheet} testID={testID}>
      <ModalListScope>{children}</ModalListScope>
    </BottomLayer>
  );
}

/**
 * `sheet` caps a panel at 80% of the height. `gridList` may shrink but not grow, so a long list
 * scrolls within that cap below its title, while a short one does not stretch the panel. `wide`
 * repeats the top margin of `buttons` for the busy button, which stands outside that row.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink, textAlign: 'center', marginBottom: 6 },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginVertical: 6 },
  field: { ...fieldBox, paddingVertical: 10, marginVertical: 5 },
  fieldText: { fontSize: fontSizes.field, color: colors.text },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, marginHorizontal: 4 },
  wide: { marginTop: 10 },
  plain: { backgroundColor: colors.lineSoft },
  plainText: { color: colors.ink },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridList: { flexGrow: 0, flexShrink: 1 },
  gridRow: { justifyContent: 'space-between' },
  tile: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.tintPale,
  },
  tileText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.navy },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.field,
  },
  waiting: { height: 80 },
  sheetVeil: { backgroundColor: colors.dim50 },
  sheet: { padding: 16, maxHeight: '80%' },
});
