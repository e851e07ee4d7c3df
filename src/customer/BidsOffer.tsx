import { placeholderScreen } from '../app/Placeholder';

export const BidsOffer = placeholderScreen('Bids Offer');
