import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../app/store';
import { scriptBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import {
  ACCEPTED,
  answerDashboard,
  CLIENT_ID,
  CONFIRMED,
  covered,
  DASHBOARDS,
  dashboardPaths,
  dashboardRequests,
  EMAIL,
  greetingText,
  leaveAndReturn,
  listing,
  LIVE,
  openDashboard,
  PARTICIPATING,
  profilePath,
  SEARCH,
  storeLogin,
  SUCCESSFUL,
} from './dashboardTesting';
import { GREETING } from '../frame/frameTables';

beforeEach(storeLogin);

const chain = (profile: string) => [CONFIRMED, profile, SUCCESSFUL, ACCEPTED, PARTICIPATING, LIVE];

describe.each(DASHBOARDS)('the load chain of %s ("%s")', (role, route, profile) => {
  it('runs its six steps in order with their bodies and fills every panel', async () => {
    const backend = answerDashboard(scriptBackend(), role);
    await openDashboard(route);

    const requests = dashboardRequests(backend);
    expect(requests.map((request) => [request.path, request.json])).toEqual([
      [CONFIRMED, { client_id: CLIENT_ID }],
      [profile, { email: EMAIL }],
      [SUCCESSFUL, { client_id: CLIENT_ID }],
      [ACCEPTED, { type: role, client_id: CLIENT_ID }],
      [PARTICIPATING, { client_id: CLIENT_ID }],
      [LIVE, { email: EMAIL }],
    ]);
    expect(requests[3].fields).toEqual(['type', 'client_id']);
    expect(covered()).toBe(false);
    expect(greetingText()).toBe(`${GREETING[role]}Ravi Kumar `);
    expect(screen.getByText(`Live bids (${role}): 2`)).toBeTruthy();
    expect(screen.getByText('Participating bids: 1')).toBeTruthy();
    expect(screen.getByText('CONFIRMED BIDS')).toBeTruthy();
    expect(screen.getByText(/confirmed strip: 301, 302$/)).toBeTruthy();
    expect(screen.getByText('SUCCESFUL BIDS')).toBeTruthy();
    expect(screen.getByText(/successful strip: 401, 402, 403$/)).toBeTruthy();
  });

  it.each([
    ['the confirmed list answers another status', CONFIRMED, { confirmed: { status: 500, result: [] } }],
    ['the confirmed reply has no list', CONFIRMED, { confirmed: { status: 200 } }],
    ['the profile has no first row', 'profile', { profile: { status: 200, data: [] } }],
    ['the successful reply has no list', SUCCESSFUL, { successful: { status: 200, message: 'oops' } }],
    ['the participating reply holds an error object', PARTICIPATING, { participating: { status: 500, data: { error: 'x' } } }],
  ])('ends when %s, keeping what it filled', async (_case, failingPath, replies) => {
    const backend = answerDashboard(scriptBackend(), role, replies);
    await openDashboard(route);
    const stop = failingPath === 'profile' ? profile : failingPath;
    const steps = chain(profile);
    expect(dashboardPaths(backend)).toEqual(steps.slice(0, steps.indexOf(stop) + 1));
    expect(covered()).toBe(false);
    expect(screen.getByText(`Live bids (${role}): 0`)).toBeTruthy();
    // The confirmed strip shows only when its list came through.
    expect(screen.queryByText('CONFIRMED BIDS') !== null).toBe(stop !== CONFIRMED);
  });

  it('ends when a step gets no reply at all', async () => {
    const backend = answerDashboard(scriptBackend(), role, {}, [ACCEPTED]);
    const held = backend.hold(ACCEPTED);
    await openDashboard(route);
    held.fail('network');
    await flush();
    expect(dashboardPaths(backend)).toEqual(chain(profile).slice(0, 4));
    expect(covered()).toBe(false);
    expect(screen.getByText('SUCCESFUL BIDS')).toBeTruthy();
  });

  it('sends the live list once more when it fails, and fills it from the retry', async () => {
    const backend = answerDashboard(scriptBackend(), role, {}, [LIVE]);
    // The summary's live count takes the first answer, the chain the next two.
    backend.reply(LIVE, [listing(1)]).fail(LIVE, 'http', 502).reply(LIVE, [listing(7), listing(8), listing(9)]);
    await openDashboard(route);
    expect(dashboardPaths(backend)).toEqual([...chain(profile), LIVE]);
    expect(screen.getByText(`Live bids (${role}): 3`)).toBeTruthy();
    expect(covered()).toBe(false);
  });
});
