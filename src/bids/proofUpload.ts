import { postForm, type FormPart } from '../api/client';
import { pictureContentType } from '../api/picturePart';
import { statusOf } from '../api/read';
import { log } from '../platform/log';
import type { BidId } from '../api/contract';

/** Loading photographs come from the customer, delivery photographs from the transporter. */
export type ProofVariant = 'loading' | 'delivery';

const VARIANTS: Record<ProofVariant, { path: string; dateField: string }> = {
  loading: { path: '/vantrel/image/api/upload-loading-image', dateField: 'loadingDate' },
  delivery: { path: '/vantrel/image/api/upload-delivery-image', dateField: 'deliveryDate' },
};

const LOADING_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};

function afterLast(text: string, mark: string): string | null {
  const at = text.lastIndexOf(mark);
  return at < 0 ? null : text.slice(at + 1);
}

/** The file name the image service gets for a picture at `uri`. */
export function proofFileName(variant: ProofVariant, uri: string): string {
  const name = afterLast(uri, '/') ?? uri;
  return variant === 'loading' && name === '' ? 'loadingImage.jpg' : name;
}

/** The content type sent with a picture at `uri`. */
export function proofContentType(variant: ProofVariant, uri: string): string {
  if (variant === 'loading') {
    const extension = afterLast(uri, '.');
    return (extension !== null && LOADING_TYPES[extension.toLowerCase()]) || 'application/octet-stream';
  }
  return pictureContentType(uri);
}

/** The multipart form: the picture, the bid id, and the date under the variant's field name. */
export function proofUploadParts(variant: ProofVariant, uri: string, bidId: BidId, date: string): FormPart[] {
  return [
    { name: 'file', file: { uri, name: proofFileName(variant, uri), type: proofContentType(variant, uri) } },
    { name: 'bidId', value: bidId },
    { name: VARIANTS[variant].dateField, value: date },
  ];
}

/** "stored": the image service answered `status` 200; "refused": another status; "failed": no usable reply. */
export type ProofUploadOutcome = 'stored' | 'refused' | 'failed';

/** Sends a proof photograph with its bid id and date to the image service. */
export async function ProofImageUpload(
  variant: ProofVariant,
  uri: string,
  bidId: BidId,
  date: string,
): Promise<ProofUploadOutcome> {
  const { path } = VARIANTS[variant];
  const reply = await postForm('image', path, proofUploadParts(variant, uri, bidId, date));
  // A failed request is logged by the client; a refusal is noted here, by its status alone.
  if (!reply.ok) return 'failed';
  const status = statusOf(reply.body);
  if (status === 200) return 'stored';
  log.warn(`Upload ${path} refused: status ${status ?? 'missing'}`);
  return 'refused';
}
