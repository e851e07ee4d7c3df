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

/** What the two dashboards do differently (their drawn parts aside). */
export interface DashboardDifferences {
  /** The app bar's greeting, before the user's name. */
  greeting: string;
  /** A live bid card shows the dispatch date and time in two boxes, or on one line. */
  liveCardDispatch: 'two boxes' | 'one line';
  /** The countdowns of the live and participating lists reload the lists at zero; otherwise they just stop. */
  expiryReloads: boolean;
  /** The loading indicator covers the body while the dashboard waits or searches. */
  coverWhileBusy: boolean;
  /**
   * The confirmed and successful strips are built anew by every load chain: they are taken down
   * while it runs and drawn afresh when it ends (initial state, a new driver list, new
   * countdowns), while the rest of the body stays mounted beneath the cover. The reload after a
   * refused or failed confirmation leaves them standing, so its dialog keeps its picks.
   */
  rebuildStripsOnReload: boolean;
  /** How long "Confirm Delivery" of the confirmed strip waits before "Delivery Confirmation" opens. */
  confirmedDeliveryDelayMs: number;
}

/** What the two roles' current-bids screens draw differently. */
export interface CurrentBidsLayout {
  /** The back bar to the dashboard (with a home glyph); none on the broker's screen. */
  header: boolean;
  idLabel: string;
  /** The bid id in smaller type. */
  idSmall: boolean;
  /** Material and vehicle labels in bold between blanks. */
  boldLabels: boolean;
  /** The customer's name box at the foot of the card. */
  customerBox: boolean;
}

/** How the two roles' vehicle and driver registries differ. */
export interface FleetDifferences {
  /** Placeholder of the vehicle form's registration number field. */
  regNumPlaceholder: string;
  /** The vehicle form shows the busy sign beneath itself while its registration is out. */
  vehicleBusySign: boolean;
  /** Where the driver form's back control leads: the previous screen, or the update-KYC hub. */
  driverFormBack: 'previous' | RouteName;
}

/**
 * What only the transporter roles have: fleet, history and route-search screens and store keys,
 * and everything their shared screens do differently.
 */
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
  dashboard: DashboardDifferences;
  currentBidsLayout: CurrentBidsLayout;
  fleet: FleetDifferences;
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
    dashboard: {
      greeting: 'Hiiiiiii, Mr./Mrs. ',
      liveCardDispatch: 'two boxes',
      expiryReloads: false,
      coverWhileBusy: false,
      rebuildStripsOnReload: false,
      confirmedDeliveryDelayMs: 500,
    },
    currentBidsLayout: { header: false, idLabel: 'Bid ID:  ', idSmall: true, boldLabels: true, customerBox: true },
    fleet: { regNumPlaceholder: 'Registretion Number', vehicleBusySign: true, driverFormBack: 'previous' },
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
    dashboard: {
      greeting: 'Hi, Mr./Mrs. ',
      liveCardDispatch: 'one line',
      expiryReloads: true,
      coverWhileBusy: true,
      rebuildStripsOnReload: true,
      confirmedDeliveryDelayMs: 200,
    },
    currentBidsLayout: { header: true, idLabel: 'Bid ID: ', idSmall: false, boldLabels: false, customerBox: false },
    fleet: {
      regNumPlaceholder: 'Registration Number',
      vehicleBusySign: false,
      driverFormBack: 'Lorry Wala Update Kyc',
    },
  },
};

/** Every role by its user type. */
export const roles: Record<UserType, RoleInfo> = { Customer: customerRole, ...transporterRoles };

/** A user type read from outside (a route parameter, a reply), or undefined when it is none of the three. */
export function userTypeOf(value: unknown): UserType | undefined {
  return value === 'Customer' || value === 'LorryBroker' || value === 'LorryWala' ? value : undefined;
}

/** A transporter role read from outside, or undefined when it is neither of the two. */
export function transporterTypeOf(value: unknown): TransporterType | undefined {
  return value === 'LorryBroker' || value === 'LorryWala' ? value : undefined;
}
