import React, { memo, useCallback, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MaterialCommunityIcons } from '../shared/icons';
import { useIsFocused } from '@react-navigation/native';

import { allDrivers } from '../api/drivers';
import { confirmBid, type BidConfirmationFields } from '../api/fulfilment';
import { shown } from '../api/read';
import { useAction, useLatest, useMounted } from '../api/requests';
import { vehiclesOfType } from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import type { DriverRecord, FinalizedBid, VehicleRecord, TransporterType } from '../api/contract';
import { idOf } from '../bids/records';
import { showAlert } from '../platform/alert';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { transporterRoles } from '../shared/roles';
import { useScreenTimers } from '../app/screenTimers';
import { colors, fontSizes } from '../app/theme';
import { BottomLayer, Button, ModalListScope, PopupDialog, WindowedList } from '../shared/ui';
import {
  confirmationBidOf,
  confirmationFields,
  INITIAL_PICKS,
  NO_ADVANCE,
  recordedIn,
  type ConfirmationBid,
  type ConfirmationPicks,
} from './fulfilmentRules';

type Sheet = 'drivers' | 'vehicles' | 'advance' | null;

/** Everything the confirmation dialog and its three sheets show. */
export interface ConfirmationState {
  /** The bid the dialog confirms and the picks were made for. */
  bid: ConfirmationBid | null;
  picks: ConfirmationPicks;
  dialog: boolean;
  sheet: Sheet;
  /** The advance sheet takes a typed amount. */
  entry: boolean;
  /** The text of the amount field. */
  entryText: string;
}

export type ConfirmationEvent =
  | { type: 'open'; bid: ConfirmationBid }
  | { type: 'cancel' }
  | { type: 'sheet'; sheet: Exclude<Sheet, null> }
  | { type: 'closeSheet' }
  | { type: 'dismissSheet' }
  | { type: 'pickDriver'; driver: DriverRecord }
  | { type: 'pickVehicle'; vehicle: VehicleRecord }
  | { type: 'advanceYes' }
  | { type: 'advanceNo' }
  | { type: 'advanceText'; text: string }
  | { type: 'advanceDone'; keep: boolean }
  | { type: 'confirmed' };

export const INITIAL_CONFIRMATION: ConfirmationState = {
  bid: null,
  picks: INITIAL_PICKS,
  dialog: false,
  sheet: null,
  entry: false,
  entryText: '',
};

/** The sheets that replace the dialog while shown; the vehicle sheet lies over it. */
const REPLACES_DIALOG: Record<Exclude<Sheet, null>, boolean> = { drivers: true, vehicles: false, advance: true };

export function confirmationReducer(state: ConfirmationState, event: ConfirmationEvent): ConfirmationState {
  switch (event.type) {
    case 'open': {
      // Picks belong to the bid they were made for: another bid starts from a clean dialog.
      const sameBid = state.bid !== null && state.bid.send_bids_id === event.bid.send_bids_id;
      return { ...state, bid: event.bid, picks: sameBid ? state.picks : INITIAL_PICKS, dialog: true, sheet: null };
    }
    case 'cancel':
    case 'confirmed':
      return { ...state, dialog: false };
    case 'sheet':
      return { ...state, sheet: event.sheet, dialog: REPLACES_DIALOG[event.sheet] ? false : state.dialog };
    case 'closeSheet':
      return { ...state, sheet: null, dialog: true };
    case 'dismissSheet':
      return { ...state, sheet: null };
    case 'pickDriver':
      return {
        ...state,
        picks: { ...state.picks, driverId: idOf(event.driver.driver_id) ?? '', driverLabel: shown(event.driver.dName) },
        sheet: null,
        dialog: true,
      };
    case 'pickVehicle':
      return {
        ...state,
        picks: {
          ...state.picks,
          vehicleId: idOf(event.vehicle.vehicle_id) ?? '',
          vehicleLabel: shown(event.vehicle.vehicleType),
          capacityLabel: shown(event.vehicle.vehicleCapacity),
        },
        sheet: null,
      };
    case 'advanceYes':
      return { ...state, entry: true, entryText: '' };
    case 'advanceNo':
      return { ...state, picks: { ...state.picks, advance: 'No' }, sheet: null, dialog: true };
    case 'advanceText':
      return { ...state, entryText: event.text, picks: { ...state.picks, advance: event.text } };
    case 'advanceDone':
      return {
        ...state,
        sheet: null,
        dialog: true,
        entry: false,
        picks: event.keep ? state.picks : { ...state.picks, advance: NO_ADVANCE },
      };
  }
}

/** What a vehicle sheet shows: the list of the current opening once it has come. */
type VehicleList = VehicleRecord[] | 'loading' | 'failed';

export interface BidConfirmationOptions {
  role: TransporterType;
  /**
   * The dashboard's reload: run after a recorded confirmation, and after one that failed or was
   * refused, so that a confirmation the backend did record shows as done.
   */
  allCrmd?: () => void;
  /** The bids as the host last received them: a bid listed as confirmed closes its dialog. */
  listed?: readonly FinalizedBid[];
}

export interface BidConfirmation {
  /** "Confirm" on a card: loads the transporter's vehicles of the bid's type and opens the dialog. */
  open(bid: FinalizedBid): void;
  /** Loads the driver list; the host decides when. */
  loadDrivers(): void;
  /** The vehicle list or the confirmation is on its way (the host shows its busy sign). */
  busy: boolean;
  view: ReactNode;
}

const MISSING = "Any fields can't be empty";
const ADD_DELAY_MS = 200;

/** "Confirm the bid": a won bid confirmed with one of the transporter's drivers, vehicles and an advance. */
export function useBidConfirmation({ role, allCrmd, listed }: BidConfirmationOptions): BidConfirmation {
  const { open: openRoute } = useNavigator();
  const later = useScreenTimers();
  const mounted = useMounted();
  const focused = useIsFocused();
  const vehicleRequests = useLatest();
  const [state, dispatch] = useReducer(confirmationReducer, INITIAL_CONFIRMATION);
  const [drivers, setDrivers] = useState<DriverRecord[] | 'loading'>([]);
  const [vehicles, setVehicles] = useState<VehicleList>([]);
  const routes = transporterRoles[role];
  const pickDriver = useCallback((driver: DriverRecord) => dispatch({ type: 'pickDriver', driver }), []);
  const pickVehicle = useCallback((vehicle: VehicleRecord) => dispatch({ type: 'pickVehicle', vehicle }), []);

  const loadDrivers = () => {
    setDrivers('loading');
    store
      .get('client_id')
      .then((clientId) => allDrivers(clientId, role))
      .then((reply) => {
        if (mounted()) setDrivers(reply.ok ? reply.body : []);
      });
  };

  const open = (row: FinalizedBid) => {
    const bid = confirmationBidOf(row);
    const ticket = vehicleRequests.next();
    setVehicles('loading');
    store
      .get('client_id')
      .then((clientId) => vehiclesOfType(clientId, role, bid.vehicle))
      .then((reply) => {
        if (vehicleRequests.isLatest(ticket)) setVehicles(reply.ok ? (reply.body ?? []) : 'failed');
      });
    dispatch({ type: 'open', bid });
  };

  const confirmation = useAction(async (fields: BidConfirmationFields) => {
    const reply = await confirmBid(fields);
    if (!mounted()) return;
    if (!reply.ok || !reply.body.recorded) {
      // Nothing is shown; the reply may have been lost after the backend recorded it, so load what it holds.
      allCrmd?.();
      return;
    }
    dispatch({ type: 'confirmed' });
    showAlert('Thanks For The Bid Confirmation');
    allCrmd?.();
  });

  const confirm = () => {
    if (confirmation.busy || state.bid === null) return;
    const fields = confirmationFields(state.bid, state.picks);
    if (fields === null) {
      showAlert(MISSING);
      return;
    }
    confirmation.run(fields);
  };

  const addDriver = () => {
    dispatch({ type: 'dismissSheet' });
    later(ADD_DELAY_MS, () => openRoute(routes.addDriver));
  };

  const addVehicle = () => {
    dispatch({ type: 'dismissSheet' });
    later(ADD_DELAY_MS, () => openRoute(routes.addVehicle));
  };

  const busy = vehicles === 'loading' || confirmation.busy;
  const { picks, bid } = state;
  // A bid the backend lists as confirmed needs no dialog (its reply may have been lost).
  const recorded = bid !== null && recordedIn(listed, bid.send_bids_id, 'isSuccessBids');
  // Popups stay hidden while another screen is on top (the registration screens), and show again on return.
  const shownIf = (visible: boolean) => visible && focused && !recorded;

  const view = (
    <>
      <PopupDialog visible={shownIf(state.dialog && bid !== null)}>
        <Text style={styles.title}>Confirm the bid</Text>
        <Text style={styles.text}>Attach Vehicle Number and Driver Details to vidding customer.</Text>
        <Field id="driver" text={picks.driverLabel} onPress={() => dispatch({ type: 'sheet', sheet: 'drivers' })} />
        <Field
          id="vehicle"
          text={`${picks.vehicleLabel} (${picks.capacityLabel})`}
          onPress={() => dispatch({ type: 'sheet', sheet: 'vehicles' })}
        />
        <Field id="advance" text={picks.advance} onPress={() => dispatch({ type: 'sheet', sheet: 'advance' })} />
        {confirmation.busy ? (
          <Button label="Confirm" busy busyLabel="Confirming.." style={[styles.button, styles.wide]} />
        ) : (
          <View style={styles.buttons}>
            <Button label="Confirm" onPress={confirm} style={styles.button} />
            <Button
              label="Cancel"
              onPress={() => dispatch({ type: 'cancel' })}
              style={[styles.button, styles.plain]}
              labelStyle={styles.plainText}
            />
          </View>
        )}
      </PopupDialog>

      <BottomSheet visible={shownIf(state.sheet === 'drivers')} testID="driver-sheet">
        {drivers === 'loading' ? (
          <Waiting onCancel={() => dispatch({ type: 'closeSheet' })} />
        ) : drivers.length > 0 ? (
          <>
            <Text style={styles.title}>Select Driver</Text>
            <ChoiceGrid
              testID="driver-choices"
              rows={drivers}
              renderRow={(driver) => <DriverTile driver={driver} onPick={pickDriver} />}
            />
          </>
        ) : (
          <Empty
            text="You have no driver please add and confirm !"
            onAdd={addDriver}
            onCancel={() => dispatch({ type: 'closeSheet' })}
          />
        )}
      </BottomSheet>

      <BottomSheet visible={shownIf(state.sheet === 'vehicles')} testID="vehicle-sheet">
        {vehicles === 'loading' ? (
          <Waiting onCancel={() => dispatch({ type: 'closeSheet' })} />
        ) : vehicles === 'failed' ? (
          <Empty
            text="Your vehicles could not be loaded. Please try again."
            onCancel={() => dispatch({ type: 'closeSheet' })}
          />
        ) : vehicles.length > 0 ? (
          <>
            <Text style={styles.title}>Select Vehicle</Text>
            <ChoiceGrid
              testID="vehicle-choices"
              rows={vehicles}
              renderRow={(vehicle) => <VehicleTile vehicle={vehicle} onPick={pickVehicle} />}
            />
          </>
        ) : (
          <Empty
            text={`You have no ${bid?.vehicle ?? ''} vehicle please add and confirm !`}
            onAdd={addVehicle}
            onCancel={() => dispatch({ type: 'closeSheet' })}
          />
        )}
      </BottomSheet>

      <BottomSheet visible={shownIf(state.sheet === 'advance')}>
        {state.entry ? (
          <>
            <TextInput
              value={state.entryText}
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
        ) : (
          <>
            <View style={styles.grid}>
              <AnswerTile text="Yes" onPress={() => dispatch({ type: 'advanceYes' })} />
              <AnswerTile text="No" onPress={() => dispatch({ type: 'advanceNo' })} />
            </View>
            <SheetButton text="Cancel" onPress={() => dispatch({ type: 'closeSheet' })} />
          </>
        )}
      </BottomSheet>
    </>
  );

  return { open, loadDrivers, busy, view };
}

/** The choices of a sheet, two to a row; only the rows near the screen are drawn. */
function ChoiceGrid<T extends { id?: unknown }>({
  rows,
  renderRow,
  testID,
}: {
  rows: T[];
  renderRow: (row: T) => React.ReactElement;
  testID: string;
}) {
  return (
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
  );
}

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

function AnswerTile({ text, onPress }: { text: string; onPress: () => void }) {
  return <Button variant="plain" label={text} onPress={onPress} style={styles.tile} labelStyle={styles.tileText} />;
}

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

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink, textAlign: 'center', marginBottom: 6 },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 5,
  },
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
