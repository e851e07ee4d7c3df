import { useCallback, useMemo, useRef } from 'react';

import { aadhaarTimeOutMessage, otpTimeOutMessage, requestAadhaarOtp, submitAadhaarOtp } from '../api/identity';
import { useMounted } from '../api/requests';
import { showAlert } from '../platform/alert';
import { aadhaarNumberOf, maskAadhaar } from './aadhaar';

/** How asking for an OTP ended; "invalid" means nothing was sent because the number is no Aadhaar number. */
export type OtpRequestResult = 'sent' | 'refused' | 'failed' | 'invalid';

export interface AadhaarVerification {
  /**
   * Sends an OTP for the number typed (its digits). A failure shows the plain "Time Out" alert;
   * a refusal and an invalid number show nothing, so the caller says what it wants.
   */
  requestOtp(typed: string): Promise<OtpRequestResult>;
  /**
   * Confirms the OTP of the latest attempt. Resolves to the masked form of the number that attempt
   * sent, or undefined after showing the plain "Time Out" alert; the attempt then stays, so the
   * OTP can be typed again.
   */
  submitOtp(otp: string | null): Promise<string | undefined>;
}

/**
 * The OTP round of an Aadhaar number with the identity service. The service's id of an attempt is
 * kept here, in memory only, together with the digits that attempt sent: the number verified, and
 * so the one to record, is always the one the OTP went out for, whatever the field holds later.
 */
export function useAadhaarVerification(): AadhaarVerification {
  const attempt = useRef<{ id: string; number: string } | undefined>(undefined);
  const mounted = useMounted();

  const requestOtp = useCallback(
    async (typed: string): Promise<OtpRequestResult> => {
      const number = aadhaarNumberOf(typed);
      if (number === undefined) return 'invalid';
      const reply = await requestAadhaarOtp(number);
      if (!reply.ok) {
        if (mounted()) showAlert(aadhaarTimeOutMessage);
        return 'failed';
      }
      if (!reply.body.sent) return 'refused';
      attempt.current = { id: reply.body.attemptId, number };
      return 'sent';
    },
    [mounted],
  );

  const submitOtp = useCallback(
    async (otp: string | null): Promise<string | undefined> => {
      const current = attempt.current;
      const accepted = current !== undefined && (await submitAadhaarOtp(current.id, otp)).ok;
      if (!accepted) {
        if (mounted()) showAlert(otpTimeOutMessage);
        return undefined;
      }
      if (attempt.current === current) attempt.current = undefined;
      return maskAadhaar(current.number);
    },
    [mounted],
  );

  return useMemo(() => ({ requestOtp, submitOtp }), [requestOtp, submitOtp]);
}
