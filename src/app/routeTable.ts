import type { ComponentType } from 'react';

import { AboutScreen, BrokerContact, CustomerContact, LorryWalaContact } from '../accounts/ContactPages';
import { LoginScreen } from '../accounts/LoginScreen';
import { BrokerNotification, CustomerNotification, LorryWalaNotification } from '../accounts/Notifications';
import { ForgotPassword, ResetPassword, SetPassword } from '../accounts/PasswordScreens';
import { BrokerProfile, CustomerProfile, LorryWalaProfile } from '../accounts/Profiles';
import { SignupScreen } from '../accounts/SignupScreen';
import { BrokerTicketRaise, CustomerTicketRaise, LorryWalaTicketRaise } from '../accounts/TicketRaise';
import { WelcomeScreen } from '../accounts/WelcomeScreen';
import { ViewSuccessfullBids, VievExpiredBids } from '../customer/BidViews';
import { BidsOffer } from '../customer/BidsOffer';
import { CreateBids } from '../customer/CreateBids';
import { HomePage } from '../customer/HomePage';
import { LoadingConfirmation } from '../customer/LoadingConfirmation';
import { Payments } from '../customer/Payments';
import { SendBids } from '../customer/SendBids';
import { ViewCurrentBidData } from '../customer/ViewCurrentBidData';
import { BrokerAddDriver, LorryWalaAddDriver } from '../fleet/AddDriver';
import { BrokerAddVehicle, LorryWalaAddVehicle } from '../fleet/AddVehicle';
import { BrokerBidsForMonth, LorryWalaBidsForMonth } from '../fulfilment/BidsForMonth';
import { BrokerCloseBids, LorryWalaCloseBids } from '../fulfilment/CloseBids';
import { BrokerConfirmedBidsStrip, LorryWalaConfirmedBidsStrip } from '../fulfilment/ConfirmedBidsStrip';
import { BrokerCurrentBids, LorryWalaCurrentBids } from '../fulfilment/CurrentBids';
import { DeliveryConfirmation } from '../fulfilment/DeliveryConfirmation';
import { FailedBids } from '../fulfilment/FailedBids';
import { MoreSuccessfullyCloseBids } from '../fulfilment/MoreSuccessfullyCloseBids';
import { BrokerSearchBidsForMonth, LorryWalaSearchBidsForMonth } from '../fulfilment/SearchBidsForMonth';
import { BrokerSearchMap, LorryWalaSearchMap } from '../fulfilment/SearchMap';
import { BrokerDash, LorryWalaDash } from '../transporter/Dashboards';
import { BrokerAadharKyc, CustomerAadharKyc, LorryWalaAadharKyc } from '../verification/AadharKyc';
import { BrokerGstKyc, CustomerGstKyc, LorryWalaGstKyc } from '../verification/GstKyc';
import { BrokerOnboarding, LorryWalaOnboarding } from '../verification/Onboarding';
import { BrokerUpdateKyc, CustomerUpdateKyc, LorryWalaUpdateKyc } from '../verification/UpdateKyc';
import type { RouteName } from './routes';

export interface RouteEntry {
  name: RouteName;
  // Screens read their parameters through the navigation hooks, so none takes properties.
  screen: ComponentType;
}

/** The 60 routes in registration order; the first one is where every launch starts. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Welcome', screen: WelcomeScreen },
  { name: 'Customer Aadhar Kyc', screen: CustomerAadharKyc },
  { name: 'Payments', screen: Payments },
  { name: 'Customer GST Kyc', screen: CustomerGstKyc },
  { name: 'Login', screen: LoginScreen },
  { name: 'Profile', screen: CustomerProfile },
  { name: 'Lorry Wala Profile', screen: LorryWalaProfile },
  { name: 'Lorry Broker Profile', screen: BrokerProfile },
  { name: 'Customer Notification', screen: CustomerNotification },
  { name: 'Lorry Wala Notification', screen: LorryWalaNotification },
  { name: 'Lorry Broker Notification', screen: BrokerNotification },
  { name: 'Home Page', screen: HomePage },
  { name: 'Crrent Data Veiw', screen: ViewCurrentBidData },
  { name: 'Success Data Veiw', screen: ViewSuccessfullBids },
  { name: 'Expired Data Veiw', screen: VievExpiredBids },
  { name: 'About', screen: AboutScreen },
  { name: 'Signup Screen', screen: SignupScreen },
  { name: 'Contact', screen: CustomerContact },
  { name: 'set password', screen: SetPassword },
  { name: 'forgot password', screen: ForgotPassword },
  { name: 'Broker Dash', screen: BrokerDash },
  { name: 'Lorry Wala Dash', screen: LorryWalaDash },
  { name: 'Create Bids', screen: CreateBids },
  { name: 'Bids Offer', screen: BidsOffer },
  { name: 'Lorry Wala Add Driver', screen: LorryWalaAddDriver },
  { name: 'Lorry Broker Add Driver', screen: BrokerAddDriver },
  { name: 'Lorry Wala Update Kyc', screen: LorryWalaUpdateKyc },
  { name: 'Lorry Broker Update Kyc', screen: BrokerUpdateKyc },
  { name: 'Lorry Customer Update Kyc', screen: CustomerUpdateKyc },
  { name: 'Lorry Wala Contact', screen: LorryWalaContact },
  { name: 'Lorry Broker Contact', screen: BrokerContact },
  { name: 'Lorry Broker Add Vehicle', screen: BrokerAddVehicle },
  { name: 'Lorry Broker Gst', screen: BrokerGstKyc },
  { name: 'Lorry Broker Aadhar', screen: BrokerAadharKyc },
  { name: 'Lorry Wala Add Vehicle', screen: LorryWalaAddVehicle },
  { name: 'Lorry Wala Gst', screen: LorryWalaGstKyc },
  { name: 'Lorry Wala Aadhar', screen: LorryWalaAadharKyc },
  { name: 'LW Bids For Month', screen: LorryWalaBidsForMonth },
  { name: 'LW Close Bids', screen: LorryWalaCloseBids },
  { name: 'LW Successful Bids', screen: LorryWalaConfirmedBidsStrip },
  { name: 'LW Current Bids', screen: LorryWalaCurrentBids },
  { name: 'LB Bids For Month', screen: BrokerBidsForMonth },
  { name: 'LB Close Bids', screen: BrokerCloseBids },
  { name: 'LB Successful Bids', screen: BrokerConfirmedBidsStrip },
  { name: 'LB Current Bids', screen: BrokerCurrentBids },
  { name: 'Reset Password', screen: ResetPassword },
  { name: 'Send Bids', screen: SendBids },
  { name: 'Loading Confirmation', screen: LoadingConfirmation },
  { name: 'Delivery Confirmation', screen: DeliveryConfirmation },
  { name: 'More Successfully Close Bids', screen: MoreSuccessfullyCloseBids },
  { name: 'Lw Failed Bids', screen: FailedBids },
  { name: 'Lw Ticket Reise', screen: LorryWalaTicketRaise },
  { name: 'onboarding', screen: LorryWalaOnboarding },
  { name: 'LbOnBoarding', screen: BrokerOnboarding },
  { name: 'LbTicketRaise', screen: BrokerTicketRaise },
  { name: 'Customer Raise The Ticket', screen: CustomerTicketRaise },
  { name: 'Search Bids for month', screen: BrokerSearchBidsForMonth },
  { name: 'Search Bids for month lw', screen: LorryWalaSearchBidsForMonth },
  { name: 'Search Map ui lw', screen: LorryWalaSearchMap },
  { name: 'Search Map ui lb', screen: BrokerSearchMap },
];
