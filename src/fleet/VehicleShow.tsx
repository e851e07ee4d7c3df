import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { shown } from '../api/read';
import { useMounted, useRead } from '../api/requests';
import { registeredVehicles } from '../api/vehicles';
import { store } from '../app/store';
import type { VehicleRecord } from '../bids/records';
import type { TransporterType } from '../shared/roles';
import { regNumLine } from './masks';
import { CardLine, DocumentThumb, ListCard, PictureViewer, registryStyles } from './registryParts';

const NO_VEHICLES: VehicleRecord[] = [];

/** The document pictures of a card, in the order they are shown. */
const DOCUMENTS = [
  { field: 'rcCopy', label: 'RC copy' },
  { field: 'cerCopy', label: 'Fitness certificate copy' },
  { field: 'insCopy', label: 'Insurance copy' },
] as const;

/**
 * The transporter's registered vehicles, loaded each time the list appears: per vehicle its three
 * document pictures (each opens in the viewer), its type, its masked registration number and its
 * tonnage. An empty or failed list shows nothing.
 */
export function VehicleShow({ role }: { role: TransporterType }) {
  const vehicles = useRead(registeredVehicles, NO_VEHICLES);
  const mounted = useMounted();
  const [viewing, setViewing] = useState<string | null>(null);
  const { load } = vehicles;

  useEffect(() => {
    store.get('client_id').then((clientId) => {
      if (mounted()) void load(clientId, role);
    });
  }, [load, mounted, role]);

  return (
    <View style={registryStyles.grow}>
      <ScrollView contentContainerStyle={registryStyles.list}>
        {vehicles.data.map((vehicle, index) => (
          <ListCard key={`${shown(vehicle.id)}:${index}`}>
            <View style={registryStyles.row}>
              {DOCUMENTS.map(({ field, label }) => (
                <DocumentThumb key={field} uri={shown(vehicle[field])} label={label} onPress={() => setViewing(shown(vehicle[field]))} />
              ))}
            </View>
            <CardLine text={`Vehicle Name: ${shown(vehicle.vehicleType)}`} />
            <CardLine text={regNumLine(vehicle.RegNum)} />
            <CardLine text={`Tonnage: ${shown(vehicle.vehicleCapacity)}`} />
          </ListCard>
        ))}
      </ScrollView>
      <PictureViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

export const BrokerVehicleShow = () => <VehicleShow role="LorryBroker" />;
export const LorryWalaVehicleShow = () => <VehicleShow role="LorryWala" />;
