/*
 * Checks the ticket form under its three routes, from the mail link it builds to the popup and the
 * way back. The link and the completeness rule are tested first as plain functions; then one block
 * runs the same opening check on each route, and the last drives the form through submitting,
 * failing and leaving. Rendered cases run on a fake clock because the form acts after fixed
 * delays: 500 ms to load, 1500 ms to report, 330 ms to leave and 1200 ms for the banner.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { store } from '../app/store';
import { allowIncidental, DASHBOARD_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, useFakeClock } from '../test/timers';
import { watchAlerts } from '../test/watch';
import { ticketIsComplete, ticketMailLink } from './ticketMail';

// Texts compared as drawn: their leading and trailing blanks belong to them.
const exactly = { normalizer: (text: string) => text };
// Screens the tests pass through load these on their own.
allowIncidental(...DASHBOARD_LOADS);

/**
 * The cast adds no mock; `openURL` must already be one when this module loads. The tests read its
 * calls and make it reject once.
 */
const openURL = Linking.openURL as jest.Mock;
const BANNER = " Any fields can't be empty.!";
const SUCCESS = 'Your Ticket is raised successfully. Our team will address it.';

describe('the ticket mail', () => {
  // Encoding keeps the typed text from breaking the link: a bare '&' would begin another mail
  // field. Here '&' becomes %26, a blank %20, the line break %0A and the '+' of the address %2B.
  // The sender's address also goes into the body, after an empty line.
  it('addresses support with the subject and message encoded', () => {
    expect(ticketMailLink('help@example.in', 'a+b@x.in', 'Lorry late & no call\nPlease check')).toBe(
      'mailto:help@example.in?subject=Support%20ticket%20from%20a%2Bb%40x.in' +
        '&body=Lorry%20late%20%26%20no%20call%0APlease%20check%0A%0AReply%20to%3A%20a%2Bb%40x.in',
    );
  });

  // Complete means not empty and nothing more: 'x' passes as an e-mail and three blanks pass as a
  // message.
  it.each([
    ['', 'hello', false],
    ['a@b.in', '', false],
    ['a@b.in', '   ', true],
    ['x', 'y', true],
  ])('e-mail %j and message %j complete: %s', (email, message, complete) => {
    expect(ticketIsComplete(email, message)).toBe(complete);
  });
});

/**
 * Returns once the 500 ms of loading are over, so the caller can type at once. The dashboard is
 * the route beneath, where leaving the form ends up.
 */
async function openForm(route: 'Lw Ticket Reise' | 'LbTicketRaise' | 'Customer Raise The Ticket' = 'Lw Ticket Reise') {
  const app = await renderScreen({ name: route }, { name: 'Lorry Wala Dash' });
  await advance(500);
  return app;
}

/** Raises a ticket with this message from the form of the stored e-mail, and waits out the 1500 ms. */
async function raiseTicket(route: Parameters<typeof openForm>[0], message: string) {
  // Stored before the form opens, because the form fills its e-mail field from the store.
  await store.set('email', 'ravi@example.in');
  await openForm(route);
  fireEvent.changeText(screen.getByPlaceholderText('Message'), message);
  fireEvent.press(screen.getByText(' Submit ', exactly));
  await advance(1500);
}

describe.each(['Lw Ticket Reise', 'LbTicketRaise', 'Customer Raise The Ticket'] as const)('"%s"', (route) => {
  beforeEach(() => useFakeClock());

  it('is the loading indicator for 500 ms, then the form with the stored e-mail', async () => {
    await store.set('email', 'ravi@example.in');
    const backend = scriptBackend();
    await renderScreen({ name: route }, { name: 'Home Page' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // 499 ms and then 1 ms more pin the change from indicator to form at 500 ms.
    await advance(499);
    expect(screen.queryByText(' Submit ')).toBeNull();
    await advance(1);
    expect(screen.getByText(' Raise a Ticket ', exactly)).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ravi@example.in');
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    // The whole list can be compared here; over the dashboard, which loads lists of its own,
    // requests are counted from a snapshot instead.
    expect(backend.requests).toEqual([]);
  });
});

describe('raising a ticket', () => {
  beforeEach(() => useFakeClock());

  it('hands the ticket to the mail composer and reports success after 1500 ms, then leaves 330 ms after the button', async () => {
    await store.set('email', 'ravi@example.in');
    const backend = scriptBackend();
    const app = await openForm();
    // The dashboard beneath loads its own lists; the ticket itself sends nothing to the backend.
    const sentBefore = backend.requests.length;
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Driver did not arrive');
    fireEvent.press(screen.getByText(' Submit ', exactly));
    // Submitting brings the loading indicator back and opens the mail composer at once; the 1500
    // ms delay only the report of success.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(openURL).toHaveBeenCalledWith(
      ticketMailLink(settings.supportEmail, 'ravi@example.in', 'Driver did not arrive'),
    );
    await advance(1499);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    await advance(1);
    expect(screen.getByText(SUCCESS)).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // The form is back behind the popup with what was typed.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Driver did not arrive');
    // The button closes the popup immediately, while the route changes 330 ms later, so the two
    // are asserted separately.
    fireEvent.press(screen.getByText('TICKET RAISED'));
    expect(screen.queryByText(SUCCESS)).toBeNull();
    await advance(329);
    expect(app.currentRoute()).toBe('Lw Ticket Reise');
    await advance(1);
    expect(app.currentRoute()).toBe('Lorry Wala Dash');
    // Looks just at requests made after the snapshot, which leaves out those the dashboard sent
    // while the form was opening.
    expect(backend.requests.slice(sentBefore)).toEqual([]);
  });

  it('counts a message of blanks as filled', async () => {
    await raiseTicket('LbTicketRaise', '   ');
    expect(screen.getByText(SUCCESS)).toBeTruthy();
  });

  it('says the ticket was not sent when no mail app takes it, and keeps the fields', async () => {
    const alert = watchAlerts();
    // The rejection applies to the next `openURL` call alone, which is the one made by the submit
    // inside `raiseTicket`.
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await raiseTicket('Customer Raise The Ticket', 'Payment stuck');
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Ticket not sent');
    // The alert has to name the support address, so the user still learns where to write.
    expect(alert.mock.calls[0][1]).toContain(settings.supportEmail);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ravi@example.in');
    expect(screen.getByPlaceholderText('Message').props.value).toBe('Payment stuck');
  });

  it('shows the banner for 1200 ms after the first of several presses with an empty field', async () => {
    await store.set('email', 'ravi@example.in');
    await openForm();
    // Empties the field that was filled from the store, so what counts at submitting is the field
    // and not the stored e-mail.
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Hello');
    fireEvent.press(screen.getByText(' Submit ', exactly));
    expect(screen.getByText(BANNER)).toBeTruthy();
    // The second press comes at 800 ms and must not extend the banner: 800 + 399 = 1199 ms still
    // shows it, and 1 ms later it is gone. Counted from the second press it would have lasted
    // until 2000 ms.
    await advance(800);
    fireEvent.press(screen.getByText(' Submit ', exactly));
    await advance(399);
    expect(screen.getByText(BANNER)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(' Submit ', exactly)).toBeTruthy();
  });

  it('shows the banner without a stored e-mail, and nothing is sent', async () => {
    await openForm();
    // Nothing was stored in this case, and the field then starts as an empty string.
    expect(screen.getByPlaceholderText('Email').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Hello');
    fireEvent.press(screen.getByText(' Submit ', exactly));
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the previous screen, and no timer acts after leaving', async () => {
    await store.set('email', 'ravi@example.in');
    // Two routes lie beneath the form, so one step back too many would show as a shorter stack.
    const app = await renderScreen({ name: 'Lw Ticket Reise' }, { name: 'Welcome' }, { name: 'Lorry Wala Dash' });
    await advance(500);
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'x');
    fireEvent.press(screen.getByText(' Submit ', exactly));
    await advance(1500);
    fireEvent.press(screen.getByText('TICKET RAISED'));
    // Leaves by the header while the 330 ms timer of the popup button is still pending; the press
    // on the title reaches the back control around it.
    fireEvent.press(screen.getByText(' Raise a Ticket ', exactly));
    expect(app.currentRoute()).toBe('Lorry Wala Dash');
    await advance(330);
    // The stack is listed from the bottom up. It still ends with the dashboard once the 330 ms
    // have passed, so the pending timer did not navigate a second time.
    expect(app.stack()).toEqual(['Welcome', 'Lorry Wala Dash']);
  });
});
