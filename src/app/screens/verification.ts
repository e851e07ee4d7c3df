/** The KYC, onboarding and fleet screens. */
export { BrokerAddDriver, LorryWalaAddDriver } from '../../fleet/AddDriver';
export { BrokerAddVehicle, LorryWalaAddVehicle } from '../../fleet/AddVehicle';
export { BrokerAadharKyc, CustomerAadharKyc, LorryWalaAadharKyc } from '../../verification/AadharKyc';
export { BrokerGstKyc, CustomerGstKyc, LorryWalaGstKyc } from '../../verification/GstKyc';
export { BrokerOnboarding, LorryWalaOnboarding } from '../../verification/Onboarding';
export { BrokerUpdateKyc, CustomerUpdateKyc, LorryWalaUpdateKyc } from '../../verification/UpdateKyc';
