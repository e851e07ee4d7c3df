import type { FormPart } from './form';

/** The text parts of a multipart form: one per field named, in the order named, with the record's value. */
export function textParts<Name extends string>(record: Record<Name, string | number>, names: readonly Name[]): FormPart[] {
  return names.map((name) => ({ name, value: record[name] }));
}
