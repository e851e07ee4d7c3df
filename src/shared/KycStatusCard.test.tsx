/*
 * Exercises the KYC status card of the three roles, the KYC alert dialog and the pending strip
 * inside a host that records navigation. For the card, the stored email and the scripted reply
 * have to be in place before rendering, because the first request is checked straight after it.
 * The dialog and the strip keep no visibility of their own, so a small stateful host or a mocked
 * setter stands in for the caller. Route checks then tell opening a screen apart from clearing the
 * flag.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { allowIncidental, scriptBackend } from '../test/backend';
import { flush } from '../test/timers';
import { BrokerKycCard, CustomerKycCard, LorryWalaKycCard } from './KycStatusCard';
import { colors } from '../app/theme';
import { BrokerKycIsNotVerified, KycAlertModal, LorryWalaKycIsNotVerified } from './KycPrompts';
import { renderWidget } from '../test/widgetHost';

// The Aadhaar screen a prompt opens reads the user's record on its own.
allowIncidental('/users/lorry_wala');

/**
 * Each row holds the title name, the card, the type its request must send and the route its button
 * must open. The const assertion keeps the rows as tuples, so the card keeps its component type
 * when destructured.
 */
const ROLES = [
  ['CustomerKycCard', CustomerKycCard, 'Customer', 'Lorry Customer Update Kyc'],
  ['BrokerKycCard', BrokerKycCard, 'LorryBroker', 'Lorry Broker Update Kyc'],
  ['LorryWalaKycCard', LorryWalaKycCard, 'LorryWala', 'Lorry Wala Update Kyc'],
] as const;

/**
 * Each row holds a title, the flags of the reply and the two labels they must produce. A GST flag
 * of 1 and one of 2 both read as verified, so the card must not test for 1 alone.
 */
const STATES = [
  ['user_not_verified', { isAadhar: 0, isAddGst: 0 }, 'Aadhar Not Verified', 'GST Not Verified'],
  ['user_aadhar_not_verified', { isAadhar: 0, isAddGst: 1 }, 'Aadhar Not Verified', 'GST Verified'],
  ['user_gst_not_verified', { isAadhar: 1, isAddGst: 0 }, 'Aadhar Verified', 'GST Not Verified'],
  ['user_verified', { isAadhar: 1, isAddGst: 2 }, 'Aadhar Verified', 'GST Verified'],
] as const;

/**
 * Flattening merges nested style arrays, so the colour found is the one that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The colour follows from the wording: "GST Not Verified" expects danger, "GST Verified" expects
 * success. Rewording the labels without "Not" would break this rule and the count of done checks.
 */
const expectedColour = (label: string) => (label.includes('Not') ? colors.danger : colors.success);

describe('the KYC status card', () => {
  // Crosses 3 roles with 4 states into 12 cases. The two names come first to fill the placeholders
  // of the test title; the full rows follow for the test body.
  const grid = ROLES.flatMap((role) => STATES.map((state) => [role[0], state[0], role, state] as const));

  it.each(grid)('%s for %s: halves, colours and the hub', async (_name, _status, role, state) => {
    const [, Card, type, hub] = role;
    const [, flags, aadhar, gst] = state;
    await store.set('email', 'asha@example.in');
    const backend = scriptBackend().reply('/users/kyc/status', flags);
    const app = await renderWidget(Card, { name: 'Welcome' });
    // Checked before the button is pressed, since the hub sends a status request of its own.
    expect(backend.requests[0].json).toEqual({ email: 'asha@example.in', type });
    expect(screen.getByText('Please complete KYC with Aadhar and GST verification.')).toBeTruthy();
    expect(colourOf(aadhar)).toBe(expectedColour(aadhar));
    expect(colourOf(gst)).toBe(expectedColour(gst));
    // One done mark per verified half: the four states expect 0, 1, 1 and 2.
    expect(screen.queryAllByTestId('kyc-check-done')).toHaveLength(
      [aadhar, gst].filter((l) => !l.includes('Not')).length,
    );
    // The identity normalizer makes the leading blank of the label count in the match.
    fireEvent.press(screen.getByText(' KYC PENDING', { normalizer: (text) => text }));
    // The hub loads its own status; let it settle.
    await flush();
    expect(app.currentRoute()).toBe(hub);
  });

  it('shows both checks open while the reply is pending and when the query fails, and still opens the hub', async () => {
    const backend = scriptBackend();
    // The reply is held before rendering, so the card's first request is caught and stays
    // unanswered until the test fails it.
    const held = backend.hold('/users/kyc/status');
    const app = await renderWidget(BrokerKycCard);
    await held.requested;
    expect(screen.getByText('Aadhar Not Verified')).toBeTruthy();
    expect(screen.getByText('GST Not Verified')).toBeTruthy();
    held.fail('network');
    await app.findByText('GST Not Verified');
    // A failed query must not leave a half marked as done.
    expect(screen.queryByTestId('kyc-check-done')).toBeNull();
    fireEvent.press(screen.getByText(' KYC PENDING', { normalizer: (text) => text }));
    await flush();
    expect(app.currentRoute()).toBe('Lorry Broker Update Kyc');
  });
});

/**
 * Plays the caller that owns the flag and prints it in the button text, so a test can read the
 * flag separately from whether the dialog is drawn.
 */
function ModalHost() {
  const [isModal, setIsModal] = useState(false);
  return (
    <>
      <Pressable onPress={() => setIsModal(true)}>
        <Text>{`raise (shown: ${isModal})`}</Text>
      </Pressable>
      <KycAlertModal isModal={isModal} setIsModal={setIsModal} route="Lorry Wala Aadhar" />
    </>
  );
}

describe('the KYC alert dialog', () => {
  it('is hidden until the caller raises it', async () => {
    await renderWidget(ModalHost);
    expect(screen.queryByText('KYC PENDING')).toBeNull();
    fireEvent.press(screen.getByText('raise (shown: false)'));
    expect(screen.getByText('Please Complete your kyc')).toBeTruthy();
    // The title and the button both read "KYC PENDING"; index 0 is the title, which alone is drawn
    // in the danger colour.
    expect(StyleSheet.flatten(screen.getAllByText('KYC PENDING')[0].props.style).color).toBe(colors.danger);
  });

  it('"KYC Pending" opens the named route and clears the flag', async () => {
    const app = await renderWidget(ModalHost);
    fireEvent.press(screen.getByText('raise (shown: false)'));
    // The title and the button read the same; the button is the second.
    fireEvent.press(screen.getAllByText('KYC PENDING')[1]);
    expect(app.currentRoute()).toBe('Lorry Wala Aadhar');
    // Going back returns to the host, whose text shows that the flag was cleared as well. The call
    // changes navigation state outside a fired event, hence the act wrapper.
    act(() => app.navigation.goBack());
    expect(await app.findByText('raise (shown: false)')).toBeTruthy();
    expect(screen.queryByText('Please Complete your kyc')).toBeNull();
  });

  it('"Cancel" only clears the flag', async () => {
    const app = await renderWidget(ModalHost);
    fireEvent.press(screen.getByText('raise (shown: false)'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.getByText('raise (shown: false)')).toBeTruthy();
    expect(screen.queryByText('Please Complete your kyc')).toBeNull();
    // The stack still holds just the starting route, so cancelling opened nothing.
    expect(app.stack()).toEqual(['Expired Data Veiw']);
  });

  it('stays open when the outside is touched or the back button is pressed', async () => {
    await renderWidget(ModalHost);
    fireEvent.press(screen.getByText('raise (shown: false)'));
    fireEvent.press(screen.getByLabelText('Close'));
    // A React Native modal reports the Android back button as a close request, which is raised
    // here by hand on the element around the dialog.
    fireEvent(screen.getByTestId('kyc-alert-modal').parent!, 'requestClose');
    expect(screen.getByText('raise (shown: true)')).toBeTruthy();
    expect(screen.getByText('Please Complete your kyc')).toBeTruthy();
  });
});

describe('the KYC pending strip', () => {
  it.each([
    ['broker', BrokerKycIsNotVerified, 'Lorry Broker Update Kyc'],
    ['lorry wala', LorryWalaKycIsNotVerified, 'Lorry Wala Update Kyc'],
  ] as const)(
    'the %s strip opens its hub without clearing the flag; only the cross does',
    async (_role, Strip, hub) => {
      // The mock records calls but changes nothing, so the strip stays drawn and its cross can
      // still be pressed after the trip to the hub.
      const setFlag = jest.fn();
      const app = await renderWidget(() => <Strip setIsKycNotVerified={setFlag} />);
      expect(screen.getByText('Kyc Pandding')).toBeTruthy();
      expect(screen.getByText('please complete your kyc to verified customer')).toBeTruthy();
      fireEvent.press(screen.getByText('Complete Kyc'));
      expect(app.currentRoute()).toBe(hub);
      // Has to come before the cross is pressed, which is the step that calls the setter.
      expect(setFlag).not.toHaveBeenCalled();
      act(() => app.navigation.goBack());
      fireEvent.press(await app.findByLabelText('Close'));
      expect(setFlag).toHaveBeenCalledWith(false);
    },
  );
});
