/**
 * Google's Places, Distance Matrix and Directions web services: outside services, called through
 * the app's own HTTP client (with its time limit) so that tests and the browser build answer
 * them like any other service. The base address is `settings.googleMapsApiUrl`; the key is
 * handed in by the caller. Nothing here logs an address with its query (it carries the key).
 *
 * The services answer a refused request (a denied key, an exhausted quota, a bad request) with
 * HTTP 200 and a top-level `status` other than "OK", often with an `error_message`: such a reply
 * is a failure named by its status, never an empty result.
 */
import { callOutside, type CallFailure } from './client';
import { listOf, recordOf } from './read';
import { settings } from '../app/settings';
import type { Coordinate } from '../platform/MapTypes';

export type { Coordinate } from '../platform/MapTypes';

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

/** A place's details as the service gives them; the coordinate only when the reply has one. */
export interface PlaceDetails extends Partial<Coordinate> {
  /** The place's `formatted_address`. */
  address: string;
  /** The parts of its address in reply order, when the reply lists them. */
  components?: AddressComponent[];
}

/** A place with its coordinate, as a map needs it. */
export type ChosenPlace = PlaceDetails & Coordinate;

/**
 * A failed call: `message` is fit to follow "Could not fetch …: " (a refusal's status, or what
 * went wrong); `errorMessage` is the service's own explanation of a refusal, for the log.
 */
export type ServiceFailure = { ok: false; message: string; errorMessage?: string };

/** The outcome of one call: its value, or a failure. */
export type ServiceResult<T> = { ok: true; value: T } | ServiceFailure;

/** A coordinate as the services take it: latitude, a comma, longitude, in ordinary decimal text. */
function coordinateText({ latitude, longitude }: Coordinate): string {
  return `${latitude},${longitude}`;
}

function address(path: string, query: [string, string][]): string {
  const text = query.map(([name, value]) => `${name}=${encodeURIComponent(value).replace(/%2C/g, ',')}`).join('&');
  return `${settings.googleMapsApiUrl}${path}?${text}`;
}

/** The failure message of a reply that does not read as the service's answer. */
export const UNREADABLE = 'The reply could not be read';

/** A failed call in words (never the address: it carries the key). */
export function failureMessage(failure: CallFailure): string {
  switch (failure.reason) {
    case 'network':
      return 'Network request failed';
    case 'http':
      return `Request failed with status ${failure.status ?? 'unknown'}`;
    case 'timeout':
      return 'The request timed out';
    default:
      return UNREADABLE;
  }
}

/** A failure as the log names it: the message and, for a refusal, the service's explanation. */
export function failureNote(failure: ServiceFailure): string {
  return failure.errorMessage === undefined ? failure.message : `${failure.message} (${failure.errorMessage})`;
}

/**
 * The refusal in a reply: its top-level `status` when that is a text not among `accepted`, with
 * its `error_message` when it has one; undefined for an accepted status or none at all.
 */
export function readRefusal(body: unknown, accepted: readonly string[] = ['OK']): ServiceFailure | undefined {
  const reply = recordOf(body);
  if (typeof reply.status !== 'string' || accepted.includes(reply.status)) return undefined;
  const explained = typeof reply.error_message === 'string' && reply.error_message !== '';
  return explained
    ? { ok: false, message: reply.status, errorMessage: reply.error_message as string }
    : { ok: false, message: reply.status };
}

/** A key sent with a call never reaches the log, even when a reply echoes it. */
function withoutKey<T>(result: ServiceResult<T>, key: string): ServiceResult<T> {
  if (result.ok || result.errorMessage === undefined || key === '') return result;
  return { ...result, errorMessage: result.errorMessage.split(key).join('…') };
}

/** Where the maps key goes in a query. */
const KEY = Symbol('the maps key');

/**
 * Calls one of the services at `path` with the query in its order (`KEY` stands for the key's
 * place in it); a failed call, or a reply that `read` refuses, comes back as a failure.
 */
async function ask<T>(
  path: string,
  query: [string, string | typeof KEY][],
  key: string,
  read: (body: unknown) => ServiceResult<T>,
): Promise<ServiceResult<T>> {
  const filled = query.map(([name, value]): [string, string] => [name, value === KEY ? key : value]);
  const result = await callOutside(address(path, filled));
  if (!result.ok) return { ok: false, message: failureMessage(result) };
  return withoutKey(read(result.body), key);
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Places autocomplete: the suggestions for what has been typed ("ZERO_RESULTS" is none). */
export function readSuggestions(body: unknown): ServiceResult<PlaceSuggestion[]> {
  const refused = readRefusal(body, ['OK', 'ZERO_RESULTS']);
  if (refused) return refused;
  const suggestions = listOf(body, 'predictions').flatMap((entry) => {
    const row = recordOf(entry);
    return typeof row.place_id === 'string' && typeof row.description === 'string'
      ? [{ placeId: row.place_id, description: row.description }]
      : [];
  });
  return { ok: true, value: suggestions };
}

export function searchPlaces(input: string, key: string): Promise<ServiceResult<PlaceSuggestion[]>> {
  return ask(
    '/maps/api/place/autocomplete/json',
    [
      ['input', input],
      ['key', KEY],
      ['language', 'en'],
    ],
    key,
    readSuggestions,
  );
}

/**
 * Place details: the formatted address, the address components and the coordinate, each when
 * the reply has it (a place without a coordinate still has its address parts).
 */
export function readPlaceDetails(body: unknown): ServiceResult<PlaceDetails> {
  const refused = readRefusal(body);
  if (refused) return refused;
  const place = recordOf(body).result;
  if (recordOf(place) !== place) return { ok: false, message: UNREADABLE };
  const result = place as Record<string, unknown>;
  const location = recordOf(recordOf(result.geometry).location);
  const latitude = finite(location.lat);
  const longitude = finite(location.lng);
  const formatted = typeof result.formatted_address === 'string' ? result.formatted_address : '';
  const value: PlaceDetails =
    latitude === undefined || longitude === undefined
      ? { address: formatted }
      : { latitude, longitude, address: formatted };
  if (Array.isArray(result.address_components)) value.components = readAddressComponents(result.address_components);
  return { ok: true, value };
}

/** The details as a place on the map, or undefined when they carry no coordinate. */
export function placeOnMap(details: PlaceDetails): ChosenPlace | undefined {
  const { latitude, longitude } = details;
  return latitude === undefined || longitude === undefined ? undefined : { ...details, latitude, longitude };
}

/** Place details of a chosen suggestion. */
export function placeDetails(placeId: string, key: string): Promise<ServiceResult<PlaceDetails>> {
  return ask(
    '/maps/api/place/details/json',
    [
      ['place_id', placeId],
      ['key', KEY],
      ['language', 'en'],
    ],
    key,
    readPlaceDetails,
  );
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

/** A whole Distance Matrix reply: a refusal by its top-level status, else its first element. */
export function readDistanceReply(body: unknown): ServiceResult<NonNullable<MatrixElement>> {
  const refused = readRefusal(body);
  if (refused) return refused;
  const element = readDistanceMatrix(body);
  return element === null ? { ok: false, message: UNREADABLE } : { ok: true, value: element };
}

/** Distance Matrix: the road distance between two places (query: origins, destinations, key). */
export function fetchDistanceMatrix(
  origin: Coordinate,
  destination: Coordinate,
  key: string,
): Promise<ServiceResult<NonNullable<MatrixElement>>> {
  return ask(
    '/maps/api/distancematrix/json',
    [
      ['origins', coordinateText(origin)],
      ['destinations', coordinateText(destination)],
      ['key', KEY],
    ],
    key,
    readDistanceReply,
  );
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
  if (reply.status !== 'OK') return readRefusal(body) ?? { ok: false, message: UNREADABLE };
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
export function fetchDirections(
  origin: Coordinate,
  destination: Coordinate,
  key: string,
): Promise<ServiceResult<RoadRoute>> {
  return ask(
    '/maps/api/directions/json',
    [
      ['origin', coordinateText(origin)],
      ['destination', coordinateText(destination)],
      ['key', KEY],
    ],
    key,
    readDirections,
  );
}
