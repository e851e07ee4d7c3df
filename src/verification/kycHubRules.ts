import type { KycStatus } from '../shared/kycStatus';

/** What the hub shows for a status: the note, each card's mark, and whether the business card works. */
export interface HubLayout {
  note: 'pending' | 'congratulation';
  aadhaarVerified: boolean;
  businessVerified: boolean;
  businessEnabled: boolean;
}

export function hubLayout(status: KycStatus): HubLayout {
  const aadhaarVerified = status === 'user_verified' || status === 'user_gst_not_verified';
  return {
    note: status === 'user_verified' ? 'congratulation' : 'pending',
    aadhaarVerified,
    businessVerified: status === 'user_verified' || status === 'user_aadhar_not_verified',
    // The business step opens only once the Aadhaar step is done, whatever its own mark says.
    businessEnabled: aadhaarVerified,
  };
}
