/** KYC operations: the verification state of a user. */
import type { UserType } from './contract';
import { mapResult, postJson, type CallResult } from './client';
import { recordOf } from './read';

/** The two verification flags the backend reports for a user. Anything else in the reply is ignored. */
export interface KycFlags {
  /** 1: Aadhaar verified; 0: not verified. */
  isAadhar?: unknown;
  /** 0: no business data; 1: business data with GST; 2: business data without GST (PAN only). */
  isAddGst?: unknown;
}

/** POST /users/kyc/status {email, type}: the user's verification flags. */
export async function kycFlags(email: string | null, type: UserType): Promise<CallResult<KycFlags>> {
  return mapResult(await postJson('backend', '/users/kyc/status', { email, type }), (body) => {
    const { isAadhar, isAddGst } = recordOf(body);
    return { isAadhar, isAddGst };
  });
}
