/*
 * Drives the set, reset and forgot password screens through their rendered fields and buttons,
 * against a scripted backend and the app's own store. The store links the screens: sign-up or
 * "forgot password" writes `token`, `userType`, `client_id` and `cur_pass`, and the two screens
 * that change a password read them back. Most tests therefore seed or inspect those four keys, and
 * check which requests went out and in which order. `flush` comes after a press so that the
 * pending asynchronous work is done before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlertButton } from '../platform/alert';
import { digestPassword, passwordMatchesDigest } from '../app/passwordDigest';
import { store } from '../app/store';
import { scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { watchAlerts, readConsole } from '../test/watch';

/**
 * Switches off the library's default trimming and collapsing of blanks. Several texts here begin
 * or end with a blank and would not match without it.
 */
const exact = { normalizer: (text: string) => text };
const TEMP = 'Temp#123';
/**
 * This text and the next are compared character for character, spelling and outer blanks included,
 * so a change of wording on the screen has to be made here too.
 */
const EXPIRED = 'Your token is expired, please go to forgot password ';
const RULE = ' Confirm Password must be matched with New Password and password leangth Must be Atleast 6 Charecter';

/** Presses a button of the last alert raised. */
function pressAlertButton(alerts: jest.SpyInstance, text: string) {
  // An alert is called with title, message and buttons, so index 2 holds the buttons. The press
  // runs inside `act` because its handler may navigate and so update the rendered tree.
  const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress!());
}

/**
 * Stores what an earlier step would have left behind. `cur_pass` holds a digest, not the password
 * itself, so the screen can check typed input against it without keeping the plain text.
 */
async function seedStep() {
  await store.set('token', 'link-tok-1');
  await store.set('cur_pass', digestPassword(TEMP));
  await store.set('client_id', 'C-42');
  await store.set('userType', 'LorryWala');
}

/**
 * The two routes share one flow and differ in endpoints, texts and whether a broken rule tints the
 * confirmation field. Each entry runs through the whole suite below, so a behaviour meant for one
 * route alone needs its own field here.
 */
const variants = [
  {
    route: 'set password' as const,
    verifyPath: '/password/link/verification',
    changePath: '/password/change',
    usualText: 'Check your sign-up email and follow the instructions there',
    title: 'Dear User',
    message: 'Your password is successfully changed. Please login now.',
    tinted: true,
  },
  {
    route: 'Reset Password' as const,
    verifyPath: '/user/verification',
    changePath: '/change-password',
    usualText: 'Note: Check Your Email and Follow geven instructions to chenge your passoword, thank you !.. ',
    title: 'Vantrel User',
    message: 'Your Password Successfully Change please, Login Now',
    tinted: false,
  },
];

type Variant = (typeof variants)[number];

async function openPasswordScreen(variant: Variant) {
  const app = await renderScreen({ name: variant.route }, { name: 'Welcome' });
  await flush();
  return app;
}

function type(current: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Current Password'), current);
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
}

async function submit() {
  fireEvent.press(screen.getByText('Submit'));
  await flush();
}

/**
 * Types the temporary password and this new one twice and submits: the token is verified, the
 * broker's password is changed, and an alert with this title shows.
 */
async function setNewPassword(
  backend: ReturnType<typeof scriptBackend>,
  alerts: ReturnType<typeof watchAlerts>,
  password: string,
  sent: { verifyPath: string; token: string; changePath: string; client_id: string; title: string },
) {
  // Starts from a store already filled by an earlier screen. `TEMP` has to be the password whose
  // digest that screen stored, or the submission stops before the first request.
  type(TEMP, password, password);
  await submit();
  // Takes the first request to each path, so the backend passed in must not have seen an earlier
  // submission.
  expect(backend.requestsTo(sent.verifyPath)[0].json).toEqual({ token: sent.token });
  expect(backend.requestsTo(sent.changePath)[0].json).toEqual({
    client_id: sent.client_id,
    password,
    userType: 'LorryBroker',
  });
  expect(alerts.mock.calls.at(-1)![0]).toBe(sent.title);
}

/**
 * A style prop may be an object or arrays nested to any depth. Wrapping it in an array and
 * flattening it handles both, and the check on `entry` skips the empty slots that conditional
 * styles leave.
 */
const isTinted = () => {
  const style = [screen.getByTestId('confirm-password').props.style].flat(Infinity);
  return style.some((entry) => entry && entry.backgroundColor === '#fde2e1');
};

describe.each(variants)('"$route"', (variant) => {
  // Runs before every test of the suite, so a test that needs a missing key has to remove it
  // itself.
  beforeEach(seedStep);

  it('shows its texts above the three masked fields', async () => {
    await openPasswordScreen(variant);
    expect(screen.getByText(variant.usualText, exact)).toBeTruthy();
    for (const placeholder of ['Enter Current Password', 'New Password', 'Confirm Password']) {
      expect(screen.getByPlaceholderText(placeholder).props.secureTextEntry).toBe(true);
    }
  });

  // Both rows pair the bad current password with a valid new one, so the current password alone
  // can cause the refusal. "Temp#124" differs from the seeded "Temp#123" in its last character
  // only.
  it.each([
    ['empty', ''],
    ['wrong', 'Temp#124'],
  ])('a current password that is %s shows its message and sends nothing', async (_label, current) => {
    const backend = scriptBackend();
    await openPasswordScreen(variant);
    type(current, 'abcdef', 'abcdef');
    await submit();
    expect(screen.getByText('Please Enter a Valid Current Password')).toBeTruthy();
    expect(screen.queryByText(RULE, exact)).toBeNull();
    expect(backend.requests).toEqual([]);
    // Correcting the field clears its message at once, without another submission.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Current Password'), TEMP);
    expect(screen.queryByText('Please Enter a Valid Current Password')).toBeNull();
  });

  // The rows break the rule one part at a time: "abcde" twice matches but has 5 characters, one
  // short of the 6 required, while "abcdef" and "abcdeg" are long enough but differ. The current
  // password is right in all of them.
  it.each([
    ['5 characters', 'abcde', 'abcde'],
    ['not matching', 'abcdef', 'abcdeg'],
    ['empty', '', ''],
    ['no confirmation', 'abcdef', ''],
  ])('a new password of %s shows the rule and sends nothing', async (_label, newPassword, confirmation) => {
    const backend = scriptBackend();
    await openPasswordScreen(variant);
    type(TEMP, newPassword, confirmation);
    await submit();
    expect(screen.getByText(RULE, exact)).toBeTruthy();
    // Both routes show the rule, but the tint is expected only where the variant asks for it.
    expect(isTinted()).toBe(variant.tinted);
    expect(backend.requests).toEqual([]);
    // Typing "x" leaves the input invalid, yet message and tint go away: they are cleared by the
    // edit, not by a new check.
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'x');
    expect(screen.queryByText(RULE, exact)).toBeNull();
    expect(isTinted()).toBe(false);
  });

  it('verifies the token, changes the password, removes the token and offers Login or New Account', async () => {
    const alerts = watchAlerts();
    const backend = scriptBackend()
      .reply(variant.verifyPath, { status: 200 })
      .reply(variant.changePath, { status: 200 });
    const app = await openPasswordScreen(variant);
    type(TEMP, 'abcdef', 'abcdef');
    await submit();

    // The order matters as well as the set: verification has to come before the change.
    expect(backend.paths()).toEqual([variant.verifyPath, variant.changePath]);
    expect(backend.requests[0].json).toEqual({ token: 'link-tok-1' });
    expect(backend.requests[1].fields).toEqual(['client_id', 'password', 'userType']);
    expect(backend.requests[1].json).toEqual({ client_id: 'C-42', password: 'abcdef', userType: 'LorryWala' });
    // The current password is compared on the device and must not appear in any request body.
    expect(JSON.stringify(backend.requests)).not.toContain(TEMP);

    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual([variant.title, variant.message]);
    expect((buttons as AlertButton[]).map((button) => [button.text, button.style])).toEqual([
      ['New Account', 'cancel'],
      ['Login', undefined],
    ]);
    // Only the token is removed after success. The client, the user type and the digest stay in
    // the store.
    expect(await store.get('token')).toBeNull();
    expect(await store.get('client_id')).toBe('C-42');
    expect(await store.get('userType')).toBe('LorryWala');
    expect(await store.get('cur_pass')).not.toBeNull();

    pressAlertButton(alerts, 'Login');
    expect(app.currentRoute()).toBe('Login');
  });

  it('"New Account" in the success alert opens "Signup Screen"', async () => {
    const alerts = watchAlerts();
    scriptBackend().reply(variant.verifyPath, { status: 200 }).reply(variant.changePath, { status: 200 });
    const app = await openPasswordScreen(variant);
    type(TEMP, 'abcdef', 'abcdef');
    await submit();
    pressAlertButton(alerts, 'New Account');
    expect(app.currentRoute()).toBe('Signup Screen');
  });

  it('an expired link (498) shows the expiry text for 5000 ms in place of the usual text', async () => {
    // Installed before the screen renders, so that the timer behind the expiry text runs on the
    // fake clock.
    useFakeClock();
    const backend = scriptBackend().reply(variant.verifyPath, { status: 498 });
    await openPasswordScreen(variant);
    type(TEMP, 'abcdef', 'abcdef');
    await submit();
    expect(screen.getByText(EXPIRED, exact)).toBeTruthy();
    expect(screen.queryByText(variant.usualText, exact)).toBeNull();
    // Status 498 ends the run after the verification; no change is requested.
    expect(backend.paths()).toEqual([variant.verifyPath]);
    await advance(3000);
    // A second expiry within the period is cut short by the first timer.
    await submit();
    expect(screen.getByText(EXPIRED, exact)).toBeTruthy();
    // Brings the clock to 3000 + 2000 = 5000 ms after the first expiry. Had the second one
    // restarted the period, the text would have stayed until 8000 ms.
    await advance(2000);
    expect(screen.queryByText(EXPIRED, exact)).toBeNull();
    expect(screen.getByText(variant.usualText, exact)).toBeTruthy();
  });

  // The last column is the number of requests expected: 2 when the verification passes and the
  // change fails, 1 when the run ends at the verification. Status 401 stands for a verification
  // reply that is neither 200 nor 498.
  it.each<[string, (b: ReturnType<typeof scriptBackend>) => void, number]>([
    [
      'a refused change',
      (b) => b.reply(variant.verifyPath, { status: 200 }).reply(variant.changePath, { status: 400 }),
      2,
    ],
    ['another verification status', (b) => b.reply(variant.verifyPath, { status: 401 }), 1],
    ['a failed verification', (b) => b.fail(variant.verifyPath, 'network'), 1],
    ['a failed change', (b) => b.reply(variant.verifyPath, { status: 200 }).fail(variant.changePath, 'http', 500), 2],
  ])('%s shows nothing, keeps the input and the token, and logs no secret', async (_label, script, requests) => {
    const consoleSeen = readConsole();
    const alerts = watchAlerts();
    const backend = scriptBackend();
    script(backend);
    await openPasswordScreen(variant);
    type(TEMP, 'new-secret', 'new-secret');
    await submit();
    expect(backend.requests).toHaveLength(requests);
    expect(alerts).not.toHaveBeenCalled();
    // Input and token both survive a failure, so the user can submit again without retyping or
    // asking for a new link.
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('new-secret');
    expect(await store.get('token')).toBe('link-tok-1');
    // Covers the current password, the new password, the token and the client id, which makes this
    // check fail if any of them is added to a log line.
    expect(consoleSeen.text()).not.toMatch(/Temp#123|new-secret|link-tok-1|C-42/);
  });

  it('ignores presses of "Submit" while the verification or the change is under way', async () => {
    const alerts = watchAlerts();
    const backend = scriptBackend();
    // Held replies keep each request open until it is released, which gives the test a fixed
    // moment to press the button during either one.
    const verifying = backend.hold(variant.verifyPath);
    const changing = backend.hold(variant.changePath);
    await openPasswordScreen(variant);
    type(TEMP, 'abcdef', 'abcdef');

    const button = screen.getByText('Submit');
    // Two presses in a row without a wait between them: the second has to be ignored even though
    // the first has had no time to finish its asynchronous work.
    fireEvent.press(button);
    fireEvent.press(button);
    await verifying.requested;
    await submit();
    verifying.release({ status: 200 });
    await changing.requested;
    await submit();
    await submit();
    changing.release({ status: 200 });
    await flush();

    expect(backend.paths()).toEqual([variant.verifyPath, variant.changePath]);
    expect(alerts).toHaveBeenCalledTimes(1);

    // Once the run has ended, a press is a new submission again.
    await submit();
    // The digest is still stored, so the typed current password matches again and a new
    // verification goes out. Only the first three paths are compared, which leaves open how far
    // the second run gets.
    expect(backend.paths().slice(0, 3)).toEqual([variant.verifyPath, variant.changePath, variant.verifyPath]);
  });

  // A missing key doesn't stop the submission. `cur_pass` has to stay, since without a matching
  // digest nothing would be sent.
  it('sends the stored values as the store yields them: null for a key never written', async () => {
    await store.remove('token');
    await store.remove('client_id');
    await store.remove('userType');
    const backend = scriptBackend()
      .reply(variant.verifyPath, { status: 200 })
      .reply(variant.changePath, { status: 200 });
    await openPasswordScreen(variant);
    type(TEMP, 'abcdef', 'abcdef');
    await submit();

    expect(backend.requests.map((request) => request.json)).toEqual([
      { token: null },
      { client_id: null, password: 'abcdef', userType: null },
    ]);
  });

  it('the back arrow opens "Welcome"', async () => {
    const app = await openPasswordScreen(variant);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.currentRoute()).toBe('Welcome');
  });
});

describe('"Reset Password" texts', () => {
  it('has its title and line above the note', async () => {
    await renderScreen({ name: 'Reset Password' });
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByText('Set your new password to login account')).toBeTruthy();
  });
});

describe('"forgot password"', () => {
  // Places the screen above "Login", with "Welcome" at the bottom of the stack.
  const openForgot = () => renderScreen({ name: 'forgot password' }, { name: 'Welcome' }, { name: 'Login' });

  it('an empty e-mail shows "Please enter your email" until typing, and sends nothing', async () => {
    const backend = scriptBackend();
    await openForgot();
    expect(screen.getByText('Forgot your password, enter your user email and set new password')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(backend.requests).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), 'r');
    expect(screen.queryByText('Please enter your email')).toBeNull();
  });

  // Follows the values across two screens: the reply fills the store here, and "Reset Password"
  // then works from the store alone.
  it('keeps the reset link, opens "Reset Password" at once, and that screen accepts the current password', async () => {
    const alerts = watchAlerts();
    const backend = scriptBackend()
      .reply('/password/sent/link', {
        status: 200,
        token: 'reset-tok',
        userType: 'LorryBroker',
        client_id: 8,
        cur_pass: TEMP,
      })
      .reply('/user/verification', { status: 200 })
      .reply('/change-password', { status: 200 });
    const app = await openForgot();
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), ' Ravi@Mail.in');
    fireEvent.press(screen.getByText('Submit'));
    await flush();

    // The address goes out as typed, with its leading blank and its capitals.
    expect(backend.requestsTo('/password/sent/link')[0].json).toEqual({ email: ' Ravi@Mail.in' });
    expect(app.currentRoute()).toBe('Reset Password');
    expect(await store.get('token')).toBe('reset-tok');
    expect(await store.get('userType')).toBe('LorryBroker');
    // The reply carries the number 8 and the store gives back the string "8", which is also what
    // the later change request sends.
    expect(await store.get('client_id')).toBe('8');
    const digest = await store.get('cur_pass');
    // The reply brings the current password in plain text, but what gets stored is a digest that
    // still matches it.
    expect(digest).not.toContain(TEMP);
    expect(passwordMatchesDigest(TEMP, digest)).toBe(true);

    await setNewPassword(backend, alerts, 'abcdef', {
      verifyPath: '/user/verification',
      token: 'reset-tok',
      changePath: '/change-password',
      client_id: '8',
      title: 'Vantrel User',
    });
  });

  // The last two rows are replies with status 200 that lack one needed value. They must be treated
  // like a failed request, before the first write, so that no half-filled record is left in the
  // store.
  it.each<[string, (b: ReturnType<typeof scriptBackend>) => void]>([
    ['no reply', (b) => b.fail('/password/sent/link', 'network')],
    ['an HTTP error status', (b) => b.fail('/password/sent/link', 'http', 404)],
    [
      '200 without its token',
      (b) => b.reply('/password/sent/link', { status: 200, userType: 'Customer', client_id: 3, cur_pass: TEMP }),
    ],
    [
      '200 without the current password',
      (b) => b.reply('/password/sent/link', { status: 200, token: 'reset-tok', userType: 'Customer', client_id: 3 }),
    ],
  ])('%s shows "Email Is Not Exist", stores nothing and logs no secret', async (_label, script) => {
    const consoleSeen = readConsole();
    const alerts = watchAlerts();
    const backend = scriptBackend();
    script(backend);
    const app = await openForgot();
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), 'ravi@mail.in');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // The alert has an empty title and no buttons of its own, hence the empty string and
    // `undefined`.
    expect(alerts).toHaveBeenCalledWith('', 'Email Is Not Exist', undefined);
    expect(app.currentRoute()).toBe('forgot password');
    expect(await store.get('token')).toBeNull();
    expect(await store.get('cur_pass')).toBeNull();
    expect(consoleSeen.text()).not.toContain('ravi@mail.in');
    expect(consoleSeen.text()).not.toContain(TEMP);
  });

  it('ignores presses of "Submit" while the reset link is requested, and keeps the one token', async () => {
    const backend = scriptBackend();
    const held = backend.hold('/password/sent/link');
    const app = await openForgot();
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), 'ravi@mail.in');

    const button = screen.getByText('Submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await held.requested;
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    // Released only after all the presses, so each of them fell within the one open request. A
    // second request would show up in the list of paths below.
    held.release({ status: 200, token: 'first-tok', userType: 'Customer', client_id: 3, cur_pass: TEMP });
    await flush();

    expect(backend.paths()).toEqual(['/password/sent/link']);
    expect(app.currentRoute()).toBe('Reset Password');
    expect(await store.get('token')).toBe('first-tok');
  });

  it('writes the four keys in the order token, userType, client_id, cur_pass', async () => {
    scriptBackend().reply('/password/sent/link', {
      status: 200,
      token: 'reset-tok',
      userType: 'LorryBroker',
      client_id: 8,
      cur_pass: TEMP,
    });
    await openForgot();
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), 'ravi@mail.in');
    const writes = jest.mocked(AsyncStorage.setItem);
    // Forgets the calls recorded so far, so that the list below holds just the writes of this
    // submission.
    writes.mockClear();
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['token', 'userType', 'client_id', 'cur_pass']);
  });

  // Here the request succeeds and its body carries status 404, which is silent. An HTTP error 404,
  // by contrast, raises the alert in the table above. The token in the reply must not be stored.
  it('another reply status does nothing', async () => {
    const alerts = watchAlerts();
    scriptBackend().reply('/password/sent/link', { status: 404, token: 'reset-tok', cur_pass: TEMP });
    const app = await openForgot();
    fireEvent.changeText(screen.getByPlaceholderText('Username (login email)'), 'ravi@mail.in');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(alerts).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('forgot password');
    expect(await store.get('token')).toBeNull();
  });

  // "Login" lies directly below this screen, so ending on "Welcome" shows that Back goes to that
  // route and not simply one screen down.
  it.each([
    ['Login', 'Login'],
    ['Back', 'Welcome'],
  ] as const)('"%s" opens "%s"', async (label, route) => {
    const app = await openForgot();
    if (label === 'Back') fireEvent.press(screen.getByLabelText('Back'));
    else fireEvent.press(screen.getByText('Login'));
    expect(app.currentRoute()).toBe(route);
  });
});

describe('from sign-up to the new password', () => {
  // Uses no seeded values: everything "set password" needs must come from the sign-up reply and
  // the form. The `verification_link` of that reply is later sent as the token, and the choice "
  // Broker Associate" comes back as the user type "LorryBroker".
  it('"set password" reads what sign-up stored and changes the password with it', async () => {
    useFakeClock();
    const alerts = watchAlerts();
    const backend = scriptBackend()
      .reply('/user/register', { status: 200, verification_link: 'signup-tok', cur_pass: TEMP, client_id: 'N-1' })
      .reply('/password/link/verification', { status: 200 })
      .reply('/password/change', { status: 200 });
    const app = await renderScreen({ name: 'Signup Screen' }, { name: 'Welcome' });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your First Name *'), 'Ravi');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email ID *'), 'ravi@mail.in');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Mobile *'), '9876543210');
    fireEvent.press(screen.getByTestId('location-button'));
    fireEvent.press(screen.getByText(' Telangana', exact));
    fireEvent.press(screen.getByTestId('user-type-button'));
    fireEvent.press(screen.getByText(' Broker Associate', exact));
    fireEvent.press(screen.getByText('Sign Up'));
    await flush();
    // Lets timers due within 400 ms run on the fake clock before the route is read.
    await advance(400);
    expect(app.currentRoute()).toBe('set password');

    await setNewPassword(backend, alerts, 'better-pw', {
      verifyPath: '/password/link/verification',
      token: 'signup-tok',
      changePath: '/password/change',
      client_id: 'N-1',
      title: 'Dear User',
    });
  });
});
