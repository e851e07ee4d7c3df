import { placeholderScreen } from '../app/Placeholder';

export const MoreSuccessfullyCloseBids = placeholderScreen('More Successfully Close Bids');
