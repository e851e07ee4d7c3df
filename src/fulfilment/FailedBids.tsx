import { placeholderScreen } from '../app/Placeholder';

export const FailedBids = placeholderScreen('Lw Failed Bids');
