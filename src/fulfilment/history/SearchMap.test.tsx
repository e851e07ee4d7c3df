/*
 * Follows a state search from the typed letters to the stored state and the dashboard that shows
 * it. The maps service is scripted from one table of places, and the helpers open the search above
 * a dashboard and pick a suggestion by its place id. Most tests swap the dashboards for small
 * probes that read the store on focus; the last block uses the real ones. The route table and the
 * settings are shared module objects that the tests change in place, so the screens are put back
 * after each test.
 */
import React, { useState } from 'react';
import { Alert, Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useOnFocus } from '../../app/navigation';
import { routeTable } from '../../app/routeTable';
import { settings } from '../../app/settings';
import { store, type StoreKey } from '../../app/store';
import { transporterRoles } from '../../shared/roles';
import type { TransporterType } from '../../api/contract';
import { answerPlaces, type ScriptedPlace } from '../../api/placesTesting';
import { scriptBackend } from '../../test/backend';
import { answerDashboardLoads } from './historyTesting';
import { renderScreen, type StackEntry } from '../../test/render';
import { flush, useFakeClock } from '../../test/timers';

/**
 * A recognisable value, so tests can find it in a request's query and make sure that it is absent
 * from the log.
 */
const KEY = 'state-search-key-for-tests';
// Set while the module loads, before a screen is rendered; the cast names the one field that is
// written.
(settings as { googleMapsSearchKey: string }).googleMapsSearchKey = KEY;

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

type Component = { long_name: string; short_name: string; types: string[] };
/**
 * Builds an address component from a name and its types. The short name is cut to two letters
 * ("Maharashtra" becomes "Ma"), so storing it in place of the long name would show up in the
 * expected states.
 */
const part = (name: string, ...types: string[]): Component => ({
  long_name: name,
  short_name: name.slice(0, 2),
  types,
});

/** Places the scripted maps service knows: what its suggestion reads and its address components. */
const PLACES: Record<string, { description: string; components?: Component[] }> = {
  pune: {
    description: 'Pune, Maharashtra, India',
    components: [
      part('Pune', 'locality', 'political'),
      part('Pune Division', 'administrative_area_level_2', 'political'),
      part('Maharashtra', 'administrative_area_level_1', 'political'),
      part('India', 'country', 'political'),
    ],
  },
  mysuru: {
    description: 'Mysuru, Karnataka, India',
    components: [
      part('Mysuru', 'locality', 'political'),
      part('Karnataka', 'administrative_area_level_1', 'political'),
      // A second state-level entry never wins over the first.
      part('Elsewhere', 'administrative_area_level_1'),
    ],
  },
  india: { description: 'India', components: [part('India', 'country', 'political')] },
  colaba: {
    description: 'Colaba, Mumbai',
    components: [part('Colaba', 'sublocality'), part('Mumbai', 'administrative_area_level_2')],
  },
  nowhere: { description: 'Nowhere Point' },
};

/** The table as the maps service answers it: every place at one coordinate, with its components when it has them. */
const SCRIPTED: Record<string, ScriptedPlace> = Object.fromEntries(
  Object.entries(PLACES).map(([id, place]) => [
    id,
    {
      description: place.description,
      result: {
        formatted_address: place.description,
        geometry: { location: { lat: 18.5, lng: 73.8 } },
        ...(place.components ? { address_components: place.components } : {}),
      },
    },
  ]),
);

/**
 * Both roles' keys together, so a test can prove that a choice touches one of them and leaves the
 * other three.
 */
const ALL_KEYS: StoreKey[] = ['origin', 'destination', 'originLb', 'destinationLb'];

async function storedKeys() {
  const values: Partial<Record<StoreKey, string | null>> = {};
  for (const key of ALL_KEYS) values[key] = await store.get(key);
  return values;
}

/**
 * Stands in for the dashboards: like their route search card it reads the role's two keys each
 * time the dashboard gains focus and shows them.
 */
function dashboardProbe(role: TransporterType) {
  // The keys are read once, when the probe is made; the stored values are read at each focus,
  // which is how a probe beneath the search picks up a new state.
  const { originKey, destinationKey } = transporterRoles[role];
  return function DashboardProbe() {
    const [line, setLine] = useState('');
    useOnFocus(() => {
      // Both reads finish before the text is set, so the probe never shows a half-updated pair. A
      // missing value falls back to a caption.
      void Promise.all([store.get(originKey), store.get(destinationKey)]).then(([from, to]) =>
        setLine(`${from ?? 'From Route'} -> ${to ?? 'To Route'}`),
      );
    });
    return <Text>{line}</Text>;
  };
}

/**
 * Taken when the module loads, before any probe is installed. The index ties each screen to its
 * route, so the table's order must not change during the tests.
 */
const originals = routeTable.map((route) => route.screen);
beforeEach(async () => {
  // A fake clock: the timers of the screens beneath (the dashboard's list batching) wait for it.
  useFakeClock();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Each key gets a text of its own, such as "old origin", so an overwritten, cleared or swapped
  // value can be told from an untouched one.
  for (const key of ALL_KEYS) await store.set(key, `old ${key}`);
});
afterEach(() => {
  // Puts the real dashboards back, which the last block depends on because it installs no probes.
  routeTable.forEach((route, index) => ((route as { screen: unknown }).screen = originals[index]));
  jest.restoreAllMocks();
});

/** The dashboards of the tests in this block are probes that show what their search card reads. */
function withDashboardProbes() {
  // Registered inside the describe block that calls the helper, so only its tests get probes, and
  // before they render anything.
  beforeEach(() => {
    for (const route of routeTable) {
      if (route.name === 'Lorry Wala Dash') (route as { screen: unknown }).screen = dashboardProbe('LorryWala');
      if (route.name === 'Broker Dash') (route as { screen: unknown }).screen = dashboardProbe('LorryBroker');
    }
  });
}

async function openSearch(role: TransporterType, place?: 'Origin' | 'Destination') {
  const info = transporterRoles[role];
  // Without a place the route gets no params at all, which is a different case from params with an
  // empty place.
  const entry = { name: info.searchMap as 'Search Map ui lw', params: place === undefined ? undefined : { place } };
  return renderScreen(entry, { name: info.home } as StackEntry);
}

async function choose(placeholder: string, id: keyof typeof PLACES & string) {
  // Two characters are enough to bring up suggestions: "pune" is typed as "pu". The press then
  // needs the full description, and each step is flushed because it waits for an answer from the
  // service.
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), id.slice(0, 2));
  await flush();
  fireEvent.press(screen.getByText(PLACES[id].description));
  await flush();
}

describe('state search', () => {
  withDashboardProbes();

  // The third row passes no place and its state lands under the destination key, so everything but
  // "Origin" is treated as a destination in this table. The Pune rows also show that the
  // state-level part wins over the city and the division.
  it.each([
    ['LorryWala', 'Origin', 'pune', 'origin', 'Maharashtra'],
    ['LorryWala', 'Destination', 'mysuru', 'destination', 'Karnataka'],
    ['LorryWala', undefined, 'pune', 'destination', 'Maharashtra'],
    ['LorryBroker', 'Origin', 'mysuru', 'originLb', 'Karnataka'],
    ['LorryBroker', 'Destination', 'pune', 'destinationLb', 'Maharashtra'],
  ] as const)(
    'a %s choosing %s from %s stores the state under %s alone and is back on one dashboard that shows it',
    async (role, place, id, key, state) => {
      answerPlaces(scriptBackend(), SCRIPTED);
      const app = await openSearch(role, place);

      await choose(place ?? '', id);

      const info = transporterRoles[role];
      // The search is gone and the dashboard that lay beneath is used again; a second copy would
      // make the stack longer.
      expect(app.stack()).toEqual([info.home]);
      // The computed key comes last in the literal and so overrides its old value. For "originLb"
      // the expectation is "Karnataka" there and "old ..." for the other three.
      expect(await storedKeys()).toEqual({ ...Object.fromEntries(ALL_KEYS.map((k) => [k, `old ${k}`])), [key]: state });
      const [from, to] =
        key === info.originKey ? [state, `old ${info.destinationKey}`] : [`old ${info.originKey}`, state];
      expect(screen.getByText(`${from} -> ${to}`)).toBeTruthy();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  // India has only a country part, Colaba stops at administrative level 2, and Nowhere Point has
  // no component list at all. None of them offers a level 1 entry, and no other part is stored in
  // its place.
  it.each([
    ['a whole country', 'india'],
    ['a place without a state-level part', 'colaba'],
    ['a place whose details list no address parts', 'nowhere'],
  ])('%s gives "State not found", writes nothing and stays open', async (_what, id) => {
    answerPlaces(scriptBackend(), SCRIPTED);
    const app = await openSearch('LorryWala', 'Origin');

    await choose('Origin', id);

    expect(Alert.alert).toHaveBeenCalledWith('State not found', undefined, undefined);
    expect(app.currentRoute()).toBe('Search Map ui lw');
    expect(await storedKeys()).toEqual(Object.fromEntries(ALL_KEYS.map((k) => [k, `old ${k}`])));

    // The user may choose again at once.
    await choose('Origin', 'pune');
    expect(await store.get('origin')).toBe('Maharashtra');
    expect(app.stack()).toEqual(['Lorry Wala Dash']);
  });

  it.each(['network', 'http'] as const)('details that fail (%s) give "State not found" too', async (kind) => {
    // Only the details request fails; the suggestions still come from the table, otherwise there
    // would be nothing to press.
    const backend = scriptBackend().fail('/maps/api/place/details/json', kind);
    answerPlaces(backend, SCRIPTED);
    const app = await openSearch('LorryBroker', 'Destination');

    await choose('Destination', 'pune');

    expect(Alert.alert).toHaveBeenCalledWith('State not found', undefined, undefined);
    expect(app.currentRoute()).toBe('Search Map ui lb');
    expect(await storedKeys()).toEqual(Object.fromEntries(ALL_KEYS.map((k) => [k, `old ${k}`])));
  });

  it('takes the state of details that carry no coordinate', async () => {
    // The result keeps its address components but loses the geometry. The state depends on the
    // components alone, so a missing coordinate must not count as a failure.
    const withoutGeometry = { ...SCRIPTED.pune, result: { address_components: PLACES.pune.components } };
    answerPlaces(scriptBackend(), { ...SCRIPTED, pune: withoutGeometry });
    const app = await openSearch('LorryWala', 'Origin');

    await choose('Origin', 'pune');

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(await store.get('origin')).toBe('Maharashtra');
    expect(app.stack()).toEqual(['Lorry Wala Dash']);
  });

  // The service reports these refusals in the body of an ordinary reply, so the status field has
  // to be read. The first reason quotes the key, the second does not, and both must reach the log.
  it.each([
    ['REQUEST_DENIED', `The provided API key ${KEY} is invalid.`],
    ['OVER_QUERY_LIMIT', 'You have exceeded your daily request quota for this API.'],
  ])(
    'details refused with %s give "State not found", and the log names the refusal without the key',
    async (status, reason) => {
      const backend = scriptBackend().reply(DETAILS, { status, error_message: reason });
      answerPlaces(backend, SCRIPTED);
      const app = await openSearch('LorryBroker', 'Origin');

      await choose('Origin', 'pune');

      expect(Alert.alert).toHaveBeenCalledWith('State not found', undefined, undefined);
      expect(app.currentRoute()).toBe('Search Map ui lb');
      expect(await store.get('originLb')).toBe('old originLb');
      // console.warn is a spy here, so its calls can be joined into one text and searched as a
      // whole.
      const logged = (console.warn as jest.Mock).mock.calls.map((call) => call.join(' ')).join('\n');
      expect(logged).toContain(`Place details failed: ${status} (`);
      // The key is expected as an ellipsis: "The provided API key … is invalid." The second reason
      // contains no key and must appear unchanged.
      expect(logged).toContain(reason.replace(KEY, '…'));
      expect(logged).not.toContain(KEY);
    },
  );

  it('asks for suggestions from the second character on, at once, in English with the state-search key', async () => {
    const backend = scriptBackend();
    answerPlaces(backend, SCRIPTED);
    await openSearch('LorryBroker', 'Origin');

    fireEvent.changeText(screen.getByPlaceholderText('Origin'), 'p');
    await flush();
    // One character sends nothing, even after a flush, so the request below belongs to "pu".
    expect(backend.requestsTo(AUTOCOMPLETE)).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Origin'), 'pu');
    await flush();
    const [request] = backend.requestsTo(AUTOCOMPLETE);
    // The whole query is compared in order, so an added, missing or moved parameter shows up too.
    expect([...request.query.entries()]).toEqual([
      ['input', 'pu'],
      ['key', KEY],
      ['language', 'en'],
    ]);
    expect(screen.getByText('Pune, Maharashtra, India')).toBeTruthy();

    fireEvent.press(screen.getByText('Pune, Maharashtra, India'));
    await flush();
    expect([...backend.requestsTo(DETAILS)[0].query.entries()]).toEqual([
      ['place_id', 'pune'],
      ['key', KEY],
      ['language', 'en'],
    ]);
  });

  it('opened without a dashboard beneath, it opens the dashboard', async () => {
    answerPlaces(scriptBackend(), SCRIPTED);
    const app = await renderScreen({ name: 'Search Map ui lw', params: { place: 'Origin' } });

    await choose('Origin', 'pune');

    // There is nothing to return to, so the dashboard is pushed and the search stays beneath it.
    // The new probe reads the store on its first focus and already finds the state.
    expect(app.stack()).toEqual(['Search Map ui lw', 'Lorry Wala Dash']);
    expect(screen.getByText('Maharashtra -> old destination')).toBeTruthy();
  });
});

describe('back on the real dashboard', () => {
  it.each([
    ['LorryWala', 'Origin', 'pune', 'Maharashtra'],
    ['LorryBroker', 'Destination', 'mysuru', 'Karnataka'],
  ] as const)(
    'a %s choosing his %s returns to the one dashboard, whose search card shows the state',
    async (role, place, id, state) => {
      answerPlaces(answerDashboardLoads(scriptBackend()), SCRIPTED);
      // Stored before the render, because the real dashboard works with the e-mail; its loads are
      // answered by the script above.
      await store.set('email', 'fleet@example.in');
      const app = await openSearch(role, place);

      await choose(place, id);

      expect(app.stack()).toEqual([transporterRoles[role].home]);
      // Hidden elements are included in the lookups, so the card is found even while it is hidden
      // from accessibility.
      const card = within(screen.getByTestId('route-search-card', { includeHiddenElements: true }));
      if (place === 'Origin') {
        expect(card.getByText(state, { includeHiddenElements: true })).toBeTruthy();
      } else {
        // The destination is an input that shows the chosen state as its placeholder, so a text
        // query would not find it; the origin is drawn as plain text.
        expect(card.getByLabelText('Destination state', { includeHiddenElements: true }).props.placeholder).toBe(state);
      }
    },
  );
});
