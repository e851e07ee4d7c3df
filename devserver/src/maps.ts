/** The Google web services the app calls (Places, Distance Matrix, Directions) over the gazetteer. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  addressOf,
  distanceText,
  durationOf,
  encodePolyline,
  metresBetween,
  placeById,
  pointOf,
  searchPlaces,
  straightLine,
  type Place,
} from './gazetteer';
import type { Model } from './model';

type Query = Record<string, string | undefined>;

/**
 * Declares every parameter the four routes know as text of at most 300 characters; only the names
 * passed in must be present, and a request without them fails validation before its handler runs.
 */
const querySchema = (required: string[]) => ({
  querystring: {
    type: 'object',
    properties: Object.fromEntries(
      [
        'input',
        'key',
        'language',
        'place_id',
        'origins',
        'destinations',
        'origin',
        'destination',
        'fields',
        'sessiontoken',
      ].map((name) => [name, { type: 'string', maxLength: 300 }]),
    ),
    required,
  },
});

/** The two ends of a distance or directions query and the metres between them, none when either end is unknown. */
function legOf(origin: string | undefined, destination: string | undefined) {
  const from = pointOf(origin);
  const to = pointOf(destination);
  // One missing end gives undefined for the whole leg, so callers test a single value before using
  // the points or the metres.
  return from && to ? { from, to, metres: metresBetween(from, to) } : undefined;
}

/**
 * Lists the address parts from narrow to broad: a city yields locality, state and country, a
 * country only the last entry, and any other kind state and country.
 */
function components(place: Place) {
  const list: { long_name: string; short_name: string; types: string[] }[] = [];
  if (place.kind === 'city')
    list.push({ long_name: place.name, short_name: place.name, types: ['locality', 'political'] });
  if (place.kind !== 'country') {
    list.push({
      long_name: place.state,
      short_name: place.stateCode,
      types: ['administrative_area_level_1', 'political'],
    });
  }
  list.push({ long_name: 'India', short_name: 'IN', types: ['country', 'political'] });
  return list;
}

export function mapsService(app: FastifyInstance, model: Model) {
  // The routes are registered in a Fastify plugin scope of their own and share the key check and
  // the denial reply declared here.
  app.register(async (maps) => {
    /** A wrong key is answered the way the services answer it: HTTP 200, status REQUEST_DENIED. */
    const denied = (request: FastifyRequest) => {
      const expected = model.options.mapsKey;
      return expected !== '' && (request.query as Query).key !== expected;
    };
    // Routes whose normal reply holds a list spread this next to an empty one, so a caller reading
    // predictions, rows or routes still finds an array.
    const deniedReply = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

    maps.get('/maps/api/place/autocomplete/json', { schema: querySchema(['input']) }, async (request) => {
      if (denied(request)) return { predictions: [], ...deniedReply };
      // No match is a normal outcome, answered with ZERO_RESULTS. The secondary text is the
      // address without the name and the two characters after it: for a four-letter name the first
      // six characters are cut.
      const found = searchPlaces((request.query as Query).input ?? '');
      return {
        status: found.length ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => ({
          place_id: place.id,
          description: addressOf(place),
          structured_formatting: {
            main_text: place.name,
            secondary_text: addressOf(place).slice(place.name.length + 2),
          },
          types: place.kind === 'city' ? ['locality', 'political'] : ['political'],
        })),
      };
    });

    maps.get('/maps/api/place/details/json', { schema: querySchema(['place_id']) }, async (request) => {
      if (denied(request)) return deniedReply;
      const place = placeById((request.query as Query).place_id ?? '');
      // An unknown identifier is still HTTP 200; the caller has to read the status field to notice
      // it.
      if (!place) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: place.id,
          name: place.name,
          formatted_address: addressOf(place),
          address_components: components(place),
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      };
    });

    maps.get('/maps/api/distancematrix/json', { schema: querySchema(['origins', 'destinations']) }, async (request) => {
      if (denied(request)) return { rows: [], ...deniedReply };
      const query = request.query as Query;
      // The whole origins text is looked up as one place, and destinations likewise, so the matrix
      // in the reply has exactly one row with one element. The texts are echoed back as the
      // addresses.
      const leg = legOf(query.origins, query.destinations);
      // An end that cannot be placed fails the whole query here, rather than being marked in the
      // element's own status.
      if (!leg) return { status: 'INVALID_REQUEST', rows: [] };
      const { metres } = leg;
      return {
        status: 'OK',
        origin_addresses: [query.origins],
        destination_addresses: [query.destinations],
        rows: [
          {
            elements: [
              { status: 'OK', distance: { value: metres, text: distanceText(metres) }, duration: durationOf(metres) },
            ],
          },
        ],
      };
    });

    maps.get('/maps/api/directions/json', { schema: querySchema(['origin', 'destination']) }, async (request) => {
      if (denied(request)) return { routes: [], ...deniedReply };
      const query = request.query as Query;
      // Uses the same leg calculation as the distance matrix, so both routes report the same
      // distance and duration for the same pair of places.
      const leg = legOf(query.origin, query.destination);
      if (!leg) return { status: 'INVALID_REQUEST', routes: [] };
      const { from, to, metres } = leg;
      // Picks out just the coordinates, so nothing else a point may carry reaches the reply. The
      // route has a single leg, and its polyline encodes the points of the straight line between
      // the two ends.
      const start = { lat: from.lat, lng: from.lng };
      const end = { lat: to.lat, lng: to.lng };
      return {
        status: 'OK',
        routes: [
          {
            summary: 'Straight line',
            legs: [
              {
                distance: { value: metres, text: distanceText(metres) },
                duration: durationOf(metres),
                start_location: start,
                end_location: end,
              },
            ],
            overview_polyline: { points: encodePolyline(straightLine(from, to)) },
          },
        ],
      };
    });
  });
}
