/**
 * A small gazetteer of Indian places for the maps stand-in: the states and union territories,
 * and a few dozen cities with their state. Coordinates are decimal degrees (WGS 84). Road
 * distances are taken as the straight line between two points on the sphere.
 */

export interface Place {
  /** Stable identifier, answered as `place_id`. */
  id: string;
  /** The place's own name. */
  name: string;
  /** The state or union territory it lies in; empty for the country itself. */
  state: string;
  /** Short code of the state (vehicle registration prefix). */
  stateCode: string;
  kind: 'city' | 'state' | 'country';
  lat: number;
  lng: number;
}

const STATES: [string, string, number, number][] = [
  ['Andhra Pradesh', 'AP', 15.9129, 79.74],
  ['Arunachal Pradesh', 'AR', 28.218, 94.7278],
  ['Assam', 'AS', 26.2006, 92.9376],
  ['Bihar', 'BR', 25.0961, 85.3131],
  ['Chhattisgarh', 'CG', 21.2787, 81.8661],
  ['Goa', 'GA', 15.2993, 74.124],
  ['Gujarat', 'GJ', 22.2587, 71.1924],
  ['Haryana', 'HR', 29.0588, 76.0856],
  ['Himachal Pradesh', 'HP', 31.1048, 77.1734],
  ['Jharkhand', 'JH', 23.6102, 85.2799],
  ['Karnataka', 'KA', 15.3173, 75.7139],
  ['Kerala', 'KL', 10.8505, 76.2711],
  ['Madhya Pradesh', 'MP', 22.9734, 78.6569],
  ['Maharashtra', 'MH', 19.7515, 75.7139],
  ['Manipur', 'MN', 24.6637, 93.9063],
  ['Meghalaya', 'ML', 25.467, 91.3662],
  ['Mizoram', 'MZ', 23.1645, 92.9376],
  ['Nagaland', 'NL', 26.1584, 94.5624],
  ['Odisha', 'OD', 20.9517, 85.0985],
  ['Punjab', 'PB', 31.1471, 75.3412],
  ['Rajasthan', 'RJ', 27.0238, 74.2179],
  ['Sikkim', 'SK', 27.533, 88.5122],
  ['Tamil Nadu', 'TN', 11.1271, 78.6569],
  ['Telangana', 'TS', 18.1124, 79.0193],
  ['Tripura', 'TR', 23.9408, 91.9882],
  ['Uttar Pradesh', 'UP', 26.8467, 80.9462],
  ['Uttarakhand', 'UK', 30.0668, 79.0193],
  ['West Bengal', 'WB', 22.9868, 87.855],
  ['Delhi', 'DL', 28.7041, 77.1025],
  ['Jammu and Kashmir', 'JK', 33.7782, 76.5762],
  ['Chandigarh', 'CH', 30.7333, 76.7794],
  ['Puducherry', 'PY', 11.9416, 79.8083],
];

const CITIES: [string, string, number, number][] = [
  ['Mumbai', 'Maharashtra', 19.076, 72.8777],
  ['Pune', 'Maharashtra', 18.5204, 73.8567],
  ['Nagpur', 'Maharashtra', 21.1458, 79.0882],
  ['Nashik', 'Maharashtra', 19.9975, 73.7898],
  ['New Delhi', 'Delhi', 28.6139, 77.209],
  ['Bengaluru', 'Karnataka', 12.9716, 77.5946],
  ['Mysuru', 'Karnataka', 12.2958, 76.6394],
  ['Chennai', 'Tamil Nadu', 13.0827, 80.2707],
  ['Coimbatore', 'Tamil Nadu', 11.0168, 76.9558],
  ['Madurai', 'Tamil Nadu', 9.9252, 78.1198],
  ['Hyderabad', 'Telangana', 17.385, 78.4867],
  ['Kolkata', 'West Bengal', 22.5726, 88.3639],
  ['Ahmedabad', 'Gujarat', 23.0225, 72.5714],
  ['Surat', 'Gujarat', 21.1702, 72.8311],
  ['Vadodara', 'Gujarat', 22.3072, 73.1812],
  ['Jaipur', 'Rajasthan', 26.9124, 75.7873],
  ['Jodhpur', 'Rajasthan', 26.2389, 73.0243],
  ['Lucknow', 'Uttar Pradesh', 26.8467, 80.9462],
  ['Kanpur', 'Uttar Pradesh', 26.4499, 80.3319],
  ['Varanasi', 'Uttar Pradesh', 25.3176, 82.9739],
  ['Agra', 'Uttar Pradesh', 27.1767, 78.0081],
  ['Indore', 'Madhya Pradesh', 22.7196, 75.8577],
  ['Bhopal', 'Madhya Pradesh', 23.2599, 77.4126],
  ['Patna', 'Bihar', 25.5941, 85.1376],
  ['Bhubaneswar', 'Odisha', 20.2961, 85.8245],
  ['Guwahati', 'Assam', 26.1445, 91.7362],
  ['Kochi', 'Kerala', 9.9312, 76.2673],
  ['Thiruvananthapuram', 'Kerala', 8.5241, 76.9366],
  ['Visakhapatnam', 'Andhra Pradesh', 17.6868, 83.2185],
  ['Vijayawada', 'Andhra Pradesh', 16.5062, 80.648],
  ['Ludhiana', 'Punjab', 30.901, 75.8573],
  ['Amritsar', 'Punjab', 31.634, 74.8723],
  ['Gurugram', 'Haryana', 28.4595, 77.0266],
  ['Raipur', 'Chhattisgarh', 21.2514, 81.6296],
  ['Ranchi', 'Jharkhand', 23.3441, 85.3096],
  ['Dehradun', 'Uttarakhand', 30.3165, 78.0322],
  ['Panaji', 'Goa', 15.4909, 73.8278],
  ['Shimla', 'Himachal Pradesh', 31.1048, 77.1734],
];

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

const stateCodes = new Map(STATES.map(([name, code]) => [name, code]));

export const PLACES: readonly Place[] = [
  ...CITIES.map(([name, state, lat, lng]): Place => ({
    id: `city-${slug(name)}`,
    name,
    state,
    stateCode: stateCodes.get(state) ?? '',
    kind: 'city',
    lat,
    lng,
  })),
  ...STATES.map(([name, code, lat, lng]): Place => ({
    id: `state-${slug(name)}`,
    name,
    state: name,
    stateCode: code,
    kind: 'state',
    lat,
    lng,
  })),
  { id: 'country-india', name: 'India', state: '', stateCode: '', kind: 'country', lat: 20.5937, lng: 78.9629 },
];

const byId = new Map(PLACES.map((place) => [place.id, place]));

export function placeById(id: string): Place | undefined {
  return byId.get(id);
}

/** The address line of a place, as a formatted address reads. */
export function addressOf(place: Place): string {
  if (place.kind === 'country') return 'India';
  if (place.kind === 'state') return `${place.name}, India`;
  return `${place.name}, ${place.state}, India`;
}

/** Places whose name or address contains the text (case ignored), names starting with it first. */
export function searchPlaces(input: string, limit = 5): Place[] {
  const wanted = input.trim().toLowerCase();
  if (wanted === '') return [];
  const matches = PLACES.filter((place) => addressOf(place).toLowerCase().includes(wanted));
  const starts = (place: Place) => (place.name.toLowerCase().startsWith(wanted) ? 0 : 1);
  return matches.sort((a, b) => starts(a) - starts(b)).slice(0, limit);
}

export interface Point {
  lat: number;
  lng: number;
}

/** Parses "lat,lng" as the services take a coordinate; undefined when it is not one. */
export function pointOf(text: string | undefined): Point | undefined {
  if (text === undefined) return undefined;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const EARTH_RADIUS_METRES = 6_371_000;

/** Great-circle distance in whole metres. */
export function metresBetween(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** Encodes points in Google's polyline format (five decimal places, zig-zag, 5-bit chunks). */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  const encode = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/** The straight line from a to b as `steps` + 1 points. */
export function straightLine(a: Point, b: Point, steps = 8): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    lat: a.lat + ((b.lat - a.lat) * i) / steps,
    lng: a.lng + ((b.lng - a.lng) * i) / steps,
  }));
}

/** A distance as the services word it: "412 km", or metres below one kilometre. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${Math.round(metres / 1000).toLocaleString('en-IN')} km`;
}

/** Driving time at an average 45 km/h, in seconds, and its wording. */
export function durationOf(metres: number): { value: number; text: string } {
  const seconds = Math.round(metres / 12.5);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.round((seconds % 3600) / 60);
  return { value: seconds, text: hours > 0 ? `${hours} hours ${minutes} mins` : `${Math.max(1, minutes)} mins` };
}
