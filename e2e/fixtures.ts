import { CUSTOMER_HOME_CHAIN } from '../src/test/backend';
import type { App } from './harness';
import { wonBid } from './transporterRows';

/** What the browser tests of the customer's pages answer alike. */

/** A bid row as the home's lists send it; `extra` adds or replaces fields. */
export function bid(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    send_bids_id: 500 + id,
    email: 'asha@example.com',
    customerName: 'Asha Rao',
    startLocation: 'Pune, Maharashtra',
    endLocation: 'Nashik, Maharashtra',
    vehicle: 'Tata 407',
    capacity: '4 Ton',
    material: 'Steel',
    productName: 'Rods',
    productTon: '3',
    dispatchTime: '5/3/2027 10:00',
    distance: '210 km',
    onGoingBidCount: 2,
    ...extra,
  };
}

/** Replies that differ from a customer with both checks verified and nothing in any list. */
export interface CustomerReplies {
  kyc?: unknown;
  current?: unknown;
  accept?: unknown;
  successful?: unknown;
  expired?: unknown;
  finalized?: unknown;
}

/** The home's load chain, in the order it sends its requests (the screen tests' own list). */
export const HOME_CHAIN = [...CUSTOMER_HOME_CHAIN];

/** Answers the customer's login and everything the home asks for when it opens. */
export function scriptCustomer(app: App, replies: CustomerReplies = {}) {
  app.reply('/user/login', { status_code: 200, type: 'Customer', client_id: 12, location: 'Maharashtra' });
  app.reply('/users/kyc/status', replies.kyc ?? { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/customer/bids-status/current', replies.current ?? { res: [] });
  app.reply('/customer/bids-status/accept', replies.accept ?? { res: [] });
  app.reply('/customer/bids-status/successful', replies.successful ?? { res: [] });
  app.reply('/customer/bids-status/expired', replies.expired ?? { res: [] });
  app.reply('/profile', { first_name: 'Asha', last_name: 'Rao' });
  app.reply('/send/bids/finalized-bids', replies.finalized ?? { data: [] });
}

/** Answers a Lorry Wala's login and everything his dashboard and profile ask for. */
export function scriptLorryWala(app: App, replies: { participating?: unknown; live?: unknown } = {}) {
  app.reply('/user/login', { status_code: 200, type: 'LorryWala', client_id: 31, location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply('/transporter/bids-status/expired', [bid(9)]);
  app.reply('/transporter/bids-status/confirmed', { status: 200, result: [] });
  app.reply('/profile/lorry-wala', {
    status: 200,
    data: [{ first_name: 'Ravi', last_name: 'Kumar', email: 'ravi@example.com', mobile: '9800000000' }],
  });
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 2 });
  app.reply('/transporter-bids/participating-bids', replies.participating ?? { status: 200, data: [] });
  app.reply(
    '/transporter/bids-status/current',
    replies.live ?? [bid(1, { currentMinuts: 3600 }), bid(2, { currentMinuts: 7200 })],
  );
}

/** The two transporter roles, each with the profile his dashboard reads. */
export type Transporter = 'LorryWala' | 'LorryBroker';

const PROFILE_PATHS: Record<Transporter, string> = {
  LorryWala: '/profile/lorry-wala',
  LorryBroker: '/profile/lorry-broker',
};

/**
 * Answers a transporter's login and everything his dashboard asks for, with no live, past or
 * participating bids: the confirmed list is what `confirmed()` holds at each request, and the
 * drivers on file are `drivers`.
 */
export function scriptTransporterDashboard(
  app: App,
  { role = 'LorryWala', confirmed, drivers }: { role?: Transporter; confirmed: () => unknown[]; drivers: unknown[] },
) {
  app.reply('/user/login', { status_code: 200, type: role, client_id: 'LW-7', location: 'Maharashtra' });
  app.reply('/users/kyc/status', { status: 200, isAadhar: 1, isAddGst: 1 });
  app.reply(PROFILE_PATHS[role], { status: 200, data: [{ first_name: 'Ravi', last_name: 'Kumar' }] });
  app.reply('/transporter/bids-status/confirmed', () => ({ status: 200, result: confirmed() }));
  app.reply('/transporter/bids-status/successful', { status: 200, result: [] });
  app.reply('/transporter/bids-status/expired', []);
  app.reply('/transporter-bids/all-acc-b-in-number', { status: 200, accNum: 0 });
  app.reply('/transporter-bids/participating-bids', { status: 200, data: [] });
  app.reply('/transporter/bids-status/current', []);
  app.reply('/driver/data/show-all', { result: drivers });
}

/** Answers the login and dashboard of a Lorry Wala whose one won bid is `wonBid(flags)`, with `drivers` on file. */
export function scriptWonBid(app: App, flags: Record<string, number>, drivers: unknown[]) {
  scriptTransporterDashboard(app, { confirmed: () => [wonBid(flags)], drivers });
}

/**
 * What "Vehicle Details" of a finalized bid reads: the money, and the vehicle, transporter and
 * driver the transporter confirmed it with.
 */
export function scriptVehicleToConfirm(app: App) {
  app.reply('/vehicle/data/show-to-confirm', {
    status: 200,
    data: [{ money: 500 }],
    data1: [{ id: 1, vehicleType: 'Tata 407', vehicleCapacity: '4 Ton', RegNum: 'MH12AB1234' }],
    data2: [{ id: 2, first_name: 'Ravi', last_name: 'Kumar' }],
    data3: [{ id: 3, dName: 'Suresh' }],
  });
}
