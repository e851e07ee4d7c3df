import { placeholderScreen } from '../app/Placeholder';

export const CreateBids = placeholderScreen('Create Bids');
