/** What both date-time picker adapters (device and browser) share. */

export interface DateTimePickerProps {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** How the device draws it: a spinner (the default here) or the platform's own style. */
  display?: 'spinner' | 'default';
  /** A 24-hour clock instead of the 12-hour one. */
  is24Hour?: boolean;
  /** The user chose a value. */
  onPick(date: Date): void;
  /** The user cancelled. */
  onDismiss(): void;
}

/** The test id of the picker, for tests that pick through it (see `datePickerTesting.ts`). */
export const DATE_TIME_PICKER_TEST_ID = 'date-time-picker';

/**
 * What a pick means: a date choice keeps the time of day of `value`, a time choice keeps its day.
 * Seconds and milliseconds always come from `value`.
 */
export function combinePick(mode: 'date' | 'time', value: Date, picked: Date): Date {
  const result = new Date(value.getTime());
  if (mode === 'date') {
    result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  } else {
    result.setHours(picked.getHours(), picked.getMinutes());
  }
  return result;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The text an <input type="date"> or <input type="time"> holds for a date. */
export function inputText(mode: 'date' | 'time', date: Date): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
    : `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The date an input's text stands for, or null when the text is not a whole date or time. */
export function fromInputText(mode: 'date' | 'time', text: string, value: Date): Date | null {
  const match = mode === 'date' ? /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const result = new Date(value.getTime());
  if (mode === 'date') result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  else result.setHours(Number(match[1]), Number(match[2]));
  return Number.isNaN(result.getTime()) ? null : result;
}
