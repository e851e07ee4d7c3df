import { shown } from '../api/read';

/**
 * A value as the registry lists show it: a fixed prefix of X's, then the text from a fixed
 * position to its end (so a short value shows the prefix alone).
 */
export function maskedFrom(prefix: string, start: number, value: unknown): string {
  return prefix + shown(value).slice(start);
}

/** A driver's licence number: what follows its tenth character. */
export const licenceLine = (value: unknown): string => maskedFrom('DL: XXXX XXXX ', 10, value);

/** A driver's mobile number: what follows its sixth character (the last four of ten digits). */
export const mobileLine = (value: unknown): string => maskedFrom('Mobile: XX XXXX ', 6, value);

/** A vehicle's registration number: what follows its sixth character. */
export const regNumLine = (value: unknown): string => maskedFrom('RC NO.: XX XXXX ', 6, value);
