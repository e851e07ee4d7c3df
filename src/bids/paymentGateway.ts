import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import type { CallFailure } from '../api/client';
import { sendReport, type PaymentReport } from '../api/payments';
import { recordOf } from '../api/read';
import { settings } from '../app/settings';
import { reportException, reportMessage } from '../platform/crashReports';
import { findPaymentSdk } from '../platform/paymentSdk';
import { log } from '../platform/log';

/** The path the gateway signs together with the request body. */
export const CHECKSUM_PATH = '/pg/v1/pay';

/** The gateway's transaction request. Key order matters: it is part of what is signed. */
export interface PaymentPayload {
  merchantId: string;
  merchantTransactionId: string;
  merchantUserId: string;
  amount: number;
  callbackUrl: string;
  mobileNumber: string;
  paymentInstrument: { type: 'PAY_PAGE' };
}

export function paymentPayload(merchantId: string, merchantTransactionId: string, amountPaise: number): PaymentPayload {
  return {
    merchantId,
    merchantTransactionId,
    merchantUserId: 'MUID123',
    amount: amountPaise,
    callbackUrl: '',
    mobileNumber: '9999999999',
    paymentInstrument: { type: 'PAY_PAGE' },
  };
}

/** Compact JSON with the keys in the gateway's order, whatever order the record was built in. */
export function payloadText(payload: PaymentPayload): string {
  return JSON.stringify({
    merchantId: payload.merchantId,
    merchantTransactionId: payload.merchantTransactionId,
    merchantUserId: payload.merchantUserId,
    amount: payload.amount,
    callbackUrl: payload.callbackUrl,
    mobileNumber: payload.mobileNumber,
    paymentInstrument: { type: payload.paymentInstrument.type },
  });
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding and no line breaks (a phone's JS engine may lack btoa). */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** The request body the gateway takes: the payload's JSON text in Base64. */
export function requestBody(payload: PaymentPayload): string {
  return base64Encode(utf8ToBytes(payloadText(payload)));
}

/** SHA-256 of body + checksum path + salt key in lower-case hex, then "###" and the salt index. */
export function requestChecksum(body: string, saltKey: string, saltIndex: string): string {
  return `${bytesToHex(sha256(utf8ToBytes(body + CHECKSUM_PATH + saltKey)))}###${saltIndex}`;
}

/** Which part of the quote is paid: 10% after the live window, 90% at loading. */
export type Instalment = 'ten' | 'ninety';

/** "T" and a random number of 9 digits (10%) or 10 digits (90%), never with a leading 0. */
export function transactionId(instalment: Instalment, random: () => number = Math.random): string {
  const low = instalment === 'ten' ? 100000000 : 1000000000;
  const high = low * 10 - 1;
  const drawn = low + Math.floor(random() * (high - low + 1));
  return `T${Math.min(Math.max(drawn, low), high)}`;
}

/** The largest amount paid: its paise must stay an exact whole number. */
const MAX_RUPEES = Math.floor(Number.MAX_SAFE_INTEGER / 100);

/**
 * An amount that may be paid: a positive whole number of rupees, given as a number or as a text of
 * digits; anything else (0, negative, a fraction, an absurd size, missing) is null.
 */
export function wholeRupees(value: unknown): number | null {
  const amount = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_RUPEES) return null;
  return amount;
}

/**
 * A quote's total split into the 10% paid after the live window and the 90% paid at loading, or
 * null unless the total and both shares are whole rupees (quotes come in multiples of 500).
 */
export function quoteShares(money: unknown): { pay: number; rest: number } | null {
  const total = wholeRupees(money);
  if (total === null || total % 10 !== 0) return null;
  return { pay: total / 10, rest: (total * 9) / 10 };
}

/** Rupees to whole paise; amounts travel to the gateway in paise. */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees) || rupees <= 0) throw new Error(`The amount ${String(rupees)} cannot be paid`);
  return Math.round(rupees * 100);
}

/** An amount as the payment screens show it: a plain number, no decimals when whole. */
export function shownAmount(rupees: number): string {
  if (!Number.isFinite(rupees)) return '';
  return String(Math.round(rupees * 100) / 100);
}

/** What the backend is told once the gateway has taken the money. */
export type { PaymentReport } from '../api/payments';

export interface GatewayRun {
  instalment: Instalment;
  /** Amount in rupees. */
  amount: number;
  transactionId: string;
  report: PaymentReport;
  /** What goes to the device log before the run: bid id and the other party's id. */
  diagnostics: Record<string, unknown>;
}

/**
 * How a run ended. "unreported": the gateway took the money but the backend has not accepted the
 * report yet; the report must be sent again, never a new payment.
 */
export type GatewayOutcome =
  { kind: 'recorded' } | { kind: 'not-paid' } | { kind: 'unreported'; report: PaymentReport };

function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  const message = recordOf(error).message;
  return typeof message === 'string' ? message : String(error);
}

function failureMessage(failure: CallFailure): string {
  if (failure.reason === 'http') return `Request failed with status code ${failure.status ?? ''}`.trim();
  if (failure.reason === 'bad-json') return 'The reply is not JSON';
  if (failure.reason === 'timeout') return 'The request timed out';
  return 'Network Error';
}

/** Only the exact text "SUCCESS" means the gateway took the payment. */
export function gatewayTookPayment(result: unknown): boolean {
  return recordOf(result).status === 'SUCCESS';
}

/**
 * How the backend took a payment report: accepted (its body's `status` is 200), refused (a reply
 * with another `status`, or with an HTTP status outside 200 to 299), or not answered (no reply,
 * none in time, or one that cannot be read).
 */
export type ReportReply = 'accepted' | 'refused' | 'failed';

/** Sends the payment report. */
export async function sendPaymentReport(report: PaymentReport): Promise<ReportReply> {
  const reply = await sendReport(report);
  if (!reply.ok) {
    reportException(`Error making callback API request: ${failureMessage(reply)}`);
    return reply.reason === 'http' ? 'refused' : 'failed';
  }
  if (reply.body.status !== 200) {
    reportException(`Error in callback API: ${jsonText(reply.body.body)}`);
    return 'refused';
  }
  reportMessage('Payment successful callback API response', 'info');
  return 'accepted';
}

/**
 * Pays through the gateway's SDK and tells the backend. Never throws: each failure goes to crash
 * reporting and the outcome says whether money was taken and whether the backend knows.
 */
export async function PayThroughGateway(run: GatewayRun): Promise<GatewayOutcome> {
  log.info('Starting payment', jsonText({ ...run.diagnostics, amount: run.amount }));
  const sdk = findPaymentSdk();
  if (!sdk) {
    reportException('PhonePePaymentSDK is not available');
    return { kind: 'not-paid' };
  }
  let result: unknown;
  try {
    const initialised = await sdk.init(settings.gatewayEnvironment, settings.gatewayMerchantId, null, true);
    if (run.instalment === 'ten') reportMessage(`PhonePe initialized: ${jsonText(initialised)}`, 'info');
    const payload = paymentPayload(settings.gatewayMerchantId, run.transactionId, toPaise(run.amount));
    const body = requestBody(payload);
    const checksum = requestChecksum(body, settings.gatewaySaltKey, settings.gatewaySaltIndex);
    result = await sdk.startTransaction(body, checksum, null, null);
  } catch (error) {
    reportException(`Error during payment process: ${errorMessage(error)}`);
    return { kind: 'not-paid' };
  }
  if (!gatewayTookPayment(result)) {
    reportException(`Payment failed or status not successful: ${jsonText(result)}`);
    return { kind: 'not-paid' };
  }
  reportMessage('Payment successful, proceeding to API call', 'info');
  const reply = await sendPaymentReport(run.report);
  return reply === 'accepted' ? { kind: 'recorded' } : { kind: 'unreported', report: run.report };
}
