import { placeholderScreen } from '../app/Placeholder';

export const SetPassword = placeholderScreen('set password');
export const ForgotPassword = placeholderScreen('forgot password');
export const ResetPassword = placeholderScreen('Reset Password');
