import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useNavigator } from '../../app/navigation';

import { store } from '../../app/store';
import { scriptBackend, type Held } from '../../test/backend';
import { renderInPlaceOf } from '../../test/render';
import { advance, flush, useFakeClock } from '../../test/timers';
import {
  ACCEPTED,
  answerDashboard,
  CLIENT_ID,
  CONFIRMED,
  covered,
  DASHBOARDS,
  DEFAULT_REPLIES,
  EXPIRED,
  dashboardPaths,
  dashboardRequests,
  EMAIL,
  greetingText,
  leaveAndReturn,
  listing,
  LIVE,
  openDashboard,
  PARTICIPATING,
  SEARCH,
  storeLogin,
  SUCCESSFUL,
} from './dashboardTesting';
import { transporterRoles } from '../../shared/roles';

// These tests cover the screen with the panels' stand-ins; each panel's own tests cover the panel.
jest.mock('./panels', () => {
  const standIns = jest.requireActual('./standIns');
  // The real exports are spread first, so the entries below override them and whatever is not
  // listed stays real.
  return {
    ...jest.requireActual('./panels'),
    SearchBox: standIns.SearchBoxStandIn,
    ParticipatedBid: standIns.ParticipatedBidStandIn,
    LiveBids: standIns.LiveBidsStandIn,
    SearchBidsByRoute: standIns.SearchBidsByRouteStandIn,
    useQuoteSequence: standIns.useQuoteSequenceStandIn,
    QuoteLayers: standIns.QuoteLayersStandIn,
    BrokerConfirmedBidsStrip: standIns.BrokerConfirmedBidsStripStandIn,
    LorryWalaConfirmedBidsStrip: standIns.LorryWalaConfirmedBidsStripStandIn,
    BrokerSuccessfulBidsStrip: standIns.BrokerSuccessfulBidsStripStandIn,
    LorryWalaSuccessfulBidsStrip: standIns.LorryWalaSuccessfulBidsStripStandIn,
  };
});

// The screen takes its e-mail from the store when it gains focus, so the login has to be stored
// before a test renders it.
beforeEach(storeLogin);

/**
 * The paths of one full load in the order they must go out; only the profile path depends on the
 * role. Tests append reloads to this list, or cut it short to say where a load ended.
 */
const chain = (profile: string) => [CONFIRMED, profile, SUCCESSFUL, ACCEPTED, PARTICIPATING, LIVE];

describe.each(DASHBOARDS)('the load chain of %s ("%s")', (role, route, profile) => {
  it('runs its six steps in order with their bodies and fills every panel', async () => {
    const backend = answerDashboard(scriptBackend(), role);
    await openDashboard(route);

    const requests = dashboardRequests(backend);
    // Path and body are compared as pairs in one ordered list, so a step that is missing,
    // repeated, moved or sent with another body fails here.
    expect(requests.map((request) => [request.path, request.json])).toEqual([
      [CONFIRMED, { client_id: CLIENT_ID }],
      [profile, { email: EMAIL }],
      [SUCCESSFUL, { client_id: CLIENT_ID }],
      [ACCEPTED, { type: role, client_id: CLIENT_ID }],
      [PARTICIPATING, { client_id: CLIENT_ID }],
      [LIVE, { email: EMAIL }],
    ]);
    // toEqual ignores the order of object keys, so the order in which the fields were sent is
    // checked on its own.
    expect(requests[3].fields).toEqual(['type', 'client_id']);
    expect(covered()).toBe(false);
    expect(greetingText()).toBe(`${transporterRoles[role].dashboard.greeting}Ravi Kumar `);
    expect(screen.getByText(`Live bids (${role}): 2`)).toBeTruthy();
    expect(screen.getByText('Participating bids: 1')).toBeTruthy();
    expect(screen.getByText('CONFIRMED BIDS')).toBeTruthy();
    // The pattern is anchored at its end, so a further bid after 302 would not match.
    expect(screen.getByText(/confirmed strip: 301, 302$/)).toBeTruthy();
    expect(screen.getByText('SUCCESFUL BIDS')).toBeTruthy();
    expect(screen.getByText(/successful strip: 401, 402, 403$/)).toBeTruthy();
  });

  it.each([
    ['the confirmed list answers another status', CONFIRMED, { confirmed: { status: 500, result: [] } }],
    ['the confirmed reply has no list', CONFIRMED, { confirmed: { status: 200 } }],
    ['the profile has no first row', 'profile', { profile: { status: 200, data: [] } }],
    ['the successful reply has no list', SUCCESSFUL, { successful: { status: 200, message: 'oops' } }],
  ])('ends when %s, keeping what it filled', async (_case, failingPath, replies) => {
    // Only the reply under test is replaced. The later steps would still be answered, so their
    // absence from the requests shows that the chain stopped by itself.
    const backend = answerDashboard(scriptBackend(), role, replies);
    await openDashboard(route);
    // The table says "profile" for the role's own profile path; its other entries are already
    // paths.
    const stop = failingPath === 'profile' ? profile : failingPath;
    const steps = chain(profile);
    // The failing step itself is still sent, hence the + 1. For SUCCESSFUL the index is 2, so the
    // expected list is the first three paths, and the accepted, participating and live steps must
    // not appear.
    expect(dashboardPaths(backend)).toEqual(steps.slice(0, steps.indexOf(stop) + 1));
    expect(covered()).toBe(false);
    expect(screen.getByText(`Live bids (${role}): 0`)).toBeTruthy();
    // The confirmed strip shows only when its list came through.
    expect(screen.queryByText('CONFIRMED BIDS') !== null).toBe(stop !== CONFIRMED);
  });

  it.each([
    ['says there are no bids', { status: 200, message: 'no bids' }],
    ['holds an error object', { status: 500, data: { error: 'x' } }],
  ])('takes a participating reply that %s as no quotes and goes on to the live list', async (_case, reply) => {
    const backend = answerDashboard(scriptBackend(), role, { participating: reply });
    await openDashboard(route);
    // Unlike the failures above, this one does not end the chain: all six paths are expected, the
    // live list after the participating one.
    expect(dashboardPaths(backend)).toEqual(chain(profile));
    expect(covered()).toBe(false);
    // With no quotes the panel is gone altogether, so the test looks for the absence of its text
    // and not for a count of 0.
    expect(screen.queryByText(/^Participating bids/)).toBeNull();
    expect(screen.getByText(`Live bids (${role}): 2`)).toBeTruthy();
  });

  it('empties the participating list on a reload answered without its list, and reloads the live list', async () => {
    const backend = answerDashboard(scriptBackend(), role, {}, [PARTICIPATING, LIVE]);
    // Each path has its own queue. LIVE gives one bid to the summary's count, the default two to
    // the chain and three to the reload; PARTICIPATING gives its list to the chain and the reply
    // without a list to the reload.
    backend
      .reply(LIVE, [listing(1)])
      .reply(PARTICIPATING, DEFAULT_REPLIES.participating)
      .reply(LIVE, DEFAULT_REPLIES.live)
      .reply(PARTICIPATING, { status: 200, message: 'no bids' })
      .reply(LIVE, [listing(5), listing(6), listing(7)]);
    await openDashboard(route);
    expect(screen.getByText('Participating bids: 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload participating bids'));
    await flush();
    // Reloading the participating bids also asks for the live list afterwards, even though the
    // participating reply held no list.
    expect(dashboardPaths(backend)).toEqual([...chain(profile), PARTICIPATING, LIVE]);
    expect(screen.queryByText(/^Participating bids/)).toBeNull();
    expect(screen.getByText(`Live bids (${role}): 3`)).toBeTruthy();
  });

  it('ends when a step gets no reply at all', async () => {
    const backend = answerDashboard(scriptBackend(), role, {}, [ACCEPTED]);
    const held = backend.hold(ACCEPTED);
    await openDashboard(route);
    held.fail('network');
    await flush();
    // ACCEPTED is the fourth step, so four paths are expected. A rejected request ends the chain
    // there, while the successful strip filled by the third step stays on screen.
    expect(dashboardPaths(backend)).toEqual(chain(profile).slice(0, 4));
    expect(covered()).toBe(false);
    expect(screen.getByText('SUCCESFUL BIDS')).toBeTruthy();
  });

  it('sends the live list once more when it fails, and fills it from the retry', async () => {
    const backend = answerDashboard(scriptBackend(), role, {}, [LIVE]);
    // The summary's live count takes the first answer, the chain the next two.
    backend
      .reply(LIVE, [listing(1)])
      .fail(LIVE, 'http', 502)
      .reply(LIVE, [listing(7), listing(8), listing(9)]);
    await openDashboard(route);
    // The LIVE at the end is the retry. The summary's own live request is not part of this list,
    // which is why three scripted answers show up as only two LIVE entries.
    expect(dashboardPaths(backend)).toEqual([...chain(profile), LIVE]);
    expect(screen.getByText(`Live bids (${role}): 3`)).toBeTruthy();
    expect(covered()).toBe(false);
  });
});

describe('reloads after the chain', () => {
  it('drops a live reply that answers an older request than the latest sent', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', {}, [LIVE]);
    // Three live requests are expected, in this order: the summary's count, which gets the empty
    // list, then the chain's last step, then the pull-to-refresh. The two held ones can then be
    // answered in reverse order.
    backend.reply(LIVE, []);
    const chainLive = backend.hold(LIVE);
    const refreshLive = backend.hold(LIVE);
    await openDashboard('Broker Dash');
    await chainLive.requested;
    // The handler is called directly on the refresh control's props, inside act because it changes
    // the screen's state at once.
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await advance(800);
    await refreshLive.requested;
    refreshLive.release([listing(5), listing(6), listing(7)]);
    await flush();
    expect(screen.getByText('Live bids (LorryBroker): 3')).toBeTruthy();
    // The chain's request was sent first but is answered last. Its single bid must not replace the
    // three bids of the newer request, so the count stays 3.
    chainLive.release([listing(1)]);
    await flush();
    expect(screen.getByText('Live bids (LorryBroker): 3')).toBeTruthy();
  });

  it('treats a live reply that is not a list as a failure: retried, then the list stays', async () => {
    // One scripted reply keeps answering its path, so the summary, the chain and the retry all
    // receive this same object.
    const backend = answerDashboard(scriptBackend(), 'LorryWala', { live: { status: 500, message: 'server error' } });
    await openDashboard('Lorry Wala Dash');
    expect(dashboardPaths(backend)).toEqual([...chain('/profile/lorry-wala'), LIVE]);
    expect(screen.getByText('Live bids (LorryWala): 0')).toBeTruthy();
    expect(covered()).toBe(false);
  });

  it('pull-to-refresh spins 800 ms, then reloads only the live list and stops spinning before the reply', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), 'LorryWala', {}, [LIVE]);
    // The two empty lists serve the summary and the chain while the screen opens, which leaves the
    // held reply for the refresh.
    backend.reply(LIVE, []).reply(LIVE, []);
    const held = backend.hold(LIVE);
    await openDashboard('Lorry Wala Dash');
    await store.set('email', 'other@example.com');
    const control = () => screen.getByTestId('dashboard-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One millisecond before the delay ends no reload has gone out. The next step of 1 ms reaches
    // 800 ms, where the spinner stops and the request is sent.
    await advance(799);
    expect(dashboardPaths(backend)).toEqual(chain('/profile/lorry-wala'));
    await advance(1);
    // The reply is still held at this point, so the spinner's end depends on the delay and not on
    // the answer.
    expect(control().props.refreshing).toBe(false);
    // The held e-mail, not the store's newer one: the store is read only on focus.
    expect((await held.requested).json).toEqual({ email: EMAIL });
    held.release([listing(9)]);
    await flush();
    expect(dashboardPaths(backend)).toEqual([...chain('/profile/lorry-wala'), LIVE]);
    expect(screen.getByText('Live bids (LorryWala): 1')).toBeTruthy();
    expect(covered()).toBe(false);
  });

  it('re-reads the e-mail on focus and reloads nothing', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryBroker');
    const app = await openDashboard('Broker Dash');
    await leaveAndReturn(app, () => store.set('email', 'new@example.com').then(() => undefined));
    // The side menu shows the e-mail the screen currently holds, which makes the value read on
    // focus visible without sending a request.
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(within(screen.getByTestId('side-menu')).getByText('new@example.com')).toBeTruthy();
    expect(dashboardPaths(backend)).toEqual(chain('/profile/lorry-broker'));
    // Later reloads use the e-mail read on focus.
    fireEvent.press(screen.getByText('Reload live bids'));
    await flush();
    expect(backend.requestsTo(LIVE).at(-1)?.json).toEqual({ email: 'new@example.com' });
  });

  it('opening the dashboard from a screen above it returns to it without a reload', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryWala');
    function OpensDashboard() {
      const navigator = useNavigator();
      return <Text onPress={() => navigator.open('Lorry Wala Dash')}>Back to the dashboard</Text>;
    }
    // The dashboard lies directly under the probe, which borrows the "Lorry Wala Contact" route.
    // The dashboard is therefore mounted and runs its chain before the probe is pressed.
    const app = await renderInPlaceOf(
      OpensDashboard,
      { name: 'Lorry Wala Contact' },
      { name: 'Login' },
      { name: 'Lorry Wala Dash' },
    );
    await flush();
    expect(dashboardPaths(backend)).toEqual(chain('/profile/lorry-wala'));
    fireEvent.press(screen.getByText('Back to the dashboard'));
    await flush();
    // Opening the route goes back to the dashboard already on the stack instead of pushing a
    // second one. A fresh instance would also have run the chain again, which the last check rules
    // out.
    expect(app.stack()).toEqual(['Login', 'Lorry Wala Dash']);
    expect(screen.getByText('Live bids (LorryWala): 2')).toBeTruthy();
    expect(dashboardPaths(backend)).toEqual(chain('/profile/lorry-wala'));
  });

  it("the strip's reload reruns the whole chain, the successful count showing 0 until its reply", async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', {}, [SUCCESSFUL]);
    // The first answer completes the opening chain; the held one catches the same step of the
    // rerun.
    backend.reply(SUCCESSFUL, DEFAULT_REPLIES.successful);
    const successful = backend.hold(SUCCESSFUL);
    await openDashboard('Broker Dash');
    fireEvent.press(screen.getByText('Broker confirmed strip: reload all'));
    // The chain runs its earlier steps before this request goes out: let them render inside act.
    await act(async () => {
      await successful.requested;
    });
    await flush();
    // The first run had filled the successful bids. While the second reply is pending the tile
    // shows 0, not the count from before.
    expect(within(screen.getByTestId('status-tile-Successful')).getByText('0')).toBeTruthy();
    // An empty list is still a list, so the chain goes on to its end, and only the strip
    // disappears.
    successful.release({ result: [] });
    await flush();
    expect(dashboardPaths(backend)).toEqual([...chain('/profile/lorry-broker'), ...chain('/profile/lorry-broker')]);
    expect(screen.queryByText('SUCCESFUL BIDS')).toBeNull();
  });

  it.each([
    ['a number', 4, ['5', '6']],
    ['its decimal text', '4', ['5', '6']],
    ['missing', undefined, ['1', '2']],
    ['not a number', 'many', ['1', '2']],
  ])(
    'reads the accepted-quote count given as %s and raises it after each accepted quote',
    async (_case, accNum, sent) => {
      // A count of 4, as number or text, makes the first accepted quote send 5 and the second 6. A
      // missing or unreadable count is taken as 0, so they send 1 and 2. Nothing is awaited
      // between the presses, so the raise cannot depend on a new reply.
      answerDashboard(scriptBackend(), 'LorryWala', { accepted: { status: 200, accNum } });
      await openDashboard('Lorry Wala Dash');
      fireEvent.press(screen.getByText('Quote 101'));
      fireEvent.press(screen.getByText('Accept quote'));
      expect(screen.getByText(`accNum sent: ${sent[0]}`)).toBeTruthy();
      fireEvent.press(screen.getByText('Accept quote'));
      expect(screen.getByText(`accNum sent: ${sent[1]}`)).toBeTruthy();
    },
  );
});

describe('the route search', () => {
  it('sends empty texts before any state was chosen and shows the results on the next turn', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), 'LorryWala');
    await openDashboard('Lorry Wala Dash');
    const held = backend.hold(SEARCH);
    fireEvent.press(screen.getByText('Search'));
    expect(covered()).toBe(true);
    const request = await held.requested;
    expect(request.json).toEqual({ from: '', to: '' });
    expect(request.fields).toEqual(['from', 'to']);
    // The reply's status is not read.
    held.release({ status: 404, bids: [listing(201), listing(202)] });
    await flush();
    // The reply has been processed by now, but the results wait for a timer of 0 ms. The fake
    // clock keeps that timer from firing until advance(0), which makes the moment in between
    // observable.
    expect(screen.queryByText(/^Search results/)).toBeNull();
    await advance(0);
    expect(covered()).toBe(false);
    expect(screen.getByText('Search results: 2')).toBeTruthy();
  });

  it.each([
    ['fails', (held: Held) => held.fail('network')],
    ['answers without its list', (held: Held) => held.release({ status: 200 })],
  ])('that %s shows the overlay empty; closing it reloads the live list for the held e-mail', async (_case, settle) => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), 'LorryBroker');
    await openDashboard('Broker Dash');
    fireEvent.changeText(screen.getByLabelText('Stand-in origin'), 'Maharashtra');
    fireEvent.changeText(screen.getByLabelText('Stand-in destination'), 'Gujarat');
    const held = backend.hold(SEARCH);
    fireEvent.press(screen.getByText('Search'));
    expect((await held.requested).json).toEqual({ from: 'Maharashtra', to: 'Gujarat' });
    // Both ways of settling must lead to the same screen: an open overlay with 0 results and the
    // live list of two bids left as it was.
    settle(held);
    await flush();
    await advance(0);
    expect(screen.getByText('Search results: 0')).toBeTruthy();
    expect(screen.getByText('Live bids (LorryBroker): 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Close results'));
    await flush();
    expect(screen.queryByText(/^Search results/)).toBeNull();
    // Only the last request matters here, since the chain and the search came before it.
    // toMatchObject leaves the other recorded fields out of the comparison.
    expect(dashboardRequests(backend).at(-1)).toMatchObject({ path: LIVE, json: { email: EMAIL } });
  });
});

describe('the Lorry Wala loading indicator', () => {
  it('covers the screen from its opening to the end of the chain', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryWala', {}, [LIVE]);
    // The summary's live count uses up this answer; without it the summary would take the held
    // reply and the chain would not be stopped at its last step.
    backend.reply(LIVE, []);
    const live = backend.hold(LIVE);
    await openDashboard('Lorry Wala Dash');
    expect(covered()).toBe(true);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText(/^Live bids/)).toBeNull();
    live.release([listing(1)]);
    await flush();
    expect(covered()).toBe(false);
    expect(screen.getByText('Live bids (LorryWala): 1')).toBeTruthy();
  });

  it('keeps the body mounted beneath it, so panels keep their state and the summary does not reload', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryWala', {}, [CONFIRMED]);
    // Two confirmed requests are answered while the screen opens, so the hold scripted after them
    // catches the one sent by the reload.
    backend.reply(CONFIRMED, DEFAULT_REPLIES.confirmed).reply(CONFIRMED, DEFAULT_REPLIES.confirmed);
    const confirmed = backend.hold(CONFIRMED);
    await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByText('Live panel taps: 0'));
    fireEvent.press(screen.getByText('Lorry Wala confirmed strip: reload all'));
    await confirmed.requested;
    expect(covered()).toBe(true);
    // The indicator takes the touches meant for the body.
    expect(screen.getByTestId('dashboard-busy').props.onStartShouldSetResponder()).toBe(true);
    confirmed.release(DEFAULT_REPLIES.confirmed);
    await flush();
    expect(covered()).toBe(false);
    // The tap made before the reload is still counted. Had the panel been unmounted under the
    // cover, its count would have started again from 0.
    expect(screen.getByText('Live panel taps: 1')).toBeTruthy();
    // One request for the expired bids in the whole test shows that the summary was not mounted a
    // second time.
    expect(backend.requestsTo(EXPIRED).map((request) => request.json)).toEqual([{ email: EMAIL }]);
  });

  it('covers a quote pre-check while its popup shows above it', async () => {
    answerDashboard(scriptBackend(), 'LorryWala');
    await openDashboard('Lorry Wala Dash');
    fireEvent.press(screen.getByText('Quote 101'));
    expect(covered()).toBe(true);
    expect(
      screen.getByText('Pre-check: cust@example.com|101|3600|2|Pune|Nagpur|Steel|Rods|9|700 km|Open Truck|0'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Close pre-check'));
    expect(covered()).toBe(false);
  });

  it('is never shown on the broker dashboard', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00'));
    const backend = answerDashboard(scriptBackend(), 'LorryBroker', {}, [LIVE]);
    backend.reply(LIVE, []);
    // This reply is never released, so the chain stays at its last step, a moment at which the
    // Lorry Wala dashboard is covered.
    backend.hold(LIVE);
    backend.reply(SEARCH, { bids: [listing(201)] });
    await openDashboard('Broker Dash');
    expect(covered()).toBe(false);
    fireEvent.press(screen.getByText('Search'));
    expect(covered()).toBe(false);
    await flush();
    await advance(0);
    expect(screen.getByText('Search results: 1')).toBeTruthy();
    expect(covered()).toBe(false);
  });
});

describe('reloads when a Lorry Wala countdown runs out', () => {
  // An expiry reloads the live list and the participating bids, and the participating reload asks
  // for the live list again, which gives LIVE twice.
  const expiryPaths = [LIVE, PARTICIPATING, LIVE];

  it('run once per bid, however often its countdown calls', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryWala');
    await openDashboard('Lorry Wala Dash');
    const before = dashboardPaths(backend).length;
    fireEvent.press(screen.getByText('Expire 101'));
    await flush();
    fireEvent.press(screen.getByText('Expire 101'));
    await flush();
    // Three requests after two calls for bid 101 show that the second call sent nothing. Both
    // sides are sorted because the order is not under test here, and the constant is copied since
    // sort works in place.
    expect(dashboardPaths(backend).slice(before).sort()).toEqual([...expiryPaths].sort());
  });

  it('one at a time, expiries meanwhile folded into one more reload', async () => {
    const backend = answerDashboard(scriptBackend(), 'LorryWala', {}, [PARTICIPATING]);
    // The queue serves the opening chain, then the first expiry reload, which is held, then the
    // follow-up reload.
    backend.reply(PARTICIPATING, DEFAULT_REPLIES.participating);
    const participating = backend.hold(PARTICIPATING);
    backend.reply(PARTICIPATING, DEFAULT_REPLIES.participating);
    await openDashboard('Lorry Wala Dash');
    const before = dashboardPaths(backend).length;
    fireEvent.press(screen.getByText('Expire 101'));
    // The chain runs its earlier steps before this request goes out: let them render inside act.
    await act(async () => {
      await participating.requested;
    });
    fireEvent.press(screen.getByText('Expire 102'));
    fireEvent.press(screen.getByText('Expire 101'));
    await flush();
    // While the first reload waits, the expiry of 102 is only remembered and the repeated one of
    // 101 adds nothing, so no further request goes out.
    expect(dashboardPaths(backend).slice(before)).toEqual([LIVE, PARTICIPATING]);
    participating.release(DEFAULT_REPLIES.participating);
    await flush();
    // The first three paths are the reload for 101, finished by its second LIVE. The other three
    // are the single follow-up reload for 102, which starts only after that.
    expect(dashboardPaths(backend).slice(before)).toEqual([LIVE, PARTICIPATING, LIVE, LIVE, PARTICIPATING, LIVE]);
  });
});
