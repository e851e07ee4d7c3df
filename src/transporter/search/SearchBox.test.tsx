/*
 * Exercises the route search card on the dashboards against a scripted backend: what it shows,
 * what it sends, and how its results overlay behaves. A test first fills the store and scripts the
 * replies, then opens the dashboard, because opening already reads both. search() then presses the
 * button, and the assertions look at the screen and at the last recorded request body.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../app/store';
import { transporterRoles } from '../../shared/roles';
import { scriptBackend } from '../../test/backend';
import { advance, flush } from '../../test/timers';
import {
  answerDashboard,
  DASHBOARDS,
  dashboardRequests,
  EMAIL,
  leaveAndReturn,
  listing,
  LIVE,
  openDashboard,
  SEARCH,
  onFakeClockLoggedIn,
} from '../dashboard/dashboardTesting';
import { answerQuotes, FAILED } from '../quote/quoteTesting';

// Called at module level, outside any test, so the setup it registers applies to all tests below.
onFakeClockLoggedIn();

/**
 * A function instead of a stored element, so each use queries the current tree, also after a
 * navigation has redrawn the screen.
 */
const card = () => within(screen.getByTestId('route-search-card'));
/**
 * Gives undefined when no search was sent, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const searchBody = (backend: ReturnType<typeof scriptBackend>) => backend.requestsTo(SEARCH).at(-1)?.json;

async function search() {
  // The pattern ties only the end of the label, so other characters may stand before the word.
  fireEvent.press(card().getByText(/Search$/));
  await flush();
  // Promises are settled first, then timers due at zero delay get their turn, so the results are
  // drawn before the caller asserts.
  await advance(0);
}

describe.each(DASHBOARDS)('the route search card of %s ("%s")', (role, route) => {
  const info = transporterRoles[role];
  const title = role === 'LorryBroker' ? 'BROKER ASSOCIATE DASHBOARD' : 'CARGO OWNER DASHBOARD';

  it.each([
    [
      'shows "From Route" and "To Route" while nothing is stored, and searches with empty texts',
      {},
      'From Route',
      'To Route',
    ],
    [
      `shows the states stored under ${info.originKey} and ${info.destinationKey} and searches for them`,
      { from: 'Maharashtra', to: 'Gujarat' },
      'Maharashtra',
      'Gujarat',
    ],
    [
      'shows only the stored origin with "To Route", and the search sends that origin and an empty destination',
      { from: 'Goa' },
      'Goa',
      'To Route',
    ],
  ] as const)('%s', async (_case, stored: { from?: string; to?: string }, origin, destination) => {
    // A missing end is left out of the store altogether, which tests an absent key and not an
    // empty text.
    if (stored.from) await store.set(info.originKey, stored.from);
    if (stored.to) await store.set(info.destinationKey, stored.to);
    const backend = answerDashboard(scriptBackend(), role).reply(SEARCH, { bids: [] });
    await openDashboard(route);
    expect(card().getByText(title)).toBeTruthy();
    expect(card().getByText(origin)).toBeTruthy();
    // The origin is plain text while the destination is an input's placeholder, hence the two
    // different queries.
    expect(card().getByPlaceholderText(destination)).toBeTruthy();
    await search();
    // For the row with only Goa stored this expects from "Goa" and to "": the hint "To Route" is
    // shown but must not be sent.
    expect(searchBody(backend)).toEqual({ from: stored.from ?? '', to: stored.to ?? '' });
  });

  it(`opens "${info.searchMap}" for each end and shows the state chosen there on return`, async () => {
    answerDashboard(scriptBackend(), role);
    const app = await openDashboard(route);
    fireEvent.press(card().getByText('From Route'));
    await flush();
    expect(app.currentRoute()).toBe(info.searchMap);
    expect(app.currentParams()).toEqual({ place: 'Origin' });
    // The test stands in for the map screen by writing the choice to the store itself; the card
    // has to read it again when the user returns.
    await store.set(info.originKey, 'Kerala');
    act(() => app.navigation.goBack());
    await flush();
    expect(card().getByText('Kerala')).toBeTruthy();
    // The destination is an input, so gaining focus opens the map, where the origin needs a press.
    fireEvent(card().getByLabelText('Destination state'), 'focus');
    await flush();
    expect(app.currentRoute()).toBe(info.searchMap);
    expect(app.currentParams()).toEqual({ place: 'Destination' });
  });
});

it('never searches for a route the card does not show: a state removed meanwhile is no longer sent', async () => {
  await store.set('origin', 'Goa');
  await store.set('destination', 'Assam');
  const backend = answerDashboard(scriptBackend(), 'LorryWala').reply(SEARCH, { bids: [] });
  const app = await openDashboard('Lorry Wala Dash');
  // The origin disappears while the dashboard is out of view, so a card that kept "Goa" from its
  // first reading would fail both checks below.
  await leaveAndReturn(app, async () => {
    await store.remove('origin');
  });
  expect(card().getByText('From Route')).toBeTruthy();
  expect(card().getByPlaceholderText('Assam')).toBeTruthy();
  await search();
  expect(searchBody(backend)).toEqual({ from: '', to: 'Assam' });
});

describe('the search results', () => {
  it.each([
    ['bids found', [listing(201)]],
    ['none', []],
  ])('with %s keep their close control inside the overlay, in its own row at the top', async (_case, bids) => {
    answerDashboard(scriptBackend(), 'LorryWala').reply(SEARCH, { bids });
    await openDashboard('Lorry Wala Dash');
    await search();
    // Flattening merges nested style arrays, so the assertions see the values that finally apply.
    const style = StyleSheet.flatten(screen.getByLabelText('Close results').props.style);
    // Not lifted out of the overlay (which lies at the top of the screen), as a bottom card's control is.
    expect(style.position).toBe('relative');
    expect(style.top).toBe(0);
  });

  it('list the live-bid cards of the route, whose buttons start the quote while the overlay stays', async () => {
    const backend = answerQuotes(
      answerDashboard(scriptBackend(), 'LorryBroker').reply(SEARCH, {
        bids: [listing(201), listing(202, { isAccept: 1, onGoingBidCount: 2 })],
      }),
    );
    await openDashboard('Broker Dash');
    await search();
    // Queries are limited to the overlay, since the dashboard beneath it may list cards of its
    // own.
    const results = within(screen.getByTestId('route-search-results'));
    expect(results.getByTestId('live-bid-201')).toBeTruthy();
    expect(results.getByText('2 Bids is Quoted')).toBeTruthy();
    fireEvent.press(results.getByText('2 Bids is Quoted'));
    await flush();
    // The failed-quote request is the first step of the pre-check; exactly one, for 202, shows
    // that the pressed card and no other started it.
    expect(backend.requestsTo(FAILED).map((request) => request.json.bidId)).toEqual([202]);
    expect(screen.getByTestId('route-search-results')).toBeTruthy();
    expect(screen.getByTestId('quote-form')).toBeTruthy();
  });

  it.each(DASHBOARDS)(
    'on %s show "No Live Bids On this route" when none match; closing reloads the live list',
    async (role, route) => {
      const backend = answerDashboard(scriptBackend(), role).reply(SEARCH, { bids: [] });
      await openDashboard(route);
      await search();
      expect(screen.getByText('No Live Bids On this route')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close results'));
      await flush();
      expect(screen.queryByTestId('route-search-results')).toBeNull();
      // The last dashboard request must be the live list, which shows that the reload followed the
      // closing.
      expect(dashboardRequests(backend).at(-1)).toMatchObject({ path: LIVE, json: { email: EMAIL } });
    },
  );
});
