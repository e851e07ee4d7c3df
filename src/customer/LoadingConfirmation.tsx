import { placeholderScreen } from '../app/Placeholder';

export const LoadingConfirmation = placeholderScreen('Loading Confirmation');
