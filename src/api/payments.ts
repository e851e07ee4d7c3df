/** Payment operations: the reports that tell the backend the gateway took an instalment. */
import { mapResult, postJson, type CallResult } from './client';
import { statusOf } from './read';

/** A report ready to go, kept as it is so a report the backend refused goes again unchanged. */
export interface PaymentReport {
  path: string;
  fields: Record<string, unknown>;
}

export const TEN_PERCENT_REPORT_PATH = '/payment/successful/10pre';
export const NINETY_PERCENT_REPORT_PATH = '/payment/90pre/payment';

/** The 10% report {bidId, hamm (the 10% paid), rMoney (the 90% left), transporterId}. */
export function tenPercentReport(bidId: unknown, paid: unknown, rest: unknown, transporterId: unknown): PaymentReport {
  return { path: TEN_PERCENT_REPORT_PATH, fields: { bidId, hamm: paid, rMoney: rest, transporterId } };
}

/** The 90% report {bidId, sendBidsNumber, client_id}. */
export function ninetyPercentReport(bidId: unknown, clientId: string | null): PaymentReport {
  return { path: NINETY_PERCENT_REPORT_PATH, fields: { bidId, sendBidsNumber: 1, client_id: clientId } };
}

/** Sends a report; the reply's `status` (200: the backend recorded the payment). */
export async function sendReport(
  report: PaymentReport,
): Promise<CallResult<{ status: number | undefined; body: unknown }>> {
  return mapResult(await postJson('backend', report.path, report.fields), (body) => ({ status: statusOf(body), body }));
}
