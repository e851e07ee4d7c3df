import type { ComponentType } from 'react';

import { AboutScreen, BrokerContact, CustomerContact, LorryWalaContact } from '../accounts/ContactPages';
import { LoginScreen } from '../accounts/LoginScreen';
import { BrokerNotification, CustomerNotification, LorryWalaNotification } from '../accounts/Notifications';
import { ForgotPassword, ResetPassword, SetPassword } from '../accounts/PasswordScreens';
import { BrokerProfile, CustomerProfile, LorryWalaProfile } from '../accounts/Profiles';
import { SignupScreen } from '../accounts/SignupScreen';
import { BrokerTicketRaise, CustomerTicketRaise, LorryWalaTicketRaise } from '../accounts/TicketRaise';
import { WelcomeScreen } from '../accounts/WelcomeScreen';
import type { RouteName } from './routes';
import { customer, transporter, verification } from './subsystems';

export interface RouteEntry {
  name: RouteName;
  // Screens read their parameters through the navigation hooks, so none takes properties.
  screen: ComponentType;
}

/** The 60 routes in registration order; the first one is where every launch starts. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Welcome', screen: WelcomeScreen },
  { name: 'Customer Aadhar Kyc', screen: verification.CustomerAadharKyc },
  { name: 'Payments', screen: customer.Payments },
  { name: 'Customer GST Kyc', screen: verification.CustomerGstKyc },
  { name: 'Login', screen: LoginScreen },
  { name: 'Profile', screen: CustomerProfile },
  { name: 'Lorry Wala Profile', screen: LorryWalaProfile },
  { name: 'Lorry Broker Profile', screen: BrokerProfile },
  { name: 'Customer Notification', screen: CustomerNotification },
  { name: 'Lorry Wala Notification', screen: LorryWalaNotification },
  { name: 'Lorry Broker Notification', screen: BrokerNotification },
  { name: 'Home Page', screen: customer.HomePage },
  { name: 'Crrent Data Veiw', screen: customer.ViewCurrentBidData },
  { name: 'Success Data Veiw', screen: customer.ViewSuccessfullBids },
  { name: 'Expired Data Veiw', screen: customer.VievExpiredBids },
  { name: 'About', screen: AboutScreen },
  { name: 'Signup Screen', screen: SignupScreen },
  { name: 'Contact', screen: CustomerContact },
  { name: 'set password', screen: SetPassword },
  { name: 'forgot password', screen: ForgotPassword },
  { name: 'Broker Dash', screen: transporter.BrokerDash },
  { name: 'Lorry Wala Dash', screen: transporter.LorryWalaDash },
  { name: 'Create Bids', screen: customer.CreateBids },
  { name: 'Bids Offer', screen: customer.BidsOffer },
  { name: 'Lorry Wala Add Driver', screen: verification.LorryWalaAddDriver },
  { name: 'Lorry Broker Add Driver', screen: verification.BrokerAddDriver },
  { name: 'Lorry Wala Update Kyc', screen: verification.LorryWalaUpdateKyc },
  { name: 'Lorry Broker Update Kyc', screen: verification.BrokerUpdateKyc },
  { name: 'Lorry Customer Update Kyc', screen: verification.CustomerUpdateKyc },
  { name: 'Lorry Wala Contact', screen: LorryWalaContact },
  { name: 'Lorry Broker Contact', screen: BrokerContact },
  { name: 'Lorry Broker Add Vehicle', screen: verification.BrokerAddVehicle },
  { name: 'Lorry Broker Gst', screen: verification.BrokerGstKyc },
  { name: 'Lorry Broker Aadhar', screen: verification.BrokerAadharKyc },
  { name: 'Lorry Wala Add Vehicle', screen: verification.LorryWalaAddVehicle },
  { name: 'Lorry Wala Gst', screen: verification.LorryWalaGstKyc },
  { name: 'Lorry Wala Aadhar', screen: verification.LorryWalaAadharKyc },
  { name: 'LW Bids For Month', screen: transporter.LorryWalaBidsForMonth },
  { name: 'LW Close Bids', screen: transporter.LorryWalaCloseBids },
  { name: 'LW Successful Bids', screen: transporter.LorryWalaConfirmedBidsStrip },
  { name: 'LW Current Bids', screen: transporter.LorryWalaCurrentBids },
  { name: 'LB Bids For Month', screen: transporter.BrokerBidsForMonth },
  { name: 'LB Close Bids', screen: transporter.BrokerCloseBids },
  { name: 'LB Successful Bids', screen: transporter.BrokerConfirmedBidsStrip },
  { name: 'LB Current Bids', screen: transporter.BrokerCurrentBids },
  { name: 'Reset Password', screen: ResetPassword },
  { name: 'Send Bids', screen: customer.SendBids },
  { name: 'Loading Confirmation', screen: customer.LoadingConfirmation },
  { name: 'Delivery Confirmation', screen: transporter.DeliveryConfirmation },
  { name: 'More Successfully Close Bids', screen: transporter.MoreSuccessfullyCloseBids },
  { name: 'Lw Failed Bids', screen: transporter.FailedBids },
  { name: 'Lw Ticket Reise', screen: LorryWalaTicketRaise },
  { name: 'onboarding', screen: verification.LorryWalaOnboarding },
  { name: 'LbOnBoarding', screen: verification.BrokerOnboarding },
  { name: 'LbTicketRaise', screen: BrokerTicketRaise },
  { name: 'Customer Raise The Ticket', screen: CustomerTicketRaise },
  { name: 'Search Bids for month', screen: transporter.BrokerSearchBidsForMonth },
  { name: 'Search Bids for month lw', screen: transporter.LorryWalaSearchBidsForMonth },
  { name: 'Search Map ui lw', screen: transporter.LorryWalaSearchMap },
  { name: 'Search Map ui lb', screen: transporter.BrokerSearchMap },
];
