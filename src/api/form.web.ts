import type { FormPart } from './form';

export type { FormPart } from './form';

/** Builds the request body. In a browser a file part must be a Blob, so the picture is read first. */
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const blob = await (await fetch(part.file.uri)).blob();
      const typed = blob.type === part.file.type ? blob : new Blob([blob], { type: part.file.type });
      form.append(part.name, typed, part.file.name);
    } else {
      form.append(part.name, String(part.value));
    }
  }
  return form;
}
