/*
 * Pins the exact bytes sent to the payment gateway and the outcome of a payment run in each way it
 * can end. The first groups call the pure helpers with fixed inputs: payload to JSON, Base64 and
 * checksum, then identifiers and amounts. The last group runs the whole payment against a fake
 * native SDK and a scripted backend, and reads the outcome, the requests sent and what reached
 * Sentry. Its settings are replaced before each test with the values the expected body and
 * checksum were computed from, and undone afterwards along with the fake SDK.
 */
import * as Sentry from '@sentry/react-native';
import { NativeModules } from 'react-native';

import { settings } from '../app/settings';
import { startCrashReporting } from '../platform/crashReports';
import { scriptBackend } from '../test/backend';
import {
  PayThroughGateway,
  base64Encode,
  payloadText,
  paymentPayload,
  requestBody,
  requestChecksum,
  shownAmount,
  toPaise,
  transactionId,
  type GatewayRun,
} from './paymentGateway';

/**
 * Part of the digest behind both expected checksums: changing a single character here makes every
 * comparison with them fail until they are computed again.
 */
const SALT_KEY = '3f9c2a7e-5b41-4d8e-9a06-c1e7b2d4f860';

// Worked out independently (node:crypto, Buffer base64) for merchant VANTRELTEST01,
// transaction T482910375 and 5000 paise, salt key above, salt index 1.
const VECTOR_JSON =
  '{"merchantId":"VANTRELTEST01","merchantTransactionId":"T482910375","merchantUserId":"MUID123","amount":5000,' +
  '"callbackUrl":"","mobileNumber":"9999999999","paymentInstrument":{"type":"PAY_PAGE"}}';
/**
 * Ends in "==" because the JSON's length leaves one byte over after division by three. The 90%
 * request has one more character in its identifier and one more digit in its amount, so it divides
 * evenly and its Base64 has no padding.
 */
const VECTOR_BODY =
  'eyJtZXJjaGFudElkIjoiVkFOVFJFTFRFU1QwMSIsIm1lcmNoYW50VHJhbnNhY3Rpb25JZCI6IlQ0ODI5MTAzNzUiLCJtZXJjaGFudFVzZXJJZCI6' +
  'Ik1VSUQxMjMiLCJhbW91bnQiOjUwMDAsImNhbGxiYWNrVXJsIjoiIiwibW9iaWxlTnVtYmVyIjoiOTk5OTk5OTk5OSIsInBheW1lbnRJbnN0cnVt' +
  'ZW50Ijp7InR5cGUiOiJQQVlfUEFHRSJ9fQ==';
/**
 * The 64 hex digits cover body, path and salt key; the index after "###" is outside the digest.
 */
const VECTOR_CHECKSUM = '82752433d12cc6461a0c3dc4707080f8ce01dcfe212a71e112ca7b4055ec7e76###1';
// The same merchant, T9000000001 and 45000 paise (a 90% payment of a 500-rupee quote).
const NINETY_BODY =
  'eyJtZXJjaGFudElkIjoiVkFOVFJFTFRFU1QwMSIsIm1lcmNoYW50VHJhbnNhY3Rpb25JZCI6IlQ5MDAwMDAwMDAxIiwibWVyY2hhbnRVc2VySWQi' +
  'OiJNVUlEMTIzIiwiYW1vdW50Ijo0NTAwMCwiY2FsbGJhY2tVcmwiOiIiLCJtb2JpbGVOdW1iZXIiOiI5OTk5OTk5OTk5IiwicGF5bWVudEluc3Ry' +
  'dW1lbnQiOnsidHlwZSI6IlBBWV9QQUdFIn19';
const NINETY_CHECKSUM = '363d95e373d5fba208ac6ff11b1dff092d26b9317d274da825a870202e62794c###1';

describe('the transaction request', () => {
  it('serialises the payload compactly with the keys in order', () => {
    expect(payloadText(paymentPayload('VANTRELTEST01', 'T482910375', 5000))).toBe(VECTOR_JSON);
  });

  it('keeps the key order even when the record was built in another order', () => {
    // Typed so that "PAY_PAGE" stays a literal, as PaymentPayload demands. The test passes because
    // payloadText copies the fields one by one into a new object; stringifying its argument
    // directly would put paymentInstrument first.
    const shuffled = {
      paymentInstrument: { type: 'PAY_PAGE' as const },
      amount: 5000,
      mobileNumber: '9999999999',
      callbackUrl: '',
      merchantUserId: 'MUID123',
      merchantTransactionId: 'T482910375',
      merchantId: 'VANTRELTEST01',
    };
    expect(payloadText(shuffled)).toBe(VECTOR_JSON);
  });

  it('encodes the body in standard Base64 and signs it', () => {
    const body = requestBody(paymentPayload('VANTRELTEST01', 'T482910375', 5000));
    expect(body).toBe(VECTOR_BODY);
    expect(requestChecksum(body, SALT_KEY, '1')).toBe(VECTOR_CHECKSUM);
    expect(requestChecksum(body, SALT_KEY, '1')).toMatch(/^[0-9a-f]{64}###1$/);
  });

  it('gives a different checksum for a reordered or spaced body', () => {
    // A string pattern replaces only the first comma, so the text differs by one space. It is
    // still equivalent JSON, yet the Base64 changes and the digest with it, which is why the
    // payload text must stay compact.
    const spaced = base64Encode(new TextEncoder().encode(VECTOR_JSON.replace(',', ', ')));
    expect(requestChecksum(spaced, SALT_KEY, '1')).not.toBe(VECTOR_CHECKSUM);
  });

  // Lengths 0 to 6 cover each remainder of the three-byte groups: one byte left over gives "==",
  // two give "=", none gives no padding. For "f" (0x66) the first six bits are 25, "Z", and the
  // other two, filled with zeros, are 32, "g".
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('Base64 of %j is %j', (text, encoded) => {
    expect(base64Encode(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('uses "+" and "/" for the two last digits', () => {
    // The first three bytes split into the digits 63, 63, 59 and 61, giving "//79"; the last three
    // into 0, 3, 56 and 63, giving "AD4/". The high bytes also show that values above 0x7f pass
    // through the shifts unharmed.
    expect(base64Encode(new Uint8Array([0xff, 0xfe, 0xfd, 0x00, 0x3e, 0x3f]))).toBe('//79AD4/');
  });
});

describe('transaction identifiers', () => {
  // The two ends of the range. For "ten" a draw of 0 gives the low bound 100000000; a draw just
  // under 1 adds floor(0.999999999999 * 900000000) = 899999999 and reaches 999999999, still nine
  // digits.
  it.each([
    ['ten', 0, 'T100000000'],
    ['ten', 0.999999999999, 'T999999999'],
    ['ninety', 0, 'T1000000000'],
    ['ninety', 0.999999999999, 'T9999999999'],
  ] as const)('%s with a draw of %d gives %s', (instalment, draw, id) => {
    expect(transactionId(instalment, () => draw)).toBe(id);
  });

  // Uses the default Math.random, so this samples the range; the fixed draws above check its ends.
  it('draws 9 digits for the 10% and 10 for the 90%, never a 0 after the T', () => {
    for (let i = 0; i < 500; i += 1) {
      expect(transactionId('ten')).toMatch(/^T[1-9]\d{8}$/);
      expect(transactionId('ninety')).toMatch(/^T[1-9]\d{9}$/);
    }
  });
});

describe('amounts', () => {
  // Shares of a quote come from floating-point arithmetic, so toPaise rounds after multiplying:
  // (90 * 123500) / 100 is 111150 rupees, hence 11115000 paise.
  it.each([
    [50, 5000],
    [450, 45000],
    [0.1 * 1500, 15000],
    [(90 * 123500) / 100, 11115000],
  ])('%d rupees are %d paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  // Infinity is above zero and NaN fails every comparison, so the finite check is needed besides
  // the one for zero and negatives.
  it.each([NaN, 0, -50, Infinity])('refuses to pay %d rupees', (rupees) => {
    expect(() => toPaise(rupees)).toThrow();
  });

  // Unlike toPaise, shownAmount doesn't throw on NaN but gives an empty text, so a screen can
  // still draw. Rounding to two decimals keeps 12.5 as it is.
  it.each([
    [500, '500'],
    [50, '50'],
    [0.1 * 1500, '150'],
    [12.5, '12.5'],
    [NaN, ''],
  ])('shows %d as %j', (rupees, text) => {
    expect(shownAmount(rupees)).toBe(text);
  });
});

// --- the routine -------------------------------------------------------------------------

type Sdk = { init: jest.Mock; startTransaction: jest.Mock };

/** A fake native gateway on the phone; it completes transactions with `result` (a success by default). */
function installSdk(...result: unknown[]): Sdk {
  // The argument count is tested, not the value, so installSdk(undefined) really completes with
  // undefined; a default parameter would turn that case into a success.
  const completion = result.length > 0 ? result[0] : { status: 'SUCCESS' };
  const sdk = { init: jest.fn(async () => ({ ready: true })), startTransaction: jest.fn(async () => completion) };
  (NativeModules as Record<string, unknown>).PhonePePaymentSDK = sdk;
  return sdk;
}

/**
 * Ten percent of a 500-rupee quote, with 450 left to pay. The identifier and the 50 rupees match
 * the expected body above. Overrides are shallow: a new report replaces the whole path and fields.
 */
function tenPercent(overrides: Partial<GatewayRun> = {}): GatewayRun {
  return {
    instalment: 'ten',
    amount: 50,
    transactionId: 'T482910375',
    report: { path: '/payment/successful/10pre', fields: { bidId: 7, hamm: 50, rMoney: 450, transporterId: 31 } },
    diagnostics: { bidId: 7, transporterId: 31 },
    ...overrides,
  };
}

const messages = () => (Sentry.captureMessage as jest.Mock).mock.calls.map(([text, level]) => [text, level]);
/**
 * Reads the message of each captured Error, in order, so an empty list also proves that a run
 * reported no failure.
 */
const exceptions = () => (Sentry.captureException as jest.Mock).mock.calls.map(([error]) => (error as Error).message);

describe('PayThroughGateway', () => {
  beforeAll(() => startCrashReporting());
  beforeEach(() => {
    // Merchant, salt key and index must be the ones the expected body and checksum were made with,
    // whatever the build's own settings hold.
    jest.replaceProperty(settings, 'gatewayMerchantId', 'VANTRELTEST01');
    jest.replaceProperty(settings, 'gatewaySaltKey', SALT_KEY);
    jest.replaceProperty(settings, 'gatewaySaltIndex', '1');
    jest.replaceProperty(settings, 'gatewayEnvironment', 'PRODUCTION');
    // Keeps the output quiet and also records the calls, which the salt key test reads back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The fake SDK is assigned directly, so restoreAllMocks wouldn't remove it; left in place, it
    // would break the test of a phone without the SDK.
    delete (NativeModules as Record<string, unknown>).PhonePePaymentSDK;
    jest.restoreAllMocks();
  });

  it('initialises the SDK, hands it the signed request and reports the payment', async () => {
    const sdk = installSdk();
    const backend = scriptBackend().reply('/payment/successful/10pre', { status: 200 });

    await expect(PayThroughGateway(tenPercent())).resolves.toEqual({ kind: 'recorded' });

    expect(sdk.init.mock.calls).toEqual([['PRODUCTION', 'VANTRELTEST01', null, true]]);
    expect(sdk.startTransaction.mock.calls).toEqual([[VECTOR_BODY, VECTOR_CHECKSUM, null, null]]);
    const [report] = backend.requestsTo('/payment/successful/10pre');
    // Checked apart from the values because toEqual on an object ignores key order.
    expect(report.fields).toEqual(['bidId', 'hamm', 'rMoney', 'transporterId']);
    expect(report.json).toEqual({ bidId: 7, hamm: 50, rMoney: 450, transporterId: 31 });
    expect(messages()).toEqual([
      ['PhonePe initialized: {"ready":true}', 'info'],
      ['Payment successful, proceeding to API call', 'info'],
      ['Payment successful callback API response', 'info'],
    ]);
    expect(exceptions()).toEqual([]);
  });

  it.each([
    ['a build that sets no environment', undefined, 'PRODUCTION'],
    ['a development build', 'SANDBOX', 'SANDBOX'],
  ])('initialises the SDK in the environment of %s', async (_build, environment, expected) => {
    let fresh!: typeof settings;
    // The settings module already imported keeps the values it read on loading. An isolated
    // registry loads it again under the changed environment variable.
    jest.isolateModules(() => {
      const saved = process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT;
      // Deleted, since assigning undefined to an environment variable stores the text "undefined".
      if (environment === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT;
      else process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT = environment;
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh read of the settings module
      fresh = (require('../app/settings') as { settings: typeof settings }).settings;
      if (saved === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT;
      else process.env.EXPO_PUBLIC_GATEWAY_ENVIRONMENT = saved;
    });
    // The payment routine reads the shared settings object, not the fresh copy, so the fresh value
    // is carried over, replacing the one set before each test.
    jest.replaceProperty(settings, 'gatewayEnvironment', fresh.gatewayEnvironment);
    const sdk = installSdk();
    scriptBackend().reply('/payment/successful/10pre', { status: 200 });

    await PayThroughGateway(tenPercent());

    expect(sdk.init.mock.calls[0][0]).toBe(expected);
  });

  it('pays the 90% with its own identifier and reports no initialisation', async () => {
    const sdk = installSdk();
    scriptBackend().reply('/payment/90pre/payment', { status: 200 });

    const outcome = await PayThroughGateway(
      tenPercent({
        instalment: 'ninety',
        amount: 450,
        transactionId: 'T9000000001',
        report: { path: '/payment/90pre/payment', fields: { bidId: 7, sendBidsNumber: 1, client_id: '12' } },
      }),
    );

    expect(outcome).toEqual({ kind: 'recorded' });
    expect(sdk.startTransaction.mock.calls).toEqual([[NINETY_BODY, NINETY_CHECKSUM, null, null]]);
    // The SDK is initialised here too, but only a "ten" run reports it.
    expect(messages()).toEqual([
      ['Payment successful, proceeding to API call', 'info'],
      ['Payment successful callback API response', 'info'],
    ]);
  });

  // Success is the exact text in the result's status field, so other letter case, a trailing blank
  // or a bare string counts as not paid. The second column is the result as reported; undefined
  // has no JSON form and falls back to String.
  it.each([
    [{ status: 'success' }, '{"status":"success"}'],
    [{ status: 'Success' }, '{"status":"Success"}'],
    [{ status: 'SUCCESS ' }, '{"status":"SUCCESS "}'],
    [{ status: 'FAILURE' }, '{"status":"FAILURE"}'],
    [{}, '{}'],
    [null, 'null'],
    [undefined, 'undefined'],
    ['SUCCESS', '"SUCCESS"'],
  ])('an SDK result %j sends no report', async (result, shown) => {
    installSdk(result);
    const backend = scriptBackend();

    await expect(PayThroughGateway(tenPercent())).resolves.toEqual({ kind: 'not-paid' });

    expect(backend.requests).toEqual([]);
    expect(exceptions()).toEqual([`Payment failed or status not successful: ${shown}`]);
  });

  it('stops without any call when the phone has no gateway SDK', async () => {
    const backend = scriptBackend();

    await expect(PayThroughGateway(tenPercent())).resolves.toEqual({ kind: 'not-paid' });

    expect(exceptions()).toEqual(['PhonePePaymentSDK is not available']);
    expect(messages()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  // Both calls sit in the same try block, so a rejection from either ends as not paid, with the
  // same prefix before its message.
  it.each([
    ['init', 'init refused'],
    ['startTransaction', 'page closed'],
  ] as const)('reports a failing %s', async (operation, message) => {
    const sdk = installSdk();
    sdk[operation].mockRejectedValue(new Error(message));
    const backend = scriptBackend();

    await expect(PayThroughGateway(tenPercent())).resolves.toEqual({ kind: 'not-paid' });

    expect(exceptions()).toEqual([`Error during payment process: ${message}`]);
    expect(backend.requests).toEqual([]);
  });

  it('reports a request that cannot be built', async () => {
    const sdk = installSdk();

    await PayThroughGateway(tenPercent({ amount: NaN }));

    // The amount is converted after init and before the transaction, so toPaise throws inside the
    // try block and no payment page opens.
    expect(sdk.startTransaction).not.toHaveBeenCalled();
    expect(exceptions()).toEqual(['Error during payment process: The amount NaN cannot be paid']);
  });

  // Three ways a report fails: a reply whose body status isn't 200, an HTTP error and no reply. In
  // each the gateway has already succeeded, so the outcome must be "unreported" and not
  // "not-paid", which would invite a second payment.
  it.each([
    [
      'a refusing reply',
      (b: ReturnType<typeof scriptBackend>) => b.reply('/payment/successful/10pre', { status: 500, message: 'no' }),
      'Error in callback API: {"status":500,"message":"no"}',
    ],
    [
      'an HTTP error',
      (b: ReturnType<typeof scriptBackend>) => b.fail('/payment/successful/10pre', 'http', 502),
      'Error making callback API request: Request failed with status code 502',
    ],
    [
      'no reply',
      (b: ReturnType<typeof scriptBackend>) => b.fail('/payment/successful/10pre', 'network'),
      'Error making callback API request: Network Error',
    ],
  ])('keeps the report after %s, the money being taken', async (_case, script, entry) => {
    installSdk();
    script(scriptBackend());

    const outcome = await PayThroughGateway(tenPercent());

    expect(outcome).toEqual({ kind: 'unreported', report: tenPercent().report });
    expect(exceptions()).toEqual([entry]);
  });

  it('never puts the salt key in a log or a crash report', async () => {
    installSdk();
    // A refused report makes the run pass through the exception path as well as the messages, so
    // more text is searched.
    scriptBackend().reply('/payment/successful/10pre', { status: 500 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await PayThroughGateway(tenPercent());

    const everything = JSON.stringify([
      (Sentry.captureMessage as jest.Mock).mock.calls,
      exceptions(),
      (console.log as jest.Mock).mock.calls,
      warn.mock.calls,
    ]);
    expect(everything).not.toContain(SALT_KEY);
    // The first eight characters are searched for too, so a shortened key would also be caught.
    expect(everything).not.toContain(SALT_KEY.slice(0, 8));
  });

  describe('the simulated gateway', () => {
    it('is not the default', () => {
      expect(settings.gatewayMode).toBe('sdk');
    });

    // No fake SDK is installed here; the simulated mode supplies the gateway itself. The last
    // column counts reports: one after SUCCESS, none after FAILURE, as the run returns before
    // reporting.
    it.each([
      ['SUCCESS', { kind: 'recorded' }, 1],
      ['FAILURE', { kind: 'not-paid' }, 0],
    ])('completes with the status the build names (%s)', async (status, outcome, reports) => {
      jest.replaceProperty(settings, 'gatewayMode', 'simulated');
      jest.replaceProperty(settings, 'gatewaySimulatedStatus', status);
      const backend = scriptBackend().reply('/payment/successful/10pre', { status: 200 });

      await expect(PayThroughGateway(tenPercent())).resolves.toEqual(outcome);

      expect(backend.requestsTo('/payment/successful/10pre')).toHaveLength(reports);
    });
  });
});
