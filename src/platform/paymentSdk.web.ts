import { settings } from '../app/settings';
import type { PaymentSdk } from './paymentSdkTypes';
import { simulatedPaymentSdk } from './simulatedPaymentSdk';

export type { PaymentSdk } from './paymentSdkTypes';

/** A browser has no gateway SDK; only the simulated gateway, when the build asks for it. */
export function findPaymentSdk(): PaymentSdk | null {
  return settings.gatewayMode === 'simulated' ? simulatedPaymentSdk : null;
}
