import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaBidsForMonth = placeholderScreen('LW Bids For Month');
export const BrokerBidsForMonth = placeholderScreen('LB Bids For Month');
