import { placeholderScreen } from '../app/Placeholder';

export const CustomerGstKyc = placeholderScreen('Customer GST Kyc');
export const BrokerGstKyc = placeholderScreen('Lorry Broker Gst');
export const LorryWalaGstKyc = placeholderScreen('Lorry Wala Gst');
