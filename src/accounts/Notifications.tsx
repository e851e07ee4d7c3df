import { placeholderScreen } from '../app/Placeholder';

export const CustomerNotification = placeholderScreen('Customer Notification');
export const LorryWalaNotification = placeholderScreen('Lorry Wala Notification');
export const BrokerNotification = placeholderScreen('Lorry Broker Notification');
