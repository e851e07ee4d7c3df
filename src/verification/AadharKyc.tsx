import { placeholderScreen } from '../app/Placeholder';

export const CustomerAadharKyc = placeholderScreen('Customer Aadhar Kyc');
export const BrokerAadharKyc = placeholderScreen('Lorry Broker Aadhar');
export const LorryWalaAadharKyc = placeholderScreen('Lorry Wala Aadhar');
