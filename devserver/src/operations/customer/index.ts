/** The customer's bid operations: bid requests, bid lists, quotes, payments, confirmations. */
import { field, jsonBody } from '../../http';
import { operation, type Operation } from '../operation';
import { acceptedQuotes, finalizedBids, liveWindow, statusList, statusLists } from './bidLists';
import { bidRequestSchema, sendBids } from './bidRequest';
import { deliveryPlace, finalConfirmation, showToConfirm } from './fulfilment';
import { advancePaid, advanceSchema, balancePaid, balanceSchema } from './payments';

// A schema object per route: Fastify compiles each route's schema on its own.
const byBid = () => jsonBody({ bidId: field.id() });
/**
 * `id` is the winning transporter's id, not the customer's: `deliveryPlace` and
 * `finalConfirmation` compare it with `award.transporterId` and answer 404 when it differs.
 */
const byBidAndId = () => jsonBody({ bidId: field.id(), id: field.id() });

/**
 * Pairs each path with its schema and handler. `operation` casts the body to the handler's type
 * without comparing it with the schema, so a field changed in one must be changed in the other.
 * The payment routes depend on order: the advance creates the award, and the balance is refused
 * until the winner has confirmed and a loading record exists.
 */
export const customerOperations: readonly Operation[] = [
  operation('/send/bids', bidRequestSchema, sendBids),
  ...statusLists.map(([path, belongs]) => operation(path, jsonBody({ email: field.text(120) }), statusList(belongs))),
  operation('/send/bids/finalized-bids', jsonBody({ client_id: field.id() }), finalizedBids),
  operation('/customer/bids-status/view-accepted-bids', byBid(), acceptedQuotes),
  operation('/customer/bids-status/check180min', byBid(), liveWindow),
  operation('/payment/successful/10pre', advanceSchema, advancePaid),
  operation('/payment/90pre/payment', balanceSchema, balancePaid),
  operation('/vehicle/data/show-to-confirm', jsonBody({ send_bids_id: field.id() }), showToConfirm),
  operation('/transporter-bids/delivery-place', byBidAndId(), deliveryPlace),
  operation('/transporter-bids/final-confirmation', byBidAndId(), finalConfirmation),
];
