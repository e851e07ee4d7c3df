/** What the registry forms share about their values: the dates picked and the values required. */
import { dateText } from '../shared/dateText';

/**
 * What a registry's date picker reports: the date chosen or, closed without a choice, the date it
 * opened at; with its date text, which the form shows and sends.
 */
export function reportedDate(picked: Date | null, openedAt: Date): { pickerDate: Date; text: string } {
  const pickerDate = picked ?? openedAt;
  return { pickerDate, text: dateText(pickerDate) };
}

/** Every one of these values was given: none empty or blanks only. */
export function allGiven(texts: readonly string[]): boolean {
  return texts.every((text) => text.trim() !== '');
}
