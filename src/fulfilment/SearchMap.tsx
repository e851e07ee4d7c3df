import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaSearchMap = placeholderScreen('Search Map ui lw');
export const BrokerSearchMap = placeholderScreen('Search Map ui lb');
