import { placeholderScreen } from '../app/Placeholder';

export const LorryWalaOnboarding = placeholderScreen('onboarding');
export const BrokerOnboarding = placeholderScreen('LbOnBoarding');
