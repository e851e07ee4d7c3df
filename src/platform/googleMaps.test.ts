import { decodePolyline, readDirections, readDistanceMatrix, readPlaceDetails } from './googleMaps';

describe('reading the maps services', () => {
  it('decodes an encoded road line', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('stops at a broken road line instead of inventing points', () => {
    expect(decodePolyline('_p~iF~ps|U_')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  it('adds up the legs of a road route', () => {
    const body = {
      status: 'OK',
      routes: [
        { legs: [{ distance: { value: 1200 } }, { distance: { value: 800 } }], overview_polyline: { points: '' } },
      ],
    };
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
});
