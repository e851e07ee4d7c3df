import { placeholderScreen } from '../app/Placeholder';

export const ViewCurrentBidData = placeholderScreen('Crrent Data Veiw');
