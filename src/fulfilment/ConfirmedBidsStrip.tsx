import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaConfirmedBidsStrip = placeholderScreen('LW Successful Bids');
export const BrokerConfirmedBidsStrip = placeholderScreen('LB Successful Bids');
