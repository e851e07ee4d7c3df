import { placeholderScreen } from '../app/Placeholder';

export const BrokerSearchBidsForMonth = placeholderScreen('Search Bids for month');
export const LorryWalaSearchBidsForMonth = placeholderScreen('Search Bids for month lw');
