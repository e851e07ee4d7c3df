import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaTicketRaise = placeholderScreen('Lw Ticket Reise');
export const BrokerTicketRaise = placeholderScreen('LbTicketRaise');
export const CustomerTicketRaise = placeholderScreen('Customer Raise The Ticket');
