/** The customer's payments: the 10% advance that awards a quote, the 90% balance after loading. */
import { bidNumber, field, idText, jsonBody, ok, refused } from '../../http';
import type { Model } from '../../model';

export const advanceSchema = jsonBody({
  bidId: field.id(),
  hamm: field.amount(),
  rMoney: field.amount(),
  transporterId: field.id(),
});

/** The advance on one transporter's quote: the bid goes to him. */
export function advancePaid(
  model: Model,
  body: { bidId: string; hamm: number; rMoney: number; transporterId: string },
) {
  const { hamm, rMoney } = body;
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid || model.phase(bid) !== 'awaiting-payment') return refused(409, 'The bid cannot be paid now');
  const transporterId = idText(body.transporterId);
  const quote = model.activeQuotes(bid.id).find((entry) => entry.clientId === transporterId);
  if (!quote) return refused(404, 'No quote of this transporter on the bid');
  // The two parts must make up the quote, the advance being its tenth (to the rupee).
  if (Math.abs(hamm + rMoney - quote.money) > 1 || Math.abs(hamm - quote.money / 10) > 1) {
    return refused(422, 'The amounts do not match the quote');
  }
  const now = model.now();
  bid.award = {
    quoteId: quote.id,
    transporterId,
    money: quote.money,
    advancePaid: hamm,
    balanceDue: rMoney,
    paidAt: now,
    confirmBy: now + model.options.confirmWindowMinutes * 60000,
    confirmation: null,
    loading: null,
    balancePaid: false,
    delivery: null,
    closed: false,
  };
  return ok();
}

export const balanceSchema = jsonBody({
  bidId: field.id(),
  sendBidsNumber: { type: 'integer', minimum: 1, maximum: 1 },
  client_id: field.id(),
});

/** The balance of her confirmed bid, once the loading photograph is stored. */
export function balancePaid(model: Model, body: { bidId: string; client_id: string }) {
  const bid = model.bids.get(bidNumber(body.bidId));
  if (!bid || !bid.award || bid.customerId !== idText(body.client_id)) return refused(404, 'No such paid bid of yours');
  if (!bid.award.confirmation) return refused(409, 'The transporter has not confirmed the bid');
  if (!bid.award.loading) return refused(409, 'Upload the loading photograph first');
  if (bid.award.balancePaid) return refused(409, 'The balance is already paid');
  bid.award.balancePaid = true;
  return ok();
}
