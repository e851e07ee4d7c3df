import type { FormPart } from './form';

/**
 * A picture as one file part of a multipart form, from its reference (the local address of a
 * picture just taken or picked, or the web address of one already stored). The file name is the
 * text after the last "/"; the content type is "image/" and the name's extension exactly as
 * written, or "image" alone when the name ends in no extension.
 */
export function picturePart(name: string, reference: string): FormPart {
  return { name, file: { uri: reference, name: pictureFileName(reference), type: pictureContentType(reference) } };
}

/** The text after the last "/" of a picture reference. */
export function pictureFileName(reference: string): string {
  return reference.slice(reference.lastIndexOf('/') + 1);
}

/** "image/" and the file name's extension exactly as written, or "image" without one. */
export function pictureContentType(reference: string): string {
  const extension = /\.(\w+)$/.exec(pictureFileName(reference));
  return extension ? `image/${extension[1]}` : 'image';
}
