import { placeholderScreen } from '../app/Placeholder';

export const SignupScreen = placeholderScreen('Signup Screen');
