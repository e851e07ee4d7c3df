/*
 * Keeps the whole vehicle form in one reducer: fields, pickers and panels dispatch actions, and
 * the page is drawn from the state that comes back. Vehicle types load once the screen is up,
 * while capacities load only after a type is chosen, since they depend on it. A submit checks the
 * values, sends them with the stored owner and role, and clears the form only after an accepted
 * reply. Both tabs are drawn by the same component, so switching between them does not discard the
 * reducer.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAction, useMounted, useRead } from '../api/requests';
import {
  addVehicle,
  vehicleCapacities,
  vehicleTypes,
  type VehicleCapacityOption,
  type VehicleTypeOption,
} from '../api/vehicles';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { showAlert } from '../platform/alert';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import type { TransporterType } from '../api/contract';
import { DateField, TextField } from '../shared/ui';
import { transporterRoles } from '../shared/roles';
import {
  BottomPanel,
  ChoiceField,
  DocumentSlot,
  FormTitle,
  RegistryPage,
  SubmitBar,
  Tile,
  TileGrid,
  TileText,
  registryStyles,
} from './registryParts';
import { VehicleShow } from './VehicleShow';
import {
  initialVehicleForm,
  vehicleComplete,
  vehicleFormReducer,
  vehicleRegistrationOf,
  VEHICLE_PROMPTS,
  type InsuranceDate,
  type PictureSlot,
} from './vehicleRules';

/**
 * The order is tied to the `current` indexes below: 0 marks the form, 1 the list.
 */
const TABS = ['Add Vehicle', 'Show Vehicle'] as const;
/**
 * Created once for the module, so the starting value given to `useRead` is the same array on every
 * render.
 */
const NO_TYPES: VehicleTypeOption[] = [];
/**
 * Serves twice: as the starting value, and as what the capacity list is reset to when it no longer
 * fits the chosen type.
 */
const NO_CAPACITIES: VehicleCapacityOption[] = [];

/**
 * A transporter's vehicle registry: the form that registers a truck (type and capacity from the
 * backend's lists, registration number, insurance with its two dates, fitness certificate, road
 * permit, three document pictures) and the list of his registered trucks.
 */
export function AddVehicle({ role }: { role: TransporterType }) {
  const info = transporterRoles[role];
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initializer runs on the first render only, so "today" is fixed when the screen opens and
  // later renders don't create a new state.
  const [state, dispatch] = useReducer(vehicleFormReducer, undefined, () => initialVehicleForm(new Date()));
  const [owner, setOwner] = useState({ id: '', email: '' });
  const types = useRead(vehicleTypes, NO_TYPES);
  const capacities = useRead(vehicleCapacities, NO_CAPACITIES);
  const { values } = state;

  // Taken out by itself so that the effect depends on the function, not on the object `useRead`
  // returns.
  const { load: loadTypes } = types;
  useEffect(() => {
    // Both reads are awaited together, so id and email are set in one update; a value absent from
    // the store becomes an empty text.
    Promise.all([store.get('client_id'), store.get('email')]).then(([id, email]) => {
      if (mounted()) setOwner({ id: id ?? '', email: email ?? '' });
    });
    void loadTypes();
  }, [loadTypes, mounted]);

  // With "Container" chosen, pressing "Open Truck" empties the capacity tiles at once and then
  // loads those of "Open Truck". Pressing "Container" again leaves its tiles in place during the
  // reload. The comparison works because `values` still holds the type of the current render,
  // before the dispatch.
  const chooseType = (vehicle: string) => {
    if (vehicle !== values.vehicle) capacities.set(NO_CAPACITIES);
    dispatch({ kind: 'type', vehicle });
    // Only the reply for the latest type chosen is applied.
    void capacities.load(vehicle);
  };

  const submit = useAction(async () => {
    // An incomplete form stops here: nothing is sent, and `missing` records the attempt for the
    // line above the submit button.
    if (!vehicleComplete(values)) {
      dispatch({ kind: 'missing' });
      return;
    }
    const result = await addVehicle(vehicleRegistrationOf(values, owner, role));
    // Without an accepted reply carrying a body, the form stays as typed and no alert appears. The
    // mounted check comes first because the user may have left during the request.
    if (!mounted() || !result.ok || !result.body) return;
    dispatch({ kind: 'added' });
    // The type is empty again, and so are its capacities.
    capacities.set(NO_CAPACITIES);
    // Shown after the form has been cleared; the move to the KYC page waits for "Ok".
    showAlert('Successful', 'Vehicle added Successfully', [
      { text: 'Ok', onPress: () => navigator.open(info.updateKyc) },
    ]);
  });

  // This return must stay below every hook, because React needs the same hooks in the same order
  // on both tabs. `VehicleShow` mounts anew each time the tab opens and so loads the list again,
  // which lets a truck just added appear.
  if (state.tab === 'list') {
    return (
      <RegistryPage
        glyph="arrow"
        label="Vehicle Details"
        onBack={() => navigator.open(info.updateKyc)}
        tabs={TABS}
        current={1}
        onSwitch={() => dispatch({ kind: 'tab', tab: 'form' })}
      >
        <VehicleShow role={role} />
      </RegistryPage>
    );
  }

  // Both insurance dates open their picker at the one shared `pickerDate`. Closing it without a
  // choice also dispatches, with null for the date, so the reducer settles what a dismissal means.
  const dateField = (field: InsuranceDate) => (
    <DateField
      text={values[field] || VEHICLE_PROMPTS[field]}
      value={state.pickerDate}
      display="default"
      style={registryStyles.dateField}
      onPick={(picked) => dispatch({ kind: 'date', field, picked })}
      onDismiss={() => dispatch({ kind: 'date', field, picked: null })}
    />
  );
  const textField = (field: 'regNum' | 'insName' | 'fCertificate' | 'rPermit', placeholder: string) => (
    <TextField
      containerStyle={registryStyles.field}
      placeholder={placeholder}
      value={values[field]}
      onChangeText={(text) => dispatch({ kind: 'text', field, text })}
    />
  );
  const photoSlot = (slot: PictureSlot, title: string) => (
    <DocumentSlot
      title={title}
      picture={values.pictures[slot]}
      onPicked={(uri) => {
        // The camera or gallery can answer after the screen has gone, so a late picture is
        // dropped.
        if (mounted()) dispatch({ kind: 'picture', slot, uri });
      }}
    />
  );
  // One value names the open panel, so the type and capacity panels can't be open together.
  const { overlay } = state;

  // The missing-value line is worked out on each render from `submitTried` and the current values,
  // so it goes as soon as the last gap is filled, without another submit. Tile keys add the index
  // because the backend's lists may repeat a name.
  return (
    <RegistryPage
      glyph="arrow"
      label="Update Kyc"
      onBack={navigator.back}
      tabs={TABS}
      current={0}
      onSwitch={() => dispatch({ kind: 'tab', tab: 'list' })}
      footer={
        <>
          <SubmitBar missing={state.submitTried && !vehicleComplete(values)} onPress={() => void submit.run()} />
          {overlay === 'type' ? (
            <BottomPanel onClose={() => dispatch({ kind: 'open', overlay: 'none' })}>
              <TileGrid>
                {types.data.map((option, index) => (
                  <Tile key={`${option.VehicleName}:${index}`} onPress={() => chooseType(option.VehicleName)}>
                    {option.image ? (
                      <Image source={{ uri: option.image }} style={styles.typeImage} resizeMode="contain" />
                    ) : null}
                    <TileText text={option.VehicleName} />
                  </Tile>
                ))}
              </TileGrid>
            </BottomPanel>
          ) : null}
          {overlay === 'capacity' ? (
            <BottomPanel onClose={() => dispatch({ kind: 'open', overlay: 'none' })}>
              <TileGrid>
                {capacities.data.map((option, index) => (
                  <Tile
                    key={`${option.Capacity}:${index}`}
                    onPress={() => dispatch({ kind: 'capacity', capacity: option.Capacity })}
                  >
                    <TileText text={option.Capacity} />
                  </Tile>
                ))}
              </TileGrid>
            </BottomPanel>
          ) : null}
        </>
      }
    >
      <FormTitle title="Vehicle Details" lead="Add vehicles here and participate in more bids." />
      <ChoiceField
        text={values.vehicle || VEHICLE_PROMPTS.vehicle}
        onPress={() => dispatch({ kind: 'open', overlay: 'type' })}
      />
      {state.capacityShown ? (
        <ChoiceField
          text={values.capacity || VEHICLE_PROMPTS.capacity}
          onPress={() => dispatch({ kind: 'open', overlay: 'capacity' })}
        />
      ) : null}
      {textField('regNum', info.fleet.regNumPlaceholder)}
      {photoSlot('rc', 'Upload Rc')}
      <View style={registryStyles.box}>
        <Text style={registryStyles.boxTitle}>Insurance Details</Text>
        {textField('insName', 'Name (Insurance)')}
        {dateField('dateOfIss')}
        {dateField('dateOfExp')}
        {photoSlot('ins', 'Upload Insurance')}
      </View>
      {textField('fCertificate', 'Fitness Certificate')}
      {photoSlot('cer', 'Upload Certificate')}
      {textField('rPermit', 'Road Permit')}
      {info.fleet.vehicleBusySign && submit.busy ? <LoadingIndicator /> : null}
    </RegistryPage>
  );
}

/**
 * Fixes the role, so the screen can be mounted without props.
 */
export const BrokerAddVehicle = () => <AddVehicle role="LorryBroker" />;
export const LorryWalaAddVehicle = () => <AddVehicle role="LorryWala" />;

/**
 * An image loaded from an address has no size of its own in React Native, so without these
 * dimensions it would not show.
 */
const styles = StyleSheet.create({
  typeImage: { width: 80, height: 80 },
});
