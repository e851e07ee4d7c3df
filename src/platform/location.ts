import * as Location from 'expo-location';

import type { PositionReading } from './locationTypes';

export type { PositionReading } from './locationTypes';

/**
 * Asks for the foreground location permission and, when it is granted, reads the current
 * position once. Never rejects: a failed read counts as a granted permission without a position.
 */
export async function readDevicePosition(): Promise<PositionReading> {
  let granted = false;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    granted = permission?.status === 'granted';
  } catch {
    granted = false;
  }
  if (!granted) return { granted: false };
  try {
    const reading = await Location.getCurrentPositionAsync({});
    const coords = reading?.coords;
    return {
      granted: true,
      position: coords ? { latitude: coords.latitude, longitude: coords.longitude } : null,
    };
  } catch {
    return { granted: true, position: null };
  }
}
