/*
 * Feeds hand-written reply bodies and line texts to the functions that parse the maps replies, so
 * no request is made and no key is needed. The cases pair well-formed input with missing, empty or
 * wrongly typed parts and fix what the readers return for them.
 */
import { decodePolyline, readDirections, readDistanceMatrix, readPlaceDetails } from './googleMaps';

describe('reading the maps services', () => {
  it('decodes an encoded road line', () => {
    // Points after the first are stored as differences in units of 0.00001 degree: the second adds
    // 2.2 and -0.75 to the first, giving 40.7 and -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('stops at a broken road line instead of inventing points', () => {
    // The last character announces a further chunk that never comes, so the unfinished pair is
    // dropped and the point before it stays.
    expect(decodePolyline('_p~iF~ps|U_')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  it('adds up the legs of a road route', () => {
    const body = {
      status: 'OK',
      routes: [
        { legs: [{ distance: { value: 1200 } }, { distance: { value: 800 } }], overview_polyline: { points: '' } },
      ],
    };
    // 1200 + 800 = 2000 metres, handed back as 2 kilometres; an empty line text decodes to no
    // points.
    expect(readDirections(body)).toEqual({ ok: true, value: { kilometres: 2, path: [] } });
  });

  it.each([
    [{ status: 'NOT_FOUND' }, 'NOT_FOUND'],
    [{ status: 'OK', routes: [] }, 'The reply could not be read'],
    [null, 'The reply could not be read'],
  ])('refuses a road route reply %j', (body, message) => {
    expect(readDirections(body)).toEqual({ ok: false, message });
  });

  it.each([
    [{ rows: [{ elements: [{ status: 'OK', distance: { value: 412 } }] }] }, { status: 'OK', metres: 412 }],
    [{ rows: [{ elements: [{ status: 'NOT_FOUND' }] }] }, { status: 'NOT_FOUND' }],
    [{ rows: [{ elements: [{ status: 'OK' }] }] }, null],
    [{ rows: 'none' }, null],
  ])('reads the first distance element of %j', (body, element) => {
    // OK without a distance gives null, not an OK lacking its metres, while NOT_FOUND comes back
    // as a readable element.
    expect(readDistanceMatrix(body)).toEqual(element);
  });

  it('needs a coordinate in place details', () => {
    expect(readPlaceDetails({ result: { formatted_address: 'X' } })).toEqual({
      ok: false,
      message: 'The reply could not be read',
    });
    expect(readPlaceDetails({ result: { geometry: { location: { lat: 1, lng: 2 } } } })).toEqual({
      ok: true,
      value: { latitude: 1, longitude: 2, address: '' },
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
    // The bare string is dropped and 7 is filtered out of the types. The last entry is a record,
    // so it stays, with empty names and, because its types value is not a list, no types.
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
