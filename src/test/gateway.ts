/**
 * For screen tests: a fake gateway SDK registered on the phone under its native name, whose
 * transactions complete when and how the test says. Only tests import this file.
 */
import { NativeModules } from 'react-native';

import { settings } from '../app/settings';

export const TEST_MERCHANT = 'VANTRELTEST01';
export const TEST_SALT_KEY = '3f9c2a7e-5b41-4d8e-9a06-c1e7b2d4f860';

export interface FakeGateway {
  init: jest.Mock;
  startTransaction: jest.Mock;
  /** Completes the oldest transaction still open. */
  complete(result?: unknown): void;
  /** The payload of the n-th transaction, decoded from its Base64 body. */
  payload(n?: number): Record<string, unknown>;
}

/** Registers the fake SDK and the gateway settings; `autoComplete` answers every transaction at once. */
export function installFakeGateway(autoComplete: unknown | null = { status: 'SUCCESS' }): FakeGateway {
  jest.replaceProperty(settings, 'gatewayMerchantId', TEST_MERCHANT);
  jest.replaceProperty(settings, 'gatewaySaltKey', TEST_SALT_KEY);
  jest.replaceProperty(settings, 'gatewaySaltIndex', '1');
  const open: ((result: unknown) => void)[] = [];
  const startTransaction = jest.fn(
    (_body: string, _checksum: string, _packageName: null, _appSchema: null) =>
      new Promise((resolve) => {
        if (autoComplete !== null) resolve(autoComplete);
        else open.push(resolve);
      }),
  );
  const gateway: FakeGateway = {
    init: jest.fn(async () => 'ready'),
    startTransaction,
    complete(result = { status: 'SUCCESS' }) {
      const next = open.shift();
      if (!next) throw new Error('no transaction is open');
      next(result);
    },
    payload(n = 0) {
      const body = startTransaction.mock.calls[n][0];
      return JSON.parse(Buffer.from(body, 'base64').toString('utf8'));
    },
  };
  (NativeModules as Record<string, unknown>).PhonePePaymentSDK = { init: gateway.init, startTransaction };
  return gateway;
}

export function removeFakeGateway(): void {
  delete (NativeModules as Record<string, unknown>).PhonePePaymentSDK;
}
