/*
 * Runs the month picker and the month result screens of both transporter roles on a real
 * navigation stack, against a backend whose answers are scripted beforehand. Each test scripts its
 * replies first, because the screens send requests as soon as they are drawn, and then renders a
 * stack with the screen under test on top. After a pick, dismissal or navigation, `flush` lets
 * timers and replies settle before anything is asserted. The checks cover what was asked of the
 * backend, which routes remain on the stack and what text is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { dismissDateTimePicker, isDateTimePickerOpen, pickDateTime } from '../../platform/datePickerTesting';
import { transporterRoles } from '../../shared/roles';
import type { TransporterType } from '../../api/contract';
import { scriptBackend } from '../../test/backend';
import { renderScreen, type StackEntry } from '../../test/render';
import { flush, useFakeClock } from '../../test/timers';
import { answerDashboardLoads, exact } from './historyTesting';

/**
 * Each role has its own month list, so a test can prove that one path was asked and the other left
 * alone.
 */
const PATHS: Record<TransporterType, string> = {
  LorryWala: '/transporter-bids/all-bids-for-month',
  LorryBroker: '/send/bids/all-bids-for-month',
};

/**
 * The two rows differ in every field, so a text found on screen can belong to only one card.
 */
const ROWS = [
  {
    send_bids_id: 901,
    material: 'Cement',
    productName: 'Bricks',
    vehicle: 'Open Truck',
    capacity: '10 Ton',
    date: '2/1/2023',
    dispatchTime: '3/1/2023 10:00',
  },
  {
    send_bids_id: 902,
    material: 'Food',
    productName: 'Rice',
    vehicle: 'Container',
    capacity: '20 Ton',
    date: '9/1/2023',
    dispatchTime: '10/1/2023 06:30',
  },
];

// A fake clock: the timers of the screens beneath (the dashboard's list batching) wait for it.
beforeEach(() => {
  useFakeClock();
  // Silences warnings during a test; `restoreAllMocks` below puts the real `console.warn` back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the role's picker screen with its dashboard beneath. The cast only satisfies the type of
 * route names; at run time the name is the one of the given role.
 */
function openPicker(role: TransporterType) {
  const info = transporterRoles[role];
  return renderScreen({ name: info.bidsForMonth as 'LW Bids For Month' }, { name: info.home } as StackEntry);
}

describe('bids for a month', () => {
  // Months in `Date` count from 0, so `new Date(2025, 10, 10)` is 10 November and must read
  // 10/11/2025: day first, without padding, as 5/3/2023 shows. The 23:00 case needs the local day:
  // converted to UTC in a zone behind it, the date would become 1/1/2024.
  it.each([
    ['LorryWala', new Date(2023, 0, 1, 9, 30), '1/1/2023'],
    ['LorryWala', new Date(2025, 10, 10), '10/11/2025'],
    ['LorryBroker', new Date(2023, 2, 5), '5/3/2023'],
    ['LorryBroker', new Date(2023, 11, 31, 23, 0), '31/12/2023'],
  ] as const)('a %s who sets %s opens the result with %s, which asks with that date alone', async (role, day, text) => {
    const backend = answerDashboardLoads(scriptBackend()).reply(PATHS[role], ROWS);
    const app = await openPicker(role);

    // Nothing has been pressed yet: the screen has to open the picker by itself.
    expect(isDateTimePickerOpen()).toBe(true);
    pickDateTime(day);
    await flush();

    const info = transporterRoles[role];
    expect(app.stack()).toEqual([info.home, info.bidsForMonth, info.searchBidsForMonth]);
    expect(app.currentParams()).toEqual({ date: text });
    const [request] = backend.requestsTo(PATHS[role]);
    expect(request.fields).toEqual(['date']);
    expect(request.json).toEqual({ date: text });
    // The dashboard beneath loads its own lists; of the two month lists only the role's is asked.
    expect(backend.requestsTo(PATHS[role])).toHaveLength(1);
    expect(backend.requestsTo(PATHS[role === 'LorryWala' ? 'LorryBroker' : 'LorryWala'])).toEqual([]);
    expect(screen.getByText(` Bids For Month - ${text}`, exact)).toBeTruthy();
  });

  it.each(['LorryWala', 'LorryBroker'] as const)(
    'a %s who dismisses the picker is back on his dashboard, nothing asked',
    async (role) => {
      const backend = answerDashboardLoads(scriptBackend());
      const app = await openPicker(role);

      dismissDateTimePicker();
      await flush();

      // The picker screen must leave the stack too, not just close its dialog.
      expect(app.stack()).toEqual([transporterRoles[role].home]);
      expect([...backend.requestsTo(PATHS.LorryWala), ...backend.requestsTo(PATHS.LorryBroker)]).toEqual([]);
    },
  );

  it('shows one card per bid of the month; its back control leads to the dashboard', async () => {
    answerDashboardLoads(scriptBackend()).reply(PATHS.LorryWala, ROWS);
    // The first entry is the screen on top; the others lie beneath it, lowest first. The picker
    // screen therefore sits between the result and the dashboard.
    const app = await renderScreen(
      { name: 'Search Bids for month lw', params: { date: '1/1/2023' } },
      { name: 'Lorry Wala Dash' },
      { name: 'LW Bids For Month' },
    );

    for (const text of [
      'Cement  - Bricks',
      'Open Truck  - 10 Ton',
      'Food  - Rice',
      'Container  - 20 Ton',
      '901',
      '902',
    ]) {
      expect(screen.getByText(text, exact)).toBeTruthy();
    }
    // The default text matching trims the ends, so the pattern's leading blank demands something
    // before the label, and `$` demands that the date ends the text.
    expect(screen.getByText(/ Bid Create Date - 2\/1\/2023$/)).toBeTruthy();
    expect(screen.getByText(/ Dispatch Time - 10\/1\/2023 06:30$/)).toBeTruthy();

    // The press on the caption bubbles up to the control around it. Going back has to pass over
    // the picker screen as well, otherwise the user would land on an empty page.
    fireEvent.press(screen.getByText(' Bids For Month - 1/1/2023', exact));
    await flush();
    expect(app.stack()).toEqual(['Lorry Wala Dash']);
  });

  it('the system back action from the result leaves an empty picker screen', async () => {
    answerDashboardLoads(scriptBackend()).reply(PATHS.LorryBroker, []);
    const app = await openPicker('LorryBroker');
    pickDateTime(new Date(2024, 1, 29));
    await flush();

    // Unlike the header's control, this pops one screen only, and returning to the picker screen
    // must not open its picker a second time.
    act(() => app.navigation.goBack());
    await flush();

    expect(app.currentRoute()).toBe('LB Bids For Month');
    expect(isDateTimePickerOpen()).toBe(false);
  });

  it('asks again when its date changes; a failure keeps the list, a reply that is no list shows no cards', async () => {
    // The answers are used in order, one per date: the rows, then a failure, then an object that
    // merely contains rows.
    const backend = answerDashboardLoads(scriptBackend())
      .reply(PATHS.LorryBroker, ROWS)
      .fail(PATHS.LorryBroker, 'http')
      .reply(PATHS.LorryBroker, { result: ROWS });
    const app = await renderScreen({ name: 'Search Bids for month', params: { date: '4/4/2024' } });
    expect(screen.getByText('901', exact)).toBeTruthy();

    // `popTo` with the name of the screen already on top changes its params in place, so the same
    // screen, with its loaded list, receives the new date.
    act(() => app.navigation.dispatch(StackActions.popTo('Search Bids for month', { date: '1/5/2024' })));
    await flush();
    expect(screen.getByText(' Bids For Month - 1/5/2024', exact)).toBeTruthy();
    // The caption already shows the new date while the cards are still those loaded for 4/4/2024.
    expect(screen.getByText('901', exact)).toBeTruthy();

    act(() => app.navigation.dispatch(StackActions.popTo('Search Bids for month', { date: '1/6/2024' })));
    await flush();
    expect(backend.requestsTo(PATHS.LorryBroker).map((request) => request.json)).toEqual([
      { date: '4/4/2024' },
      { date: '1/5/2024' },
      { date: '1/6/2024' },
    ]);
    expect(screen.getByText(' Bids For Month - 1/6/2024', exact)).toBeTruthy();
    expect(screen.queryByText('901', exact)).toBeNull();
  });

  // Each case passes a function, so its backend is scripted inside the test that uses it. No
  // dashboard lies beneath here, so its loads need no answers.
  it.each([
    ['a failed request', (path: string) => scriptBackend().fail(path)],
    ['an empty list', (path: string) => scriptBackend().reply(path, [])],
  ])('%s on a new result screen shows the header alone', async (_what, script) => {
    script(PATHS.LorryWala);
    await renderScreen({ name: 'Search Bids for month lw', params: { date: '7/8/2025' } });

    expect(screen.getByText(' Bids For Month - 7/8/2025', exact)).toBeTruthy();
    expect(screen.queryByText(/ Bid Create Date - /)).toBeNull();
  });

  // With 10 rows the lower bound equals the count, so all must be drawn. With 200 rows, anything
  // from 10 to 199 passes.
  it.each([
    ['ten short cards: all of them', 10, 10],
    ['200 cards: a screenful of short ones and no more than a window', 200, 10],
  ])('draws at its first drawing, of %s', async (_name, count, atLeast) => {
    const ids = Array.from({ length: count }, (_, i) => 901 + i);
    scriptBackend().reply(
      PATHS.LorryBroker,
      ids.map((id) => ({ ...ROWS[0], send_bids_id: id })),
    );
    await renderScreen({ name: 'Search Bids for month', params: { date: '9/3/2027' } });

    // No layout or scroll has been reported yet: this is what the first drawing holds.
    const drawn = ids.filter((id) => screen.queryByText(String(id), exact) !== null);
    expect(drawn.length).toBeGreaterThanOrEqual(atLeast);
    // The drawn cards must be an unbroken run from the top: 12 drawn cards would have to be 901 to
    // 912.
    expect(drawn).toEqual(ids.slice(0, drawn.length));
    if (count > atLeast) expect(drawn.length).toBeLessThan(count);
  });
});
