import { placeholderScreen } from '../app/Placeholder';

export const AboutScreen = placeholderScreen('About');
export const CustomerContact = placeholderScreen('Contact');
export const LorryWalaContact = placeholderScreen('Lorry Wala Contact');
export const BrokerContact = placeholderScreen('Lorry Broker Contact');
