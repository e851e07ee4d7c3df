/** Masks for the profile's identity values: a fixed prefix, then the field without its first characters. */

function masked(prefix: string, dropped: number, value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'object' ? '' : String(value);
  return prefix + text.slice(dropped);
}

/** "XXXX " and the address without its first 6 characters. */
export const maskEmail = (value: unknown): string => masked('XXXX ', 6, value);

/** "XX XXXX " and the number without its first 6 digits: the last 4 of a ten-digit number. */
export const maskMobile = (value: unknown): string => masked('XX XXXX ', 6, value);

/** "XXX XXXX XXXX " and the number without its first 10 characters: the last 5 of a GSTIN. */
export const maskGst = (value: unknown): string => masked('XXX XXXX XXXX ', 10, value);

/** "XXXX XXX" and the number without its first 8 digits, with no blank between them. */
export const maskAadhar = (value: unknown): string => masked('XXXX XXX', 8, value);
