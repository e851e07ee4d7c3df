/*
 * Renders the sign-up screen against a scripted backend and checks it from the outside: by the
 * text shown, the requests received, the values left in the store and the current route. The usual
 * path is to script a reply, open the screen, fill in a valid form with one or two deviations,
 * press the button and let pending promises settle. Replies are scripted before the press because
 * the request goes out during it. Cases about the delayed hand-over install a fake clock before
 * rendering, so the 400 ms can be stepped through exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { passwordMatchesDigest } from '../app/passwordDigest';
import { store } from '../app/store';
import { scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { watchAlerts, readConsole } from '../test/watch';

/**
 * The library's default normalizer trims text and collapses blanks before comparing; returning the
 * text untouched makes leading blanks count. That tells ' Karnataka' in the list from 'Karnataka'
 * on the button.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Deviations from the valid form that `fill` types. An omitted key takes the default, so leaving
 * something out needs its own mark: an empty string for a text field, null for a picker.
 */
interface Entry {
  first?: string;
  last?: string;
  email?: string;
  mobile?: string;
  location?: string | null;
  userType?: string | null;
}

/**
 * Opens the list through its row, then presses a choice by its drawn label, leading blank
 * included. An ordinary choice closes the list, so a second call starts with both lists closed.
 */
function choose(button: 'location-button' | 'user-type-button', label: string) {
  fireEvent.press(screen.getByTestId(button));
  fireEvent.press(screen.getByText(label, exact));
}

/** Types a whole form; `null` leaves a picker unchosen. */
function fill({
  first = 'Ravi',
  last = 'Kumar',
  email = 'ravi@mail.in',
  mobile = '9876543210',
  location = ' Karnataka',
  userType = ' Retail Customer',
}: Entry = {}) {
  // An empty string skips the field instead of typing nothing into it, so the change handler does
  // not run and the field stays as it was at opening. On a form already filled, '' therefore does
  // not erase the earlier text.
  if (first !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter Your First Name *'), first);
  if (last !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter Your Last Name'), last);
  if (email !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter Your Email ID *'), email);
  if (mobile !== '') fireEvent.changeText(screen.getByPlaceholderText('Enter Your Mobile *'), mobile);
  // Takes the label on the list, not the value the form keeps: ' Cargo Owner' is pressed here, and
  // 'LorryWala' is what gets held and sent.
  if (location !== null) choose('location-button', location);
  if (userType !== null) choose('user-type-button', userType);
}

/**
 * Sign-up comes first and is the current route after rendering; 'Welcome' and 'Login' are the two
 * routes its links lead to.
 */
const openSignup = () => renderScreen({ name: 'Signup Screen' }, { name: 'Welcome' }, { name: 'Login' });

/**
 * The button starts the async `signUp` without waiting for it, so the flush is needed before
 * asserting on the outcome. The button is found by its caption, which works only while no spinner
 * has taken the caption's place.
 */
async function pressSignUp() {
  fireEvent.press(screen.getByText('Sign Up'));
  await flush();
}

describe('sign-up checks', () => {
  // Each row spoils one field of an otherwise valid form, so the message has to come from that
  // field's rule. 'abcdefghij' has ten characters and '+91 98765-4' has eleven, a length that
  // passes when all are digits, so these rows show that the kind of character counts as well as
  // the length.
  it.each<[string, Entry, string]>([
    ['empty first name', { first: '' }, 'Please Enter a Valid Name'],
    ['empty e-mail', { email: '' }, 'Please Enter Email ID'],
    ['e-mail with a space', { email: 'ra vi@mail.in' }, 'Please Enter Email ID'],
    ['e-mail whose domain ends in a dot', { email: 'ravi@mail.' }, 'Please Enter Email ID'],
    ['empty mobile', { mobile: '' }, 'Please Enter a Valid Mobile Number'],
    ['mobile of 9 digits', { mobile: '987654321' }, 'Please Enter a Valid Mobile Number'],
    ['mobile of ten letters', { mobile: 'abcdefghij' }, 'Please Enter a Valid Mobile Number'],
    ['mobile with blanks and signs', { mobile: '+91 98765-4' }, 'Please Enter a Valid Mobile Number'],
    ['no state chosen', { location: null }, 'Please Select a Location'],
    ['no user type chosen', { userType: null }, 'Please Select a User Type'],
  ])('%s shows "%s" and sends nothing', async (_label, entry, message) => {
    const backend = scriptBackend();
    await openSignup();
    fill(entry);
    await pressSignUp();
    expect(screen.getByText(message)).toBeTruthy();
    // Compares the whole request list, so a request to any path fails the case, not just one for
    // registration.
    expect(backend.requests).toEqual([]);
  });

  it('stops at the first failing check, and only typing clears a message', async () => {
    const backend = scriptBackend().reply('/user/register', { status: 500 });
    await openSignup();
    // Three fields are wrong at once, but a press reports one problem, the first in the order of
    // the rules.
    fill({ first: '', email: 'bad', mobile: '1' });
    await pressSignUp();
    expect(screen.getByText('Please Enter a Valid Name')).toBeTruthy();
    expect(screen.queryByText('Please Enter Email ID')).toBeNull();
    // A single blank is enough: typing clears the message at once, and the name rule accepts a
    // blank, since the next press moves on to the e-mail.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your First Name *'), ' ');
    expect(screen.queryByText('Please Enter a Valid Name')).toBeNull();
    await pressSignUp();
    expect(screen.getByText('Please Enter Email ID')).toBeTruthy();
    // With the mobile now valid, the e-mail 'bad' is the one problem left, so the next press stops
    // there again.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Your Mobile *'), '9876543210');
    await pressSignUp();
    // The e-mail is still wrong and its message stays although the mobile is fixed.
    expect(screen.getByText('Please Enter Email ID')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  // These are edges on the accepted side: the domain needs no dot, and mobiles of 11 and 12 digits
  // pass where 9 digits are refused above.
  it.each([
    ['a domain without a dot and a 12-digit mobile', 'ravi@localhost', '987654321012'],
    ['an 11-digit mobile', 'r.k+1@mail.co.in', '98765432101'],
  ])('%s passes', async (_label, email, mobile) => {
    const backend = scriptBackend().reply('/user/register', { status: 500 });
    await openSignup();
    // The blank first name belongs to the case: a name is refused when empty, not when it is made
    // of blanks.
    fill({ email, mobile, first: ' ' });
    await pressSignUp();
    // The request itself proves that the rules let the form through. The 500 in the reply then
    // ends the attempt without storing anything or changing the route.
    expect(backend.requestsTo('/user/register')).toHaveLength(1);
  });

  it('the mobile field opens the number pad and takes at most 12 characters', async () => {
    await openSignup();
    // The limits are read from the props because `fireEvent.changeText` hands over any text,
    // whatever the keyboard or `maxLength` would let a user type. That is also how letters and
    // signs reach this field in the table of refused entries.
    const field = screen.getByPlaceholderText('Enter Your Mobile *');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.maxLength).toBe(12);
  });
});

describe('pickers', () => {
  it('the buttons show the prompts, then the value held ("LorryWala", not the label)', async () => {
    const backend = scriptBackend().reply('/user/register', { status: 500 });
    await openSignup();
    expect(screen.getByText('Location *')).toBeTruthy();
    expect(screen.getByText('User Type *')).toBeTruthy();
    fill({ location: ' Telangana', userType: ' Cargo Owner' });
    // `getByText` throws on more than one match, and trimming makes the label ' Telangana' equal
    // to the value, so this line also depends on the list being closed again.
    expect(screen.getByText('Telangana')).toBeTruthy();
    expect(screen.getByText('LorryWala')).toBeTruthy();
    expect(screen.queryByText('Select User Type')).toBeNull();
    await pressSignUp();
    expect(backend.requestsTo('/user/register')[0].json).toMatchObject({
      userType: 'LorryWala',
      location: 'Telangana',
    });
  });

  it('" Other" shows the message and keeps the picker open until a state is chosen', async () => {
    await openSignup();
    fireEvent.press(screen.getByTestId('location-button'));
    expect(screen.getByText('Select Location')).toBeTruthy();
    // ' Other' is a row of the list but not a choice: it sets no value, so the button goes on
    // showing its prompt.
    fireEvent.press(screen.getByText(' Other', exact));
    expect(screen.getByText('Our app is live in 3 states. Coming soon for other states')).toBeTruthy();
    expect(screen.getByText('Select Location')).toBeTruthy();
    expect(screen.getByText('Location *')).toBeTruthy();
    // Closed by the back button and opened again, the message is still there.
    watchAlerts();
    // `onRequestClose` is what Android's back button triggers on a `Modal`; the test calls it
    // directly. The call changes state outside `fireEvent`, hence the `act`, and looking for the
    // visible modal picks the open list.
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((modal) => modal.props.visible)!
        .props.onRequestClose(),
    );
    fireEvent.press(screen.getByTestId('location-button'));
    expect(screen.getByText('Our app is live in 3 states. Coming soon for other states')).toBeTruthy();
    fireEvent.press(screen.getByText(' Andhra Pradesh', exact));
    expect(screen.getByText('Andhra Pradesh')).toBeTruthy();
    // Choosing a real state has reset the message, so the third opening starts without it, unlike
    // the second.
    fireEvent.press(screen.getByTestId('location-button'));
    expect(screen.queryByText('Our app is live in 3 states. Coming soon for other states')).toBeNull();
  });

  it.each([
    ['location-button', 'Select Location', 'You want to close location box'],
    ['user-type-button', 'Select User Type', 'You want to close User type box'],
  ] as const)('the back button on %s shows "%s" and closes it', async (button, title, message) => {
    const alerts = watchAlerts();
    await openSignup();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(title)).toBeTruthy();
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((modal) => modal.props.visible)!
        .props.onRequestClose(),
    );
    // The undefined third argument means that no buttons are passed: the alert is a notice, and
    // the list closes without waiting for an answer to it.
    expect(alerts).toHaveBeenCalledWith('', message, undefined);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('choosing clears the message of an unchosen picker', async () => {
    scriptBackend();
    await openSignup();
    fill({ userType: null });
    await pressSignUp();
    expect(screen.getByText('Please Select a User Type')).toBeTruthy();
    // A picker has no typing to clear its message, so the choice itself has to do it, without
    // another press of the sign-up button.
    choose('user-type-button', ' Broker Associate');
    expect(screen.queryByText('Please Select a User Type')).toBeNull();
    expect(screen.getByText('LorryBroker')).toBeTruthy();
  });
});

describe('registering', () => {
  it('sends the form in order, keeps the reply in the store and opens "set password" 400 ms later', async () => {
    // The clock has to be replaced before the reply arrives, since the hand-over timer is set at
    // that moment and `advance` could not step a real one.
    useFakeClock();
    // Values of an earlier login are put in place to show which of them registration overwrites
    // and which it leaves alone.
    await store.set('email', 'earlier@user.in');
    await store.set('client_id', 'old-id');
    const backend = scriptBackend().reply('/user/register', {
      status: 200,
      verification_link: 'link-token-1',
      cur_pass: 'Temp#123',
      client_id: 42,
    });
    const app = await openSignup();
    // The last name is left out to show that it is optional and still sent, as an empty string.
    fill({ last: '', userType: ' Corporate Customer' });
    await pressSignUp();

    const [request] = backend.requestsTo('/user/register');
    // `toEqual` on the body ignores the order of keys, so the order is asserted separately.
    expect(request.fields).toEqual(['firstName', 'lastName', 'mobile', 'email', 'userType', 'location']);
    expect(request.json).toEqual({
      firstName: 'Ravi',
      lastName: '',
      mobile: '9876543210',
      email: 'ravi@mail.in',
      userType: 'Corporate Customer',
      location: 'Karnataka',
    });
    expect(await store.get('token')).toBe('link-token-1');
    // The digest is not compared with a fixed value. It must not contain the plain password, and
    // `passwordMatchesDigest` must accept that password against it, so the case does not depend on
    // the digest's format.
    const digest = await store.get('cur_pass');
    expect(digest).not.toBe('Temp#123');
    expect(digest).not.toContain('Temp#123');
    expect(passwordMatchesDigest('Temp#123', digest)).toBe(true);
    expect(await store.get('userType')).toBe('Corporate Customer');
    // The reply carries the number 42, and the store gives it back as text.
    expect(await store.get('client_id')).toBe('42');
    // Only client_id of the login record changes.
    expect(await store.get('email')).toBe('earlier@user.in');

    // The caption is already back while the hand-over is still pending: the busy state ends with
    // the reply, not with the timer.
    expect(screen.getByText('Sign Up')).toBeTruthy();
    // Stepping 399 ms and then 1 ms pins the delay: still on sign-up at 399, moved on at 400.
    await advance(399);
    expect(app.currentRoute()).toBe('Signup Screen');
    await advance(1);
    expect(app.currentRoute()).toBe('set password');
  });

  it('writes the four keys in the order token, cur_pass, userType, client_id', async () => {
    useFakeClock();
    scriptBackend().reply('/user/register', {
      status: 200,
      verification_link: 'link-token-1',
      cur_pass: 'Temp#123',
      client_id: 42,
    });
    await openSignup();
    fill();
    // `jest.mocked` only adds types, so `setItem` must already be a mock. Clearing it after the
    // form is filled leaves just the writes made by the press in the list.
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    await pressSignUp();
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['token', 'cur_pass', 'userType', 'client_id']);
  });

  it('ignores presses while a registration is under way', async () => {
    const backend = scriptBackend();
    // `hold` keeps the reply back until `release`, which freezes the screen in the state between
    // request and reply. Waiting for `requested` makes sure the first request is out before the
    // second press.
    const held = backend.hold('/user/register');
    await openSignup();
    fill();
    fireEvent.press(screen.getByText('Sign Up'));
    await held.requested;
    await flush();
    expect(screen.getByTestId('signup-busy')).toBeTruthy();
    // The spinner has replaced the caption, so the second press finds the button by its role and
    // busy state.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    await flush();
    expect(backend.requestsTo('/user/register')).toHaveLength(1);
    held.release({ status: 500 });
    await flush();
    expect(screen.getByText('Sign Up')).toBeTruthy();
  });

  it('a press between the 200 reply and the opening of "set password" registers nothing more', async () => {
    useFakeClock();
    const alerts = watchAlerts();
    // The second reply is a tripwire: a press that registered again would receive the 409 and
    // raise the alert, failing both the count and the alert check.
    const backend = scriptBackend()
      .reply('/user/register', { status: 200, verification_link: 'link-token-1', cur_pass: 'Temp#123', client_id: 42 })
      .reply('/user/register', { status: 409 });
    const app = await openSignup();
    fill();
    await pressSignUp();
    // The press falls halfway through the delay. The two steps add up to 200 + 200 = 400 ms, so
    // the ignored press has not postponed the opening either.
    await advance(200);
    await pressSignUp();
    await advance(200);
    expect(backend.requestsTo('/user/register')).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('set password');
  });

  it('409 shows "Email is already exist", keeps every field and stores nothing', async () => {
    const alerts = watchAlerts();
    scriptBackend().reply('/user/register', { status: 409 });
    const app = await openSignup();
    fill();
    await pressSignUp();
    expect(alerts).toHaveBeenCalledWith('', 'Email is already exist', undefined);
    expect(screen.getByPlaceholderText('Enter Your First Name *').props.value).toBe('Ravi');
    expect(screen.getByPlaceholderText('Enter Your Email ID *').props.value).toBe('ravi@mail.in');
    expect(screen.getByText('Karnataka')).toBeTruthy();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(await store.get('token')).toBeNull();
    expect(app.currentRoute()).toBe('Signup Screen');
  });

  // Each row scripts one way to fail: a body status the screen does not treat specially, no
  // connection, an HTTP error, and two 200 replies that differ from a good one by a single value.
  // Those last two must be turned down before the screen's 200 branch, which stores whatever it is
  // handed.
  it.each<[string, (b: ReturnType<typeof scriptBackend>) => void]>([
    [
      'another status',
      (b) => b.reply('/user/register', { status: 500, cur_pass: 'Temp#123', verification_link: 'tok-9' }),
    ],
    ['no reply', (b) => b.fail('/user/register', 'network')],
    ['an HTTP error status', (b) => b.fail('/user/register', 'http', 502)],
    ['200 without its link', (b) => b.reply('/user/register', { status: 200, cur_pass: 'Temp#123', client_id: 42 })],
    [
      '200 without the current password',
      (b) => b.reply('/user/register', { status: 200, verification_link: 'tok-9', cur_pass: '', client_id: 42 }),
    ],
  ])('%s: the caption returns, no message, nothing stored or logged in clear', async (_label, script) => {
    useFakeClock();
    // Capturing starts before the screen is rendered, so output from opening, filling and failing
    // is all included.
    const consoleSeen = readConsole();
    const alerts = watchAlerts();
    const backend = scriptBackend();
    script(backend);
    const app = await openSignup();
    fill();
    await pressSignUp();
    // 1000 ms is well past the 400 ms hand-over, so a timer set by mistake would have changed the
    // route by now.
    await advance(1000);
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('Signup Screen');
    expect(await store.get('token')).toBeNull();
    // Covers the password and link from the replies as well as the e-mail and mobile typed into
    // the form.
    expect(consoleSeen.text()).not.toMatch(/Temp#123|tok-9|ravi@mail\.in|9876543210/);
  });
});

describe('links', () => {
  it.each([
    [' Back', 'Welcome'],
    ['Login', 'Login'],
  ] as const)('"%s" opens "%s"', async (text, route) => {
    const app = await openSignup();
    // ' Back' is matched with its leading blank. The route is read straight after the press, so
    // both links have to navigate without a delay.
    fireEvent.press(screen.getByText(text, exact));
    expect(app.currentRoute()).toBe(route);
  });
});
