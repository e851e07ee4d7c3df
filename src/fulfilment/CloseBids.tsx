import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaCloseBids = placeholderScreen('LW Close Bids');
export const BrokerCloseBids = placeholderScreen('LB Close Bids');
