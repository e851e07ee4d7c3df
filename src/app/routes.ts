import type { BidId, FinalizedBid, TransporterType } from '../api/contract';

/** A reload routine handed from a list screen to the screen it opens. */
export type Reload = () => void;

type ListingParams = {
  email?: string;
  customerName?: string;
  startLocation?: string;
  endLocation?: string;
  material?: string;
  capacity?: string;
  vehicle?: string;
  distance?: string;
  dispatchTime?: string;
};

/**
 * Every route of the app with the parameters its screen reads. Routes without parameters take
 * `undefined`. Function and list parameters (`allCrmd`, `sbids`) stay inside the app: no route is
 * linked to a web address.
 */
export type RootStackParamList = {
  Welcome: undefined;
  'Customer Aadhar Kyc': undefined;
  Payments: { pay: number; money: number; bid_id: BidId; transporterId: string | number };
  'Customer GST Kyc': undefined;
  Login: undefined;
  Profile: undefined;
  'Lorry Wala Profile': undefined;
  'Lorry Broker Profile': undefined;
  'Customer Notification': undefined;
  'Lorry Wala Notification': undefined;
  'Lorry Broker Notification': undefined;
  'Home Page': undefined;
  'Crrent Data Veiw': ListingParams & { bid_id: BidId; productName?: string; productTon?: string };
  'Success Data Veiw': (ListingParams & { bid_id?: BidId }) | undefined;
  'Expired Data Veiw': (ListingParams & { bid_id?: BidId }) | undefined;
  About: undefined;
  'Signup Screen': undefined;
  Contact: undefined;
  'set password': undefined;
  'forgot password': undefined;
  'Broker Dash': undefined;
  'Lorry Wala Dash': undefined;
  'Create Bids': undefined;
  'Bids Offer': undefined;
  'Lorry Wala Add Driver': undefined;
  'Lorry Broker Add Driver': undefined;
  'Lorry Wala Update Kyc': undefined;
  'Lorry Broker Update Kyc': undefined;
  'Lorry Customer Update Kyc': undefined;
  'Lorry Wala Contact': undefined;
  'Lorry Broker Contact': undefined;
  'Lorry Broker Add Vehicle': undefined;
  'Lorry Broker Gst': undefined;
  'Lorry Broker Aadhar': undefined;
  'Lorry Wala Add Vehicle': undefined;
  'Lorry Wala Gst': undefined;
  'Lorry Wala Aadhar': undefined;
  'LW Bids For Month': undefined;
  'LW Close Bids': undefined;
  'LW Successful Bids': { sbids?: FinalizedBid[]; allCrmd?: Reload } | undefined;
  'LW Current Bids': undefined;
  'LB Bids For Month': undefined;
  'LB Close Bids': undefined;
  'LB Successful Bids': { sbids?: FinalizedBid[]; allCrmd?: Reload } | undefined;
  'LB Current Bids': undefined;
  'Reset Password': undefined;
  'Send Bids': undefined;
  'Loading Confirmation': { money: number | string; bidId: BidId };
  /** `role`: the transporter whose dashboard "Done" returns to. */
  'Delivery Confirmation': { bidId: BidId; allCrmd?: Reload; role?: TransporterType };
  /** `role`: the transporter the list belongs to (back control, bid confirmation). */
  'More Successfully Close Bids': { sbids?: FinalizedBid[]; role?: TransporterType } | undefined;
  'Lw Failed Bids': undefined;
  'Lw Ticket Reise': undefined;
  onboarding: { onBording?: string } | undefined;
  LbOnBoarding: { onBording?: string } | undefined;
  LbTicketRaise: undefined;
  'Customer Raise The Ticket': undefined;
  'Search Bids for month': { date: string };
  'Search Bids for month lw': { date: string };
  'Search Map ui lw': { place: 'Origin' | 'Destination' };
  'Search Map ui lb': { place: 'Origin' | 'Destination' };
};

export type RouteName = keyof RootStackParamList;
