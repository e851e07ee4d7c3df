import { placeholderScreen } from '../app/Placeholder';

export const CustomerProfile = placeholderScreen('Profile');
export const LorryWalaProfile = placeholderScreen('Lorry Wala Profile');
export const BrokerProfile = placeholderScreen('Lorry Broker Profile');
