/** Driver operations. */
import type { DriverRecord } from '../bids/records';
import type { TransporterType } from '../shared/roles';
import { postJson, type CallResult } from './client';
import { recordsOf } from './read';

/** POST /driver/data/show-all {client_id, type}: the transporter's registered drivers (`result`, records only). */
export async function allDrivers(clientId: string | null, type: TransporterType): Promise<CallResult<DriverRecord[]>> {
  const result = await postJson('backend', '/driver/data/show-all', { client_id: clientId, type });
  return result.ok ? { ...result, body: recordsOf<DriverRecord>(result.body, 'result') } : result;
}
