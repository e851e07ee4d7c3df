/*
 * Checks the live-bid cards at two depths. The first two groups render `LiveBids` alone through
 * `renderLiveBids`, with mocked callbacks, to pin the texts, the values the button passes on and
 * the countdown arithmetic. The last group opens a whole dashboard over a scripted backend and
 * reads the order of requests that an ended countdown or a pull to refresh causes. The timed tests
 * set a fake clock to a known second, because a bid's end is counted from the start of the current
 * minute.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BidListing } from '../../api/contract';
import { scriptBackend } from '../../test/backend';
import { renderInPlaceOf } from '../../test/render';
import { advance, flush, useFakeClock } from '../../test/timers';
import type { DashboardRole, LiveBidsInputs } from '../dashboard/contract';
import {
  answerDashboard,
  dashboardPaths,
  exact,
  listing,
  LIVE,
  openDashboard,
  PARTICIPATING,
  storeLogin,
} from '../dashboard/dashboardTesting';
import { LiveBids } from './LiveBids';

beforeEach(storeLogin);
// Runs after a failed test too, so a fake clock set inside one test cannot leak into the next,
// which may run on real time.
afterEach(() => jest.useRealTimers());

const at = (time: string) => new Date(`2026-03-02T${time}`);
const line = (h: number, m: number, s: number) => ` Bid Expiry In:-  ${h} hrs : ${m} min : ${s} sec `;
const card = (id: number) => within(screen.getByTestId(`live-bid-${id}`));

/** The live bids alone, in place of a dashboard, with their callbacks caught. */
async function renderLiveBids(role: DashboardRole, bids: BidListing[]) {
  const inputs: Omit<LiveBidsInputs, 'role' | 'bids'> = {
    sendBid: jest.fn(),
    allBidsCurrent: jest.fn(),
    ParticipateBids: jest.fn(),
    bidExpired: jest.fn(),
  };
  // No `header` is passed, so `LiveBids` takes its non-scrolling branch and draws each card in
  // place. The screen name is the same for both roles; the role comes from the prop alone.
  await renderInPlaceOf(() => <LiveBids role={role} bids={bids} {...inputs} />, { name: 'Broker Dash' });
  return inputs;
}

describe('a live-bid card', () => {
  const row = listing(101, { onGoingBidCount: 3, isAccept: 1, dispatchTime: '5-3-2026 T 9:7 AM' });

  // The roles differ in the dispatch line: the broker card has the time and the goods as two
  // texts, the Lorry Wala card joins them into one.
  it.each<[DashboardRole, string[]]>([
    ['LorryBroker', ['Despatch Time: 5-3-2026 T 9:7 AM', 'Rods (9 Ton)']],
    ['LorryWala', ['Despatch Time: 5-3-2026 T 9:7 AM  -  Rods (9 Ton)']],
  ])('on the %s dashboard shows the route, cargo, dispatch, identity and its button', async (role, dispatch) => {
    useFakeClock(at('10:15:20'));
    await renderLiveBids(role, [row]);
    const shown = card(101);
    for (const text of [
      line(0, 59, 40),
      ' Pune',
      ' Nagpur',
      'Cargo Tonnage: 9 Ton',
      '  Steel',
      '  2 Vehicle Required',
      '101',
      'Distance: 700 km',
      '3 Bids is Quoted',
      ...dispatch,
    ]) {
      expect(shown.getByText(text, exact)).toBeTruthy();
    }
    // The truck type is one of the children of this text, so it is looked for among them instead
    // of in one full string.
    expect(shown.getByText(/^Cargo Type: /).props.children).toContain(' Open Truck');
    expect(screen.getByText('LIVE BIDS')).toBeTruthy();
  });

  // The label depends on the flags, but the twelve arguments and their order must not. No fake
  // clock is needed: 3600 s from the start of the minute leave at least 59 minutes, so the button
  // is active.
  it.each([
    [{ isAccept: 1, onGoingBidCount: 1 }, '1 Bid is Quoted'],
    [{ isAccept: 1, onGoingBidCount: 2 }, '2 Bids is Quoted'],
    [{ isAccept: 0 }, 'Quote'],
  ])('passes the same twelve values to the pre-check from its button %j', async (flags, label) => {
    const inputs = await renderLiveBids('LorryWala', [listing(101, flags)]);
    fireEvent.press(screen.getByText(label));
    expect(inputs.sendBid).toHaveBeenCalledWith(
      'cust@example.com',
      101,
      3600,
      2,
      'Pune',
      'Nagpur',
      'Steel',
      'Rods',
      9,
      '700 km',
      'Open Truck',
      0,
    );
  });

  it('shows "No Live Bids" and no title when the list is empty', async () => {
    await renderLiveBids('LorryBroker', []);
    expect(screen.getByText('No Live Bids')).toBeTruthy();
    expect(screen.queryByText('LIVE BIDS')).toBeNull();
  });
});

describe('the countdown of a card', () => {
  // The seconds count from the start of the current minute, not from the current second. At
  // 10:15:50 with 90 s the end is 10:16:30, so 40 s are left; at 10:00:45 with 30 s the end,
  // 10:00:30, has already passed and the line stays at zero. Hours are not wrapped into days
  // (90,000 s are 25 hrs), and a value that is no number counts as no time left.
  it.each([
    ['10:15:20', 3600, line(0, 59, 40)],
    ['10:15:00', 3600, line(1, 0, 0)],
    ['10:15:50', 90, line(0, 0, 40)],
    ['10:00:45', 600, line(0, 9, 15)],
    ['10:00:00', 90_000, line(25, 0, 0)],
    ['10:00:45', 30, line(0, 0, 0)],
    ['10:00:45', 0, line(0, 0, 0)],
    ['10:00:45', 'soon', line(0, 0, 0)],
  ])('first shown at %s with %j seconds left starts at %j', async (time, seconds, text) => {
    useFakeClock(at(time));
    await renderLiveBids('LorryBroker', [listing(101, { currentMinuts: seconds })]);
    expect(card(101).getByText(text, exact)).toBeTruthy();
  });

  /** One card shown with this many seconds left, this long later: its line, and no expiry asked yet. */
  async function countedDown(role: DashboardRole, seconds: number, ms: number, shown: string) {
    const inputs = await renderLiveBids(role, [listing(101, { currentMinuts: seconds })]);
    await advance(ms);
    expect(card(101).getByText(shown, exact)).toBeTruthy();
    expect(inputs.bidExpired).not.toHaveBeenCalled();
    return inputs;
  }

  it('counts down once a second and, at zero, stops and leaves the button inactive', async () => {
    useFakeClock(at('10:15:50'));
    // 62 s from 10:15:00 end at 10:16:02, 12 s after the clock's start, so 11 s are left one
    // second later.
    const inputs = await countedDown('LorryWala', 62, 1000, line(0, 0, 11));
    await advance(11_000);
    expect(card(101).getByText(line(0, 0, 0), exact)).toBeTruthy();
    expect(inputs.bidExpired).toHaveBeenCalledWith(101);
    const button = screen.getByRole('button', { name: 'Quote' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(inputs.sendBid).not.toHaveBeenCalled();
  });

  it('on the broker dashboard reaches zero without asking for anything', async () => {
    useFakeClock(at('10:15:50'));
    // The end, 10:15:30, passed before the card was drawn. `countedDown` itself checks that
    // `bidExpired` was not called 5 s on.
    await countedDown('LorryBroker', 30, 5000, line(0, 0, 0));
  });
});

describe('inside the dashboard', () => {
  it('keeps a running countdown while its bid stays listed and starts new ones for new bids', async () => {
    useFakeClock(at('10:15:20'));
    let live = [listing(101), listing(102)];
    // `live` is given as a function, so assigning a new list to the variable changes what the next
    // reload receives.
    answerDashboard(scriptBackend(), 'LorryBroker', { live: () => live });
    await openDashboard('Broker Dash');
    expect(card(101).getByText(line(0, 59, 40), exact)).toBeTruthy();
    await advance(50_000);
    // A new minute: a countdown started now would start a minute later than the running one.
    live = [listing(101), listing(103)];
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await advance(800);
    // The clock is now at 10:16:10. Bid 101 keeps its end of 11:15:00 and shows 58:50, while the
    // new bid 103 counts from 10:16:00, ends at 11:16:00 and shows 59:50.
    expect(card(101).getByText(line(0, 58, 50), exact)).toBeTruthy();
    expect(screen.queryByTestId('live-bid-102')).toBeNull();
    expect(card(103).getByText(line(0, 59, 50), exact)).toBeTruthy();
  });

  it('on the Lorry Wala dashboard reloads the live list, then the participating one, when a countdown ends', async () => {
    useFakeClock(at('10:15:50'));
    const backend = answerDashboard(scriptBackend(), 'LorryWala', {
      live: [listing(101, { currentMinuts: 65 }), listing(102)],
    });
    await openDashboard('Lorry Wala Dash');
    const before = dashboardPaths(backend).length;
    // 65 s from 10:15:00 end at 10:16:05, 15 s after the start: nothing may be sent at 14 s, and
    // the reloads follow one second later.
    await advance(14_000);
    expect(dashboardPaths(backend).slice(before)).toEqual([]);
    await advance(1000);
    await flush();
    expect(dashboardPaths(backend).slice(before)).toEqual([LIVE, PARTICIPATING, LIVE]);
  });

  it('on the Lorry Wala dashboard reloads once per listing: again for a bid listed anew, not while it stays', async () => {
    useFakeClock(at('10:15:50'));
    let live = [listing(101, { currentMinuts: 65 }), listing(102)];
    const backend = answerDashboard(scriptBackend(), 'LorryWala', { live: () => live });
    await openDashboard('Lorry Wala Dash');
    const before = dashboardPaths(backend).length;
    const sent = () => dashboardPaths(backend).slice(before);
    const pullToRefresh = async () => {
      act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
      await advance(800);
      await flush();
    };
    // Its time runs out, and the lists it reloads still hold it with no time left.
    live = [listing(101, { currentMinuts: 0 }), listing(102)];
    await advance(15_000);
    await flush();
    expect(sent()).toEqual([LIVE, PARTICIPATING, LIVE]);
    // The row is still listed with no time left. A minute and a pull to refresh later, the one
    // extra request is the pull's own, so an end that has been handled must not fire again.
    await advance(60_000);
    await pullToRefresh();
    expect(sent()).toEqual([LIVE, PARTICIPATING, LIVE, LIVE]);
    // It leaves the list and is later listed again, live once more (its new end 23 s away).
    live = [listing(102)];
    await pullToRefresh();
    expect(screen.queryByTestId('live-bid-101')).toBeNull();
    live = [listing(101, { currentMinuts: 30 }), listing(102)];
    // By now the clock stands at about 10:17:07. Counted from 10:17:00, 30 s end at 10:17:30,
    // which gives the 23 s expected below.
    await pullToRefresh();
    expect(card(101).getByText(line(0, 0, 23), exact)).toBeTruthy();
    await advance(22_000);
    expect(sent()).toEqual([LIVE, PARTICIPATING, LIVE, LIVE, LIVE, LIVE]);
    await advance(2000);
    await flush();
    expect(sent()).toEqual([LIVE, PARTICIPATING, LIVE, LIVE, LIVE, LIVE, LIVE, PARTICIPATING, LIVE]);
  });

  it('draws only the cards near the screen of a long list, yet a bid far down still reloads when its time is up', async () => {
    useFakeClock(at('10:15:50'));
    // The last bid, 1199, ends after 15 s but is too far down to be drawn. Its reload can come
    // only from the ends kept by the list, not from a mounted card.
    const live = Array.from({ length: 200 }, (_, i) => listing(1000 + i, { currentMinuts: i === 199 ? 65 : 3600 }));
    const backend = answerDashboard(scriptBackend(), 'LorryWala', { live });
    await openDashboard('Lorry Wala Dash');
    expect(screen.getByTestId('live-bid-1000')).toBeTruthy();
    expect(screen.queryByTestId('live-bid-1199')).toBeNull();
    const before = dashboardPaths(backend).length;
    await advance(15_000);
    await flush();
    expect(dashboardPaths(backend).slice(before)).toEqual([LIVE, PARTICIPATING, LIVE]);
  });
});
