import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { allDrivers } from '../api/drivers';
import { shown } from '../api/read';
import { useMounted, useRead } from '../api/requests';
import { store } from '../app/store';
import type { DriverRecord } from '../bids/records';
import type { TransporterType } from '../shared/roles';
import { licenceLine, mobileLine } from './masks';
import { CardLine, DocumentThumb, ListCard, PictureViewer, registryStyles } from './registryParts';

const NO_DRIVERS: DriverRecord[] = [];

/**
 * The transporter's registered drivers, loaded each time the list appears: per driver his licence
 * picture (it opens in the viewer), his name, and his licence and mobile numbers masked. An empty
 * or failed list shows nothing.
 */
export function DriverShow({ role }: { role: TransporterType }) {
  const drivers = useRead(allDrivers, NO_DRIVERS);
  const mounted = useMounted();
  const [viewing, setViewing] = useState<string | null>(null);
  const { load } = drivers;

  useEffect(() => {
    store.get('client_id').then((clientId) => {
      if (mounted()) void load(clientId, role);
    });
  }, [load, mounted, role]);

  return (
    <View style={registryStyles.grow}>
      <ScrollView contentContainerStyle={registryStyles.list}>
        {drivers.data.map((driver, index) => (
          <ListCard key={`${shown(driver.id)}:${index}`}>
            <DocumentThumb
              uri={shown(driver.uplDLAndAadhar)}
              label="DL copy"
              onPress={() => setViewing(shown(driver.uplDLAndAadhar))}
            />
            <CardLine text={`Driver Name: ${shown(driver.dName)}`} />
            <CardLine text={licenceLine(driver.DLNumber)} />
            <CardLine text={mobileLine(driver.dMobile)} />
          </ListCard>
        ))}
      </ScrollView>
      <PictureViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}

export const BrokerDriverShow = () => <DriverShow role="LorryBroker" />;
export const LorryWalaDriverShow = () => <DriverShow role="LorryWala" />;
