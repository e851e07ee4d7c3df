/*
 * Renders the kit's parts through its index and checks them from the outside, by role, caption,
 * label, test id or flattened style. Handlers are mock functions that count calls; where a part
 * must react to its own callback, a small `Probe` component holds the state a screen would hold.
 * The image picker library is replaced for the whole module, so the photo tests run the real path
 * from press to preview with prepared permission answers and pictures. Because those mocks are
 * shared, each photo test sets the answers it needs before it presses.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { dismissDateTimePicker, isDateTimePickerOpen, pickDateTime } from '../../platform/datePickerTesting';
import { permission, picked } from '../../platform/imagePickerTesting';
import { watchAlerts } from '../../test/watch';
import { colors } from '../../app/theme';
import {
  BackHeader,
  BottomLayer,
  Button,
  Card,
  ChoiceSheet,
  DateField,
  FullScreenLoading,
  LabelValue,
  PageFrame,
  PhotoSlot,
  PictureViewer,
  PopupDialog,
  TextField,
} from '.';

// Jest lifts this call above the imports, so the factory may not use the `permission` and `picked`
// helpers' import; it loads the same helper module itself with `requireActual`. The mock must be
// in place before the kit is imported, since PhotoSlot reaches the picker through the platform
// layer.
jest.mock('expo-image-picker', () =>
  (
    jest.requireActual('../../platform/imagePickerTesting') as typeof import('../../platform/imagePickerTesting')
  ).pickerLibraryMock(),
);

/**
 * Only the type changes here: the import already yields the mock, and the cast lets the tests call
 * `mockResolvedValue` on its functions.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

// Spied methods are put back after each test. Calls must not carry over either: the camera case
// launches the camera, and the refusal case after it expects `launchCameraAsync` not to have been
// called.
afterEach(() => jest.restoreAllMocks());

describe('BackHeader', () => {
  it('is one button with its title, "Back" unless told', () => {
    const pressed = jest.fn();
    const { rerender } = render(<BackHeader onPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The same mock serves both renders, so the count of 2 at the end is one press under the
    // default name and one under the given title.
    rerender(<BackHeader title="Bid Details" onPress={pressed} />);
    fireEvent.press(screen.getByText('Bid Details'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});

describe('TextField', () => {
  it('passes typing through and shows its error line only while in error', () => {
    // The field is controlled, so typing shows only if `onChangeText` reaches the input and the
    // new value comes back. The error follows the same state: '' gives the message, 'Asha' gives
    // null, and ErrorLine then draws nothing.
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
    // Each choice closes over its own label, so the mock's argument tells which one was pressed.
    const choices = ['Customer', 'Lorry Wala'].map((label) => ({ label, onPress: () => chosen(label) }));
    const { rerender } = render(<ChoiceSheet visible title="User Type" choices={choices} onBack={back} />);
    expect(screen.getByTestId('User Type picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Lorry Wala'));
    expect(chosen).toHaveBeenCalledWith('Lorry Wala');
    // The hardware back button has no element to press, so the test calls the Modal's
    // `onRequestClose` directly. `act` lets any state change it causes settle before the next
    // check. The query throws unless exactly one Modal is mounted.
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
    // Months count from zero: this is 5 January 2026, and the date picked below is 9 February at
    // noon. `getDate` reads the same local clock the date was built with, so the expected 9 holds
    // in any time zone.
    render(<DateField text="Loading Date" value={new Date(2026, 0, 5)} onPick={onPick} onDismiss={onDismiss} />);
    expect(isDateTimePickerOpen()).toBe(false);
    fireEvent.press(screen.getByText('Loading Date'));
    pickDateTime(new Date(2026, 1, 9, 12));
    expect(isDateTimePickerOpen()).toBe(false);
    expect((onPick.mock.calls[0][0] as Date).getDate()).toBe(9);
    // The choice has closed the picker, so it takes a second press to open it again before the
    // dismissal can be tried.
    fireEvent.press(screen.getByText('Loading Date'));
    dismissDateTimePicker();
    expect(isDateTimePickerOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalled();
  });
});

describe('PhotoSlot', () => {
  // Plays the screen's part: PhotoSlot keeps no picture itself, so the address must travel from
  // `onPicked` into state and back through `picture` before either button can show it.
  function Probe() {
    const [picture, setPicture] = useState<string | null>(null);
    return <PhotoSlot title="Front" picture={picture} onPicked={(image) => setPicture(image.uri)} />;
  }

  // The second entry of a row is a function, so the launch mock is looked up when the test runs.
  // The first completes both the test's name and the button's, e.g. 'Front camera' from
  // PhotoSlot's default labels.
  it.each([
    ['camera', () => picker.launchCameraAsync],
    ['gallery', () => picker.launchImageLibraryAsync],
  ] as const)('takes a picture from the %s and previews it in both buttons', async (source, launch) => {
    // Both permissions are granted so that one body serves both rows; only the launch differs.
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
    launch().mockResolvedValue(picked({ uri: 'file:///front.jpg' }));
    render(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: `Front ${source}` }));
    // The press does not wait for the picking, which goes through promises before `onPicked` runs,
    // so the preview has to be waited for. Both buttons draw from the same `picture`, so once one
    // shows it the other can be read at once.
    await waitFor(() => expect(screen.getByTestId('Front camera picture')).toBeTruthy());
    expect(screen.getByTestId('Front gallery picture').props.source).toEqual({ uri: 'file:///front.jpg' });
  });

  it('says so when the permission is refused, and keeps the slot empty', async () => {
    const alerts = watchAlerts();
    // A refusal makes the outcome 'denied', which PhotoSlot turns into its own alert instead of
    // calling `onPicked`. The alert comes after a promise, hence the wait; its first argument is
    // the title.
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
    // `onCamera` takes the place of the whole default press, permission request included, so the
    // picker must stay untouched.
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
    // The capitals are made with `toUpperCase`, not by a style, so the query must look for
    // 'CONFIRM'; 'Confirm' would not be found.
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    // 'Close' names the pressable that fills the window behind the card, so this is the outside
    // touch and not the back button, though both lead to `onDismiss`.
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

/** The flattened style of the host element a query found, as the device draws it. */
const drawn = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('Button', () => {
  it('hands a press to onPress', () => {
    const pressed = jest.fn();
    render(<Button label="Confirm" onPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('is inert and greyed while disabled, and says so', () => {
    const pressed = jest.fn();
    render(<Button label="Submit" onPress={pressed} disabled />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(pressed).not.toHaveBeenCalled();
    // Other state keys may be present here; the busy test below compares the whole state instead.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(drawn(button)).toEqual(expect.objectContaining({ backgroundColor: colors.line }));
  });

  it('shows its busy caption in its usual look while busy, and takes no press', () => {
    const pressed = jest.fn();
    const { rerender } = render(<Button label="Confirm" busyLabel="Confirming.." onPress={pressed} />);
    rerender(<Button label="Confirm" busyLabel="Confirming.." onPress={pressed} busy />);
    // A string query matches the whole caption, so 'Confirming..' does not count as 'Confirm'.
    expect(screen.queryByText('Confirm')).toBeNull();
    const button = screen.getByRole('button', { name: 'Confirming..' });
    fireEvent.press(button);
    expect(pressed).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // Busy and disabled both refuse presses but look different: busy keeps the tint, while
    // disabled turns to `colors.line`.
    expect(drawn(button).backgroundColor).toBe(colors.tint);
    // Leaving busy makes the button live again. The count of 1 also shows that the press made
    // while busy was not kept and delivered later.
    rerender(<Button label="Confirm" busyLabel="Confirming.." onPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The variants draw the shapes the screens drew by hand.
  it.each([
    [
      "filled, large (the forms' wide button)",
      <Button key="b" label="Login" size="large" />,
      { backgroundColor: colors.tint, borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
      { color: colors.surface, fontSize: 16, fontWeight: '700' },
    ],
    [
      "filled, medium (the panels' buttons)",
      <Button key="b" label="Confirm" />,
      { backgroundColor: colors.tint, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
      { color: colors.surface, fontSize: 15, fontWeight: '700' },
    ],
    [
      'filled, small (a chip with an icon)',
      <Button key="b" label="Create" size="small" />,
      {
        backgroundColor: colors.tint,
        borderRadius: 6,
        paddingHorizontal: 14,
        paddingVertical: 8,
        alignItems: 'center',
      },
      { color: colors.surface, fontWeight: '700' },
    ],
    [
      'outlined, small',
      <Button key="b" label="Complete" variant="outlined" size="small" style={{ paddingVertical: 6 }} />,
      {
        borderWidth: 1,
        borderColor: colors.tint,
        borderRadius: 6,
        paddingHorizontal: 14,
        paddingVertical: 6,
        alignItems: 'center',
      },
      { color: colors.tint, fontWeight: '600' },
    ],
    [
      "text (a dialog's button)",
      <Button key="b" label="Ok" variant="text" />,
      { paddingHorizontal: 14, paddingVertical: 8 },
      { color: colors.tint, fontSize: 15, fontWeight: '600' },
    ],
    [
      'danger',
      <Button key="b" label="Cancel" variant="danger" />,
      { backgroundColor: colors.danger, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
      { color: colors.surface, fontSize: 15, fontWeight: '700' },
    ],
    [
      'plain: only what the screen gives',
      <Button key="b" label="Back" variant="plain" style={{ padding: 6 }} labelStyle={{ color: colors.ink }} />,
      { padding: 6 },
      { color: colors.ink },
    ],
  ])('%s', (_name, element, box, label) => {
    render(element);
    // The pattern matches any caption with a character in it and the query fails on more than one,
    // so a row of this table may not have a text icon.
    const caption = screen.getByText(/./);
    // The whole flattened style is compared, so a stray extra property fails the row as surely as
    // a wrong value. The outlined row also shows that the caller's style wins: it passes
    // `paddingVertical: 6` and expects 6.
    expect(drawn(screen.getByRole('button'))).toEqual(box);
    expect(drawn(caption)).toEqual(label);
  });

  it('draws an icon before its caption, in a row', () => {
    render(<Button label="Create" size="small" icon={<Text>+</Text>} />);
    expect(drawn(screen.getByRole('button'))).toEqual(expect.objectContaining({ flexDirection: 'row' }));
    expect(screen.getByText('+')).toBeTruthy();
  });
});

describe('BottomLayer', () => {
  it('draws nothing while hidden; the back button and the veil go to their handlers', () => {
    const closed = jest.fn();
    const veil = jest.fn();
    // Builds the same layer each time with only `visible` changed, so the rerender tests showing
    // and nothing else.
    const layer = (visible: boolean) => (
      <BottomLayer visible={visible} onClose={closed} onVeilPress={veil} veilLabel="Close the sheet" testID="sheet">
        <Text>Pan Card Number</Text>
      </BottomLayer>
    );
    const { rerender } = render(layer(false));
    expect(screen.queryByText('Pan Card Number')).toBeNull();
    rerender(layer(true));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // `closed` only counts and `visible` stays true, so the layer is still there for the veil
    // press that follows. Separate mocks show that each way out reaches its own handler.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close the sheet'));
    expect(veil).toHaveBeenCalledTimes(1);
  });

  it('stays on a back press when it has no onClose, and its veil takes no press', () => {
    render(
      <BottomLayer visible>
        <Text>Confirm</Text>
      </BottomLayer>,
    );
    // The call itself would throw if the Modal had been given no function, so a layer without
    // `onClose` still needs a handler that does nothing.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('closes through the back button when the caller hides it', () => {
    // Here the handler does change the state, so the back press travels through `onClose` to
    // `visible` and the content goes.
    function Probe() {
      const [open, setOpen] = useState(true);
      return (
        <BottomLayer visible={open} onClose={() => setOpen(false)}>
          <Text>Choose</Text>
        </BottomLayer>
      );
    }
    render(<Probe />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Choose')).toBeNull();
  });
});

describe('PictureViewer', () => {
  it('shows the picture large while it has an address, and its bar closes it', () => {
    function Probe() {
      const [uri, setUri] = useState<string | null>('https://img/lr.jpg');
      // Closing sets the address to null, which hides the whole dialog, so the image leaves the
      // tree with it.
      return <PictureViewer uri={uri} onClose={() => setUri(null)} />;
    }
    render(<Probe />);
    expect(screen.getByTestId('picture-viewer-image').props.source).toEqual({ uri: 'https://img/lr.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('picture-viewer-image')).toBeNull();
  });

  it('shows the dark box alone for an empty address, and ignores an outside touch unless dismissable', () => {
    const closed = jest.fn();
    // An empty address is not null, so the dialog is visible, but it is falsy, so a plain box is
    // drawn in place of the image.
    const { rerender } = render(<PictureViewer uri="" onClose={closed} />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByTestId('picture-viewer-image')).toBeNull();
    // The area behind the card is drawn and named 'Close' even when not dismissable; it simply has
    // no press handler. With `dismissable` it gets `onClose`, so the count goes from 0 to 1.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closed).not.toHaveBeenCalled();
    rerender(<PictureViewer uri="" onClose={closed} dismissable />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('PageFrame', () => {
  it('draws a back header from onBack and the body in a scroll', () => {
    const back = jest.fn();
    render(
      <PageFrame title="Payments" onBack={back} testID="page" footer={<Text>Pay</Text>}>
        <Text>Amount</Text>
      </PageFrame>,
    );
    // With no `style` given, the page has just its own two properties; the frame adds no padding,
    // as the header brings its own.
    expect(drawn(screen.getByTestId('page'))).toEqual({ flex: 1, backgroundColor: colors.page });
    // No `header` is passed, so `onBack` makes the frame draw a BackHeader, and the title becomes
    // the button's name.
    fireEvent.press(screen.getByRole('button', { name: 'Payments' }));
    expect(back).toHaveBeenCalled();
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByText('Pay')).toBeTruthy();
  });
});

describe('Card and LabelValue', () => {
  it('draws a white rounded box, bordered when told, and a caption with its value on one line', () => {
    render(
      <Card bordered style={{ padding: 12 }} testID="card">
        <LabelValue label="Bid Id : " value={42} after=" (live)" labelStyle={{ fontWeight: '700' }} />
        <LabelValue label="Driver : " value={null} />
      </Card>,
    );
    // The caller's padding joins the box's own look, and the border properties are there because
    // `bordered` is set.
    expect(drawn(screen.getByTestId('card'))).toEqual({
      backgroundColor: colors.surface,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.lineSoft,
      padding: 12,
    });
    // Caption, value and suffix must read as one text: 'Bid Id : ', 42 and ' (live)' give 'Bid Id
    // : 42 (live)'. A null value adds nothing; 'Driver : null' would not match the line below.
    expect(screen.getByText('Bid Id : 42 (live)')).toBeTruthy();
    expect(screen.getByText('Driver : ')).toBeTruthy();
  });
});
