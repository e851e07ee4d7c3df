/** Operations of the image service: the photographs that prove a bid's loading and its delivery. */
import type { BidId } from './contract';
import { mapResult, postForm, type CallResult, type FormPart } from './client';
import { statusOf } from './read';
import { log } from '../platform/log';

/** Loading photographs come from the customer, delivery photographs from the transporter. */
export type ProofVariant = 'loading' | 'delivery';

const VARIANTS: Record<ProofVariant, { path: string; dateField: string }> = {
  loading: { path: '/vantrel/image/api/upload-loading-image', dateField: 'loadingDate' },
  delivery: { path: '/vantrel/image/api/upload-delivery-image', dateField: 'deliveryDate' },
};

/** The picture as the form's file part carries it. */
export interface ProofPicture {
  uri: string;
  name: string;
  type: string;
}

/** The multipart form: the picture, the bid id, and the date under the variant's field name. */
export function proofUploadParts(variant: ProofVariant, picture: ProofPicture, bidId: BidId, date: string): FormPart[] {
  return [
    { name: 'file', file: picture },
    { name: 'bidId', value: bidId },
    { name: VARIANTS[variant].dateField, value: date },
  ];
}

/**
 * POST the variant's upload path (multipart: file, bidId, the date). `stored` is true when the
 * reply's `status` is 200; a refusal is noted in the log by its status alone (a failed request is
 * logged by the client).
 */
export async function uploadProofImage(
  variant: ProofVariant,
  picture: ProofPicture,
  bidId: BidId,
  date: string,
): Promise<CallResult<{ stored: boolean }>> {
  const { path } = VARIANTS[variant];
  const result = await postForm('image', path, proofUploadParts(variant, picture, bidId, date));
  return mapResult(result, (body) => {
    const status = statusOf(body);
    if (status !== 200) log.warn(`Upload ${path} refused: status ${status ?? 'missing'}`);
    return { stored: status === 200 };
  });
}
