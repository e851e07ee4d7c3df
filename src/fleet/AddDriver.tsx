import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaAddDriver = placeholderScreen('Lorry Wala Add Driver');
export const BrokerAddDriver = placeholderScreen('Lorry Broker Add Driver');
