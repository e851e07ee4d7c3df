import type { UserType } from '../shared/roles';
import { postForm, postJson, type FormPart } from './client';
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

/** The rows of the user's record (an empty list for a reply of any other shape); undefined without a reply. */
export async function fetchAadhaarRows(userType: UserType, clientId: string | null): Promise<AadhaarRow[] | undefined> {
  const reply = await postJson('backend', ROLE_RECORD_PATH[userType], {
    client_id: clientId,
    dataReq: 'aadhar_number',
  });
  return reply.ok ? recordsOf<AadhaarRow>(reply.body, 'data') : undefined;
}

/** Records the masked Aadhaar number, once its OTP was accepted; true when the backend says 200. */
export async function saveAadhaar(masked: string, clientId: string | null, userType: UserType): Promise<boolean> {
  const reply = await postJson('backend', '/users/kyc', { Aadhar: masked, client_id: clientId, userType });
  return reply.ok && statusOf(reply.body) === 200;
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

/** The business data on file; undefined when the request failed. */
export async function loadBusinessData(clientId: string | null, userType: UserType): Promise<BusinessData | undefined> {
  const reply = await postJson('backend', '/business/data/show', { client_id: clientId, type: userType });
  if (!reply.ok) return undefined;
  const body = recordOf(reply.body);
  const isAddGst = typeof body.isAddGst === 'number' ? body.isAddGst : undefined;
  const picture = text(body.gstImage);
  return {
    gst: text(body.gst),
    firm: text(body.firm),
    pan: isAddGst === 0 ? '' : text(body.pan),
    gstImage: picture === '' ? undefined : picture,
    isAddGst,
  };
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

/** How an upload ended: saved, refused by the backend (an error status), or no reply at all. */
export type UploadOutcome = 'saved' | 'refused' | 'no-reply';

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
 * Sends a business-data form. A reply counts as saved when its HTTP status is a success, its body
 * is a JSON object, and that object's `status`, when it has one, is 200. A body of any other kind
 * ("OK", an HTML page, nothing) comes from something other than the backend's operation.
 */
async function upload(path: string, parts: FormPart[]): Promise<UploadOutcome> {
  const reply = await postForm('backend', path, parts);
  if (reply.ok) {
    const body = recordOf(reply.body);
    if (body !== reply.body) return 'refused';
    return body.status === undefined || statusOf(body) === 200 ? 'saved' : 'refused';
  }
  return reply.reason === 'network' || reply.reason === 'timeout' ? 'no-reply' : 'refused';
}

export const addBusinessData = (data: BusinessUpload) => upload('/business/data/add', addParts(data));
export const updateBusinessData = (data: BusinessUpload) => upload('/business/data/update', updateParts(data));

/** Records a PAN without GST; true for a reply with a success status. */
export async function saveWithoutGst(email: string | null, userType: UserType, pan: string): Promise<boolean> {
  const reply = await postJson('backend', '/business/data/no-gst', { email, userType, pan });
  return reply.ok;
}
