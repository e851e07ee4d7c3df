/**
 * Aadhaar numbers as the app handles them: people type them with or without the usual grouping
 * ("1234 5678 9012"), the identity service is sent the twelve digits, and the backend only ever
 * gets the masked form, which shows no more than the last four digits.
 */

/** The fixed part of a masked Aadhaar number. */
export const aadhaarMaskPrefix = 'XXXX XXXX ';

/** Digits 0-9 and blanks, nothing else. */
const DIGITS_AND_BLANKS = /^[0-9 ]*$/;

/**
 * The number to verify: the twelve digits of what was typed, when it holds digits and blanks only
 * and exactly twelve digits; undefined otherwise (letters, signs, other digits, a 16-digit
 * virtual id, a short or empty number). Nothing is read out of anything else.
 */
export function aadhaarNumberOf(typed: string): string | undefined {
  if (!DIGITS_AND_BLANKS.test(typed)) return undefined;
  const digits = typed.replace(/ /g, '');
  return digits.length === 12 ? digits : undefined;
}

/** "XXXX XXXX " and the last four digits of a number `aadhaarNumberOf` accepted. */
export function maskAadhaar(number: string): string {
  return aadhaarMaskPrefix + number.slice(-4);
}

/** The masked form of what was typed, or undefined when it is no Aadhaar number. */
export function maskedAadhaarOf(typed: string): string | undefined {
  const number = aadhaarNumberOf(typed);
  return number === undefined ? undefined : maskAadhaar(number);
}
