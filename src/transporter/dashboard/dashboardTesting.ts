/** Test helpers of the dashboards: the backend paths, rows and a scripted load chain per role. */
import { act, screen } from '@testing-library/react-native';

import { store } from '../../app/store';
import { transporterRoles } from '../../shared/roles';
import { answerEach, type ScriptedBackend } from '../../test/backend';
import { renderScreen } from '../../test/render';
import { flush, useFakeClock } from '../../test/timers';
import { DRIVERS } from '../../fulfilment/fulfilmentTesting';
import type { DashboardRole } from './contract';

export { DRIVERS };

export const CONFIRMED = '/transporter/bids-status/confirmed';
export const SUCCESSFUL = '/transporter/bids-status/successful';
export const ACCEPTED = '/transporter-bids/all-acc-b-in-number';
export const PARTICIPATING = '/transporter-bids/participating-bids';
export const LIVE = '/transporter/bids-status/current';
export const EXPIRED = '/transporter/bids-status/expired';
export const SEARCH = '/transporter-bids/search-by-route';
export const KYC = '/users/kyc/status';

export const EMAIL = 'ravi@example.com';
export const CLIENT_ID = '42';

export const exact = { normalizer: (text: string) => text };

/** The two dashboards: role, route, profile path. */
export type DashboardRoute = 'Broker Dash' | 'Lorry Wala Dash';

export const DASHBOARDS: [DashboardRole, DashboardRoute, string][] = [
  ['LorryBroker', 'Broker Dash', '/profile/lorry-broker'],
  ['LorryWala', 'Lorry Wala Dash', '/profile/lorry-wala'],
];

export const profilePath = (role: DashboardRole) => transporterRoles[role].profilePath;

export function listing(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    send_bids_id: id,
    email: 'cust@example.com',
    startLocation: 'Pune',
    endLocation: 'Nagpur',
    vehicle: 'Open Truck',
    capacity: '9 Ton',
    material: 'Steel',
    vehicleNum: 2,
    dispatchTime: '3/3/2026 10:00',
    productName: 'Rods',
    productTon: 9,
    distance: '700 km',
    currentMinuts: 3600,
    isAccept: 0,
    isConfirmationPaym: 0,
    ...extra,
  };
}

export const finalized = (id: number) => ({ id, send_bids_id: id, material: 'Steel', isSuccessBids: 1 });
export const quoteRow = (id: number, bidId: number) => ({
  id,
  acceptedBids_id: bidId,
  material: 'Steel',
  vehicleReqNum: 1,
  money: 5000,
});

export interface ChainReplies {
  confirmed?: unknown;
  profile?: unknown;
  successful?: unknown;
  accepted?: unknown;
  participating?: unknown;
  live?: unknown;
  expired?: unknown;
  kyc?: unknown;
  drivers?: unknown;
}

export const DEFAULT_REPLIES = {
  confirmed: { status: 200, result: [finalized(301), finalized(302)] },
  profile: { status: 200, data: [{ first_name: 'Ravi', last_name: 'Kumar' }] },
  successful: { status: 200, result: [finalized(401), finalized(402), finalized(403)] },
  accepted: { status: 200, accNum: 4 },
  participating: { status: 200, data: [quoteRow(7, 101)] },
  live: [listing(101), listing(102)],
  expired: [listing(501)],
  kyc: { status: 200, isAadhar: 1, isAddGst: 0 },
  drivers: { status: 200, result: [] },
};

/**
 * Answers every request of a dashboard's loads (the summary's and the confirmation's driver list
 * included) with `replies` over the defaults; the paths in `unscripted` are left for the test to
 * answer.
 */
export function answerDashboard(
  backend: ScriptedBackend,
  role: DashboardRole,
  replies: ChainReplies = {},
  unscripted: string[] = [],
) {
  const all = { ...DEFAULT_REPLIES, ...replies };
  const paths = {
    kyc: KYC,
    expired: EXPIRED,
    confirmed: CONFIRMED,
    profile: profilePath(role),
    successful: SUCCESSFUL,
    accepted: ACCEPTED,
    participating: PARTICIPATING,
    live: LIVE,
    drivers: DRIVERS,
  };
  return answerEach(backend, paths, all, unscripted);
}

/** The greeting's text, without the caret glyph after it (read beneath the loading indicator too). */
export function greetingText(): string {
  const children = screen.getByTestId('app-bar-greeting', { includeHiddenElements: true }).props.children as unknown[];
  return children.filter((child) => typeof child === 'string').join('');
}

export async function storeLogin() {
  await store.set('email', EMAIL);
  await store.set('client_id', CLIENT_ID);
}

export async function openDashboard(route: DashboardRoute) {
  const app = await renderScreen({ name: route }, { name: 'Login' });
  await flush();
  return app;
}

/**
 * The requests of the dashboard's own loads: the summary's three (sent first, when it is first
 * drawn) and the KYC queries left out.
 */
export function dashboardRequests(backend: ScriptedBackend) {
  const requests = backend.requests.filter((request) => request.path !== KYC);
  expect(requests.slice(0, 3).map((request) => request.path)).toEqual([EXPIRED, LIVE, CONFIRMED]);
  return requests.slice(3);
}

export const dashboardPaths = (backend: ScriptedBackend) => dashboardRequests(backend).map((request) => request.path);

/** Leaves the dashboard for another screen and comes back, as a user does. */
export async function leaveAndReturn(app: Awaited<ReturnType<typeof openDashboard>>, meanwhile?: () => Promise<void>) {
  act(() => app.navigation.navigate('Lorry Wala Contact'));
  await flush();
  await meanwhile?.();
  act(() => app.navigation.goBack());
  await flush();
}

/** Whether the Lorry Wala loading indicator covers the body. */
export const covered = () => screen.queryByTestId('dashboard-busy') !== null;

/**
 * Before each test: a fake clock (the lists' render batching and the layers' animations move only
 * when a test moves the clock, so none of them updates the screen after the test has ended) and
 * the stored login.
 */
export function onFakeClockLoggedIn() {
  beforeEach(() => useFakeClock());
  beforeEach(storeLogin);
}
