import * as ImagePicker from 'expo-image-picker';

/** A picture (or video) taken or chosen on the phone, ready for a multipart form. */
export interface PickedImage {
  /** Where the picture lies on the phone (a blob: address in a browser). */
  uri: string;
  name: string;
  type: string;
}

export interface PickOptions {
  /** Width and height of the crop frame, e.g. [16, 9]. */
  aspect?: [number, number];
  /** Compression from 0 (smallest) to 1 (best). */
  quality?: number;
  /** Let the user take or choose a video too. */
  videos?: boolean;
}

/** What a pick comes to: a picture, a cancelled pick, or a refused permission. */
export type PickOutcome = PickedImage | null | 'denied';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

function pickedFrom(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || lastSegment(asset.uri) || 'image.jpg',
    type: asset.mimeType || (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
  };
}

function launchOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: options.videos ? ['images', 'videos'] : ['images'],
    allowsEditing: options.aspect !== undefined,
    aspect: options.aspect,
    quality: options.quality ?? 1,
  };
}

/** Asks for the camera permission; true when granted. */
export async function askCameraPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks for the photo-library permission; true when granted. */
export async function askGalleryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Opens the camera (permission already granted); null when nothing was taken. */
export async function openCamera(options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    return pickedFrom(await ImagePicker.launchCameraAsync(launchOptions(options)));
  } catch {
    return null;
  }
}

/** Opens the gallery (permission already granted); null when nothing was chosen. */
export async function openGallery(options: PickOptions = {}): Promise<PickedImage | null> {
  try {
    return pickedFrom(await ImagePicker.launchImageLibraryAsync(launchOptions(options)));
  } catch {
    return null;
  }
}

/** Asks for the camera permission and takes one picture. */
export async function pickFromCamera(options: PickOptions = {}): Promise<PickOutcome> {
  if (!(await askCameraPermission())) return 'denied';
  return openCamera(options);
}

/** Asks for the photo-library permission and lets the user choose one picture. */
export async function pickFromGallery(options: PickOptions = {}): Promise<PickOutcome> {
  if (!(await askGalleryPermission())) return 'denied';
  return openGallery(options);
}
