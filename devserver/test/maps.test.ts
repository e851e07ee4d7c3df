/*
 * Starts a fresh backend for each test and queries its place, distance matrix and directions
 * routes over HTTP. Replies that the app consumes go through the app's own readers from
 * `googleMaps`, so a reply shape those readers cannot parse fails here too. Status words and
 * address components are checked on the raw body instead. The matrix and directions tests share
 * one pair of coordinates, so both must agree on about 120 km.
 */
import { decodePolyline, readDirections, readDistanceMatrix, readPlaceDetails } from '../../src/api/googleMaps';
import { startServer, type Harness } from './helpers';

describe('maps services over the gazetteer', () => {
  let server: Harness;
  beforeEach(async () => {
    server = await startServer({ mapsKey: 'maps-key' });
  });
  afterEach(() => server.close());

  it('suggests places for what was typed and gives their details with the state component', async () => {
    // "pun" begins both Pune and Punjab. The slice fixes the order of the first two suggestions,
    // city before state, and leaves room for further matches.
    const found = await server.get('/maps/api/place/autocomplete/json?input=pun&key=maps-key&language=en');
    expect(found.body.status).toBe('OK');
    expect(found.body.predictions.slice(0, 2)).toEqual([
      expect.objectContaining({ place_id: 'city-pune', description: 'Pune, Maharashtra, India' }),
      expect.objectContaining({ place_id: 'state-punjab', description: 'Punjab, India' }),
    ]);
    expect((await server.get('/maps/api/place/autocomplete/json?input=zzzz&key=maps-key')).body).toEqual({
      status: 'ZERO_RESULTS',
      predictions: [],
    });

    const details = await server.get('/maps/api/place/details/json?place_id=city-pune&key=maps-key&language=en');
    expect(readPlaceDetails(details.body)).toMatchObject({
      ok: true,
      value: { latitude: 18.5204, longitude: 73.8567, address: 'Pune, Maharashtra, India' },
    });
    const state = details.body.result.address_components.find((part: { types: string[] }) =>
      part.types.includes('administrative_area_level_1'),
    );
    expect(state).toEqual({
      long_name: 'Maharashtra',
      short_name: 'MH',
      types: ['administrative_area_level_1', 'political'],
    });
    const country = await server.get('/maps/api/place/details/json?place_id=country-india&key=maps-key');
    expect(
      country.body.result.address_components.some((part: { types: string[] }) =>
        part.types.includes('administrative_area_level_1'),
      ),
    ).toBe(false);
    expect((await server.get('/maps/api/place/details/json?place_id=nowhere&key=maps-key')).body.status).toBe(
      'NOT_FOUND',
    );
  });

  it('measures the straight line between two coordinates for the matrix and the directions', async () => {
    const matrix = await server.get(
      '/maps/api/distancematrix/json?origins=19.076,72.8777&destinations=18.5204,73.8567&key=maps-key',
    );
    const element = readDistanceMatrix(matrix.body);
    expect(element).toEqual({ status: 'OK', metres: expect.any(Number) });
    // Rounding accepts 119,500 up to just under 120,500 metres. The cast is needed because the
    // reader's result type is not narrowed by the assertion above.
    expect(Math.round((element as { metres: number }).metres / 1000)).toBe(120);

    const directions = await server.get(
      '/maps/api/directions/json?origin=19.076,72.8777&destination=18.5204,73.8567&key=maps-key',
    );
    const route = readDirections(directions.body);
    // A failed read makes this expression `false`, which is not 120, so the test fails without
    // touching `value`.
    expect(route.ok && Math.round(route.value.kilometres)).toBe(120);
    const path = decodePolyline(directions.body.routes[0].overview_polyline.points);
    expect(path[0]).toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect(path[path.length - 1]).toEqual({ latitude: 18.5204, longitude: 73.8567 });
    // Nine points are the two ends checked above plus seven between them.
    expect(path).toHaveLength(9);
  });

  it('answers a wrong key and a malformed coordinate the way the services do', async () => {
    expect((await server.get('/maps/api/place/autocomplete/json?input=pune&key=other')).body.status).toBe(
      'REQUEST_DENIED',
    );
    expect(
      (await server.get('/maps/api/distancematrix/json?origins=north&destinations=1,1&key=maps-key')).body.status,
    ).toBe('INVALID_REQUEST');
    // Latitude 91 is numeric but lies outside the range of -90 to 90, so parsing as a number is
    // not enough to be accepted.
    expect((await server.get('/maps/api/directions/json?origin=91,0&destination=1,1&key=maps-key')).body.status).toBe(
      'INVALID_REQUEST',
    );
    expect((await server.get('/maps/api/directions/json?key=maps-key')).statusCode).toBe(400);
  });
});
