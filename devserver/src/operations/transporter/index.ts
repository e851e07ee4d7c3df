/** The transporters' operations: live lists, quotes, price edits, confirmation, fulfilment lists. */
import { field, jsonBody } from '../../http';
import { operation, type Operation } from '../operation';
import { confirmBid, confirmSchema, loadingPlace, reLive } from './award';
import { bidsByRoute, bidsOfMonth, confirmedBids, currentBids, expiredBids, successfulBids } from './bidLists';
import { failedQuotes, failedQuotesOn, participatingQuotes, quoteCount, quotesOnBid } from './quoteLists';
import { acceptBid, alreadyQuoted, editPrice, quoteSchema, vehicleCheck, vehicleStatus } from './quotes';

// A schema object per route: Fastify compiles each route's schema on its own.
const byEmail = () => jsonBody({ email: field.nullableText(120) });
/**
 * For the lists that depend on the transporter alone; their handlers pass `client_id` through
 * `idText` before comparing it.
 */
const byClient = () => jsonBody({ client_id: field.id() });
/**
 * For the routes that look at one transporter's quotes on a single bid.
 */
const byBidAndClient = () => jsonBody({ bidId: field.id(), client_id: field.id() });
/**
 * Checks the shape, not the calendar. `bidsOfMonth` ignores the day and compares numbers, so
 * "5/03/2024" and "28/3/2024" both select March 2024, while month 13 passes here and matches no
 * bid.
 */
const monthBody = () => jsonBody({ date: { type: 'string', pattern: '^[0-9]{1,2}/[0-9]{1,2}/[0-9]{4}$' } });

/**
 * `acceptBid` repeats the checks behind `already-bid-confirmation` and `bid-vehicle-status`, so a
 * quote sent without asking them first is still refused. `confirm` works only on a bid with an
 * award and before `confirmBy`. In `loading-place`, `id` is the customer's id, since
 * `loadingPlace` compares it with `bid.customerId`. The second argument of `jsonBody` names the
 * fields a body may omit, which the handlers type as optional. Both month paths share one handler,
 * which answers with a bare array instead of an `ok` object, as do the current and expired lists.
 */
export const transporterOperations: readonly Operation[] = [
  operation('/transporter/bids-status/current', byEmail(), currentBids),
  operation('/transporter/bids-status/expired', byEmail(), expiredBids),
  operation(
    '/transporter-bids/search-by-route',
    jsonBody({ from: field.nullableText(120), to: field.nullableText(120) }),
    bidsByRoute,
  ),
  operation('/send/bids/all-bids-for-month', monthBody(), bidsOfMonth),
  operation('/transporter-bids/all-bids-for-month', monthBody(), bidsOfMonth),
  operation('/transporter/bids-status/confirmed', byClient(), confirmedBids),
  operation('/transporter/bids-status/successful', byClient(), successfulBids),
  operation(
    '/transporter-bids/all-acc-b-in-number',
    jsonBody({ type: field.transporterType(), client_id: field.id() }),
    quoteCount,
  ),
  operation('/transporter-bids/participating-bids', byClient(), participatingQuotes),
  operation(
    '/transporter-bids/user-failed-bids',
    jsonBody({ client_id: field.id(), bidId: field.id() }),
    failedQuotesOn,
  ),
  operation('/transporter-bids/failed-bids', byClient(), failedQuotes),
  operation(
    '/transporter-bids/vehicle-check-validation',
    jsonBody({ client_id: field.id(), type: field.transporterType(), vehicle: field.text(60) }, ['vehicle']),
    vehicleCheck,
  ),
  operation('/transporter-bids/already-bid-confirmation', byBidAndClient(), alreadyQuoted),
  operation(
    '/transporter-bids/bid-vehicle-status',
    jsonBody({ sendBidsId: field.id(), client_id: field.id() }),
    vehicleStatus,
  ),
  operation('/transporter-bids/bid-accept', quoteSchema, acceptBid),
  operation('/transporter-bids/show-participating-bids', byBidAndClient(), quotesOnBid),
  operation(
    '/transporter-bids/edit-bid/price',
    jsonBody({ id: field.id(), editPrice: field.numberOrText(), client_id: field.id() }, ['client_id']),
    editPrice,
  ),
  operation('/transporter-bids/confirm', confirmSchema, confirmBid),
  operation('/transporter-bids/re-live-onexpire', jsonBody({ bidId: field.id() }), reLive),
  operation('/transporter-bids/loading-place', jsonBody({ bidId: field.id(), id: field.id() }), loadingPlace),
];
