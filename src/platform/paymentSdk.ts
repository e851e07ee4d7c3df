import { NativeModules, TurboModuleRegistry } from 'react-native';

import { settings } from '../app/settings';
import type { PaymentSdk } from './paymentSdkTypes';
import { simulatedPaymentSdk } from './simulatedPaymentSdk';

export type { PaymentSdk } from './paymentSdkTypes';

const MODULE_NAME = 'PhonePePaymentSDK';

interface NativeGateway {
  init: (...args: unknown[]) => unknown;
  startTransaction: (...args: unknown[]) => unknown;
}

function nativeModule(): NativeGateway | null {
  let found: unknown = NativeModules[MODULE_NAME];
  if (!found) {
    try {
      found = TurboModuleRegistry.get(MODULE_NAME);
    } catch {
      found = null;
    }
  }
  const gateway = found as Partial<NativeGateway> | null | undefined;
  if (!gateway || typeof gateway.init !== 'function' || typeof gateway.startTransaction !== 'function') return null;
  return gateway as NativeGateway;
}

/**
 * The gateway's SDK as the phone registers it, looked up by name at each payment; null when the
 * phone has none. The simulated gateway replaces it only when the build asks for it.
 */
export function findPaymentSdk(): PaymentSdk | null {
  if (settings.gatewayMode === 'simulated') return simulatedPaymentSdk;
  const gateway = nativeModule();
  if (!gateway) return null;
  return {
    // A synchronous throw becomes a rejected call, like any other SDK failure.
    init: async (environment, merchantId, appId, enableLogging) =>
      gateway.init(environment, merchantId, appId, enableLogging),
    startTransaction: async (requestBody, checksum, packageName, appSchema) =>
      gateway.startTransaction(requestBody, checksum, packageName, appSchema),
  };
}
