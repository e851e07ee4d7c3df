/** Rules of the route step: the distance line, the stored distance and the first map view. */
import type { Coordinate } from '../platform/MapTypes';

/** "Distance: " with the kilometres to two decimals: 7.5 → "Distance: 7.50 km". */
export function distanceLine(kilometres: number): string {
  return `Distance: ${kilometres.toFixed(2)} km`;
}

/**
 * Kilometres as kept under the store key `distance`: the shortest decimal text that reads back
 * to the same number (412 m → "0.412", 500 m → "0.5").
 */
export function storedKilometres(kilometres: number): string {
  return String(kilometres);
}

/** Which origin and destination a distance belongs to. */
export function routeKey(origin: Coordinate | undefined, destination: Coordinate | undefined): string | null {
  if (!origin || !destination) return null;
  return `${origin.latitude},${origin.longitude}>${destination.latitude},${destination.longitude}`;
}

const START_CENTRE = { latitude: 40.76711, longitude: -73.979704 };
const START_LATITUDE_SPAN = 0.02;

/** The map's first view: a fixed centre, 0.02° of latitude, longitude span scaled to the window. */
export function startRegion(windowWidth: number, windowHeight: number) {
  const ratio = windowHeight > 0 ? windowWidth / windowHeight : 1;
  return {
    ...START_CENTRE,
    latitudeDelta: START_LATITUDE_SPAN,
    longitudeDelta: START_LATITUDE_SPAN * ratio,
  };
}
