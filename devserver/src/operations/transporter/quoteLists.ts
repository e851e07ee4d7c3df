/** The transporters' lists of their own quotes. */
import { bidNumber, idText, ok } from '../../http';
import type { Model, Quote } from '../../model';
import { quoteRow } from '../../records';
import { quotesBy } from './standing';

const quoteRows = (model: Model, rows: Quote[]) => ok({ data: rows.map((quote) => quoteRow(model, quote)) });

/** How many quotes he has made. */
export function quoteCount(model: Model, body: { client_id: string }) {
  return ok({ accNum: quotesBy(model, idText(body.client_id)).length });
}

/** His quotes on bids that are still live. */
export function participatingQuotes(model: Model, body: { client_id: string }) {
  const rows = quotesBy(model, idText(body.client_id)).filter((quote) => {
    const bid = model.bids.get(quote.bidId);
    return bid !== undefined && model.phase(bid) === 'live';
  });
  return quoteRows(model, rows);
}

/** His failed quotes on one bid. */
export function failedQuotesOn(model: Model, body: { client_id: string; bidId: string }) {
  const bidId = bidNumber(body.bidId);
  return quoteRows(
    model,
    quotesBy(model, idText(body.client_id)).filter((quote) => quote.failed && quote.bidId === bidId),
  );
}

/** All his failed quotes. */
export function failedQuotes(model: Model, body: { client_id: string }) {
  return quoteRows(
    model,
    quotesBy(model, idText(body.client_id)).filter((quote) => quote.failed),
  );
}

/** His quotes on one bid. */
export function quotesOnBid(model: Model, body: { bidId: string; client_id: string }) {
  const bidId = bidNumber(body.bidId);
  return quoteRows(
    model,
    quotesBy(model, idText(body.client_id)).filter((quote) => quote.bidId === bidId),
  );
}
