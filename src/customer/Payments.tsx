import { placeholderScreen } from '../app/Placeholder';

export const Payments = placeholderScreen('Payments');
