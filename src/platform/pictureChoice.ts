import { showAlert } from './alert';
import {
  askCameraPermission,
  askGalleryPermission,
  openCamera,
  openGallery,
  pickFromCamera,
  pickFromGallery,
  type PickedImage,
  type PickOptions,
  type PickOutcome,
} from './imagePicker';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** What a screen sets about a pick: the crop frame, and whether videos may be taken or chosen too. */
export type PictureChoice = Omit<PickOptions, 'quality'>;

interface SourceParts {
  ask: () => Promise<boolean>;
  open: (options: PickOptions) => Promise<PickedImage | null>;
  /** Asks once, then opens. */
  pickOnce: (options: PickOptions) => Promise<PickOutcome>;
  /** Camera pictures are compressed, gallery pictures kept whole. */
  quality: number;
  /** The alert after a permission refused once and granted when asked again. */
  grantedLate: string;
}

const SOURCES: Record<PictureSource, SourceParts> = {
  camera: {
    ask: askCameraPermission,
    open: openCamera,
    pickOnce: pickFromCamera,
    quality: 0.3,
    grantedLate: 'Members to upload the service activity photographs of their club',
  },
  gallery: {
    ask: askGalleryPermission,
    open: openGallery,
    pickOnce: pickFromGallery,
    quality: 1,
    grantedLate: 'Members to update their profile picture',
  },
};

/** The picker options of a pick from `source`: the screen's choice at the source's quality. */
export function pickOptions(source: PictureSource, choice: PictureChoice = {}): PickOptions {
  return { ...choice, quality: SOURCES[source].quality };
}

/**
 * Takes or chooses one picture, asking for the permission only now: a picture, null when the
 * picker closed without one, or 'denied' when the permission was refused. A refusal is asked once
 * more: granted then, the user is told so and picks again with the next press; refused again,
 * nothing more happens.
 */
export async function pickAskingTwice(source: PictureSource, choice: PictureChoice = {}): Promise<PickOutcome> {
  const parts = SOURCES[source];
  if (await parts.ask()) return parts.open(pickOptions(source, choice));
  if (await parts.ask()) showAlert(parts.grantedLate);
  return 'denied';
}

/** Takes or chooses one picture after a single permission request ('denied' when refused). */
export async function pickAskingOnce(source: PictureSource, choice: PictureChoice = {}): Promise<PickOutcome> {
  return SOURCES[source].pickOnce(pickOptions(source, choice));
}
