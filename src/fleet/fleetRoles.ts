import type { RouteName } from '../app/routes';
import { transporterRoles, type TransporterInfo } from '../shared/roles';
import type { TransporterType } from '../api/contract';

/** How the two transporter roles' vehicle and driver registries differ, beyond the common role table. */
export interface FleetRole extends TransporterInfo {
  /** Placeholder of the vehicle form's registration number field. */
  regNumPlaceholder: string;
  /** The vehicle form shows the busy sign beneath itself while its registration is out. */
  vehicleBusySign: boolean;
  /** Where the driver form's back control leads: the previous screen, or the update-KYC hub. */
  driverFormBack: 'previous' | RouteName;
}

export const fleetRoles: Record<TransporterType, FleetRole> = {
  LorryBroker: {
    ...transporterRoles.LorryBroker,
    regNumPlaceholder: 'Registretion Number',
    vehicleBusySign: true,
    driverFormBack: 'previous',
  },
  LorryWala: {
    ...transporterRoles.LorryWala,
    regNumPlaceholder: 'Registration Number',
    vehicleBusySign: false,
    driverFormBack: transporterRoles.LorryWala.updateKyc,
  },
};
