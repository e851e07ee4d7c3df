import { screen, within } from '@testing-library/react-native';

import { scriptBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import { watchAlerts } from '../../test/watch';
import {
  CONFIRM,
  DRIVER_ROWS,
  exactly,
  fillAndConfirm,
  pressStage,
  VEHICLE_ROWS,
  VEHICLES,
  wonBid,
} from '../../fulfilment/fulfilmentTesting';
import { answerDashboard, CONFIRMED, DASHBOARDS, DRIVERS, openDashboard, storeLogin } from './dashboardTesting';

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
    const backend = answerDashboard(scriptBackend(), role, {
      confirmed: { status: 200, result: [wonBid(1)] },
      successful: { status: 200, result: [] },
      participating: { status: 200, data: [] },
      live: [],
      drivers: { result: DRIVER_ROWS },
    });
    backend.reply(VEHICLES, { data: VEHICLE_ROWS }).reply(CONFIRM, { status: 200 });
    await openDashboard(route);
    expect(backend.requestsTo(DRIVERS)).toHaveLength(1);
    expect(screen.getByText(' Failed In :  29 min   15 sec ', exactly)).toBeTruthy();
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
    await pressStage('Confirm');
    const driverField = screen.getByTestId('confirmation-driver');
    expect(within(driverField).getByText(expected.driver, exactly)).toBeTruthy();
  });
});
