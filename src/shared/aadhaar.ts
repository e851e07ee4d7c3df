/**
 * Aadhaar numbers as the app handles them: people type them with or without the usual grouping
 * ("1234 5678 9012"), the identity service is sent the digits, and the backend only ever gets the
 * masked form, which shows no more than the last four digits.
 */

/** The fixed part of a masked Aadhaar number. */
export const aadhaarMaskPrefix = 'XXXX XXXX ';

/** The digits of what was typed, everything else (blanks, dashes) dropped. */
export function aadhaarDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/**
 * The number to verify: the digits of what was typed when they make an Aadhaar number (12 digits)
 * or its 16-digit virtual id; undefined otherwise.
 */
export function aadhaarNumberOf(typed: string): string | undefined {
  const digits = aadhaarDigits(typed);
  return digits.length === 12 || digits.length === 16 ? digits : undefined;
}

/** "XXXX XXXX " and the last four digits of a number `aadhaarNumberOf` accepted. */
export function maskAadhaar(number: string): string {
  return aadhaarMaskPrefix + aadhaarDigits(number).slice(-4);
}

/** The masked form of what was typed, or undefined when it is no Aadhaar number. */
export function maskedAadhaarOf(typed: string): string | undefined {
  const number = aadhaarNumberOf(typed);
  return number === undefined ? undefined : maskAadhaar(number);
}
