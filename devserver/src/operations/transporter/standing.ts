/** What the transporters' operations look up: his quotes and wins, the live bids, his account, a price's problem. */
import { PRICE_STEP } from '../../../../src/api/contract';
import { idText } from '../../http';
import type { Account, Bid, Model } from '../../model';

export const quotesBy = (model: Model, clientId: string) =>
  [...model.quotes.values()].filter((quote) => quote.clientId === clientId);

export const liveBids = (model: Model) => [...model.bids.values()].filter((bid) => model.phase(bid) === 'live');

export const wonBy = (model: Model, clientId: string) =>
  [...model.bids.values()].filter((bid) => bid.award?.transporterId === clientId);

/** The account of a client id when it is a transporter's. */
export function transporterAccount(model: Model, clientId: unknown): Account | undefined {
  const account = model.account(idText(clientId));
  return account && (account.userType === 'LorryWala' || account.userType === 'LorryBroker') ? account : undefined;
}

/** The account of a list body's e-mail, none when the app sent no e-mail. */
export const accountOf = (model: Model, email: string | null) =>
  email === null ? undefined : model.accountByEmail(email);

/** A money text as typed: digits only (with an optional ".0"), else NaN. */
export function moneyOf(value: string | number): number {
  if (typeof value === 'number') return value;
  return /^\s*\d+(\.0+)?\s*$/.test(value) ? Number(value) : NaN;
}

/** Why a quote or price of this amount is refused on this bid, or null when it is acceptable. */
export function priceProblem(model: Model, bid: Bid, money: number): string | null {
  if (!Number.isInteger(money) || money % PRICE_STEP !== 0) return `The price must be a multiple of ${PRICE_STEP}`;
  if (money < model.minimumQuote(bid)) return `The price must be at least ${model.minimumQuote(bid)}`;
  return null;
}
