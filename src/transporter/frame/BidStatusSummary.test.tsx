/*
 * Checks the counts, request order and KYC card of the bid-status summary as part of a whole
 * opened dashboard. Replies are held and released one at a time, which shows which reply fills
 * which tile. The summary and the dashboard's loading chain share the CONFIRMED path, so holds on
 * it are matched by the order in which the requests are sent.
 */
import { act, screen, within } from '@testing-library/react-native';

import { scriptBackend } from '../../test/backend';
import { advance, flush, useFakeClock } from '../../test/timers';
import {
  answerDashboard,
  CLIENT_ID,
  CONFIRMED,
  DASHBOARDS,
  EMAIL,
  EXPIRED,
  finalized,
  KYC,
  leaveAndReturn,
  listing,
  LIVE,
  openDashboard,
  onFakeClockLoggedIn,
} from '../dashboard/dashboardTesting';

onFakeClockLoggedIn();

const TILES = ['Live', 'Confirmed', 'Successful', 'Expired'];

/**
 * A tile's count as drawn: its number, or '' while the count is empty. Read beneath the Lorry
 * Wala loading indicator too, which hides the body while the chain runs.
 */
function countText(label: string): string {
  const hidden = { includeHiddenElements: true };
  const tile = within(screen.getByTestId(`status-tile-${label}`, hidden));
  expect(tile.getByText(label, hidden)).toBeTruthy();
  return String(tile.getByTestId(`status-count-${label}`, hidden).props.children);
}

describe.each(DASHBOARDS)('the bid-status summary of %s', (role, route) => {
  it('loads expired, live and confirmed itself, each count set by its own reply', async () => {
    const backend = scriptBackend();
    // Holds on one path are used up in order: the first CONFIRMED hold catches the summary's own
    // request, the second the later one from the dashboard's chain.
    const expired = backend.hold(EXPIRED);
    const live = backend.hold(LIVE);
    const confirmed = backend.hold(CONFIRMED);
    const chainConfirmed = backend.hold(CONFIRMED);
    answerDashboard(backend, role, {}, [EXPIRED, LIVE, CONFIRMED]);
    await openDashboard(route);

    // The KYC query is left out because its place among the three loads is not what this test
    // fixes.
    const sent = backend.requests.filter((request) => request.path !== KYC);
    expect(sent.slice(0, 3).map((request) => [request.path, request.json])).toEqual([
      [EXPIRED, { email: EMAIL }],
      [LIVE, { email: EMAIL }],
      [CONFIRMED, { client_id: CLIENT_ID }],
    ]);
    // Live and expired are set to 0 just before their requests go out. Confirmed has no such start
    // value and successful waits for the dashboard, so both are still blank.
    expect(TILES.map(countText)).toEqual(['0', '', '', '0']);

    confirmed.release({ status: 200, result: [finalized(1), finalized(2)] });
    await flush();
    expect(TILES.map(countText)).toEqual(['0', '2', '', '0']);
    live.release([listing(1), listing(2), listing(3)]);
    // A body that is not a list leaves the expired count at its starting 0, while the three live
    // rows released beside it still count as 3.
    expired.release({ message: 'not a list' });
    await flush();
    expect(TILES.map(countText)).toEqual(['3', '2', '', '0']);

    chainConfirmed.release({ status: 200, result: [] });
    await flush();
    // The successful count follows the dashboard's successful list.
    expect(countText('Successful')).toBe('3');
  });

  it("shows 0 everywhere for a transporter with no bids, and is not reloaded by the dashboard's reloads", async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), role, {
      confirmed: { status: 200, result: [] },
      successful: { result: [] },
      live: [],
      expired: [],
    });
    const app = await openDashboard(route);
    expect(TILES.map(countText)).toEqual(['0', '0', '0', '0']);
    // Calls the pull-to-refresh handler directly, then leaves the screen and returns. After both,
    // EXPIRED must still have been requested just once, since the summary loads on mount only.
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await advance(800);
    await leaveAndReturn(app);
    expect(backend.requestsTo(EXPIRED).map((request) => request.json)).toEqual([{ email: EMAIL }]);
  });

  it.each([
    ['verified', { status: 200, isAadhar: 1, isAddGst: 2 }, false],
    ['with the GST check open', { status: 200, isAadhar: 1, isAddGst: 0 }, true],
  ])('a user %s: the KYC card shows until the query answers', async (_case, flags, cardStays) => {
    const backend = answerDashboard(scriptBackend(), role, {}, [KYC]);
    // Two KYC queries are held and given the same flags, so the outcome does not depend on which
    // is answered first.
    const queries = [backend.hold(KYC), backend.hold(KYC)];
    await openDashboard(route);
    expect(screen.getByTestId('kyc-status-card')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeTruthy();
    queries.forEach((query) => query.release(flags));
    await flush();
    expect(screen.queryByTestId('kyc-status-card') !== null).toBe(cardStays);
    expect((await queries[0].requested).json).toEqual({ email: EMAIL, type: role });
  });
});
