/*
 * Runs the app bar and footer of each listed dashboard against a scripted backend and a fake
 * clock. Each test first registers the backend's replies, then opens the dashboard, because
 * opening it sends the requests. Presses are judged by the route, parameters or stack the app ends
 * up with, and the greeting and clock by the text drawn. Timers move only through `advance`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clockText } from '../../shared/homeFrame';
import { scriptBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import {
  answerDashboard,
  CONFIRMED,
  DASHBOARDS,
  greetingText,
  openDashboard,
  onFakeClockLoggedIn,
} from '../dashboard/dashboardTesting';
import { transporterRoles } from '../../shared/roles';

onFakeClockLoggedIn();

const footer = () => within(screen.getByTestId('dashboard-footer'));

describe.each(DASHBOARDS)('the app bar and footer of %s', (role, route) => {
  const routes =
    role === 'LorryBroker'
      ? { profile: 'Lorry Broker Profile', onboarding: 'LbOnBoarding', notification: 'Lorry Broker Notification' }
      : { profile: 'Lorry Wala Profile', onboarding: 'onboarding', notification: 'Lorry Wala Notification' };

  it('greets with the prefix and blanks until the profile has loaded, then with the names', async () => {
    // CONFIRMED is requested twice: first by the bid-status summary, then by the dashboard's own
    // loading. The general answers leave that path out, so the first request gets an immediate
    // reply and the second is held, which keeps the names unloaded.
    const backend = answerDashboard(scriptBackend(), role, {}, [CONFIRMED]);
    backend.reply(CONFIRMED, { status: 200, result: [] });
    const confirmed = backend.hold(CONFIRMED);
    await openDashboard(route);
    // Two blanks remain because the header puts one after each name, and both names are still
    // empty.
    expect(greetingText()).toBe(`${transporterRoles[role].dashboard.greeting}  `);
    expect(transporterRoles[role].dashboard.greeting).toBe(
      role === 'LorryBroker' ? 'Hiiiiiii, Mr./Mrs. ' : 'Hi, Mr./Mrs. ',
    );
    confirmed.release({ status: 200, result: [] });
    await flush();
    expect(greetingText()).toBe(`${transporterRoles[role].dashboard.greeting}Ravi Kumar `);
  });

  it.each([
    ['the profile block', 'profile', undefined],
    ['"Profile"', 'profile', undefined],
    ['"Notification"', 'notification', undefined],
    ['"Onboarding"', 'onboarding', { onBording: 'onbording' }],
  ] as const)("%s opens the role's screen", async (control, target, params) => {
    answerDashboard(scriptBackend(), role);
    const app = await openDashboard(route);
    // The quotes in the case title are cut off to get the tab's label: `"Profile"` becomes
    // `Profile`.
    if (control === 'the profile block') fireEvent.press(screen.getByLabelText('Profile name'));
    else fireEvent.press(footer().getByText(control.slice(1, -1)));
    expect(app.currentRoute()).toBe(routes[target]);
    expect(app.currentParams()).toEqual(params);
    await flush();
  });

  it('"Home" and the support icon change nothing', async () => {
    answerDashboard(scriptBackend(), role);
    const app = await openDashboard(route);
    fireEvent.press(footer().getByText('Home'));
    fireEvent.press(screen.getByLabelText('Support'));
    expect(app.stack()).toEqual(['Login', route]);
  });
});

it('the clock shows the local time and advances every second with nothing pressed', async () => {
  useFakeClock(new Date('2026-03-02T10:00:00'));
  answerDashboard(scriptBackend(), 'LorryBroker');
  await openDashboard('Broker Dash');
  const bar = () => within(screen.getByTestId('app-bar'));
  expect(bar().getByText(clockText(new Date('2026-03-02T10:00:00')))).toBeTruthy();
  await advance(1000);
  expect(bar().getByText(clockText(new Date('2026-03-02T10:00:01')))).toBeTruthy();
  // One second has already passed, so 59 more make a full minute and the minute must roll over to
  // 10:01:00.
  await advance(59_000);
  expect(bar().getByText(clockText(new Date('2026-03-02T10:01:00')))).toBeTruthy();
});
