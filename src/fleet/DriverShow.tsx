/*
 * Supplies the shared registry list with the driver query and a card layout, leaving loading,
 * scrolling and the picture viewer to that list.
 */
import React from 'react';

import { allDrivers } from '../api/drivers';
import { shown } from '../api/read';
import type { DriverRecord, TransporterType } from '../api/contract';
import { licenceLine, mobileLine } from './masks';
import { CardLine, DocumentThumb } from './registryParts';
import { RegistryList } from './RegistryList';

/** The transporter's registered drivers: licence picture, name, and licence and mobile numbers masked. */
export function DriverShow({ role }: { role: TransporterType }) {
  // The card is a plain function called for each row, so it can't hold hooks of its own. Pressing
  // the thumbnail hands `view` the same address it displays, which opens that picture in the
  // list's single viewer.
  return (
    <RegistryList<DriverRecord>
      operation={allDrivers}
      role={role}
      card={(driver, view) => (
        <>
          <DocumentThumb
            uri={shown(driver.uplDLAndAadhar)}
            label="DL copy"
            onPress={() => view(shown(driver.uplDLAndAadhar))}
          />
          <CardLine text={`Driver Name: ${shown(driver.dName)}`} />
          <CardLine text={licenceLine(driver.DLNumber)} />
          <CardLine text={mobileLine(driver.dMobile)} />
        </>
      )}
    />
  );
}

export const BrokerDriverShow = () => <DriverShow role="LorryBroker" />;
export const LorryWalaDriverShow = () => <DriverShow role="LorryWala" />;
