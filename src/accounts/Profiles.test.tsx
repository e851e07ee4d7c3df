/*
 * Checks the three profile screens against a scripted backend and the store. A table runs the
 * shared behaviour once per role: the requests sent, the masked values, the KYC button and the way
 * home. The second group covers timing and failure, holding replies back to look at the screen
 * while a request is out, and ends with logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { allowIncidental, CUSTOMER_HOME_LOADS, DASHBOARD_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { flush } from '../test/timers';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS, ...DASHBOARD_LOADS);

/**
 * The long identifiers make the masking visible: mobile 9876543210 must appear as "XX XXXX 3210",
 * the GST number keeps its last five characters, 9F1ZV, and the Aadhar number its last four, 9012.
 */
const RECORD = {
  first_name: 'Asha',
  last_name: 'Patil',
  email: 'asha.p@example.in',
  mobile: '9876543210',
  gst: '27AAPFU0939F1ZV',
  aadhar_card: '123456789012',
  firm: 'Patil Movers',
  natureOfBusiness: 'Transport',
};

/**
 * Columns: route, profile endpoint, user type sent with the KYC query, home route, role label on
 * the page, and KYC hub route. `as const` keeps the route names as literal types.
 */
const ROLES = [
  ['Profile', '/profile/customer', 'Customer', 'Home Page', 'Retail Customer', 'Lorry Customer Update Kyc'],
  [
    'Lorry Broker Profile',
    '/profile/lorry-broker',
    'LorryBroker',
    'Broker Dash',
    'Broker Associate',
    'Lorry Broker Update Kyc',
  ],
  ['Lorry Wala Profile', '/profile/lorry-wala', 'LorryWala', 'Lorry Wala Dash', 'Cargo Owner', 'Lorry Wala Update Kyc'],
] as const;

describe.each(ROLES)('"%s"', (route, path, type, home, label, hub) => {
  it('loads the stored user once and shows the masked values with the role', async () => {
    // Has to be stored before rendering, since the screen reads the address on mount and sends it
    // in both requests.
    await store.set('email', 'asha.p@example.in');
    // The second record is there to show that only the first element of the list is used.
    const backend = scriptBackend()
      .reply(path, { data: [RECORD, { first_name: 'Other' }] })
      .reply('/users/kyc/status', { isAadhar: 1, isAddGst: 0 });
    await renderScreen({ name: route });
    expect(backend.requestsTo(path)).toHaveLength(1);
    expect(backend.requestsTo(path)[0].fields).toEqual(['email']);
    expect(backend.requestsTo(path)[0].json).toEqual({ email: 'asha.p@example.in' });
    expect(backend.requestsTo('/users/kyc/status')[0].json).toEqual({ email: 'asha.p@example.in', type });
    for (const text of [
      'XXXX @example.in',
      'XX XXXX 3210',
      'XXX XXXX XXXX 9F1ZV',
      'XXXX XXX9012',
      'Asha Patil',
      'Transport',
      'Patil Movers',
      label,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    ['GST Number', 'Aadhar Number', 'Name', 'Nature Of Business', 'Firm Name', 'User Type'].forEach((name) =>
      expect(screen.getByText(name)).toBeTruthy(),
    );
  });

  it('offers "Complete Kyc" while not verified, opening the role\'s hub, and the header opens home', async () => {
    scriptBackend()
      .reply(path, { data: [RECORD] })
      .reply('/users/kyc/status', { isAadhar: 0, isAddGst: 0 });
    const app = await renderScreen({ name: route });
    fireEvent.press(screen.getByText('Complete Kyc'));
    expect(app.currentRoute()).toBe(hub);
    // Going back updates navigation state outside fireEvent, so it needs its own act.
    act(() => app.navigation.goBack());
    await flush();
    // Not reloaded on return, and still not verified.
    expect(screen.getByText('Complete Kyc')).toBeTruthy();
    // The header title sits inside the back control, so pressing the text triggers the control's
    // handler.
    fireEvent.press(screen.getByText('Profile'));
    await flush();
    expect(app.currentRoute()).toBe(home);
  });
});

describe('the profile', () => {
  it('shows "Complete Kyc" while the KYC reply is pending and drops it when verified', async () => {
    const backend = scriptBackend().reply('/profile/lorry-wala', { data: [RECORD] });
    // The profile itself is answered at once, so the page is drawn while only the KYC reply is
    // outstanding.
    const held = backend.hold('/users/kyc/status');
    await renderScreen({ name: 'Lorry Wala Profile' });
    await held.requested;
    expect(screen.getByText('Complete Kyc')).toBeTruthy();
    // Releasing inside act lets the state updates it causes settle before the assertions.
    await act(async () => held.release({ isAadhar: 1, isAddGst: 2 }));
    await flush();
    expect(screen.queryByText('Complete Kyc')).toBeNull();
    expect(screen.getByText('XXXX @example.in')).toBeTruthy();
  });

  it('keeps "Complete Kyc" when the KYC query fails', async () => {
    scriptBackend()
      .reply('/profile/customer', { data: [RECORD] })
      .fail('/users/kyc/status', 'network');
    await renderScreen({ name: 'Profile' });
    expect(screen.getByText('Complete Kyc')).toBeTruthy();
  });

  // One role of each starting state: the broker screen is busy from its first render, the customer
  // screen only once its effect has run.
  it.each([
    ['Lorry Broker Profile', '/profile/lorry-broker'],
    ['Profile', '/profile/customer'],
  ] as const)('"%s" shows the loading indicator in place of the page while the request is out', async (route, path) => {
    const backend = scriptBackend().reply('/users/kyc/status', {});
    const held = backend.hold(path);
    await renderScreen({ name: route });
    await held.requested;
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    await act(async () => held.release({ data: [RECORD] }));
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('stays busy when the request fails', async () => {
    scriptBackend().fail('/profile/customer', 'http', 500).reply('/users/kyc/status', {});
    await renderScreen({ name: 'Profile' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  // Replies without a usable record: an empty list, a string where the list belongs, and a record
  // whose fields are null.
  it.each([
    ['no first element', { data: [] }],
    ['no list', { data: 'none' }],
    [
      'null fields',
      { data: [{ first_name: 'Asha', last_name: null, email: null, mobile: null, gst: null, aadhar_card: null }] },
    ],
  ])('with %s the values show empty', async (_case, reply) => {
    scriptBackend().reply('/profile/customer', reply).reply('/users/kyc/status', {});
    await renderScreen({ name: 'Profile' });
    // The role label does not come from the record, so it proves that the page was drawn and not
    // left on the indicator.
    expect(screen.getByText('Retail Customer')).toBeTruthy();
    // Each mask expected above contains "XX", so no match means that empty values were not given a
    // mask.
    expect(screen.queryByText(/XX/)).toBeNull();
  });

  it('"Logout" opens "Login" at once as the only screen, leaving the login record in the store', async () => {
    await store.set('email', 'asha.p@example.in');
    await store.set('client_id', '41');
    await store.set('location', 'Goa');
    scriptBackend()
      .reply('/profile/lorry-broker', { data: [RECORD] })
      .reply('/users/kyc/status', {});
    // "Login" is already among the routes, with others around it, so the stack check below tells a
    // reset from merely opening that screen.
    const app = await renderScreen(
      { name: 'Lorry Broker Profile' },
      { name: 'Welcome' },
      { name: 'Login' },
      { name: 'Broker Dash' },
    );
    fireEvent.press(screen.getByText('Logout'));
    expect(app.stack()).toEqual(['Login']);
    expect(app.currentRoute()).toBe('Login');
    expect(await store.get('email')).toBe('asha.p@example.in');
    expect(await store.get('client_id')).toBe('41');
    expect(await store.get('location')).toBe('Goa');
  });
});
