/*
 * Checks how the two KYC flags reduce to one status, first by calling the reducer directly, then
 * through the three role hooks against a scripted backend. The hook tests draw a probe that prints
 * the status and wait flag and records each result. Backend replies have to be scripted before the
 * probe is rendered, because rendering it sends the request.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { scriptBackend } from '../test/backend';
import { flush } from '../test/timers';
import {
  kycStatusFromFlags,
  useBrokerKycStatus,
  useCustomerKycStatus,
  useLorryWalaKycStatus,
  type KycStatus,
  type KycStatusResult,
} from './kycStatus';
import { renderWidget } from '../test/widgetHost';

/**
 * Marks a grid cell where the flags decide nothing and the previous status must come back.
 */
const KEEP = 'unchanged';
/**
 * The text '1' sits beside the number 1 to show that it isn't accepted as the same flag; undefined
 * stands for a field left out of the reply.
 */
const AADHAR_VALUES: unknown[] = [0, 1, '1', null, undefined, 2];
const GST_VALUES: unknown[] = [0, 1, 2, '1', null, undefined, 3];
// Rows follow AADHAR_VALUES, columns GST_VALUES.
const NV = 'user_not_verified';
const AN = 'user_aadhar_not_verified';
const GN = 'user_gst_not_verified';
const OK = 'user_verified';
/**
 * A numeric 0 decides first: both 0 is not verified, and a single 0 names the flag that holds it,
 * whatever the other contains. Otherwise only the number 1 for Aadhaar with the number 1 or 2 for
 * GST is verified. All remaining pairs keep the previous status.
 */
const GRID: (KycStatus | typeof KEEP)[][] = [
  /* 0   */ [NV, AN, AN, AN, AN, AN, AN],
  /* 1   */ [GN, OK, OK, KEEP, KEEP, KEEP, KEEP],
  /* '1' */ [GN, KEEP, KEEP, KEEP, KEEP, KEEP, KEEP],
  /* null*/ [GN, KEEP, KEEP, KEEP, KEEP, KEEP, KEEP],
  /* none*/ [GN, KEEP, KEEP, KEEP, KEEP, KEEP, KEEP],
  /* 2   */ [GN, KEEP, KEEP, KEEP, KEEP, KEEP, KEEP],
];

/**
 * Crosses 6 Aadhaar values with 7 GST values into 42 cases. `JSON.stringify` keeps the quotes of
 * '1', so its test name differs from that of 1, and it returns undefined for undefined, hence the
 * 'missing' fallback.
 */
const cases = AADHAR_VALUES.flatMap((isAadhar, row) =>
  GST_VALUES.map(
    (isAddGst, column) =>
      [
        JSON.stringify(isAadhar) ?? 'missing',
        JSON.stringify(isAddGst) ?? 'missing',
        isAadhar,
        isAddGst,
        GRID[row][column],
      ] as const,
  ),
);

describe('reducing the KYC flags', () => {
  it.each(cases)('isAadhar %s, isAddGst %s', (_a, _g, isAadhar, isAddGst, expected) => {
    const flags: Record<string, unknown> = {};
    // Leaves the key out altogether, so the missing case is an absent field and not one present
    // with an undefined value.
    if (isAadhar !== undefined) flags.isAadhar = isAadhar;
    if (isAddGst !== undefined) flags.isAddGst = isAddGst;
    // Several starting statuses tell a kept status from a fixed one; with just one, a wrong
    // constant result could match by chance.
    for (const previous of ['user_not_verified', 'user_gst_not_verified', 'user_verified'] as KycStatus[]) {
      expect(kycStatusFromFlags(flags, previous)).toBe(expected === KEEP ? previous : expected);
    }
  });

  it('keeps the previous status for a reply that is not a record', () => {
    // The array holds a record that would verify the user by itself, so reading into it would show
    // up as `user_verified`.
    expect(kycStatusFromFlags([{ isAadhar: 1, isAddGst: 1 }], 'user_gst_not_verified')).toBe('user_gst_not_verified');
    // With no previous status passed, the fallback is `user_not_verified`.
    expect(kycStatusFromFlags(null)).toBe('user_not_verified');
  });
});

/**
 * Every result in render order, which lets a test look at the first draw after later ones have
 * replaced it on screen. It is emptied before each test.
 */
let seen: KycStatusResult[] = [];

/**
 * Builds a component around the given hook. Call it once per test: a second call gives a new
 * component type, which React would mount afresh.
 */
function probe(useQuery: () => KycStatusResult) {
  return function Probe() {
    const result = useQuery();
    seen.push(result);
    return <Text>{`${result.status} wait=${result.wait}`}</Text>;
  };
}

beforeEach(() => {
  seen = [];
});

describe('the KYC status query', () => {
  it.each([
    ['customer', useCustomerKycStatus, 'Customer'],
    ['broker', useBrokerKycStatus, 'LorryBroker'],
    ['lorry wala', useLorryWalaKycStatus, 'LorryWala'],
  ] as const)('the %s copy sends the stored e-mail and its user type', async (_role, useQuery, type) => {
    await store.set('email', 'ravi@example.in');
    const backend = scriptBackend().reply('/users/kyc/status', { isAadhar: 1, isAddGst: 2 });
    await renderWidget(probe(useQuery));
    const [request] = backend.requestsTo('/users/kyc/status');
    expect(backend.requests).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.fields).toEqual(['email', 'type']);
    expect(request.json).toEqual({ email: 'ravi@example.in', type });
    expect(screen.getByText('user_verified wait=false')).toBeTruthy();
  });

  it('starts not verified and idle, waits while the request is out, then settles', async () => {
    await store.set('email', 'ravi@example.in');
    const backend = scriptBackend();
    // Holds the reply back so the waiting state can be observed; `held.requested` is awaited first
    // to be sure the request has gone out.
    const held = backend.hold('/users/kyc/status');
    await renderWidget(probe(useCustomerKycStatus));
    expect(seen[0]).toEqual({ status: 'user_not_verified', wait: false });
    await held.requested;
    expect(screen.getByText('user_not_verified wait=true')).toBeTruthy();
    await act(async () => held.release({ isAadhar: 1, isAddGst: 0, extra: 'ignored' }));
    await flush();
    expect(screen.getByText('user_gst_not_verified wait=false')).toBeTruthy();
  });

  it('sends a null e-mail when none is stored', async () => {
    const backend = scriptBackend().reply('/users/kyc/status', { isAadhar: 0, isAddGst: 2 });
    await renderWidget(probe(useBrokerKycStatus));
    // The null has to be in the body: `toEqual` would overlook an undefined property but not a
    // missing null.
    expect(backend.requests[0].json).toEqual({ email: null, type: 'LorryBroker' });
    expect(screen.getByText('user_aadhar_not_verified wait=false')).toBeTruthy();
  });

  // Each row carries a function because the backend it scripts is created inside the test.
  it.each([
    ['no answer', (b: ReturnType<typeof scriptBackend>) => b.fail('/users/kyc/status', 'network')],
    ['an HTTP error', (b: ReturnType<typeof scriptBackend>) => b.fail('/users/kyc/status', 'http', 500)],
    ['a body that is not JSON', (b: ReturnType<typeof scriptBackend>) => b.replyRaw('/users/kyc/status', '<html>')],
  ])('keeps waiting for good after %s, with nothing retried', async (_case, script) => {
    const backend = scriptBackend();
    script(backend);
    await renderWidget(probe(useLorryWalaKycStatus));
    await flush();
    // `wait` stays true since no answer came to settle it, so a screen can't take a failure for a
    // finished check.
    expect(screen.getByText('user_not_verified wait=true')).toBeTruthy();
    expect(backend.requests).toHaveLength(1);
  });

  it('asks once per screen instance, not again when the screen regains focus', async () => {
    const backend = scriptBackend().reply('/users/kyc/status', { isAadhar: 1, isAddGst: 1 });
    const app = await renderWidget(probe(useCustomerKycStatus), { name: 'Welcome' });
    // Leaves the screen and comes back without a new render call, so a query tied to focus would
    // send a second request here.
    act(() => app.navigation.navigate('Login'));
    await flush();
    act(() => app.navigation.goBack());
    await flush();
    expect(backend.requestsTo('/users/kyc/status')).toHaveLength(1);
    expect(screen.getByText('user_verified wait=false')).toBeTruthy();
  });
});
