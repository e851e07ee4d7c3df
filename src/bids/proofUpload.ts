import type { BidId } from '../api/contract';
import { pictureContentType } from '../api/picturePart';
import { uploadProofImage, type ProofVariant } from '../api/proofImages';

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

/** "stored": the image service answered `status` 200; "refused": another status; "failed": no usable reply. */
export type ProofUploadOutcome = 'stored' | 'refused' | 'failed';

/** Sends a proof photograph with its bid id and date to the image service. */
export async function ProofImageUpload(
  variant: ProofVariant,
  uri: string,
  bidId: BidId,
  date: string,
): Promise<ProofUploadOutcome> {
  const picture = { uri, name: proofFileName(variant, uri), type: proofContentType(variant, uri) };
  const result = await uploadProofImage(variant, picture, bidId, date);
  if (!result.ok) return 'failed';
  return result.body.stored ? 'stored' : 'refused';
}
