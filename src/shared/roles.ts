import type { TransporterType, UserType } from '../api/contract';
import type { RouteName } from '../app/routes';

/** What every role has: its own home, profile, KYC, contact, notification and ticket screens. */
export interface RoleInfo {
  userType: UserType;
  /** How the role is shown to people ("Retail Customer", "Broker Associate", "Cargo Owner"). */
  label: string;
  home: RouteName;
  profile: RouteName;
  /** The backend's profile read of this role. */
  profilePath: string;
  updateKyc: RouteName;
  aadhaar: RouteName;
  gst: RouteName;
  contact: RouteName;
  notification: RouteName;
  ticket: RouteName;
}

/** What only the transporter roles have: fleet, history and route-search screens and store keys. */
export interface TransporterInfo extends RoleInfo {
  userType: TransporterType;
  addDriver: RouteName;
  addVehicle: RouteName;
  /** The onboarding hub, opened with the parameter `onBording`. */
  onboarding: 'onboarding' | 'LbOnBoarding';
  /** The expired-bids screen. */
  closeBids: RouteName;
  failedBids: RouteName;
  bidsForMonth: RouteName;
  searchBidsForMonth: 'Search Bids for month' | 'Search Bids for month lw';
  searchMap: RouteName;
  currentBids: RouteName;
  successfulBids: RouteName;
  /** Store keys under which the state search leaves the route filter's ends. */
  originKey: 'origin' | 'originLb';
  destinationKey: 'destination' | 'destinationLb';
}

export const customerRole: RoleInfo = {
  userType: 'Customer',
  label: 'Retail Customer',
  home: 'Home Page',
  profile: 'Profile',
  profilePath: '/profile/customer',
  updateKyc: 'Lorry Customer Update Kyc',
  aadhaar: 'Customer Aadhar Kyc',
  gst: 'Customer GST Kyc',
  contact: 'Contact',
  notification: 'Customer Notification',
  ticket: 'Customer Raise The Ticket',
};

export const transporterRoles: Record<TransporterType, TransporterInfo> = {
  LorryBroker: {
    userType: 'LorryBroker',
    label: 'Broker Associate',
    home: 'Broker Dash',
    profile: 'Lorry Broker Profile',
    profilePath: '/profile/lorry-broker',
    updateKyc: 'Lorry Broker Update Kyc',
    aadhaar: 'Lorry Broker Aadhar',
    gst: 'Lorry Broker Gst',
    contact: 'Lorry Broker Contact',
    notification: 'Lorry Broker Notification',
    ticket: 'LbTicketRaise',
    addDriver: 'Lorry Broker Add Driver',
    addVehicle: 'Lorry Broker Add Vehicle',
    onboarding: 'LbOnBoarding',
    closeBids: 'LB Close Bids',
    failedBids: 'Lw Failed Bids',
    bidsForMonth: 'LB Bids For Month',
    searchBidsForMonth: 'Search Bids for month',
    searchMap: 'Search Map ui lb',
    currentBids: 'LB Current Bids',
    successfulBids: 'LB Successful Bids',
    originKey: 'originLb',
    destinationKey: 'destinationLb',
  },
  LorryWala: {
    userType: 'LorryWala',
    label: 'Cargo Owner',
    home: 'Lorry Wala Dash',
    profile: 'Lorry Wala Profile',
    profilePath: '/profile/lorry-wala',
    updateKyc: 'Lorry Wala Update Kyc',
    aadhaar: 'Lorry Wala Aadhar',
    gst: 'Lorry Wala Gst',
    contact: 'Lorry Wala Contact',
    notification: 'Lorry Wala Notification',
    ticket: 'Lw Ticket Reise',
    addDriver: 'Lorry Wala Add Driver',
    addVehicle: 'Lorry Wala Add Vehicle',
    onboarding: 'onboarding',
    closeBids: 'LW Close Bids',
    failedBids: 'Lw Failed Bids',
    bidsForMonth: 'LW Bids For Month',
    searchBidsForMonth: 'Search Bids for month lw',
    searchMap: 'Search Map ui lw',
    currentBids: 'LW Current Bids',
    successfulBids: 'LW Successful Bids',
    originKey: 'origin',
    destinationKey: 'destination',
  },
};

/** Every role by its user type. */
export const roles: Record<UserType, RoleInfo> = { Customer: customerRole, ...transporterRoles };

/** A user type read from outside (a route parameter, a reply), or undefined when it is none of the three. */
export function userTypeOf(value: unknown): UserType | undefined {
  return value === 'Customer' || value === 'LorryBroker' || value === 'LorryWala' ? value : undefined;
}
