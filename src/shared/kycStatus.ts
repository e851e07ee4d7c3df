import { useState } from 'react';

import { useRunOnce } from '../app/hooks';
import { kycFlags } from '../api/kyc';
import { isSet, recordOf } from '../api/read';
import { useMounted } from '../api/requests';
import { store } from '../app/store';
import type { UserType } from '../api/contract';

export type { KycFlags } from '../api/kyc';

export const KYC_STATUSES = [
  'user_verified',
  'user_not_verified',
  'user_aadhar_not_verified',
  'user_gst_not_verified',
] as const;

/** How far a user has got with identity and business verification. */
export type KycStatus = (typeof KYC_STATUSES)[number];

/** The status before any reply has arrived. */
export const INITIAL_KYC_STATUS: KycStatus = 'user_not_verified';

/** The user types the status query is sent for. */
export type KycUserType = UserType;

/**
 * Reduces the backend's flags to a status. The flags match only as exact numbers (the text "1"
 * matches nothing); when no rule holds, the status the caller had stays.
 */
export function kycStatusFromFlags(flags: unknown, previous: KycStatus = INITIAL_KYC_STATUS): KycStatus {
  const { isAadhar, isAddGst } = recordOf(flags);
  if (isSet(isAadhar) && (isAddGst === 1 || isAddGst === 2)) return 'user_verified';
  if (isAadhar === 0 && isAddGst === 0) return 'user_not_verified';
  if (isAddGst === 0) return 'user_gst_not_verified';
  if (isAadhar === 0) return 'user_aadhar_not_verified';
  return previous;
}

export interface KycStatusResult {
  status: KycStatus;
  /** True while the request is out; stays true for good when the request fails. */
  wait: boolean;
}

/**
 * The KYC status query of one screen: after the first display it reads the stored e-mail, asks
 * the backend once, and settles. It never repeats, not even on focus; a reply that arrives after
 * the screen has gone is dropped.
 */
export function useKycStatus(userType: KycUserType): KycStatusResult {
  const [result, setResult] = useState<KycStatusResult>({ status: INITIAL_KYC_STATUS, wait: false });
  const mounted = useMounted();

  // The query runs once per screen instance; the user type of a copy never changes.
  useRunOnce(() => {
    (async () => {
      const email = await store.get('email');
      if (!mounted()) return;
      setResult((current) => ({ ...current, wait: true }));
      const reply = await kycFlags(email, userType);
      if (!mounted() || !reply.ok) return;
      setResult((current) => ({ status: kycStatusFromFlags(reply.body, current.status), wait: false }));
    })();
  });

  return result;
}

/** The role copies of the query; they differ only in the user type sent. */
export const useCustomerKycStatus = (): KycStatusResult => useKycStatus('Customer');
export const useBrokerKycStatus = (): KycStatusResult => useKycStatus('LorryBroker');
export const useLorryWalaKycStatus = (): KycStatusResult => useKycStatus('LorryWala');

/** The query by role, for components that take the role from a table of differences. */
export const KycStatusMethod = useKycStatus;
