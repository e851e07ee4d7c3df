/*
 * Runs the dashboard of each role against a scripted backend and checks what its bid strips keep,
 * rebuild or request. Three signs tell a kept strip from a rebuilt one: the number of driver-list
 * requests, the countdown text and the picks in the confirmation dialog. A recorded confirmation
 * reloads the dashboard and, depending on the role, replaces the strip; a refused one reloads it
 * with the strip and its open dialog left standing. The fake clock makes the countdown texts
 * exact, and `flush` must run after a press so that replies and renders settle before the checks.
 */
import { screen, within } from '@testing-library/react-native';

import type { FinalizedBid } from '../../api/contract';
import { scriptBackend, type ScriptedBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import { watchAlerts } from '../../test/watch';
import {
  CONFIRM,
  DETAILS,
  DRIVER_ROWS,
  exactly,
  fillAndConfirm,
  pressLast,
  pressStage,
  STAGE_FLAGS,
  VEHICLE_ROWS,
  VEHICLES,
  wonBid,
} from '../../fulfilment/fulfilmentTesting';
import {
  answerDashboard,
  CONFIRMED,
  covered,
  DASHBOARDS,
  DRIVERS,
  openDashboard,
  storeLogin,
} from './dashboardTesting';
import type { DashboardRole } from './contract';

// The real strips inside the real dashboard: what a reload does to them.
beforeEach(storeLogin);

/** What each dashboard keeps of its confirmed strip across a reload. */
const AFTER_RELOAD = {
  // Kept: the strip lives on with its picks, its driver list and its running countdown.
  LorryBroker: { driverLists: 1, driver: 'Sunil Rao', countdown: ' Failed In :  28 min   15 sec ' },
  // Built anew: initial picks, a fresh driver list, a countdown started again from the new list.
  LorryWala: { driverLists: 2, driver: 'Select Driver', countdown: ' Failed In :  29 min   15 sec ' },
} as const;

describe.each(DASHBOARDS)('the confirmed strip of %s ("%s") across a reload', (role, route) => {
  it('keeps it or builds it anew as the dashboard does', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    const alerts = watchAlerts();
    // The confirmed list is a fixed reply, so every load returns the same waiting bid and its
    // "Confirm" stage can be pressed again after the reload.
    const backend = answerDashboard(scriptBackend(), role, {
      confirmed: { status: 200, result: [wonBid(1)] },
      successful: { status: 200, result: [] },
      participating: { status: 200, data: [] },
      live: [],
      drivers: { result: DRIVER_ROWS },
    });
    backend.reply(VEHICLES, { data: VEHICLE_ROWS }).reply(CONFIRM, { status: 200 });
    await openDashboard(route);
    // A confirmed strip asks for the drivers once per build, so this count of 1 is the baseline:
    // still 1 after the reload means kept, 2 means built anew.
    expect(backend.requestsTo(DRIVERS)).toHaveLength(1);
    expect(screen.getByText(' Failed In :  29 min   15 sec ', exactly)).toBeTruthy();
    // Without this minute a kept countdown and a restarted one would both read 29 min 15 sec. Now
    // the kept one reads 28 min 15 sec and the restarted one 29 min 15 sec again.
    await advance(60_000);
    expect(screen.getByText(' Failed In :  28 min   15 sec ', exactly)).toBeTruthy();

    // A confirmation the backend records reloads the dashboard (the bid is listed unconfirmed again).
    await pressStage('Confirm');
    await fillAndConfirm({ driver: 'Sunil Rao', vehicle: ' 12 Ton ' });
    await flush();
    expect(alerts.mock.calls.at(-1)![0]).toBe('Thanks For The Bid Confirmation');
    expect(backend.requestsTo(CONFIRMED).length).toBeGreaterThan(2);

    await flush();
    const expected = AFTER_RELOAD[role];
    expect(backend.requestsTo(DRIVERS)).toHaveLength(expected.driverLists);
    expect(screen.getByText(expected.countdown, exactly)).toBeTruthy();
    // Opening the dialog again reveals the strip's held picks: the chosen driver if it lived on,
    // the "Select Driver" prompt if it is new.
    await pressStage('Confirm');
    const driverField = screen.getByTestId('confirmation-driver');
    expect(within(driverField).getByText(expected.driver, exactly)).toBeTruthy();
  });
});

/** The dashboard with one won bid, listed as `after()` once a confirmation has been sent. */
function dashboardWithWonBid(role: DashboardRole, after: () => FinalizedBid) {
  // The explicit type is needed because the reply function below refers to `backend` inside its
  // own initialiser, where TypeScript could not infer it.
  const backend: ScriptedBackend = answerDashboard(scriptBackend(), role, {
    // The list is chosen when it is requested: with no confirmation sent yet it holds the waiting
    // bid, and from the first one on it holds `after()`, whatever status that confirmation was
    // answered with.
    confirmed: () => ({ status: 200, result: [backend.requestsTo(CONFIRM).length > 0 ? after() : wonBid(1)] }),
    successful: { status: 200, result: [] },
    participating: { status: 200, data: [] },
    live: [],
    drivers: { result: DRIVER_ROWS },
  });
  // The reply to the confirmation itself is left to each test.
  return backend.reply(VEHICLES, { data: VEHICLE_ROWS });
}

const PICKS = { driver: 'Sunil Rao', vehicle: ' 12 Ton ', advance: { typed: '1500' } } as const;
/**
 * The texts the dialog shows for `PICKS`; the vehicle picked as " 12 Ton " reads "Open Truck (12
 * Ton)". The keys also complete the test ids, as in `confirmation-driver`.
 */
const PICKED = { driver: 'Sunil Rao', vehicle: 'Open Truck (12 Ton)', advance: '1500' };

/**
 * Each text is sought inside its own field, so the same words elsewhere on the dashboard can't
 * satisfy the check.
 */
function expectDialogWithPicks() {
  expect(screen.getByText('Confirm the bid')).toBeTruthy();
  Object.entries(PICKED).forEach(([field, text]) =>
    expect(within(screen.getByTestId(`confirmation-${field}`)).getByText(text, exactly)).toBeTruthy(),
  );
}

describe.each(DASHBOARDS)('a confirmation refused on %s ("%s")', (role, route) => {
  it.each<[string, (backend: ScriptedBackend) => void]>([
    ['with another status', (backend) => backend.reply(CONFIRM, { status: 500 })],
    ['with an HTTP error', (backend) => backend.fail(CONFIRM, 'http', 500)],
    ['by a lost reply', (backend) => backend.fail(CONFIRM)],
  ])(
    '%s while the bid still waits keeps the dialog with its picks; "Confirm" again sends the same',
    async (_c, refuse) => {
      useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
      const alerts = watchAlerts();
      const backend = dashboardWithWonBid(role, () => wonBid(1));
      // Order matters: the refusal is scripted first and answers the first press, and the 200
      // after it answers the second.
      refuse(backend);
      backend.reply(CONFIRM, { status: 200 });
      await openDashboard(route);
      await advance(60_000);
      // Counted just before the confirmation, so the later `loaded + 1` means exactly one reload,
      // however many loads the opening took.
      const loaded = backend.requestsTo(CONFIRMED).length;

      await pressStage('Confirm');
      await fillAndConfirm(PICKS);
      await flush(10);

      // The dashboard loaded what the backend holds; the bid still waits, so the dialog stays.
      expect(backend.requestsTo(CONFIRMED)).toHaveLength(loaded + 1);
      expect(covered()).toBe(false);
      expectDialogWithPicks();
      expect(alerts).not.toHaveBeenCalled();
      // The strip lived on through the reload: its driver list and its running countdown.
      expect(backend.requestsTo(DRIVERS)).toHaveLength(1);
      expect(screen.getByText(' Failed In :  28 min   15 sec ', exactly)).toBeTruthy();

      // Nothing is filled in again before this press, so an equal second request proves that the
      // picks survived the reload.
      pressLast('Confirm');
      await flush(10);
      const [first, second] = backend.requestsTo(CONFIRM);
      expect(second.json).toEqual(first.json);
      expect(second.fields).toEqual(first.fields);
      // The request carries ids in place of the labels picked: "Sunil Rao" goes as D-12 and the 12
      // Ton vehicle as V-22, while the advance stays the typed text.
      expect(first.json).toMatchObject({ send_bids_id: 501, vehicle: 'V-22', driver: 'D-12', adv: '1500' });
      expect(alerts.mock.calls.at(-1)![0]).toBe('Thanks For The Bid Confirmation');
      expect(screen.queryByText('Confirm the bid')).toBeNull();
    },
  );

  it('and recorded after all: the reloaded list shows it confirmed and the dialog closes', async () => {
    useFakeClock(new Date(2027, 0, 4, 10, 15, 45));
    const alerts = watchAlerts();
    // After the confirmation the bid is listed as awaiting loading, although the reply below is a
    // 409. The dialog must therefore close because of the reloaded list, not because of the reply.
    const backend = dashboardWithWonBid(role, () => wonBid(1, STAGE_FLAGS.awaitingLoading));
    backend.reply(CONFIRM, { status: 409 });
    await openDashboard(route);

    await pressStage('Confirm');
    await fillAndConfirm(PICKS);
    await flush(10);

    // One request only: the confirmation is not sent again by itself.
    expect(backend.requestsTo(CONFIRM)).toHaveLength(1);
    expect(screen.queryByText('Confirm the bid')).toBeNull();
    expect(screen.getByText('Successful ', exactly)).toBeTruthy();
    expect(screen.getByText('Loading Details', exactly)).toBeTruthy();
    // The thanks alert belongs to an accepted reply, so it stays away even though the list shows
    // the bid confirmed.
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe.each(DASHBOARDS)('the successful strip of %s ("%s")', (role, route) => {
  it('asks for nothing when built; "Succesful" asks only for the details', async () => {
    const backend = answerDashboard(scriptBackend(), role, {
      confirmed: { status: 200, result: [] },
      successful: { status: 200, result: [wonBid(1, STAGE_FLAGS.closed)] },
      participating: { status: 200, data: [] },
      live: [],
    }).reply(DETAILS, { status: 200, data1: [], data2: [], data3: [] });
    await openDashboard(route);
    expect(screen.getByText('Succesful', exactly)).toBeTruthy();
    // Marks where the opening's requests end; slicing from here leaves only what the press below
    // causes.
    const built = backend.requests.length;
    expect(backend.requestsTo(DRIVERS)).toEqual([]);

    await pressStage('Succesful');
    // Comparing the whole list checks the path, the body and that no other request went out with
    // it.
    expect(backend.requests.slice(built).map((request) => [request.path, request.json])).toEqual([
      [DETAILS, { bidId: 501, id: 71 }],
    ]);
    expect(screen.getByText('Customer Details')).toBeTruthy();
  });
});
