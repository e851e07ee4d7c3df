import { placeholderScreen } from '../app/Placeholder';

export const BrokerDash = placeholderScreen('Broker Dash');
export const LorryWalaDash = placeholderScreen('Lorry Wala Dash');
