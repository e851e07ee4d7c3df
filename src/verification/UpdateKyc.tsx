import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaUpdateKyc = placeholderScreen('Lorry Wala Update Kyc');
export const BrokerUpdateKyc = placeholderScreen('Lorry Broker Update Kyc');
export const CustomerUpdateKyc = placeholderScreen('Lorry Customer Update Kyc');
