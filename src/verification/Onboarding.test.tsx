/*
 * Renders the transporter hubs against a scripted backend and checks where a press on the vehicle
 * or driver entry leads for each KYC status. The expected routes are spelled out here instead of
 * being read from the role table the hub uses, so a wrong route in that table fails a case. A
 * generated case asks onboardingGate first, then plays the same press through the rendered screen.
 * The remaining tests cover cancelling the prompt, a status request that fails, and the back
 * control.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { store } from '../app/store';
import type { KycStatus } from '../shared/kycStatus';
import { transporterRoles } from '../shared/roles';
import { colors } from '../app/theme';
import { allowIncidental, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';
import { onboardingGate } from './Onboarding';

const STATUS = '/users/kyc/status';

/**
 * What the backend replies for each status. The Record type makes a new KycStatus a compile error
 * until it has flags here, and CASES then picks it up from the keys.
 */
const FLAGS: Record<KycStatus, { isAadhar: number; isAddGst: number }> = {
  user_verified: { isAadhar: 1, isAddGst: 2 },
  user_not_verified: { isAadhar: 0, isAddGst: 0 },
  user_aadhar_not_verified: { isAadhar: 0, isAddGst: 1 },
  user_gst_not_verified: { isAadhar: 1, isAddGst: 0 },
};

const HUBS = [
  {
    userType: 'LorryWala',
    route: 'onboarding',
    vehicle: 'Lorry Wala Add Vehicle',
    driver: 'Lorry Wala Add Driver',
    aadhaar: 'Lorry Wala Aadhar',
    business: 'Lorry Wala Gst',
  },
  {
    userType: 'LorryBroker',
    route: 'LbOnBoarding',
    vehicle: 'Lorry Broker Add Vehicle',
    driver: 'Lorry Broker Add Driver',
    aadhaar: 'Lorry Broker Aadhar',
    business: 'Lorry Broker Gst',
  },
] as const;

const ENTRIES = [
  ['vehicle', 'Vehicle Details'],
  ['driver', 'Driver Details'],
] as const;

/** status -> where a press on an entry leads, for one hub. */
function expected(hub: (typeof HUBS)[number], status: KycStatus, entry: 'vehicle' | 'driver') {
  // With 'user_gst_not_verified' the LorryWala hub gives { prompt: 'Lorry Wala Gst' } for both
  // entries. With 'user_not_verified' both steps are missing, and Aadhaar comes first.
  if (status === 'user_verified') return { open: hub[entry] };
  return { prompt: status === 'user_gst_not_verified' ? hub.business : hub.aadhaar };
}

/**
 * Two hubs, four statuses and two entries make 16 cases. The cast is needed because Object.keys is
 * typed as returning plain strings.
 */
const CASES = HUBS.flatMap((hub) =>
  (Object.keys(FLAGS) as KycStatus[]).flatMap((status) =>
    ENTRIES.map(([entry, caption]) => ({ hub, status, entry, caption, gate: expected(hub, status, entry) })),
  ),
);

// The registries and KYC screens opened here load their own data, which these tests leave unanswered.
allowIncidental('/vehicle/data/type', '/users/lorry_wala', '/users/lorry_broker', '/business/data/show');

// The email must be stored before a hub is rendered, because the status request carries it.
beforeEach(async () => {
  await store.set('email', 'ravi@example.in');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The reply is scripted before rendering, since the hub asks for its status as soon as it opens.
 * 'About' lies beneath the hub, which gives the back control somewhere to return to.
 */
async function openHub(hub: (typeof HUBS)[number], status: KycStatus) {
  const backend = scriptBackend().reply(STATUS, FLAGS[status]);
  const app = await renderScreen({ name: hub.route, params: { onBording: 'onbording' } }, { name: 'About' });
  return { app, backend };
}

describe('onboarding hub gate', () => {
  it.each(CASES)('$hub.userType, $status, $caption', async ({ hub, status, entry, caption, gate }) => {
    expect(onboardingGate(status, entry, transporterRoles[hub.userType])).toEqual(gate);

    const { app, backend } = await openHub(hub, status);
    // Comparing the whole list also proves that the hub asked just once.
    expect(backend.requestsTo(STATUS).map((request) => request.json)).toEqual([
      { email: 'ravi@example.in', type: hub.userType },
    ]);
    expect(screen.getByText('My Cargo & Drivers')).toBeTruthy();
    // The entry's style is an array that ends in either false or the dimmed style. Flattening
    // merges it, so the page colour shows up only when the dimmed style was applied.
    const dimmed =
      StyleSheet.flatten(screen.getByTestId(`onboarding-${entry}`).props.style).backgroundColor === colors.page;
    expect(dimmed).toBe(status !== 'user_verified');

    // Dimmed entries are pressed as well: the hub dims them by style and leaves them enabled,
    // because the press is what raises the prompt.
    fireEvent.press(screen.getByText(caption));
    await flush();
    if ('open' in gate) {
      expect(app.currentRoute()).toBe(gate.open);
      expect(screen.queryByTestId('kyc-alert-modal')).toBeNull();
      return;
    }
    const dialog = screen.getByTestId('kyc-alert-modal');
    expect(within(dialog).getByText('Please Complete your kyc')).toBeTruthy();
    fireEvent.press(within(dialog).getByRole('button', { name: 'KYC PENDING' }));
    await flush();
    expect(app.currentRoute()).toBe(gate.prompt);
  });
});

describe('onboarding hub', () => {
  it('"Cancel" only closes the prompt; both entries prompt again towards the same step', async () => {
    const { app } = await openHub(HUBS[0], 'user_gst_not_verified');
    fireEvent.press(screen.getByText('Vehicle Details'));
    fireEvent.press(within(screen.getByTestId('kyc-alert-modal')).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByTestId('kyc-alert-modal')).toBeNull();
    expect(app.currentRoute()).toBe('onboarding');

    // The hub's target starts as the Aadhaar route, so arriving at the Gst route proves that the
    // press set it.
    fireEvent.press(screen.getByText('Driver Details'));
    fireEvent.press(within(screen.getByTestId('kyc-alert-modal')).getByRole('button', { name: 'KYC PENDING' }));
    await flush();
    expect(app.currentRoute()).toBe('Lorry Wala Gst');
  });

  it('shows the busy sign alone while the status is asked, and for good when it fails', async () => {
    const backend = scriptBackend();
    const held = backend.hold(STATUS);
    await renderScreen({ name: 'LbOnBoarding' }, { name: 'About' });
    // Waiting for the request ensures that the loader is checked while the status is really
    // pending.
    await held.requested;
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('My Cargo & Drivers')).toBeNull();
    held.fail('http', 500);
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Vehicle Details')).toBeNull();
  });

  it('its back control returns to the previous screen', async () => {
    const { app } = await openHub(HUBS[1], 'user_verified');
    fireEvent.press(screen.getByText('My Cargo & Drivers'));
    await flush();
    expect(app.currentRoute()).toBe('About');
  });
});
