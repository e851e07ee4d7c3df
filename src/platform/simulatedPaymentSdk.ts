import { settings } from '../app/settings';
import type { PaymentSdk } from './paymentSdkTypes';

/**
 * An in-app stand-in for the gateway, for browser tests and demonstrations only: no payment page,
 * no money moves. It completes every transaction with the status the build names. Chosen only
 * when the build sets the simulated gateway mode.
 */
export const simulatedPaymentSdk: PaymentSdk = {
  init: async () => true,
  startTransaction: async () => ({ status: settings.gatewaySimulatedStatus, simulated: true }),
};
