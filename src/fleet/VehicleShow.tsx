/*
 * Describes how a vehicle row becomes a card and passes that, with the query for the rows, to the
 * shared registry list, which holds the loaded rows and the picture being viewed.
 */
import React from 'react';
import { View } from 'react-native';

import { shown } from '../api/read';
import { registeredVehicles } from '../api/vehicles';
import type { VehicleRecord, TransporterType } from '../api/contract';
import { regNumLine } from './masks';
import { CardLine, DocumentThumb, registryStyles } from './registryParts';
import { RegistryList } from './RegistryList';

/** The document pictures of a card, in the order they are shown. */
const DOCUMENTS = [
  { field: 'rcCopy', label: 'RC copy' },
  { field: 'cerCopy', label: 'Fitness certificate copy' },
  { field: 'insCopy', label: 'Insurance copy' },
] as const;

/** The transporter's registered vehicles: three document pictures, type, masked registration number, tonnage. */
export function VehicleShow({ role }: { role: TransporterType }) {
  // The thumbnails come from `DOCUMENTS`: its first entry reads `vehicle.rcCopy`, labels it "RC
  // copy" and opens that same picture when pressed. Another document needs only a new entry there,
  // provided its field exists on `VehicleRecord`; the field name is also the React key, so it must
  // not repeat.
  return (
    <RegistryList<VehicleRecord>
      operation={registeredVehicles}
      role={role}
      card={(vehicle, view) => (
        <>
          <View style={registryStyles.row}>
            {DOCUMENTS.map(({ field, label }) => (
              <DocumentThumb
                key={field}
                uri={shown(vehicle[field])}
                label={label}
                onPress={() => view(shown(vehicle[field]))}
              />
            ))}
          </View>
          <CardLine text={`Vehicle Name: ${shown(vehicle.vehicleType)}`} />
          <CardLine text={regNumLine(vehicle.RegNum)} />
          <CardLine text={`Tonnage: ${shown(vehicle.vehicleCapacity)}`} />
        </>
      )}
    />
  );
}

/**
 * The role chosen here reaches the backend query through the list.
 */
export const BrokerVehicleShow = () => <VehicleShow role="LorryBroker" />;
export const LorryWalaVehicleShow = () => <VehicleShow role="LorryWala" />;
