/**
 * For screen tests (Jest, device build): pick or cancel in the open date-time picker the way the
 * device picker reports it. Only tests import this file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DATE_TIME_PICKER_TEST_ID } from './DateTimePickerRules';

/** Whether a date-time picker is open. */
export function isDateTimePickerOpen(): boolean {
  return screen.queryByTestId(DATE_TIME_PICKER_TEST_ID) !== null;
}

/**
 * Chooses `date` in the open picker. In date mode only its day counts, in time mode only its
 * hour and minute; the rest comes from the value the picker was opened with.
 */
export function pickDateTime(date: Date): void {
  const picker = screen.getByTestId(DATE_TIME_PICKER_TEST_ID);
  act(() => {
    fireEvent(picker, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  });
}

/** Closes the open picker without a choice. */
export function dismissDateTimePicker(): void {
  const picker = screen.getByTestId(DATE_TIME_PICKER_TEST_ID);
  act(() => {
    fireEvent(picker, 'pickerDismiss');
  });
}
