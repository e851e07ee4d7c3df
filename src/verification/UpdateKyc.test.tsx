/*
 * Drives the three roles' KYC hubs through a scripted backend and checks the note, the marks on
 * the two step cards and the routes the cards open. The LorryWala hub carries the full table of
 * statuses; the other two are checked for what differs by role. Status replies are queued, one for
 * each expected opening of a hub, so a test with two replies also shows whether the hub asked
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../app/store';
import type { RouteName } from '../app/routes';
import type { KycStatus } from '../shared/kycStatus';
import { allowIncidental, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { KYC_FLAGS, KYC_STATUS_PATH as STATUS, exactly } from './kycTesting';

/**
 * The trailing space belongs to the caption as the hub draws it, so the two must change together.
 * Lookups of this caption pass `exactly`.
 */
const AADHAAR_CARD = 'Verify your aadhar kyc ';
const BUSINESS_CARD = 'Verify Business Details Or GST';

/**
 * A key after the spread wins, so the verified flags are fixed here while the other three statuses
 * keep the shared ones.
 */
const FLAGS: Record<KycStatus, { isAadhar: number; isAddGst: number }> = { ...KYC_FLAGS, user_verified: { isAadhar: 1, isAddGst: 2 } };

// The business screen and the profile the hub opens load their own data, which these tests leave unanswered.
allowIncidental('/business/data/show', '/profile/lorry-wala');

type HubRoute = 'Lorry Customer Update Kyc' | 'Lorry Broker Update Kyc' | 'Lorry Wala Update Kyc';

beforeEach(async () => {
  await store.set('email', 'ravi@vantrel.in');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Climbs from the caption to an ancestor that also holds the step's mark, so a query inside it
 * finds this card's mark and not the other's. The climb is a fixed two parents: another wrapper
 * around the caption in StepCard would break it.
 */
function card(caption: string) {
  return screen.getByText(caption, exactly).parent!.parent!;
}

/**
 * The pattern fits both 'verified' and 'no verified', and the returned text tells them apart.
 */
function markOf(caption: string): string {
  return within(card(caption)).getByText(/verified$/).props.children;
}

describe('update-KYC hubs', () => {
  // The mark and the press are separate columns because they can differ: with
  // 'user_aadhar_not_verified' the business card is marked verified, yet pressing it does nothing
  // until the Aadhaar step is done.
  it.each<[KycStatus, 'pending' | 'congratulation', string, string, boolean]>([
    ['user_not_verified', 'pending', 'no verified', 'no verified', false],
    ['user_aadhar_not_verified', 'pending', 'no verified', 'verified', false],
    ['user_gst_not_verified', 'pending', 'verified', 'no verified', true],
    ['user_verified', 'congratulation', 'verified', 'verified', true],
  ])('%s: %s note, Aadhaar %s, business %s, business card works: %p', async (status, note, aadhaar, business, opens) => {
    scriptBackend().reply(STATUS, FLAGS[status]).reply('/users/lorry_wala', { data: [] });
    const app = await renderScreen({ name: 'Lorry Wala Update Kyc' });

    const pending = 'NOTE: Complete your KYC and make your cargo owner Panel active.';
    const congratulation =
      'NOTE: Dear User, Congratulations. Your KYC is verified and Cargo Owner Panel is active. Participate in bidding and start earning.';
    // Both notes are checked in each row, so showing the two together would fail as surely as
    // showing the wrong one.
    expect(screen.queryByText(pending) !== null).toBe(note === 'pending');
    expect(screen.queryByText(congratulation) !== null).toBe(note === 'congratulation');
    expect(screen.getByText('Complete Your KYC')).toBeTruthy();
    expect(markOf(AADHAAR_CARD)).toBe(aadhaar);
    expect(markOf(BUSINESS_CARD)).toBe(business);
    expect(within(card(AADHAAR_CARD)).getByTestId(aadhaar === 'verified' ? 'mark-tick' : 'mark-cross')).toBeTruthy();
    expect(within(card(BUSINESS_CARD)).getByTestId(business === 'verified' ? 'mark-tick' : 'mark-cross')).toBeTruthy();

    fireEvent.press(screen.getByText(BUSINESS_CARD));
    await flush();
    expect(app.currentRoute()).toBe(opens ? 'Lorry Wala Gst' : 'Lorry Wala Update Kyc');
    // Navigating by name suits both outcomes. Where the disabled card left the hub in place, going
    // back would not fit.
    act(() => {
      app.navigation.navigate('Lorry Wala Update Kyc');
    });
    await flush();

    fireEvent.press(screen.getByText(AADHAAR_CARD, exactly));
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Aadhar');
  });

  it.each<[HubRoute, string, string, string, RouteName, RouteName]>([
    [
      'Lorry Customer Update Kyc',
      'Customer',
      'NOTE: Complete your KYC and make your Retail Customer Panel active.',
      'NOTE: Dear user congratulation you are succefully become a verified Retail Customer.',
      'Customer Aadhar Kyc',
      'Customer GST Kyc',
    ],
    [
      'Lorry Broker Update Kyc',
      'LorryBroker',
      'NOTE: Complete your KYC and make your Broker Associate Panel active.',
      'NOTE: Dear User, Congratulations. Your KYC is verified and Broker Associate Panel is active. Participate in bidding and start earning.',
      'Lorry Broker Aadhar',
      'Lorry Broker Gst',
    ],
  ])('%s asks for %s and shows its own notes and routes', async (route, type, pending, congratulation, aadhaar, gst) => {
    // The first opening takes the first reply and shows the pending note; the replaced hub takes
    // the second and shows the congratulation.
    const backend = scriptBackend().reply(STATUS, FLAGS.user_gst_not_verified).reply(STATUS, FLAGS.user_verified);
    backend.reply('/users/customer', { data: [] }).reply('/users/lorry_broker', { data: [] });
    const app = await renderScreen({ name: route });
    expect(backend.requestsTo(STATUS)[0].json).toEqual({ email: 'ravi@vantrel.in', type });
    expect(screen.getByText(pending)).toBeTruthy();
    fireEvent.press(screen.getByText(AADHAAR_CARD, exactly));
    await flush();
    expect(app.currentRoute()).toBe(aadhaar);

    // A new hub asks again.
    act(() => {
      app.navigation.goBack();
    });
    await flush();
    act(() => {
      // Going back only uncovers the old hub, which keeps the status it read. Replacing the route
      // mounts a fresh one, and that sends the second request.
      app.navigation.dispatch({ type: 'REPLACE', payload: { name: route } });
    });
    await flush();
    expect(screen.getByText(congratulation)).toBeTruthy();
    fireEvent.press(screen.getByText(BUSINESS_CARD));
    await flush();
    expect(app.currentRoute()).toBe(gst);
  });

  it('shows the loader while the status is asked, and for good when that fails', async () => {
    const backend = scriptBackend();
    const held = backend.hold(STATUS);
    const app = await renderScreen({ name: 'Lorry Wala Update Kyc' }, { name: 'Lorry Wala Profile' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Update Kyc')).toBeNull();

    held.fail('http', 500);
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText(AADHAAR_CARD, exactly)).toBeNull();
    // The loader has no header and so no back control, which is why the test leaves through the
    // navigation object.
    act(() => {
      app.navigation.goBack();
    });
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Profile');
  });

  it('keeps the status it read when the user comes back to it, and its back control returns', async () => {
    const backend = scriptBackend()
      .reply(STATUS, FLAGS.user_not_verified)
      .reply(STATUS, FLAGS.user_verified)
      .reply('/users/lorry_wala', { data: [] });
    const app = await renderScreen({ name: 'Lorry Wala Update Kyc' }, { name: 'Lorry Wala Contact' });

    fireEvent.press(screen.getByText(AADHAAR_CARD, exactly));
    await flush();
    act(() => {
      app.navigation.goBack();
    });
    await flush();

    // The second reply is there to be left unused: had the hub asked again on return, the Aadhaar
    // mark would now read 'verified'.
    expect(backend.requestsTo(STATUS)).toHaveLength(1);
    expect(markOf(AADHAAR_CARD)).toBe('no verified');
    fireEvent.press(screen.getByText('Update Kyc'));
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Contact');
  });
});
