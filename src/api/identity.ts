import { settings } from '../app/settings';
import { recordOf, shown } from './read';
import { answered, callOutside, mapResult, required, type CallResult } from './client';

/**
 * The identity-verification service: an Aadhaar one-time password (send, then confirm) and the
 * GSTIN lookup. Every call is a JSON POST with the service's fixed headers and its bearer token.
 *
 * What these calls carry (Aadhaar number, OTP, GST number) and what they bring back never goes to
 * the log, nor does the token; a failure is noted by path and reason only. The service's own
 * `client_id` of an OTP attempt comes back to the caller, which keeps it in memory and nowhere else.
 */

/** Plain alert when sending the OTP failed. */
export const aadhaarTimeOutMessage = 'Time Out, Please Try Again or Enter Valid Aadhar Number .';
/** Plain alert when the OTP was not accepted. */
export const otpTimeOutMessage = 'Time Out, Please Try Again or Enter Valid OTP  .';

/** What the service said to a request for an OTP: sent (with the attempt's id) or not sent. */
export type OtpGrant = { sent: true; attemptId: string } | { sent: false };

/** What the GSTIN lookup tells about a GST number. */
export interface GstinDetails {
  gstin: string;
  panNumber: string;
  businessName: string;
  natureOfBusiness: string;
  address: string;
}

function postIdentity<T = unknown>(path: string, fields: Record<string, unknown>): Promise<CallResult<T>> {
  return callOutside<T>(settings.identityServiceUrl + path, {
    headers: {
      Accept: 'application/json, text/plain',
      'content-type': 'application/json',
      Authorization: `Bearer ${settings.identityServiceToken}`,
    },
    json: fields,
  });
}

/** The reply's `data` object, or undefined when there is none. */
function dataOf(body: unknown): Record<string, unknown> | undefined {
  const data = recordOf(body).data;
  return recordOf(data) === data ? (data as Record<string, unknown>) : undefined;
}

/** The service's answer to an OTP request; undefined when the reply does not read as one. */
function grantOf(body: unknown): OtpGrant | undefined {
  const data = dataOf(body);
  if (data === undefined) return undefined;
  if (data.otp_sent !== true || data.valid_aadhaar !== true) return { sent: false };
  const attemptId = typeof data.client_id === 'string' ? data.client_id : '';
  return attemptId === '' ? undefined : { sent: true, attemptId };
}

/**
 * Asks the service to send an OTP to the mobile number registered for `aadhaarNumber`. It is sent
 * only when the reply's `data` says both `otp_sent` and `valid_aadhaar`; a reply without `data`,
 * or a sent OTP without the attempt's `client_id`, is a failed call.
 */
export async function requestAadhaarOtp(aadhaarNumber: string): Promise<CallResult<OtpGrant>> {
  return required(
    mapResult(await postIdentity('/api/v1/aadhaar-v2/generate-otp', { id_number: aadhaarNumber }), grantOf),
  );
}

/**
 * Confirms the OTP of an attempt (null when nothing was typed); any reply with a success status
 * means it was accepted, whatever its body. The body is not read.
 */
export async function submitAadhaarOtp(attemptId: string, otp: string | null): Promise<CallResult> {
  return answered(await postIdentity('/api/v1/aadhaar-v2/submit-otp', { client_id: attemptId, otp }));
}

/**
 * Looks a GST number up exactly as given: the record found, or undefined unless the reply's
 * `status_code` is the number 200.
 */
export async function lookUpGstin(gstNumber: string): Promise<CallResult<GstinDetails | undefined>> {
  const result = await postIdentity('/api/v1/corporate/gstin', { id_number: gstNumber, filing_status_get: true });
  return mapResult(result, (body) => {
    if (recordOf(body).status_code !== 200) return undefined;
    const data = recordOf(recordOf(body).data);
    return {
      gstin: shown(data.gstin),
      panNumber: shown(data.pan_number),
      businessName: shown(data.business_name),
      natureOfBusiness: shown(data.nature_of_core_business_activity_description),
      address: shown(data.address),
    };
  });
}
