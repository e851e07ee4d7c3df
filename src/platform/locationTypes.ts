import type { Coordinate } from './MapTypes';

/** The device position read once, or why there is none. */
export type PositionReading = { granted: true; position: Coordinate | null } | { granted: false };
