import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth: latitude and longitude in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A chosen place on the map: where it is and what to call it. */
export interface MapPlace extends Coordinate {
  label: string;
}

export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface RouteMapProps {
  initialRegion: MapRegion;
  origin?: MapPlace;
  destination?: MapPlace;
  /** The road between the two places, drawn as a line when given. */
  routePath?: Coordinate[];
  routeColor: string;
  routeWidth: number;
  style?: StyleProp<ViewStyle>;
}

/** Camera moves a screen asks of the map. */
export interface RouteMapHandle {
  /** Centre the camera on `place`, animated over `durationMs`. */
  centreOn(place: Coordinate, durationMs: number): void;
  /** Show all `places`, leaving `margin` on each of the four sides. */
  fitTo(places: Coordinate[], margin: number): void;
}
