import { placeholderScreen } from '../app/Placeholder';

export const LoginScreen = placeholderScreen('Login');
