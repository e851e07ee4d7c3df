/** What the backend's lists say of a bid's instalment, for a kept report it refused or one left over. */
import { finalizedBids } from '../api/customerBids';
import { TEN_PERCENT_REPORT_PATH } from '../api/payments';
import { isSet } from '../api/read';
import { store } from '../app/store';
import { bidKey } from './paymentLedger';

/**
 * Whether the backend shows the bid's instalment (named by its report path) recorded, read from
 * the customer's finalized bids: the 10% once the bid is among them, the 90% once its loading is
 * confirmed there. Null when the list could not be read.
 */
export async function instalmentRecorded(bid: string, reportPath: string): Promise<boolean | null> {
  const clientId = await store.get('client_id');
  const reply = await finalizedBids(clientId ?? '');
  if (!reply.ok) return null;
  const row = reply.body.find((entry) => bidKey(entry.send_bids_id) === bid);
  if (row === undefined) return false;
  return reportPath === TEN_PERCENT_REPORT_PATH || isSet(row.isLodingConfirm);
}
