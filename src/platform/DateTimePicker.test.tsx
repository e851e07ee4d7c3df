/*
 * Checks the picker both through a mounted component and by calling its shared date functions
 * directly. The first suite renders a holder that owns the open flag, value and log, drives the
 * picker with the testing helpers and reads the outcome back from the rendered text. The second
 * covers the conversion between a date and a browser input's text, with no rendering.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker, combinePick } from './DateTimePicker';
import { dismissDateTimePicker, isDateTimePickerOpen, pickDateTime } from './datePickerTesting';
import { fromInputText, inputText } from './DateTimePickerRules';

// A small holder the way a screen uses the picker: open it, keep what was picked, close it.
function Holder({ mode }: { mode: 'date' | 'time' }) {
  // Months count from zero, so this is 5 March 2026, 09:07:30. The 30 seconds reveal whether a
  // pick leaves the seconds alone.
  const [value, setValue] = useState(new Date(2026, 2, 5, 9, 7, 30));
  const [open, setOpen] = useState(false);
  const [log, setLog] = useState('');
  return (
    <View>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Text>{`value ${value.toString()}`}</Text>
      <Text>{`log ${log}`}</Text>
      {open ? (
        <DateTimePicker
          mode={mode}
          value={value}
          onPick={(date) => {
            // The picker does not unmount itself, so the holder has to close it here.
            setOpen(false);
            setValue(date);
            setLog('picked');
          }}
          onDismiss={() => {
            setOpen(false);
            setLog('dismissed');
          }}
        />
      ) : null}
    </View>
  );
}

describe('date-time picker', () => {
  it('is shown only while mounted', () => {
    render(<Holder mode="date" />);
    expect(isDateTimePickerOpen()).toBe(false);
    fireEvent.press(screen.getByText('open'));
    expect(isDateTimePickerOpen()).toBe(true);
  });

  it.each([
    ['date', new Date(2027, 0, 31, 22, 45), new Date(2027, 0, 31, 9, 7, 30)],
    ['time', new Date(2027, 0, 31, 22, 45), new Date(2026, 2, 5, 22, 45, 30)],
  ] as const)('a %s pick keeps the other half of the held value', (mode, picked, expected) => {
    render(<Holder mode={mode} />);
    fireEvent.press(screen.getByText('open'));
    // The date row takes 31 January 2027 and drops 22:45; the time row takes 22:45 and drops the
    // day. Both keep the held 30 seconds.
    pickDateTime(picked);
    expect(screen.getByText(`value ${expected.toString()}`)).toBeTruthy();
    expect(screen.getByText('log picked')).toBeTruthy();
    expect(isDateTimePickerOpen()).toBe(false);
  });

  it('reports a cancel without a value', () => {
    render(<Holder mode="time" />);
    fireEvent.press(screen.getByText('open'));
    dismissDateTimePicker();
    expect(screen.getByText('log dismissed')).toBeTruthy();
    expect(screen.getByText(`value ${new Date(2026, 2, 5, 9, 7, 30).toString()}`)).toBeTruthy();
  });

  it('combines across a month end without spilling', () => {
    // 31 January held, 28 February picked: the day must not roll into March.
    const held = new Date(2027, 0, 31, 10, 0);
    // Year, month and day are set in one call. Changing the month alone first would make 31
    // February, which becomes 3 March.
    expect(combinePick('date', held, new Date(2027, 1, 28, 3, 3))).toEqual(new Date(2027, 1, 28, 10, 0));
  });
});

describe('browser stand-in fields', () => {
  const held = new Date(2026, 2, 5, 9, 7, 30);
  it.each([
    ['date', '2026-03-05'],
    ['time', '09:07'],
  ] as const)('shows the held %s as the input expects', (mode, text) => {
    expect(inputText(mode, held)).toBe(text);
  });

  it.each([
    ['date', '2026-12-15', new Date(2026, 11, 15, 9, 7, 30)],
    ['time', '14:30', new Date(2026, 2, 5, 14, 30, 30)],
    ['date', '', null],
    ['time', '', null],
  ] as const)('reads %s text %p', (mode, text, expected) => {
    // Empty text matches neither pattern and gives null; the other rows start from a copy of the
    // held date, so its seconds survive.
    expect(fromInputText(mode, text, held)).toEqual(expected);
  });
});
