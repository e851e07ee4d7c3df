import { placeholderScreen } from '../app/Placeholder';

export const SendBids = placeholderScreen('Send Bids');
