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

/** What both registry forms hold alike. */
export interface RegistryFormState<Values> {
  /** The tab shown: the form, or the list of what is registered. */
  tab: 'form' | 'list';
  values: Values;
  /** A submit found a value missing; the red line above "Submit" shows while one still is. */
  submitTried: boolean;
  /** The date the form's pickers open at: the last one picked, today at first. */
  pickerDate: Date;
}

/** What both registry forms are told alike: a tab chosen, a value typed, a submit with a value missing, a registration accepted. */
export type RegistryFormAction<Field extends string> =
  | { kind: 'tab'; tab: 'form' | 'list' }
  | { kind: 'text'; field: Field; text: string }
  | { kind: 'missing' }
  | { kind: 'added' };
