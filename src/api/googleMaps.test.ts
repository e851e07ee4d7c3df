/*
 * Pins down how replies of the Google map services turn into `{ ok: true, value }` or `{ ok:
 * false, message, errorMessage }` results. All tests but one pass literal data straight to a
 * reading function, so they need neither a request nor a key. The exception goes through
 * `fetchDistanceMatrix` and `placeDetails` against replies scripted with `scriptBackend`. In a
 * failure, `message` is the service's own status when it refused, and one fixed text when the body
 * holds nothing usable.
 */
import { scriptBackend } from '../test/backend';
import {
  decodePolyline,
  fetchDistanceMatrix,
  placeDetails,
  placeOnMap,
  readDirections,
  readDistanceMatrix,
  readDistanceReply,
  readPlaceDetails,
  readSuggestions,
} from './googleMaps';

/**
 * Compared word for word, so a change of wording in the readers must be made here and in the road
 * route table, which spells the text out.
 */
const UNREADABLE = 'The reply could not be read';
const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
const OVER = { status: 'OVER_QUERY_LIMIT', error_message: 'You have exceeded your daily request quota.' };

describe('reading the maps services', () => {
  it('decodes an encoded road line', () => {
    // Each point after the first is stored as a difference from the one before: 38.5 + 2.2 gives
    // 40.7 and -120.2 - 0.75 gives -120.95. An error in one point would therefore shift every
    // later one.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('stops at a broken road line instead of inventing points', () => {
    // The text ends inside the second point, so only the completed first point comes back and
    // nothing is thrown.
    expect(decodePolyline('_p~iF~ps|U_')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  it('adds up the legs of a road route', () => {
    const body = {
      status: 'OK',
      routes: [
        { legs: [{ distance: { value: 1200 } }, { distance: { value: 800 } }], overview_polyline: { points: '' } },
      ],
    };
    // The legs are in metres and the result in kilometres: 1200 + 800 = 2000 m, which is 2.
    expect(readDirections(body)).toEqual({ ok: true, value: { kilometres: 2, path: [] } });
  });

  it.each([
    [{ status: 'NOT_FOUND' }, 'NOT_FOUND'],
    [{ status: 'OK', routes: [] }, 'The reply could not be read'],
    [null, 'The reply could not be read'],
  ])('refuses a road route reply %j', (body, message) => {
    // A refusing status is passed on as the message. An OK reply without routes and a null body
    // both get the fixed text, so null must not throw.
    expect(readDirections(body)).toEqual({ ok: false, message });
  });

  it.each([
    [{ rows: [{ elements: [{ status: 'OK', distance: { value: 412 } }] }] }, { status: 'OK', metres: 412 }],
    [{ rows: [{ elements: [{ status: 'NOT_FOUND' }] }] }, { status: 'NOT_FOUND' }],
    [{ rows: [{ elements: [{ status: 'OK' }] }] }, null],
    [{ rows: 'none' }, null],
  ])('reads the first distance element of %j', (body, element) => {
    // This reader returns the bare element or null, without an `ok` wrapper. An element with
    // another status keeps it and has no `metres`, while an OK element without a distance is null,
    // so OK always comes with a number here.
    expect(readDistanceMatrix(body)).toEqual(element);
  });

  it.each([
    ['a denied key', DENIED, { ok: false, message: 'REQUEST_DENIED', errorMessage: DENIED.error_message }],
    ['a spent quota', OVER, { ok: false, message: 'OVER_QUERY_LIMIT', errorMessage: OVER.error_message }],
    ['a bad request without a reason', { status: 'INVALID_REQUEST' }, { ok: false, message: 'INVALID_REQUEST' }],
    ['an unknown place', { status: 'NOT_FOUND', result: {} }, { ok: false, message: 'NOT_FOUND' }],
    ['no result at all', { status: 'OK' }, { ok: false, message: UNREADABLE }],
    ['a result that is no record', { result: 'x' }, { ok: false, message: UNREADABLE }],
    [
      'a coordinate and an address',
      { status: 'OK', result: { geometry: { location: { lat: 1, lng: 2 } }, formatted_address: 'X' } },
      { ok: true, value: { latitude: 1, longitude: 2, address: 'X' } },
    ],
    [
      'a coordinate without a status',
      { result: { geometry: { location: { lat: 1, lng: 2 } } } },
      { ok: true, value: { latitude: 1, longitude: 2, address: '' } },
    ],
    [
      'address parts without a coordinate',
      {
        status: 'OK',
        result: {
          address_components: [{ long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] }],
        },
      },
      {
        ok: true,
        value: {
          address: '',
          components: [{ long_name: 'Goa', short_name: 'GA', types: ['administrative_area_level_1'] }],
        },
      },
    ],
    ['an address only', { result: { formatted_address: 'X' } }, { ok: true, value: { address: 'X' } }],
  ])('reads place details with %s', (_case, body, expected) => {
    // A missing status is accepted as long as the result holds something usable. `toEqual` ignores
    // keys whose value is undefined, so these rows don't tell a missing `errorMessage` from an
    // undefined one.
    expect(readPlaceDetails(body)).toEqual(expected);
  });

  it('puts only details with a coordinate on the map', () => {
    expect(placeOnMap({ address: 'X' })).toBeUndefined();
    // Zero is a valid latitude and longitude, so the check has to look for a missing coordinate,
    // not a falsy one.
    expect(placeOnMap({ address: 'X', latitude: 0, longitude: 0 })).toEqual({
      address: 'X',
      latitude: 0,
      longitude: 0,
    });
  });

  it.each([
    ['a denied key', DENIED, { ok: false, message: 'REQUEST_DENIED', errorMessage: DENIED.error_message }],
    [
      'a spent quota',
      { ...OVER, rows: [] },
      { ok: false, message: 'OVER_QUERY_LIMIT', errorMessage: OVER.error_message },
    ],
    [
      'a bad request',
      { status: 'INVALID_REQUEST', error_message: 'Invalid request. Missing the destinations parameter.', rows: [] },
      { ok: false, message: 'INVALID_REQUEST', errorMessage: 'Invalid request. Missing the destinations parameter.' },
    ],
    [
      'a refusal with an empty reason',
      { status: 'UNKNOWN_ERROR', error_message: '' },
      { ok: false, message: 'UNKNOWN_ERROR' },
    ],
    [
      'a distance',
      { status: 'OK', rows: [{ elements: [{ status: 'OK', distance: { value: 500 } }] }] },
      { ok: true, value: { status: 'OK', metres: 500 } },
    ],
    [
      'an element without a route',
      { status: 'OK', rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] },
      { ok: true, value: { status: 'ZERO_RESULTS' } },
    ],
    ['no element', { status: 'OK', rows: [] }, { ok: false, message: UNREADABLE }],
    ['no reply record', 'text', { ok: false, message: UNREADABLE }],
  ])('reads a Distance Matrix reply with %s', (_case, body, expected) => {
    // Two statuses are involved: the reply's own decides `ok`, the element's is handed on inside
    // `value`. ZERO_RESULTS on an element is thus a successful read without `metres`, and callers
    // must look at `value.status` before using the distance.
    expect(readDistanceReply(body)).toEqual(expected);
  });

  it.each([
    ['a denied key', DENIED, { ok: false, message: 'REQUEST_DENIED', errorMessage: DENIED.error_message }],
    ['no match', { status: 'ZERO_RESULTS', predictions: [] }, { ok: true, value: [] }],
    [
      'matches',
      { status: 'OK', predictions: [{ place_id: 'p', description: 'Pune' }, { place_id: 3 }] },
      { ok: true, value: [{ placeId: 'p', description: 'Pune' }] },
    ],
  ])('reads place suggestions with %s', (_case, body, expected) => {
    // Here ZERO_RESULTS counts as success with an empty list. The entry whose `place_id` is the
    // number 3 is dropped without failing the rest.
    expect(readSuggestions(body)).toEqual(expected);
  });

  it('names a refused road route by its status and reason', () => {
    expect(readDirections(OVER)).toEqual({ ok: false, message: 'OVER_QUERY_LIMIT', errorMessage: OVER.error_message });
  });

  it('never hands back the key, even when a refusal echoes it', async () => {
    const echo = { status: 'REQUEST_DENIED', error_message: 'API key SECRETKEY123 is not authorized.' };
    scriptBackend().reply('/maps/api/distancematrix/json', echo).reply('/maps/api/place/details/json', echo);
    const place = { latitude: 1, longitude: 2 };
    const results = [await fetchDistanceMatrix(place, place, 'SECRETKEY123'), await placeDetails('p', 'SECRETKEY123')];
    results.forEach((result) => {
      // Requiring some string as the reason keeps the next check meaningful: the explanation must
      // survive with the key taken out, not vanish altogether.
      expect(result).toMatchObject({ ok: false, message: 'REQUEST_DENIED', errorMessage: expect.any(String) });
      // Searching the serialized result covers nested fields as well as `errorMessage`.
      expect(JSON.stringify(result)).not.toContain('SECRETKEY123');
    });
  });

  it('hands back the address components of place details in reply order, skipping entries that are no records', () => {
    const body = {
      result: {
        geometry: { location: { lat: 18.5, lng: 73.8 } },
        formatted_address: 'Pune, Maharashtra, India',
        address_components: [
          { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
          'odd',
          { long_name: 'Maharashtra', short_name: 'MH', types: ['administrative_area_level_1', 7] },
          { types: 'country' },
        ],
      },
    };
    // Four entries go in and three come out: the bare string is dropped, the 7 is removed from its
    // `types`, and the entry with only a text for `types` stays with empty names and an empty
    // list.
    expect(readPlaceDetails(body)).toEqual({
      ok: true,
      value: {
        latitude: 18.5,
        longitude: 73.8,
        address: 'Pune, Maharashtra, India',
        components: [
          { long_name: 'Pune', short_name: 'Pune', types: ['locality', 'political'] },
          { long_name: 'Maharashtra', short_name: 'MH', types: ['administrative_area_level_1'] },
          { long_name: '', short_name: '', types: [] },
        ],
      },
    });
  });
});
