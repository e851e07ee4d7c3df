import { placeholderScreen } from '../app/Placeholder';

export const DeliveryConfirmation = placeholderScreen('Delivery Confirmation');
