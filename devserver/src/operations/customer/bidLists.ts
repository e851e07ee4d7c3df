/** The customer's bid lists, the quotes of one bid and its live window. */
import { bidNumber, idText, ok, refused } from '../../http';
import type { Bid, Model } from '../../model';
import { bidListing, customerFinalized, quoteRow } from '../../records';

/** Her four status lists, each the bids of one set of phases. */
export const statusLists: readonly [path: string, belongs: (model: Model, bid: Bid) => boolean][] = [
  ['/customer/bids-status/current', (model, bid) => ['live', 'awaiting-payment'].includes(model.phase(bid))],
  ['/customer/bids-status/accept', (model, bid) => model.phase(bid) === 'failed'],
  ['/customer/bids-status/successful', (model, bid) => model.phase(bid) === 'awarded'],
  ['/customer/bids-status/expired', (model, bid) => model.phase(bid) === 'expired'],
];

/** The status list of bids that `belongs` keeps, of the customer with the e-mail. */
export const statusList = (belongs: (model: Model, bid: Bid) => boolean) =>
  function customerBids(model: Model, body: { email: string }) {
    const email = body.email.toLowerCase();
    const rows = [...model.bids.values()].filter((bid) => bid.email.toLowerCase() === email && belongs(model, bid));
    return ok({ res: rows.map((bid) => bidListing(model, bid)) });
  };

/** Her bids with a paid quote. */
export function finalizedBids(model: Model, body: { client_id: string }) {
  const clientId = idText(body.client_id);
  const rows = [...model.bids.values()].filter((bid) => bid.award && bid.customerId === clientId);
  return ok({ data: rows.map(customerFinalized) });
}

/** The four lowest quotes on a bid. */
export function acceptedQuotes(model: Model, body: { bidId: string }) {
  const quotes = model.activeQuotes(bidNumber(body.bidId)).sort((a, b) => a.money - b.money);
  return ok({ res: quotes.slice(0, 4).map((quote) => quoteRow(model, quote)) });
}

/** Whether the bid's live window is over and it can be paid: 409 with the time left while live. */
export function liveWindow(model: Model, body: { bidId: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid) return refused(404, 'No such bid');
  const phase = model.phase(bid);
  if (phase === 'live') return { status: 409, minutus: model.secondsLeft(bid), message: 'The bid is still live' };
  if (phase === 'awaiting-payment') return ok({ minutus: 0 });
  return refused(410, 'The bid can no longer be paid');
}
