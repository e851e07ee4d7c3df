/*
 * Exercises the first step of a bid: place search, distance and road requests, their alerts, the
 * stored values and the way on or back. The backend is scripted per path, and its replies are
 * either given at once or held and released later, which is how the tests put late answers in a
 * chosen order. A fake clock drives the search delay and the request timeout. Most tests keep one
 * of the two distance sources silent or distinct, because both write the same distance line.
 */
import { Alert } from 'react-native';
import * as Location from 'expo-location';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/settings';
import { store } from '../app/store';
import { answerPlaces as answerPlacesFrom } from '../api/placesTesting';
import { allowIncidental, CUSTOMER_HOME_LOADS, scriptBackend } from '../test/backend';
import { renderScreen } from '../test/render';
import { advance, flush, useFakeClock } from '../test/timers';
import { distanceLine, startRegion, storedKilometres } from './routeDistance';

// The device answers no location request unless a test says otherwise.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Screens the tests pass through load these on their own.
allowIncidental(...CUSTOMER_HOME_LOADS, '/vehicle/data/type');

const KEY = 'maps-key-for-tests';
// The cast allows writing to the settings object. The screen reads the key from it when it renders
// or sends a request, so setting it after the imports is early enough.
(settings as { googleMapsKey: string }).googleMapsKey = KEY;

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const MATRIX = '/maps/api/distancematrix/json';
const DIRECTIONS = '/maps/api/directions/json';

const PLACES: Record<string, { lat: number; lng: number; address: string }> = {
  pune: { lat: 18.5204, lng: 73.8567, address: 'Pune, Maharashtra, India' },
  mumbai: { lat: 19.076, lng: 72.8777, address: 'Mumbai, Maharashtra, India' },
  nashik: { lat: 19.9975, lng: 73.7898, address: 'Nashik, Maharashtra, India' },
};

/**
 * An element that is not OK carries no distance at all, so the metres passed with such a status
 * are ignored.
 */
function matrix(metres: number, status = 'OK') {
  return { rows: [{ elements: [status === 'OK' ? { status, distance: { value: metres } } : { status }] }] };
}

/**
 * The metres sit on the first leg of the first route. The path is the same in every reply, so
 * tests tell two roads apart by their distance and not by their line.
 */
function directions(metres: number) {
  return {
    status: 'OK',
    routes: [{ legs: [{ distance: { value: metres } }], overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
  };
}

/**
 * The suggestion text and the formatted address are made equal, so one string serves for pressing
 * a suggestion and for checking what was stored.
 */
function answerPlaces(backend: ReturnType<typeof scriptBackend>) {
  answerPlacesFrom(
    backend,
    Object.fromEntries(
      Object.entries(PLACES).map(([id, place]) => [
        id,
        {
          description: place.address,
          result: { formatted_address: place.address, geometry: { location: { lat: place.lat, lng: place.lng } } },
        },
      ]),
    ),
  );
}

/**
 * Types the first three letters, such as "pun" for pune, which is above the two-character minimum,
 * then lets 200 ms pass so the search goes out. It needs the fake clock from beforeEach. The flush
 * after the press lets the place lookup and the requests that follow it settle.
 */
async function choose(field: 'Origin' | 'Destination', id: keyof typeof PLACES & string) {
  fireEvent.changeText(screen.getByPlaceholderText(field), id.slice(0, 3));
  await advance(200);
  fireEvent.press(screen.getByText(PLACES[id].address));
  await flush();
}

/**
 * Keeps only the title and message, so further arguments of an alert do not affect the
 * comparisons.
 */
function alerts() {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

async function open() {
  return renderScreen({ name: 'Create Bids' }, { name: 'Home Page' });
}

/** A scripted backend that already answers the place searches. */
function backendWithPlaces() {
  // Answers only the place searches; a test must script the distance and directions paths itself
  // before it completes a route.
  const backend = scriptBackend();
  answerPlaces(backend);
  return backend;
}

/** Opens the screen and chooses Pune, then this destination. */
async function openOnRoute(destination: keyof typeof PLACES & string = 'mumbai') {
  const app = await open();
  await choose('Origin', 'pune');
  await choose('Destination', destination);
  return app;
}

// The alert is replaced so that its calls can be read back, and the console so that expected
// logging stays out of the test output. The clock is faked before any screen is rendered, so its
// timers are created on the fake clock.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  useFakeClock();
});

describe('route step rules', () => {
  // The drawn line has exactly two decimals: 7.5 is padded to 7.50 and 412.456 is rounded to
  // 412.46.
  it.each([
    [7.5, 'Distance: 7.50 km'],
    [0.5, 'Distance: 0.50 km'],
    [412.456, 'Distance: 412.46 km'],
  ])('shows %p km as %p', (km, line) => {
    expect(distanceLine(km)).toBe(line);
  });

  // The stored text keeps the metres and has no padding: 123456 m becomes 123.456, where the drawn
  // line would round to 123.46, and 500 m becomes 0.5.
  it.each([
    [412, '0.412'],
    [500, '0.5'],
    [123456, '123.456'],
  ])('stores %p metres as %p', (metres, text) => {
    expect(storedKilometres(metres / 1000)).toBe(text);
  });

  // The longitude span follows the window's shape: 0.02 × 400 / 800 = 0.01, half the latitude span
  // for a window twice as high as wide.
  it('scales the first view to the window', () => {
    expect(startRegion(400, 800)).toEqual({
      latitude: 40.76711,
      longitude: -73.979704,
      latitudeDelta: 0.02,
      longitudeDelta: 0.01,
    });
  });
});

describe('Create Bids', () => {
  // The matrix answers at once and the road is held, so the two distances can be seen one after
  // the other: 500 m first, then 148300 m in its place.
  it('choosing both places stores them, asks for the distance and the road route, and shows the distance', async () => {
    const backend = backendWithPlaces();
    backend.reply(MATRIX, matrix(500));
    const road = backend.hold(DIRECTIONS);
    await open();

    await choose('Origin', 'pune');
    // One place is not a route yet, so nothing may be asked.
    expect(backend.requestsTo(MATRIX)).toHaveLength(0);
    await choose('Destination', 'mumbai');

    const [request] = backend.requestsTo(MATRIX);
    expect(request.method).toBe('GET');
    // Comparing the whole list of entries fixes the order as well: latitude before longitude, and
    // no parameter beyond these three.
    expect([...request.query.entries()]).toEqual([
      ['origins', '18.5204,73.8567'],
      ['destinations', '19.076,72.8777'],
      ['key', KEY],
    ]);
    expect(screen.getByText('Distance: 0.50 km')).toBeTruthy();
    expect(await store.get('origin')).toBe('Pune, Maharashtra, India');
    expect(await store.get('destination')).toBe('Mumbai, Maharashtra, India');
    expect(await store.get('distance')).toBe('0.5');

    // The overlay asks for the road route by itself; its distance arrives later and stands.
    const asked = await road.requested;
    expect(asked.query.get('origin')).toBe('18.5204,73.8567');
    expect(asked.query.get('destination')).toBe('19.076,72.8777');
    road.release(directions(148_300));
    await flush();
    // The later road distance replaces the matrix distance both on screen and in the store, as
    // 148.30 and 148.3.
    expect(screen.getByText('Distance: 148.30 km')).toBeTruthy();
    expect(await store.get('distance')).toBe('148.3');
    expect(screen.getByText('Road route shown')).toBeTruthy();
  });

  // A single letter sends nothing even after 300 ms. Then "pun" follows "pu" after only 100 ms,
  // which restarts the wait, so 200 ms later there is one search and it carries the latest text.
  it('searches only from two characters, once typing pauses, in English with the key', async () => {
    const backend = backendWithPlaces();
    await open();
    const field = screen.getByPlaceholderText('Origin');
    fireEvent.changeText(field, 'p');
    await advance(300);
    expect(backend.requestsTo(AUTOCOMPLETE)).toHaveLength(0);
    fireEvent.changeText(field, 'pu');
    await advance(100);
    fireEvent.changeText(field, 'pun');
    await advance(200);
    const searches = backend.requestsTo(AUTOCOMPLETE);
    expect(searches).toHaveLength(1);
    expect([...searches[0].query.entries()]).toEqual([
      ['input', 'pun'],
      ['key', KEY],
      ['language', 'en'],
    ]);
    expect(screen.getByText('Pune, Maharashtra, India')).toBeTruthy();
  });

  // The hold is scripted before the place answers so that it catches the first search, "pu". The
  // search for "mum" is then answered normally, and the release of the first reply comes last.
  it('shows the suggestions of the latest search even when an earlier one answers last', async () => {
    const backend = scriptBackend();
    const early = backend.hold(AUTOCOMPLETE);
    answerPlaces(backend);
    await open();
    const field = screen.getByPlaceholderText('Origin');
    fireEvent.changeText(field, 'pu');
    await advance(200);
    await early.requested;
    fireEvent.changeText(field, 'mum');
    await advance(200);
    expect(screen.getByText('Mumbai, Maharashtra, India')).toBeTruthy();
    early.release({ status: 'OK', predictions: [{ place_id: 'pune', description: 'Pune, Maharashtra, India' }] });
    await flush();
    // Both checks are needed: the old suggestion must not appear, and the current one must not be
    // cleared by the late reply.
    expect(screen.queryByText('Pune, Maharashtra, India')).toBeNull();
    expect(screen.getByText('Mumbai, Maharashtra, India')).toBeTruthy();
  });

  // The message belongs to "Next" alone. "Get Distance" with only an origin must return before any
  // request and stay silent, which is checked before "Next" is pressed.
  it('"Next" with a place missing shows the message; "Get Distance" with one place does nothing', async () => {
    const backend = backendWithPlaces();
    const app = await open();
    await choose('Origin', 'pune');
    fireEvent.press(screen.getByText('Get Distance'));
    await flush();
    expect(backend.requestsTo(MATRIX)).toHaveLength(0);
    expect(screen.queryByText(" Any field can't be empty")).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    await flush();
    expect(screen.getByText(" Any field can't be empty")).toBeTruthy();
    expect(app.currentRoute()).toBe('Create Bids');
  });

  // Matrix scripts are used in order: the held one takes Pune to Mumbai, the 210000 m reply
  // answers Nashik to Mumbai. The road is held so that its distance does not mix into the result.
  it('takes only the distance of the chosen route: a late reply for an earlier pair is dropped', async () => {
    const backend = backendWithPlaces();
    backend.hold(DIRECTIONS);
    const first = backend.hold(MATRIX);
    backend.reply(MATRIX, matrix(210_000));
    await openOnRoute();
    await first.requested;

    await choose('Origin', 'nashik');
    expect(screen.getByText('Distance: 210.00 km')).toBeTruthy();
    // The 148 km of the first pair arrive after the 210 km of the second. Neither the line, the
    // store nor an alert may react to them.
    first.release(matrix(148_000));
    await flush();
    expect(screen.getByText('Distance: 210.00 km')).toBeTruthy();
    expect(await store.get('distance')).toBe('210');
    expect(alerts()).toEqual([]);
  });

  // The first road is answered at once and the second is held, which opens a gap in which no valid
  // road exists for the chosen pair. In that gap the map must show none, rather than the old one.
  it('the road of the earlier pair is taken off the map when a place changes', async () => {
    const backend = backendWithPlaces();
    backend.reply(MATRIX, matrix(148_000));
    backend.reply(DIRECTIONS, directions(148_300));
    const road = backend.hold(DIRECTIONS);
    await openOnRoute();
    expect(screen.getByText('Road route shown')).toBeTruthy();

    await choose('Origin', 'nashik');
    await road.requested;
    expect(screen.queryByText('Road route shown')).toBeNull();
    road.release(directions(210_000));
    await flush();
    expect(screen.getByText('Road route shown')).toBeTruthy();
    expect(screen.getByText('Distance: 210.00 km')).toBeTruthy();
  });

  // With both distance sources held, the route is complete but unmeasured, so "Next" must explain
  // itself and stay on the page. One of the two distances is enough to open the way; the road is
  // still held when the second press succeeds.
  it('"Next" goes on only once the distance of the chosen route is in', async () => {
    const backend = backendWithPlaces();
    backend.hold(DIRECTIONS);
    const distance = backend.hold(MATRIX);
    backend.reply('/profile', { first_name: 'A', last_name: 'B' });
    const app = await openOnRoute();

    fireEvent.press(screen.getByText('Next'));
    expect(app.currentRoute()).toBe('Create Bids');
    expect(alerts()).toEqual([
      ['Distance', 'The distance of this route is not in yet. Please wait, or press "Get Distance".'],
    ]);

    distance.release(matrix(148_000));
    await flush();
    fireEvent.press(screen.getByText('Next'));
    await flush();
    expect(app.currentRoute()).toBe('Send Bids');
  });

  // Two messages are told apart. A readable reply whose element has no distance gives the plain
  // "Unable" text, while a failed or refused request names its cause. For a refusal that cause is
  // the status only; the service's own error_message does not appear in the alert. The const
  // assertion keeps the type fields literal, so the test body can narrow on them.
  it.each([
    ['an element that is not OK', { type: 'json', body: matrix(0, 'ZERO_RESULTS') }, 'Unable to fetch distance data.'],
    ['no reply', { type: 'network' }, 'Could not fetch distance: Network request failed'],
    ['an HTTP error', { type: 'http' }, 'Could not fetch distance: Request failed with status 500'],
    [
      'a reply without rows',
      { type: 'json', body: { status: 'OK' } },
      'Could not fetch distance: The reply could not be read',
    ],
    [
      'a denied key',
      { type: 'json', body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', rows: [] } },
      'Could not fetch distance: REQUEST_DENIED',
    ],
    [
      'a spent quota',
      { type: 'json', body: { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your quota.' } },
      'Could not fetch distance: OVER_QUERY_LIMIT',
    ],
    [
      'a refused request',
      { type: 'json', body: { status: 'INVALID_REQUEST', error_message: 'Invalid request.', rows: [] } },
      'Could not fetch distance: INVALID_REQUEST',
    ],
  ] as const)(
    'a distance reply with %s raises an alert and keeps the last good distance',
    async (_label, answer, message) => {
      const backend = backendWithPlaces();
      backend.hold(DIRECTIONS);
      // The first matrix reply gives the good 5 km as the route is completed; the second, scripted
      // next, is the failing one that "Get Distance" meets.
      backend.reply(MATRIX, matrix(5_000));
      if (answer.type === 'network') backend.fail(MATRIX, 'network');
      else if (answer.type === 'http') backend.fail(MATRIX, 'http', 500);
      else backend.reply(MATRIX, answer.body);
      await openOnRoute();
      expect(screen.getByText('Distance: 5.00 km')).toBeTruthy();

      fireEvent.press(screen.getByText('Get Distance'));
      await flush();
      // Exactly one alert is expected, and the distance line and the stored value must both
      // survive the failure.
      expect(alerts()).toEqual([['Error', message]]);
      expect(screen.getByText('Distance: 5.00 km')).toBeTruthy();
      expect(await store.get('distance')).toBe('5');
    },
  );

  // The service's reason quotes the key on purpose, so the test fails if that text reaches the log
  // unchanged. The rest of the reason must still be there, or the log would not say why the
  // service refused.
  it("logs a refused distance with its status and the service's reason, never the key", async () => {
    const backend = backendWithPlaces();
    backend.hold(DIRECTIONS);
    backend.reply(MATRIX, {
      status: 'REQUEST_DENIED',
      error_message: `API key ${KEY} is not authorized for this API.`,
      rows: [],
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openOnRoute();
    expect(alerts()).toEqual([['Error', 'Could not fetch distance: REQUEST_DENIED']]);
    // Other warnings may be logged as well, so this one is picked out by its first argument. The
    // last check covers every warning, whatever its source.
    const logged = warn.mock.calls.filter(([first]) => first === 'Error fetching distance matrix:');
    expect(logged).toEqual([['Error fetching distance matrix:', expect.stringContaining('REQUEST_DENIED')]]);
    expect(String(logged[0][1])).toContain('is not authorized for this API.');
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });

  // The two steps pin the limit to the millisecond: nothing at 29999 ms, the alert at 30000. The
  // request is already out when the counting starts.
  it('gives up a distance request that gets no reply after 30 s, with an alert', async () => {
    const backend = backendWithPlaces();
    backend.reply(DIRECTIONS, directions(148_000));
    const distance = backend.hold(MATRIX);
    await openOnRoute();
    await distance.requested;
    await advance(29999);
    expect(alerts()).toEqual([]);
    await advance(1);
    expect(alerts()).toEqual([['Error', 'Could not fetch distance: The request timed out']]);
    // The road route's distance stands.
    expect(screen.getByText('Distance: 148.00 km')).toBeTruthy();
  });

  // The distance and the road are asked for separately, so a failed road gives one alert and
  // leaves the matrix distance of 5 km in place.
  it('a road route the overlay cannot find raises its own alert', async () => {
    const backend = backendWithPlaces();
    backend.reply(MATRIX, matrix(5_000));
    backend.reply(DIRECTIONS, { status: 'ZERO_RESULTS', routes: [] });
    await openOnRoute();
    expect(alerts()).toEqual([['Error', 'Could not fetch directions: ZERO_RESULTS']]);
    expect(screen.getByText('Distance: 5.00 km')).toBeTruthy();
  });

  // Choosing Pune twice still makes a complete route. Its distance of 0 is stored as "0", but the
  // line is drawn only for distances above zero.
  it('a route of 0 metres hides the distance line', async () => {
    const backend = backendWithPlaces();
    backend.reply(MATRIX, matrix(0));
    backend.hold(DIRECTIONS);
    await openOnRoute('pune');
    expect(screen.queryByText(/^Distance: /)).toBeNull();
    expect(await store.get('distance')).toBe('0');
  });

  // Leaving the step must not clear what was chosen: both addresses and the distance, 148000 m as
  // "148", are still in the store afterwards.
  it('"Back" opens Home Page and leaves the route choices in the store', async () => {
    const backend = backendWithPlaces();
    backend.reply(MATRIX, matrix(148_000));
    backend.hold(DIRECTIONS);
    const app = await openOnRoute();
    fireEvent.press(screen.getByText('Back'));
    await flush();
    expect(app.currentRoute()).toBe('Home Page');
    expect(await store.get('origin')).toBe('Pune, Maharashtra, India');
    expect(await store.get('destination')).toBe('Mumbai, Maharashtra, India');
    expect(await store.get('distance')).toBe('148');
  });

  // The whole list of log calls is compared, so any extra line fails the test. In the refused case
  // the position mock still has an answer, yet no coordinates may be logged.
  it.each([
    ['granted', 'granted', [['Location:', { latitude: 18.5204, longitude: 73.8567 }]]],
    ['refused', 'denied', [['Permission not granted']]],
  ])(
    'asks for the location permission once when first shown and logs only the outcome (%s)',
    async (_case, status, logged) => {
      // Both location answers are set before the screen opens, because the permission is asked for
      // as soon as it is first shown.
      const ask = jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status } as never);
      jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
        coords: { latitude: 18.5204, longitude: 73.8567 },
      } as never);
      scriptBackend();
      await open();
      await flush();
      expect(ask).toHaveBeenCalledTimes(1);
      expect((console.log as jest.Mock).mock.calls).toEqual(logged);
    },
  );
});
