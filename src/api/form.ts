/** One part of a multipart form, in the order the form sends it. */
export type FormPart =
  { name: string; value: string | number } | { name: string; file: { uri: string; name: string; type: string } };

/** Builds the request body. On a phone a file part is the `{ uri, name, type }` record itself. */
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file as unknown as Blob);
    else form.append(part.name, String(part.value));
  }
  return form;
}
