/** The transporters' quotes: the checks before a quote, the quote itself and the price edit. */
import type { QuickAccept, QuoteSubmission } from '../../../../src/api/contract';
import { bidNumber, field, idText, jsonBody, ok, refused } from '../../http';
import type { Model } from '../../model';
import { vehicleRecord } from '../../records';
import type { Checked } from '../operation';
import { moneyOf, priceProblem, quotesBy, transporterAccount } from './standing';

/**
 * A dashboard's quote carries every field; the quick accept of the current-bids screens only the
 * first three and the quoting transporter's `client_id`. Either is recorded for that transporter.
 */
type QuoteBody = Checked<QuickAccept> & Partial<Checked<QuoteSubmission>>;

export const quoteSchema = jsonBody(
  {
    customerEmail: field.text(120),
    money: field.numberOrText(),
    sendBidsId: field.id(),
    client_id: field.id(),
    accNum: { type: 'integer', minimum: 0, maximum: 1e6 },
    email: field.text(120),
    quote: field.count(4),
    oneVehicleBidAmount: field.amount(),
    currentMinuts: { type: 'number' },
    fromRoute: field.text(300),
    toRoute: field.text(300),
    material: field.text(60),
    productName: field.text(100),
    productTon: { anyOf: [field.text(10), { type: 'number' }] },
    distance: { anyOf: [field.text(20), { type: 'number' }] },
  },
  [
    'accNum',
    'email',
    'quote',
    'oneVehicleBidAmount',
    'currentMinuts',
    'fromRoute',
    'toRoute',
    'material',
    'productName',
    'productTon',
    'distance',
  ],
);

/** His vehicles of his type, of one vehicle type when named. */
export function vehicleCheck(model: Model, body: { client_id: string; type: string; vehicle?: string }) {
  return ok({ data: model.vehiclesOf(idText(body.client_id), body.type, body.vehicle).map(vehicleRecord) });
}

/** Refused while he has already quoted on the bid. */
export function alreadyQuoted(model: Model, body: { bidId: string; client_id: string }) {
  const bidId = bidNumber(body.bidId);
  const quoted = quotesBy(model, idText(body.client_id)).some((quote) => quote.bidId === bidId);
  return quoted ? refused(409, 'Already quoted') : ok();
}

/** Refused unless he has a vehicle of the bid's type. */
export function vehicleStatus(model: Model, body: { sendBidsId: string; client_id: string }) {
  const bid = model.bids.get(bidNumber(body.sendBidsId));
  const account = transporterAccount(model, body.client_id);
  if (!bid || !account) return refused(404, 'No such bid or transporter');
  return model.vehiclesOf(account.clientId, account.userType, bid.vehicle).length > 0
    ? ok()
    : refused(404, `No ${bid.vehicle} registered`);
}

/** Records a transporter's quote on a live bid. */
export function acceptBid(model: Model, body: QuoteBody) {
  const bid = model.bids.get(bidNumber(body.sendBidsId));
  if (!bid || model.phase(bid) !== 'live') return refused(409, 'The bid is not live');
  // The quote must come from a transporter account: a customer cannot quote.
  const account = transporterAccount(model, body.client_id);
  if (!account) return refused(403, 'Not a transporter account');
  if (model.quotesOn(bid.id).some((quote) => quote.clientId === account.clientId))
    return refused(409, 'Already quoted');
  if (model.vehiclesOf(account.clientId, account.userType, bid.vehicle).length === 0)
    return refused(404, `No ${bid.vehicle} registered`);
  const money = moneyOf(body.money);
  const problem = priceProblem(model, bid, money);
  if (problem) return refused(422, problem);
  const vehicles = body.quote ?? 1;
  const id = model.newId();
  model.quotes.set(id, {
    id,
    bidId: bid.id,
    clientId: account.clientId,
    email: account.email,
    money,
    vehicleReqNum: vehicles,
    accNum: body.accNum ?? 0,
    oneVehicleBidAmount: money / vehicles,
    fromRoute: bid.endLocation,
    toRoute: bid.startLocation,
    material: bid.material,
    productName: bid.productName,
    productTon: bid.productTon,
    distance: bid.distance,
    failed: false,
  });
  return ok({ id });
}

/** A new price for one of his quotes on a live bid. */
export function editPrice(model: Model, body: { id: string; editPrice: string | number; client_id?: string }) {
  const quote = model.quotes.get(bidNumber(body.id));
  if (!quote || (body.client_id !== undefined && idText(body.client_id) !== quote.clientId)) {
    return refused(404, 'No such quote');
  }
  const bid = model.bids.get(quote.bidId);
  if (!bid || model.phase(bid) !== 'live' || quote.failed) return refused(409, 'The bid is not live');
  const money = moneyOf(body.editPrice);
  const problem = priceProblem(model, bid, money);
  if (problem) return refused(422, problem);
  quote.money = money;
  quote.oneVehicleBidAmount = money / quote.vehicleReqNum;
  return ok();
}
