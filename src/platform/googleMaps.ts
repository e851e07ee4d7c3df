/**
 * Google's Places, Distance Matrix and Directions web services, called through the app's own
 * HTTP layer so that tests and the browser build answer them like any other service. The base
 * address is `settings.googleMapsApiUrl`; the key is handed in by the caller. Nothing here logs
 * an address with its query (it carries the key).
 */
import { callOutside, type CallFailure } from '../api/client';
import { listOf, recordOf } from '../api/read';
import { settings } from '../app/settings';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

/** One entry of a place's `address_components`: a part of its address and the kinds it is. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface ChosenPlace extends Coordinate {
  /** The place's `formatted_address`. */
  address: string;
  /** The parts of its address in reply order, when the reply lists them. */
  components?: AddressComponent[];
}

/** The outcome of one call: its value, or a message fit to follow "Could not fetch …: ". */
export type ServiceResult<T> = { ok: true; value: T } | { ok: false; message: string };

/** A coordinate as the services take it: latitude, a comma, longitude, in ordinary decimal text. */
function coordinateText({ latitude, longitude }: Coordinate): string {
  return `${latitude},${longitude}`;
}

function address(path: string, query: [string, string][]): string {
  const text = query.map(([name, value]) => `${name}=${encodeURIComponent(value).replace(/%2C/g, ',')}`).join('&');
  return `${settings.googleMapsApiUrl}${path}?${text}`;
}

const UNREADABLE = 'The reply could not be read';

/** A failed call in words (never the address: it carries the key). */
export function failureMessage(failure: CallFailure): string {
  switch (failure.reason) {
    case 'network':
      return 'Network request failed';
    case 'http':
      return `Request failed with status ${failure.status ?? 'unknown'}`;
    default:
      return UNREADABLE;
  }
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Places autocomplete: the suggestions for what has been typed. */
export async function searchPlaces(input: string, key: string): Promise<ServiceResult<PlaceSuggestion[]>> {
  const result = await callOutside(
    address('/maps/api/place/autocomplete/json', [
      ['input', input],
      ['key', key],
      ['language', 'en'],
    ]),
  );
  if (!result.ok) return { ok: false, message: failureMessage(result) };
  const status = recordOf(result.body).status;
  if (status !== undefined && status !== 'OK' && status !== 'ZERO_RESULTS') {
    return { ok: false, message: String(status) };
  }
  const suggestions = listOf(result.body, 'predictions').flatMap((entry) => {
    const row = recordOf(entry);
    return typeof row.place_id === 'string' && typeof row.description === 'string'
      ? [{ placeId: row.place_id, description: row.description }]
      : [];
  });
  return { ok: true, value: suggestions };
}

/** Place details of a chosen suggestion: its coordinate, formatted address and address components. */
export async function placeDetails(placeId: string, key: string): Promise<ServiceResult<ChosenPlace>> {
  const result = await callOutside(
    address('/maps/api/place/details/json', [
      ['place_id', placeId],
      ['key', key],
      ['language', 'en'],
    ]),
  );
  if (!result.ok) return { ok: false, message: failureMessage(result) };
  return readPlaceDetails(result.body);
}

export function readPlaceDetails(body: unknown): ServiceResult<ChosenPlace> {
  const place = recordOf(recordOf(body).result);
  const location = recordOf(recordOf(place.geometry).location);
  const latitude = finite(location.lat);
  const longitude = finite(location.lng);
  if (latitude === undefined || longitude === undefined) return { ok: false, message: UNREADABLE };
  const formatted = typeof place.formatted_address === 'string' ? place.formatted_address : '';
  const value: ChosenPlace = { latitude, longitude, address: formatted };
  if (Array.isArray(place.address_components)) value.components = readAddressComponents(place.address_components);
  return { ok: true, value };
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The address components of a details reply; entries that are not records are skipped. */
export function readAddressComponents(list: unknown[]): AddressComponent[] {
  return list.flatMap((entry) => {
    const component = recordOf(entry);
    if (component !== entry) return [];
    return [
      {
        long_name: typeof component.long_name === 'string' ? component.long_name : '',
        short_name: typeof component.short_name === 'string' ? component.short_name : '',
        types: texts(component.types),
      },
    ];
  });
}

/**
 * The first element of a Distance Matrix reply: its metres when its status is "OK", the status
 * otherwise, or null when the reply has no readable element.
 */
export type MatrixElement = { status: 'OK'; metres: number } | { status: string } | null;

export function readDistanceMatrix(body: unknown): MatrixElement {
  const element = recordOf(listOf(listOf(body, 'rows')[0], 'elements')[0]);
  if (typeof element.status !== 'string') return null;
  if (element.status !== 'OK') return { status: element.status };
  const metres = finite(recordOf(element.distance).value);
  return metres === undefined ? null : { status: 'OK', metres };
}

/** Distance Matrix: the road distance between two places (query: origins, destinations, key). */
export async function fetchDistanceMatrix(
  origin: Coordinate,
  destination: Coordinate,
  key: string,
): Promise<ServiceResult<NonNullable<MatrixElement>>> {
  const result = await callOutside(
    address('/maps/api/distancematrix/json', [
      ['origins', coordinateText(origin)],
      ['destinations', coordinateText(destination)],
      ['key', key],
    ]),
  );
  if (!result.ok) return { ok: false, message: failureMessage(result) };
  const element = readDistanceMatrix(result.body);
  return element === null ? { ok: false, message: UNREADABLE } : { ok: true, value: element };
}

export interface RoadRoute {
  /** Kilometres of the whole route. */
  kilometres: number;
  /** The road as a line of coordinates to draw. */
  path: Coordinate[];
}

/** Decodes an encoded polyline (Google's format) into coordinates; a broken text stops early. */
export function decodePolyline(encoded: string): Coordinate[] {
  const points: Coordinate[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | undefined => {
    let shift = 0;
    let value = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return undefined;
      byte = encoded.charCodeAt(index++) - 63;
      value |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return value & 1 ? ~(value >> 1) : value >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

export function readDirections(body: unknown): ServiceResult<RoadRoute> {
  const reply = recordOf(body);
  if (reply.status !== 'OK') {
    return { ok: false, message: typeof reply.status === 'string' ? reply.status : UNREADABLE };
  }
  const route = recordOf(listOf(reply, 'routes')[0]);
  const legs = listOf(route, 'legs');
  if (legs.length === 0) return { ok: false, message: UNREADABLE };
  let metres = 0;
  for (const leg of legs) {
    const value = finite(recordOf(recordOf(leg).distance).value);
    if (value === undefined) return { ok: false, message: UNREADABLE };
    metres += value;
  }
  const line = recordOf(route.overview_polyline).points;
  return { ok: true, value: { kilometres: metres / 1000, path: typeof line === 'string' ? decodePolyline(line) : [] } };
}

/** Directions: the road route between two places, as the route overlay draws it. */
export async function fetchDirections(
  origin: Coordinate,
  destination: Coordinate,
  key: string,
): Promise<ServiceResult<RoadRoute>> {
  const result = await callOutside(
    address('/maps/api/directions/json', [
      ['origin', coordinateText(origin)],
      ['destination', coordinateText(destination)],
      ['key', key],
    ]),
  );
  if (!result.ok) return { ok: false, message: failureMessage(result) };
  return readDirections(result.body);
}
