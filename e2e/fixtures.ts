import type { App } from './harness';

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
