import { placeholderScreen } from '../app/Placeholder';

export const ViewSuccessfullBids = placeholderScreen('Success Data Veiw');
export const VievExpiredBids = placeholderScreen('Expired Data Veiw');
