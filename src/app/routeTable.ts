/*
 * Pairs route names with the components that draw them, in one ordered array built when the module
 * loads. The welcome and login screens are imported directly, and the others are read from the
 * group objects of `subsystems`. In the browser build those groups are proxies: reading
 * `customer.Payments` here returns a cached wrapper and fetches nothing, and the chunk is
 * requested by a prefetch or when a wrapper is first drawn. Importing a later screen directly here
 * would pull its module into the first load. On a phone the same expressions give the real
 * components.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '../accounts/LoginScreen';
import { WelcomeScreen } from '../accounts/WelcomeScreen';
import type { RouteName } from './routes';
import { accounts, customer, transporter, verification } from './subsystems';

/**
 * One row of the table. The array type checks that a row's name is a known route, but not that a
 * known route has a row or that a name occurs once. A route added to `RootStackParamList`
 * therefore compiles without a row, and the row has to be added by hand along with it.
 */
export interface RouteEntry {
  /**
   * Must match a key of `RootStackParamList` letter for letter, odd spellings, spaces and capitals
   * included, so a rename has to be made in both places. `openRoute` compares this same text with
   * the names on the stack: if 'Home Page' is already there, opening it pops back to it, otherwise
   * a new screen is pushed.
   */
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
  { name: 'Profile', screen: accounts.CustomerProfile },
  { name: 'Lorry Wala Profile', screen: accounts.LorryWalaProfile },
  { name: 'Lorry Broker Profile', screen: accounts.BrokerProfile },
  { name: 'Customer Notification', screen: accounts.CustomerNotification },
  { name: 'Lorry Wala Notification', screen: accounts.LorryWalaNotification },
  { name: 'Lorry Broker Notification', screen: accounts.BrokerNotification },
  { name: 'Home Page', screen: customer.HomePage },
  { name: 'Crrent Data Veiw', screen: customer.ViewCurrentBidData },
  { name: 'Success Data Veiw', screen: customer.ViewSuccessfullBids },
  { name: 'Expired Data Veiw', screen: customer.VievExpiredBids },
  { name: 'About', screen: accounts.AboutScreen },
  { name: 'Signup Screen', screen: accounts.SignupScreen },
  { name: 'Contact', screen: accounts.CustomerContact },
  { name: 'set password', screen: accounts.SetPassword },
  { name: 'forgot password', screen: accounts.ForgotPassword },
  { name: 'Broker Dash', screen: transporter.BrokerDash },
  { name: 'Lorry Wala Dash', screen: transporter.LorryWalaDash },
  { name: 'Create Bids', screen: customer.CreateBids },
  { name: 'Bids Offer', screen: customer.BidsOffer },
  { name: 'Lorry Wala Add Driver', screen: verification.LorryWalaAddDriver },
  { name: 'Lorry Broker Add Driver', screen: verification.BrokerAddDriver },
  { name: 'Lorry Wala Update Kyc', screen: verification.LorryWalaUpdateKyc },
  { name: 'Lorry Broker Update Kyc', screen: verification.BrokerUpdateKyc },
  { name: 'Lorry Customer Update Kyc', screen: verification.CustomerUpdateKyc },
  { name: 'Lorry Wala Contact', screen: accounts.LorryWalaContact },
  { name: 'Lorry Broker Contact', screen: accounts.BrokerContact },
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
  { name: 'Reset Password', screen: accounts.ResetPassword },
  { name: 'Send Bids', screen: customer.SendBids },
  { name: 'Loading Confirmation', screen: customer.LoadingConfirmation },
  { name: 'Delivery Confirmation', screen: transporter.DeliveryConfirmation },
  { name: 'More Successfully Close Bids', screen: transporter.MoreSuccessfullyCloseBids },
  { name: 'Lw Failed Bids', screen: transporter.FailedBids },
  { name: 'Lw Ticket Reise', screen: accounts.LorryWalaTicketRaise },
  { name: 'onboarding', screen: verification.LorryWalaOnboarding },
  { name: 'LbOnBoarding', screen: verification.BrokerOnboarding },
  { name: 'LbTicketRaise', screen: accounts.BrokerTicketRaise },
  { name: 'Customer Raise The Ticket', screen: accounts.CustomerTicketRaise },
  { name: 'Search Bids for month', screen: transporter.BrokerSearchBidsForMonth },
  { name: 'Search Bids for month lw', screen: transporter.LorryWalaSearchBidsForMonth },
  { name: 'Search Map ui lw', screen: transporter.LorryWalaSearchMap },
  { name: 'Search Map ui lb', screen: transporter.BrokerSearchMap },
];
