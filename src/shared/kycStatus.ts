import { useEffect, useState } from 'react';

import { postJson } from '../api/client';
import { isSet, recordOf } from '../api/read';
import { store } from '../app/store';

/** The two verification flags the backend reports for a user. Anything else in the reply is ignored. */
export interface KycFlags {
  /** 1: Aadhaar verified; 0: not verified. */
  isAadhar?: unknown;
  /** 0: no business data; 1: business data with GST; 2: business data without GST (PAN only). */
  isAddGst?: unknown;
}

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
export type KycUserType = 'Customer' | 'LorryBroker' | 'LorryWala';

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

  useEffect(() => {
    let alive = true;
    (async () => {
      const email = await store.get('email');
      if (!alive) return;
      setResult((current) => ({ ...current, wait: true }));
      const reply = await postJson('backend', '/users/kyc/status', { email, type: userType });
      if (!alive || !reply.ok) return;
      setResult((current) => ({ status: kycStatusFromFlags(reply.body, current.status), wait: false }));
    })();
    return () => {
      alive = false;
    };
    // The query runs once per screen instance; the user type of a copy never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return result;
}

/** The role copies of the query; they differ only in the user type sent. */
export const useCustomerKycStatus = (): KycStatusResult => useKycStatus('Customer');
export const useBrokerKycStatus = (): KycStatusResult => useKycStatus('LorryBroker');
export const useLorryWalaKycStatus = (): KycStatusResult => useKycStatus('LorryWala');

/** The query by role, for components that take the role from a table of differences. */
export const KycStatusMethod = useKycStatus;
