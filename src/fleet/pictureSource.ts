import { showAlert } from '../platform/alert';
import { askCameraPermission, askGalleryPermission, openCamera, openGallery } from '../platform/imagePicker';

/** Where a document picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The alert after a permission refused once and granted when asked again. */
const GRANTED_ON_SECOND_ASK: Record<PictureSource, string> = {
  gallery: 'Members to update their profile picture',
  camera: 'Members to upload the service activity photographs of their club',
};

/**
 * Takes or chooses one document picture and gives its local address, or null when none came.
 * The permission is asked only now. A refusal is asked once more: granted then, the user is told
 * so and picks again with the next press; refused again, nothing happens. Camera pictures are
 * compressed (quality 0.3), gallery pictures kept whole; only pictures are offered, never videos.
 */
export async function pickPicture(source: PictureSource, aspect?: [number, number]): Promise<string | null> {
  const ask = source === 'camera' ? askCameraPermission : askGalleryPermission;
  if (await ask()) {
    const picked =
      source === 'camera' ? await openCamera({ aspect, quality: 0.3 }) : await openGallery({ aspect, quality: 1 });
    return picked?.uri ?? null;
  }
  if (await ask()) showAlert(GRANTED_ON_SECOND_ASK[source]);
  return null;
}
