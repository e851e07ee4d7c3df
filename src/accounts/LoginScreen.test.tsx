/*
 * Drives the rendered app through the welcome page and the login form, using a scripted backend
 * and the mocked storage library, and checks the outcome in four places: screen, current route,
 * stored record and console. The login tests share one path: open the form, type, press, wait for
 * the work to settle, then assert. A script for `/user/login` has to be in place before the press
 * that sends the request, and a fake clock before the screen is opened. The last group renders
 * nothing and compares the legal texts' headings as data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { legalTexts, type LegalTextName } from './LegalTexts';
import { allowIncidental, CUSTOMER_HOME_LOADS, DASHBOARD_LOADS, scriptBackend } from '../test/backend';
import { renderApp, renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { readConsole } from '../test/watch';

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS, ...DASHBOARD_LOADS);

/**
 * The leading blank is part of the text on screen, so lookups pass `exact` along with it.
 */
const BANNER = ' Invalid your login or password';
/**
 * The testing library's default normalizer trims text and collapses runs of blanks, so a leading
 * blank would not count in the comparison. This identity function makes it significant, as for "
 * Back" and the banner.
 */
const exact = { normalizer: (text: string) => text };

/** The storage library's write, a mock function in tests. */
const setItem = () => AsyncStorage.setItem as unknown as jest.Mock;

/**
 * Hands back the app handle so that a test can read `currentRoute()`; tests that only look at the
 * screen ignore it.
 */
async function openLogin() {
  const app = await renderScreen({ name: 'Login' }, { name: 'Welcome' });
  return app;
}

/**
 * An empty string fires no change event at all, so that field stays as the form first rendered it.
 * `fillIn('', 'secret-pw')` therefore touches the password alone.
 */
function fillIn(email: string, password: string) {
  if (email !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  if (password !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
}

/**
 * `fireEvent.press` returns before the handler's asynchronous work is done. Without the flush the
 * assertions would run ahead of the reply, the storage writes and the navigation.
 */
async function pressLogin() {
  fireEvent.press(screen.getByText('Login'));
  await flush();
}

/** Logs in with these texts and sees the refusal: the banner shows and the form stays. */
async function loginRefused(email: string, password: string) {
  const app = await openLogin();
  fillIn(email, password);
  await pressLogin();
  expect(screen.getByText(BANNER, exact)).toBeTruthy();
  // The route is checked as well as the banner, because a login that both failed and navigated
  // would otherwise pass.
  expect(app.currentRoute()).toBe('Login');
}

describe('welcome', () => {
  it('shows its texts and "Get Started" opens an empty login form with the password masked', async () => {
    const app = await renderApp();
    expect(screen.getByText('Help ?')).toBeTruthy();
    expect(screen.getByText('OUR TRUCKS SAVE YOU BUCKS')).toBeTruthy();
    expect(screen.getByText('Maximize your business with our online cargo bidding application.')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    expect(app.currentRoute()).toBe('Login');
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('');
    const password = screen.getByPlaceholderText('Enter your password');
    expect(password.props.value).toBe('');
    expect(password.props.secureTextEntry).toBe(true);
  });
});

describe('login form', () => {
  it('the eye toggle reveals and masks the password again', async () => {
    await openLogin();
    fillIn('', 'secret-pw');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(false);
    // Finding the control under "Hide password" already shows that its label changed with the
    // state; the field is looked up again after each press to read its current props.
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot Password ?', 'forgot password'],
    ['Create an account', 'Signup Screen'],
    ['Sign up', 'Signup Screen'],
  ] as const)('"%s" opens "%s"', async (text, route) => {
    const app = await openLogin();
    fireEvent.press(screen.getByText(text));
    expect(app.currentRoute()).toBe(route);
  });

  it('" Back" opens Welcome', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByText(' Back', exact));
    expect(app.currentRoute()).toBe('Welcome');
  });
});

describe('logging in', () => {
  const PASSWORD = 'pa55-Word!';

  it.each([
    ['Customer', 'Home Page'],
    ['LorryWala', 'Lorry Wala Dash'],
    ['LorryBroker', 'Broker Dash'],
  ] as const)('type %s writes the login record, then opens "%s"', async (type, route) => {
    const backend = scriptBackend().reply('/user/login', {
      status_code: 200,
      client_id: 77,
      location: 'Karnataka',
      type,
    });
    const app = await openLogin();
    fillIn(' Ravi@Mail.IN ', PASSWORD);
    await pressLogin();

    // Array comparison is ordered, so `fields` pins e-mail before password in the body; the object
    // comparison on `json` would accept either order.
    const [request] = backend.requestsTo('/user/login');
    expect(request.fields).toEqual(['email', 'password']);
    expect(request.json).toEqual({ email: ' Ravi@Mail.IN ', password: PASSWORD });
    expect(app.currentRoute()).toBe(route);
    expect(await store.get('email')).toBe(' Ravi@Mail.IN ');
    expect(await store.get('client_id')).toBe('77');
    expect(await store.get('location')).toBe('Karnataka');
  });

  // Each write is held open until the test completes it, so the sequence can be inspected between
  // steps. Writes started together would put three keys in the list at the first check, where only
  // "email" is expected.
  it('finishes each write before the next and opens the home only after the third', async () => {
    scriptBackend().reply('/user/login', {
      status_code: 200,
      client_id: 'C1',
      location: 'Telangana',
      type: 'LorryBroker',
    });
    const writes: { key: string; done: () => void }[] = [];
    const heldWrite = (key: string, value: string) =>
      new Promise<void>((resolve) => {
        // `done` stores the value through `multiSet`, because calling `setItem` here would enter
        // the mock again and use up the next held write. The promise resolves only once the value
        // is really stored.
        writes.push({ key, done: () => void AsyncStorage.multiSet([[key, value]]).then(() => resolve()) });
      });
    // One held implementation is queued for each of the three writes; a later call falls back to
    // the mock's usual behaviour.
    setItem().mockImplementationOnce(heldWrite).mockImplementationOnce(heldWrite).mockImplementationOnce(heldWrite);
    const app = await openLogin();
    fillIn('a@b.in', PASSWORD);
    await pressLogin();

    const order = ['email', 'client_id', 'location'];
    for (let index = 0; index < order.length; index += 1) {
      // With index 1, for example, the list must be "email", "client_id": the second write has
      // begun, the third has not, and the route is still "Login".
      expect(writes.map((write) => write.key)).toEqual(order.slice(0, index + 1));
      expect(app.currentRoute()).toBe('Login');
      // Completing a write lets the login code continue and may update the screen, so it runs
      // inside `act`; the flush then gives the next write time to register before the loop looks
      // again.
      await act(async () => writes[index].done());
      await flush();
    }
    expect(app.currentRoute()).toBe('Broker Dash');
    expect(await store.get('location')).toBe('Telangana');
  });

  // `script` prepares the backend's answer, `sent` says whether a request should go out, and `log`
  // is the start of an expected console line, with an empty string meaning that no line is
  // required.
  type Case = [
    label: string,
    email: string,
    password: string,
    script: (b: ReturnType<typeof scriptBackend>) => void,
    sent: boolean,
    log: string,
  ];
  it.each<Case>([
    ['only the password filled', '', PASSWORD, () => {}, false, ''],
    ['only the e-mail filled', 'a@b.in', '', () => {}, false, ''],
    [
      'a status_code other than 200',
      'a@b.in',
      PASSWORD,
      (b) => b.reply('/user/login', { status_code: 401, message: 'reply-body-marker' }),
      true,
      'Unexpected response status: 401',
    ],
    ['no reply', 'a@b.in', PASSWORD, (b) => b.fail('/user/login', 'network'), true, 'Login error:'],
    ['an HTTP error status', 'a@b.in', PASSWORD, (b) => b.fail('/user/login', 'http', 503), true, 'Login error:'],
    ['a reply that is not JSON', 'a@b.in', PASSWORD, (b) => b.replyRaw('/user/login', '<html>'), true, 'Login error:'],
  ])(
    '%s: the banner shows, the input stays and nothing is stored',
    async (_label, email, password, script, sent, log) => {
      const consoleSeen = readConsole();
      const backend = scriptBackend();
      script(backend);
      await loginRefused(email, password);

      // With either field empty the form refuses before any request, so the count is 0; the other
      // four rows send exactly one and do not retry.
      expect(backend.requestsTo('/user/login')).toHaveLength(sent ? 1 : 0);
      expect(screen.getByPlaceholderText('Enter your email').props.value).toBe(email);
      expect(screen.getByPlaceholderText('Enter your password').props.value).toBe(password);
      // "email" is the first key a login writes, so its absence shows that the record was never
      // begun.
      expect(await store.get('email')).toBeNull();
      if (log) expect(consoleSeen.lines().some((line) => line.startsWith(log))).toBe(true);
      expect(consoleSeen.text()).not.toContain(PASSWORD);
      // The marker is planted in the 401 reply's message, so it would turn up here if the reply
      // body were logged.
      expect(consoleSeen.text()).not.toContain('reply-body-marker');
    },
  );

  // Only the empty string counts as unfilled. The 401 reply ends the attempt after the request,
  // which is all this test needs to inspect.
  it('a field of spaces is not empty and is sent', async () => {
    const backend = scriptBackend().reply('/user/login', { status_code: 401 });
    await openLogin();
    fillIn(' ', ' ');
    await pressLogin();
    expect(backend.requestsTo('/user/login')[0].json).toEqual({ email: ' ', password: ' ' });
  });

  it('a type outside the table writes the login record, shows the banner and opens no home', async () => {
    const consoleSeen = readConsole();
    scriptBackend().reply('/user/login', {
      status_code: 200,
      client_id: 5,
      location: 'Goa',
      type: 'Corporate Customer',
      token: 'reply-body-marker',
    });
    // The status is 200, so the record is written before the type is looked up. "Corporate
    // Customer" has no home route, which ends in the banner with the values left in storage.
    await loginRefused('corp@b.in', PASSWORD);
    expect(await store.get('email')).toBe('corp@b.in');
    expect(await store.get('location')).toBe('Goa');
    expect(consoleSeen.text()).not.toContain(PASSWORD);
    expect(consoleSeen.text()).not.toContain('reply-body-marker');
  });

  it('a failing store write shows the banner, keeps what was written before it and opens nothing', async () => {
    const consoleSeen = readConsole();
    scriptBackend().reply('/user/login', { status_code: 200, client_id: 9, location: 'Goa', type: 'Customer' });
    // The first write goes through to storage and the second rejects. The third is never
    // attempted, so "email" remains while "client_id" and "location" read as null.
    setItem()
      .mockImplementationOnce((key: string, value: string) => AsyncStorage.multiSet([[key, value]]))
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await loginRefused('a@b.in', PASSWORD);
    expect(await store.get('email')).toBe('a@b.in');
    expect(await store.get('client_id')).toBeNull();
    expect(await store.get('location')).toBeNull();
    expect(consoleSeen.lines().some((line) => line.startsWith('Login error:'))).toBe(true);
    expect(consoleSeen.text()).not.toContain(PASSWORD);
  });

  it('shows the loading indicator in place of the back control and the card while the request runs', async () => {
    const backend = scriptBackend();
    const held = backend.hold('/user/login');
    await openLogin();
    fillIn('a@b.in', PASSWORD);
    fireEvent.press(screen.getByText('Login'));
    // Waiting for the request to reach the backend makes sure the form is in its loading state
    // before the screen is examined; the reply stays held until `release`.
    await held.requested;
    await flush();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // Default matching trims the rendered text, so "Back" would find the " Back" title if it were
    // still shown.
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter your email')).toBeNull();
    held.release({ status_code: 500 });
    await flush();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The field was absent during the request, so its text can only return if the value is held
    // outside the input itself.
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('a@b.in');
  });
});

describe('error banner', () => {
  it('hides 5000 ms after showing', async () => {
    // The fake clock goes in before the screen opens, so that the banner's timer is created under
    // it. Pressing with empty fields then fails without a request, and 4999 ms plus 1 ms lands
    // exactly on the limit.
    useFakeClock();
    await openLogin();
    await pressLogin();
    expect(screen.getByText(BANNER, exact)).toBeTruthy();
    await advance(4999);
    expect(screen.queryByText(BANNER, exact)).not.toBeNull();
    await advance(1);
    expect(screen.queryByText(BANNER, exact)).toBeNull();
  });

  // Failures at 0 and 3000 ms start timers ending at 5000 and 8000 ms. The second failure does not
  // extend the first timer, so the banner goes at 3000 + 2000 = 5000 ms, 2 s after it was last
  // triggered.
  it('shown again 3 s after a first failure, it hides when the first timer ends', async () => {
    useFakeClock();
    await openLogin();
    await pressLogin();
    await advance(3000);
    await pressLogin();
    expect(screen.getByText(BANNER, exact)).toBeTruthy();
    await advance(2000);
    expect(screen.queryByText(BANNER, exact)).toBeNull();
    // The second failure's timer ends later and leaves it hidden.
    await advance(3000);
    expect(screen.queryByText(BANNER, exact)).toBeNull();
  });
});

describe('legal texts', () => {
  it.each([
    ['Cancellation Policy', 'Cancellation Policy', '1) User-Initiated Cancellations'],
    ['Refund Policy', 'Refund Policy', '5) Contact Information'],
    ['Terms & Conditions', 'Terms&Conditions For Use Of Our Service', '2) LABOUR SERVICES'],
    ['Privacy Policy', 'Privacy Policy', '2) WHAT WE DO WITH THE INFORMATION WE GATHER'],
  ])('"%s" opens the dialog "%s"; "Close" hides it and the form keeps its input', async (link, title, heading) => {
    const backend = scriptBackend();
    await openLogin();
    fillIn('a@b.in', 'pw');
    fireEvent.press(screen.getByText(link));
    const dialog = screen.getByTestId('legal-dialog');
    // A link and its dialog can carry the same text, as with "Refund Policy", and `getByText`
    // throws on more than one match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(dialog).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('legal-dialog')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('a@b.in');
    // Opening and closing a legal text sends nothing to the backend.
    expect(backend.requests).toEqual([]);
  });

  it('the back button hides the dialog', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Refund Policy'));
    const modal = screen.UNSAFE_getByType(Modal);
    // On Android the system back button reaches a `Modal` through `onRequestClose`. The test calls
    // that prop directly, inside `act` so that the state change is rendered before the query.
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('legal-dialog')).toBeNull();
  });
});

describe('legal text structure', () => {
  /** Headings and sub-headings in order, list items left out. */
  const outline = (name: LegalTextName) =>
    legalTexts[name].paragraphs
      .filter((paragraph) => paragraph.kind !== 'body' && !paragraph.text.startsWith('- '))
      .map((paragraph) => `${paragraph.kind === 'heading' ? '#' : '##'} ${paragraph.text}`);

  it.each<[LegalTextName, string[]]>([
    [
      'cancellation',
      [
        '# 1) User-Initiated Cancellations',
        '## a) Before Bid Time:',
        '## b) During Bid Time:',
        '## c) Before Pickup Time & After Bid Finalization:',
        '## d) Before Loading and After Truck Arrival at Pickup Point:',
        '# 2) Service Provider-Initiated Cancellations',
        '## a) Cancellation by Service Provider:',
        '## b) Cancellation After Bid Finalization:',
      ],
    ],
    [
      'refund',
      [
        '# 1) Eligibility for Refunds',
        '## a) Cancellation Policy Compliance:',
        '## b) Discrepancies or Issues:',
        '# 2) Refund Process',
        '## a) Processing Time:',
        '## b) No-Shows:',
        '# 3) Modification Policy',
        '# 4) Exceptional Circumstances',
        '# 5) Contact Information',
      ],
    ],
    [
      'terms',
      [
        '# 1) Terms & Conditions For Use Of Our Service',
        '## Cancellation Policy:',
        '## Toll Charges:',
        '# 2) LABOUR SERVICES',
        '# 3) CONFIDENTIALITY',
        '# 4) DISCLAIMER',
        '# 5) INSURANCE INFO',
        '# 6) YOUR ACCEPTANCE OF OUR TERMS AND CONDITIONS',
      ],
    ],
    ['privacy', ['# Privacy Policy', '# 1) WHAT WE COLLECT', '# 2) WHAT WE DO WITH THE INFORMATION WE GATHER']],
  ])('the %s text has its headings and sub-headings in order', (name, expected) => {
    // The whole list is compared, so a missing, extra, reordered or reworded heading fails. A
    // heading paragraph "2) Refund Process" becomes "# 2) Refund Process"; other non-body kinds
    // get "##".
    expect(outline(name)).toEqual(expected);
  });
});
