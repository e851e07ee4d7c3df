import React, { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { dismissDateTimePicker, isDateTimePickerOpen, pickDateTime } from '../../platform/datePickerTesting';
import { permission, picked } from '../../platform/imagePickerTesting';
import { watchAlerts } from '../../test/watch';
import { BackHeader, ChoiceSheet, DateField, FullScreenLoading, PhotoSlot, PopupDialog, TextField } from '.';

jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../../platform/imagePickerTesting') as typeof import('../../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

afterEach(() => jest.restoreAllMocks());

describe('BackHeader', () => {
  it('is one button with its title, "Back" unless told', () => {
    const pressed = jest.fn();
    const { rerender } = render(<BackHeader onPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    rerender(<BackHeader title="Bid Details" onPress={pressed} />);
    fireEvent.press(screen.getByText('Bid Details'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});

describe('TextField', () => {
  it('passes typing through and shows its error line only while in error', () => {
    function Probe() {
      const [value, setValue] = useState('');
      return (
        <TextField
          placeholder="Name"
          value={value}
          onChangeText={setValue}
          error={value === '' ? 'Enter a name' : null}
        />
      );
    }
    render(<Probe />);
    expect(screen.getByText('Enter a name')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Asha');
    expect(screen.getByDisplayValue('Asha')).toBeTruthy();
    expect(screen.queryByText('Enter a name')).toBeNull();
  });
});

describe('ChoiceSheet', () => {
  it('draws its choices, hands a press to the choice, and the back button to onBack', () => {
    const chosen = jest.fn();
    const back = jest.fn();
    const choices = ['Customer', 'Lorry Wala'].map((label) => ({ label, onPress: () => chosen(label) }));
    const { rerender } = render(<ChoiceSheet visible title="User Type" choices={choices} onBack={back} />);
    expect(screen.getByTestId('User Type picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Lorry Wala'));
    expect(chosen).toHaveBeenCalledWith('Lorry Wala');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(back).toHaveBeenCalled();
    rerender(<ChoiceSheet visible={false} title="User Type" choices={choices} onBack={back} />);
    expect(screen.queryByText('Lorry Wala')).toBeNull();
  });
});

describe('DateField', () => {
  it('opens the picker on a press and closes it on a choice or a dismissal', () => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DateField text="Loading Date" value={new Date(2026, 0, 5)} onPick={onPick} onDismiss={onDismiss} />);
    expect(isDateTimePickerOpen()).toBe(false);
    fireEvent.press(screen.getByText('Loading Date'));
    pickDateTime(new Date(2026, 1, 9, 12));
    expect(isDateTimePickerOpen()).toBe(false);
    expect((onPick.mock.calls[0][0] as Date).getDate()).toBe(9);
    fireEvent.press(screen.getByText('Loading Date'));
    dismissDateTimePicker();
    expect(isDateTimePickerOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('PhotoSlot', () => {
  function Probe() {
    const [picture, setPicture] = useState<string | null>(null);
    return <PhotoSlot title="Front" picture={picture} onPicked={(image) => setPicture(image.uri)} />;
  }

  it.each([
    ['camera', () => picker.launchCameraAsync],
    ['gallery', () => picker.launchImageLibraryAsync],
  ] as const)('takes a picture from the %s and previews it in both buttons', async (source, launch) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
    launch().mockResolvedValue(picked({ uri: 'file:///front.jpg' }));
    render(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: `Front ${source}` }));
    await waitFor(() => expect(screen.getByTestId('Front camera picture')).toBeTruthy());
    expect(screen.getByTestId('Front gallery picture').props.source).toEqual({ uri: 'file:///front.jpg' });
  });

  it('says so when the permission is refused, and keeps the slot empty', async () => {
    const alerts = watchAlerts();
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
    render(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: 'Front camera' }));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0][0]).toBe('Permission Denied');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('Front camera picture')).toBeNull();
  });

  it('leaves the presses to the screen when it brings its own', () => {
    const camera = jest.fn();
    render(<PhotoSlot title="Front" picture={null} onCamera={camera} />);
    fireEvent.press(screen.getByRole('button', { name: 'Front camera' }));
    expect(camera).toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('PopupDialog', () => {
  it('draws nothing while hidden, its title in capitals when shown, and an outside touch dismisses it', () => {
    const dismissed = jest.fn();
    const { rerender } = render(<PopupDialog visible={false} title="Confirm" onDismiss={dismissed} />);
    expect(screen.queryByText('CONFIRM')).toBeNull();
    rerender(<PopupDialog visible title="Confirm" onDismiss={dismissed} />);
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(dismissed).toHaveBeenCalled();
  });
});

describe('FullScreenLoading', () => {
  it('shows the busy sign over the given background', () => {
    render(<FullScreenLoading style={{ backgroundColor: '#fff' }} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
