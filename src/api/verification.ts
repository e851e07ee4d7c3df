import type { UserType } from './contract';
import { answered, mapResult, postForm, postJson, type CallResult, type FormPart } from './client';
import { picturePart } from './picturePart';
import { recordOf, recordsOf, statusOf } from './read';

/**
 * The backend's side of KYC: the Aadhaar number on file and its save, and the business data
 * (GST number with its document picture, or a PAN alone).
 */

/** Where each role's own record is read. */
const ROLE_RECORD_PATH: Record<UserType, string> = {
  Customer: '/users/customer',
  LorryBroker: '/users/lorry_broker',
  LorryWala: '/users/lorry_wala',
};

/** One row of a role's record as the Aadhaar screens read it. */
export interface AadhaarRow {
  id?: unknown;
  /** The masked number on file; null when there is none. */
  aadhar_card?: unknown;
}

/** POST the role's record path {client_id, dataReq}: the rows of `data` (records only; none without the list). */
export async function fetchAadhaarRows(userType: UserType, clientId: string | null): Promise<CallResult<AadhaarRow[]>> {
  const result = await postJson('backend', ROLE_RECORD_PATH[userType], {
    client_id: clientId,
    dataReq: 'aadhar_number',
  });
  return mapResult(result, (body) => recordsOf<AadhaarRow>(body, 'data'));
}

/** POST /users/kyc {Aadhar, client_id, userType}: records the masked number; true when the reply's `status` is 200. */
export async function saveAadhaar(
  masked: string,
  clientId: string | null,
  userType: UserType,
): Promise<CallResult<boolean>> {
  const result = await postJson('backend', '/users/kyc', { Aadhar: masked, client_id: clientId, userType });
  return mapResult(result, (body) => statusOf(body) === 200);
}

/** A user's business data as the backend keeps it. */
export interface BusinessData {
  gst: string;
  firm: string;
  /** The PAN on file; empty when the user has no business data. */
  pan: string;
  /** Web address of the stored GST document picture, if any. */
  gstImage: string | undefined;
  /** 0: none; 1: GST business data; 2: a PAN without GST. */
  isAddGst: number | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** POST /business/data/show {client_id, type}: the business data on file. */
export async function loadBusinessData(clientId: string | null, userType: UserType): Promise<CallResult<BusinessData>> {
  const result = await postJson('backend', '/business/data/show', { client_id: clientId, type: userType });
  return mapResult(result, (reply) => {
    const body = recordOf(reply);
    const isAddGst = typeof body.isAddGst === 'number' ? body.isAddGst : undefined;
    const picture = text(body.gstImage);
    return {
      gst: text(body.gst),
      firm: text(body.firm),
      pan: isAddGst === 0 ? '' : text(body.pan),
      gstImage: picture === '' ? undefined : picture,
      isAddGst,
    };
  });
}

/** What the add and update forms carry. */
export interface BusinessUpload {
  /** The picture taken or picked, or the web address of the stored one. */
  picture: string;
  firm: string;
  /** The GST number as typed (or as loaded). */
  gst: string;
  clientId: string | null;
  /** The PAN, business name, nature of business and address of the GSTIN lookup. */
  pan: string;
  address: string;
  business: string;
  businessName: string;
  userType: UserType;
}

function textParts(upload: BusinessUpload): Record<string, FormPart> {
  const part = (name: string, value: string | null): FormPart => ({ name, value: value ?? '' });
  return {
    firm: part('firm', upload.firm),
    GST: part('GST', upload.gst),
    client_id: part('client_id', upload.clientId),
    pan: part('pan', upload.pan),
    address: part('address', upload.address),
    business: part('business', upload.business),
    business_name: part('business_name', upload.businessName),
    userType: part('userType', upload.userType),
  };
}

/** The add form's parts: the picture first. */
export function addParts(upload: BusinessUpload): FormPart[] {
  const p = textParts(upload);
  return [
    picturePart('file', upload.picture),
    p.firm,
    p.GST,
    p.client_id,
    p.pan,
    p.address,
    p.business,
    p.business_name,
    p.userType,
  ];
}

/** The update form's parts: the picture after the address. */
export function updateParts(upload: BusinessUpload): FormPart[] {
  const p = textParts(upload);
  return [
    p.firm,
    p.GST,
    p.client_id,
    p.pan,
    p.address,
    picturePart('file', upload.picture),
    p.business,
    p.business_name,
    p.userType,
  ];
}

/**
 * Sends a business-data form; the body is true when the backend's operation saved it: a JSON
 * object whose `status`, when it has one, is 200. A body of any other kind ("OK", a list) comes
 * from something other than the backend's operation; a body that is not JSON (an HTML page,
 * nothing) is a failed call.
 */
async function upload(path: string, parts: FormPart[]): Promise<CallResult<boolean>> {
  return mapResult(await postForm('backend', path, parts), (reply) => {
    const body = recordOf(reply);
    return body === reply && (body.status === undefined || statusOf(body) === 200);
  });
}

/** POST /business/data/add (multipart, the picture first). */
export const addBusinessData = (data: BusinessUpload) => upload('/business/data/add', addParts(data));
/** POST /business/data/update (multipart, the picture after the address). */
export const updateBusinessData = (data: BusinessUpload) => upload('/business/data/update', updateParts(data));

/**
 * POST /business/data/no-gst {email, userType, pan}: records a PAN without GST. The body is not
 * read: any reply in 200-299 is the PAN saved (none, text or JSON alike).
 */
export async function saveWithoutGst(email: string | null, userType: UserType, pan: string): Promise<CallResult> {
  return answered(await postJson('backend', '/business/data/no-gst', { email, userType, pan }));
}
