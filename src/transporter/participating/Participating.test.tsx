/*
 * Follows the participating bids through a whole dashboard on a scripted backend: from a tile in
 * the strip, to the sheet of quotes on that bid, to the dialog that edits a price. `openSheet`
 * takes the usual path to the sheet; tests that need a failing, held or differently timed answer
 * script the backend themselves and repeat its steps. Answers have to be scripted before the
 * dashboard opens, because opening it starts the loading. Results are judged both by what is on
 * screen and by the requests the backend recorded, which show their order, number and exact
 * values.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { scriptBackend, type ScriptedBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import {
  answerDashboard,
  CLIENT_ID,
  covered,
  dashboardPaths,
  exact,
  LIVE,
  openDashboard,
  PARTICIPATING,
  onFakeClockLoggedIn,
} from '../dashboard/dashboardTesting';
import { answerQuotes, EDIT, sheetRow, SHOW } from '../quote/quoteTesting';

onFakeClockLoggedIn();
// Puts real timers back, so a clock set in one test does not reach into the next.
afterEach(() => jest.useRealTimers());

/**
 * The quote is 7 and the bid 101. Different numbers let the checks tell the two apart: loading the
 * sheet must send 101, and editing a price must send 7.
 */
const participating = { status: 200, data: [{ id: 7, acceptedBids_id: 101, material: 'Steel', vehicleReqNum: 2 }] };

/**
 * The parameters replace the answers to loading the quotes and to editing one. The backend is
 * returned so that a test can read the requests afterwards.
 */
async function openSheet(
  role: 'LorryBroker' | 'LorryWala' = 'LorryBroker',
  show: unknown = { data: [sheetRow(7)] },
  edit: unknown = { status: 200 },
) {
  const backend = answerQuotes(answerDashboard(scriptBackend(), role, { participating }), { show, edit });
  await openDashboard(role === 'LorryBroker' ? 'Broker Dash' : 'Lorry Wala Dash');
  // The tile's line is broken up by a truck icon, so it is found by how it starts. The flush
  // afterwards lets the quotes arrive and the sheet open.
  fireEvent.press(screen.getByText(/^Steel -- \(/));
  await flush();
  return backend;
}

/**
 * A function, so that each use searches the current screen. It throws when the dialog is closed,
 * which is why checks for its absence query the screen directly.
 */
const dialog = () => within(screen.getByTestId('price-edit-dialog'));

/** What a row whose time is up sends past `before`: the live list, the participating list, the live list; the sheet stays. */
function expectLiveThenSheetReloaded(backend: ScriptedBackend, before: number) {
  // Opening the sheet sends a request for the quotes after `before` was taken. It is filtered out
  // so that the order of the list reloads can be compared exactly.
  expect(
    dashboardPaths(backend)
      .slice(before)
      .filter((path) => path !== SHOW),
  ).toEqual([LIVE, PARTICIPATING, LIVE]);
  expect(screen.getByTestId('participating-sheet')).toBeTruthy();
}

describe('the participating strip', () => {
  it('shows a tile per quoted bid and opens the sheet with the quotes on that bid', async () => {
    const backend = await openSheet();
    expect(screen.getByText('PARTICIPATING BIDS')).toBeTruthy();
    expect(within(screen.getByTestId('participating-strip')).getByText('BID ID: 101', exact)).toBeTruthy();
    const line = screen.getByText(/^Steel -- \(/);
    expect(line.props.children).toEqual(expect.arrayContaining(['Steel -- (', ' - 2 Vehicle)']));
    // The bid's id must go out as the number 101. A string "101" would fail the comparison.
    expect(backend.requestsTo(SHOW).map((request) => [request.fields, request.json])).toEqual([
      [['bidId', 'client_id'], { bidId: 101, client_id: CLIENT_ID }],
    ]);
    expect(screen.getByTestId('participating-sheet')).toBeTruthy();
  });

  it('opens no sheet when the quotes cannot be loaded, and the Lorry Wala cover goes', async () => {
    const backend = answerQuotes(answerDashboard(scriptBackend(), 'LorryWala', { participating }), {}, [SHOW]);
    backend.fail(SHOW, 'network');
    await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    expect(screen.queryByTestId('participating-sheet')).toBeNull();
    // The failed load has to lift the cover as well, or the dashboard would stay blocked with no
    // sheet to close.
    expect(covered()).toBe(false);
  });
});

describe('the participating sheet', () => {
  it("draws each quote with its countdown, the bid's start by the origin marker and its end by the pin, and its price", async () => {
    // 59:40 left at 10:15:20 puts the end at 11:15:00, a whole hour from the start of the minute.
    useFakeClock(new Date('2026-03-02T10:15:20'));
    await openSheet();
    const row = within(screen.getByTestId('participating-quote-7'));
    expect(row.getByText(' Bid Expiry In:-  0 hrs : 59 min : 40 sec ', exact)).toBeTruthy();
    expect(row.getByText('BID ID: 101', exact)).toBeTruthy();
    // The quote carries the bid's end as fromRoute ("Nagpur") and its start as toRoute ("Pune").
    expect(row.getAllByText(/^ (Pune|Nagpur)$/, exact).map((text) => text.props.children)).toEqual([
      ' Pune',
      ' Nagpur',
    ]);
    expect(row.getByText('Material: Steel', exact)).toBeTruthy();
    // The price text is made of a label, a rupee icon and the amount, so the amount is looked for
    // as one of its children.
    expect(row.getByText(/^Price: /).props.children).toContain('500');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('participating-sheet')).toBeNull();
  });

  it('leaves "Edit Price" inactive once the bid\'s time is up, and on the Lorry Wala dashboard reloads the lists', async () => {
    // 30 seconds counted from 10:15:00 end at 10:15:30, so the quote's time is already up when the
    // sheet opens at 10:15:50.
    useFakeClock(new Date('2026-03-02T10:15:50'));
    const backend = answerQuotes(answerDashboard(scriptBackend(), 'LorryWala', { participating }), {
      show: { data: [sheetRow(7, { currentMinuts: 30 })] },
    });
    await openDashboard('Lorry Wala Dash');
    // Taken after the dashboard has loaded and before the sheet opens, so the first loading is not
    // counted as a reload.
    const before = dashboardPaths(backend).length;
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    const button = screen.getByRole('button', { name: 'Edit Price' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The inactive state is tested by pressing as well, since the press itself must not open the
    // dialog.
    fireEvent.press(button);
    expect(screen.queryByTestId('price-edit-dialog')).toBeNull();
    // Runs what is already due without moving the clock; with the end in the past there is nothing
    // to wait for.
    await advance(0);
    expectLiveThenSheetReloaded(backend, before);
  });
});

describe('a sheet row whose time is up on the Lorry Wala dashboard', () => {
  it('reloads the live list without its retry, then the participating list', async () => {
    useFakeClock(new Date('2026-03-02T10:15:50'));
    // LIVE is named in the last argument because this test scripts that path's answers itself, one
    // by one.
    const backend = answerDashboard(scriptBackend(), 'LorryWala', { participating }, [LIVE]);
    answerQuotes(backend, { show: { data: [sheetRow(7, { currentMinuts: 30 })] } });
    // The summary's count and the chain take the first two answers; the row's own reload fails.
    backend.reply(LIVE, []).reply(LIVE, []).fail(LIVE, 'network').reply(LIVE, []);
    await openDashboard('Lorry Wala Dash');
    const before = dashboardPaths(backend).length;
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    // The overdue row starts its reload here. The flush that follows lets the sequence run on past
    // the failed answer to the requests after it.
    await advance(0);
    await flush();
    // A retry of the failed live list would send it a third time.
    expectLiveThenSheetReloaded(backend, before);
  });
});

describe('the price edit', () => {
  it('proposes the price plus 500 and sends it as a number when nothing is typed; "OK" reloads the sheet', async () => {
    // The price comes as the string "500", yet the proposal must be the number 1000 and not the
    // joined text "500500".
    const backend = await openSheet('LorryBroker', { data: [sheetRow(7, { money: '500' })] });
    fireEvent.press(screen.getByText('Edit Price'));
    expect(dialog().getByText('1000')).toBeTruthy();
    fireEvent.press(dialog().getByText('Submit'));
    await flush();
    // An untouched proposal goes out as a number, while a typed price goes out as the string that
    // was typed.
    expect(backend.requestsTo(EDIT).map((request) => [request.fields, request.json])).toEqual([
      [['id', 'editPrice'], { id: 7, editPrice: 1000 }],
    ]);
    expect(screen.getByText('Your Bid Price Edited Successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    // One request is from opening the sheet and the second from "OK", which also closes the dialog
    // and the message but leaves the sheet open.
    expect(backend.requestsTo(SHOW)).toHaveLength(2);
    expect(screen.queryByTestId('price-edit-dialog')).toBeNull();
    expect(screen.queryByText('Your Bid Price Edited Successfully')).toBeNull();
    expect(screen.getByTestId('participating-sheet')).toBeTruthy();
  });

  it('sends one edit at a time, "Submit" inactive until its reply', async () => {
    const backend = answerQuotes(answerDashboard(scriptBackend(), 'LorryBroker', { participating }), {}, [EDIT]);
    // The edit's answer is held back so that the time between request and reply can be examined.
    const held = backend.hold(EDIT);
    await openDashboard('Broker Dash');
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    fireEvent.press(screen.getByText('Edit Price'));
    const submit = dialog().getByRole('button', { name: 'Submit' });
    // Both presses come before any reply. The second must be dropped, which the count of one edit
    // at the end confirms.
    fireEvent.press(submit);
    fireEvent.press(submit);
    // Waits until the edit has really been sent; only then is the inactive "Submit" worth
    // checking.
    await held.requested;
    await flush();
    expect(dialog().getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({ disabled: true });
    held.release({ status: 200 });
    await flush();
    expect(backend.requestsTo(EDIT)).toHaveLength(1);
    expect(screen.getByText('Your Bid Price Edited Successfully')).toBeTruthy();
  });

  const BELOW = 'BID value shall not be accepted below the min pricing OR equal pricing 500.';
  const STEP = ' Your Bid amount should be divided by 500.';

  // The quote is at 500 and the proposal at 1000. 750 is refused as too low although it is above
  // the present price, and 1200 passes that check but is no multiple of 500. The text itself is
  // judged too: "1500.0" and "1500abc" are refused where "1500" is accepted, and "1e4" counts as
  // too low, not as 10,000. "abc" sends nothing and shows neither message.
  it.each([
    ['1500', '1500', undefined],
    ['2000', '2000', undefined],
    ['750', undefined, BELOW],
    ['500', undefined, BELOW],
    ['1200', undefined, STEP],
    ['1500.0', undefined, STEP],
    ['1500abc', undefined, STEP],
    ['1e4', undefined, BELOW],
    ['abc', undefined, undefined],
  ])('typed %j sends %j or shows %j', async (typed, sent, message) => {
    const backend = await openSheet();
    fireEvent.press(screen.getByText('Edit Price'));
    fireEvent.press(dialog().getByText('Edit,Yes'));
    const field = dialog().getByPlaceholderText('edit price');
    // The field starts empty instead of holding the proposal. Either prop may carry the text,
    // depending on whether the input is controlled.
    expect(field.props.value ?? field.props.defaultValue).toBe('');
    fireEvent.changeText(field, typed);
    fireEvent.press(dialog().getByText('Submit'));
    await flush();
    // `toEqual` tells "1500" from 1500, so this also checks that the typed text is sent as a
    // string.
    expect(backend.requestsTo(EDIT).map((request) => request.json.editPrice)).toEqual(sent === undefined ? [] : [sent]);
    // Both messages are checked every time, so showing the wrong one, or both together, fails the
    // case.
    for (const text of [BELOW, STEP]) {
      expect(dialog().queryByText(text, exact) !== null).toBe(text === message);
    }
  });

  it('typing clears both messages, and "Edit,No" goes back to the proposed price', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Edit Price'));
    fireEvent.press(dialog().getByText('Edit,Yes'));
    fireEvent.changeText(dialog().getByPlaceholderText('edit price'), '1200');
    fireEvent.press(dialog().getByText('Submit'));
    await flush();
    expect(dialog().getByText(STEP, exact)).toBeTruthy();
    // The change alone, with no second "Submit", has to remove the message.
    fireEvent.changeText(dialog().getByPlaceholderText('edit price'), '120');
    expect(dialog().queryByText(STEP, exact)).toBeNull();
    fireEvent.press(dialog().getByText('Edit,No'));
    // The proposal returns, not the 120 that was typed last.
    expect(dialog().getByText('1000')).toBeTruthy();
  });

  // The first case is an answer with status 409, the second a request that gets no answer at all.
  // Both must end in the same state.
  it.each([
    ['refused', { status: 409 }],
    ['unanswered', undefined],
  ])('an edit the backend %s changes nothing and can be sent again', async (_case, reply) => {
    const backend = answerQuotes(answerDashboard(scriptBackend(), 'LorryBroker', { participating }), {}, [EDIT]);
    if (reply) backend.reply(EDIT, reply);
    else backend.fail(EDIT, 'network');
    await openDashboard('Broker Dash');
    fireEvent.press(screen.getByText(/^Steel -- \(/));
    await flush();
    fireEvent.press(screen.getByText('Edit Price'));
    fireEvent.press(dialog().getByText('Submit'));
    await flush();
    expect(screen.queryByText('Your Bid Price Edited Successfully')).toBeNull();
    // The dialog stays open with its proposal, so the same price can be sent again without
    // starting over.
    expect(dialog().getByText('1000')).toBeTruthy();
    fireEvent.press(dialog().getByText('Submit'));
    await flush();
    // A second request shows that "Submit" became active again after the failure.
    expect(backend.requestsTo(EDIT)).toHaveLength(2);
    fireEvent.press(dialog().getByText('Cancel'));
    expect(screen.queryByTestId('price-edit-dialog')).toBeNull();
  });
});
