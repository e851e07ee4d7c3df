import { placeholderScreen } from '../app/Placeholder';

export const BrokerAddVehicle = placeholderScreen('Lorry Broker Add Vehicle');
export const LorryWalaAddVehicle = placeholderScreen('Lorry Wala Add Vehicle');
