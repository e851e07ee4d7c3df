/**
 * Shared pieces of the customer screen tests. Only tests import this file.
 */
import type { ScriptedBackend } from '../test/backend';

/**
 * Answers what the customer's home page asks for when it opens: empty bid lists, the profile of
 * Asha Rao, these finalized bids, and the KYC with Aadhaar and GST done.
 */
export function answerHome(backend: ScriptedBackend, finalized: Record<string, unknown>[]): ScriptedBackend {
  return backend
    .reply('/customer/bids-status/current', { res: [] })
    .reply('/customer/bids-status/accept', { res: [] })
    .reply('/customer/bids-status/successful', { res: [] })
    .reply('/customer/bids-status/expired', { res: [] })
    .reply('/profile', { first_name: 'Asha', last_name: 'Rao' })
    .reply('/send/bids/finalized-bids', { data: finalized })
    .reply('/users/kyc/status', { isAadhar: 1, isAddGst: 1 });
}
