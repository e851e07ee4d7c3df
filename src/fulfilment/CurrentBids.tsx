import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaCurrentBids = placeholderScreen('LW Current Bids');
export const BrokerCurrentBids = placeholderScreen('LB Current Bids');
