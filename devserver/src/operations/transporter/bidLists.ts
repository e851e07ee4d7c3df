/** The transporters' bid lists: live, expired, by route, of a month, and the bids he won. */
import { idText, ok } from '../../http';
import type { Model } from '../../model';
import { bidListing, transporterFinalized } from '../../records';
import { accountOf, liveBids, quotesBy, wonBy } from './standing';

/** Every live bid, marked for the transporter of the e-mail. */
export function currentBids(model: Model, body: { email: string | null }) {
  const account = accountOf(model, body.email);
  return liveBids(model).map((bid) => bidListing(model, bid, account?.clientId ?? ''));
}

/** The bids he quoted on that are no longer live and that he did not win. */
export function expiredBids(model: Model, body: { email: string | null }) {
  const account = accountOf(model, body.email);
  if (!account) return [];
  const quoted = new Set(quotesBy(model, account.clientId).map((quote) => quote.bidId));
  return [...model.bids.values()]
    .filter((bid) => quoted.has(bid.id) && model.phase(bid) !== 'live' && bid.award?.transporterId !== account.clientId)
    .map((bid) => bidListing(model, bid, account.clientId));
}

/** The live bids whose start and end hold the texts asked for (no text matches every bid). */
export function bidsByRoute(model: Model, body: { from: string | null; to: string | null }) {
  const matches = (address: string, wanted: string | null) =>
    !wanted || address.toLowerCase().includes(wanted.trim().toLowerCase());
  const bids = liveBids(model).filter(
    (bid) => matches(bid.startLocation, body.from) && matches(bid.endLocation, body.to),
  );
  return ok({ bids: bids.map((bid) => bidListing(model, bid, '')) });
}

/** Every bid created in the month of a day/month/year date. */
export function bidsOfMonth(model: Model, body: { date: string }) {
  const [, month, year] = body.date.split('/').map(Number);
  return [...model.bids.values()]
    .filter((bid) => {
      const created = new Date(bid.createdAt);
      return created.getMonth() + 1 === month && created.getFullYear() === year;
    })
    .map((bid) => bidListing(model, bid, ''));
}

/** The bids he won and that are not closed yet. */
export function confirmedBids(model: Model, body: { client_id: string }) {
  const rows = wonBy(model, idText(body.client_id)).filter((bid) => !bid.award!.closed);
  return ok({ result: rows.map((bid) => transporterFinalized(model, bid)) });
}

/** The bids he won and confirmed with a vehicle and a driver. */
export function successfulBids(model: Model, body: { client_id: string }) {
  const rows = wonBy(model, idText(body.client_id)).filter((bid) => bid.award!.confirmation !== null);
  return ok({ result: rows.map((bid) => transporterFinalized(model, bid)) });
}
