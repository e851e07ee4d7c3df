import React from 'react';
import RNDateTimePicker from '@react-native-community/datetimepicker';

import { useStableCallback } from '../app/hooks';
import { combinePick, DATE_TIME_PICKER_TEST_ID, type DateTimePickerProps } from './DateTimePickerRules';

export type { DateTimePickerProps } from './DateTimePickerRules';
export { DATE_TIME_PICKER_TEST_ID, combinePick } from './DateTimePickerRules';

/**
 * The device's date or time picker, shown while mounted: by default a spinner with a 12-hour
 * clock. The caller unmounts it after `onPick` or `onDismiss`.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const { onPick, onDismiss, display = 'spinner', is24Hour = false, ...dates } = props;
  // The device dialog opens again whenever its callbacks change, so hand it stable ones.
  const handleValue = useStableCallback((_event: unknown, date?: Date) => {
    if (date instanceof Date && !Number.isNaN(date.getTime())) onPick(combinePick(dates.mode, dates.value, date));
    else onDismiss();
  });
  const handleDismiss = useStableCallback(() => onDismiss());
  return (
    <RNDateTimePicker
      testID={DATE_TIME_PICKER_TEST_ID}
      {...dates}
      display={display}
      is24Hour={is24Hour}
      onValueChange={handleValue}
      onDismiss={handleDismiss}
    />
  );
}
