import type { PositionReading } from './locationTypes';

export type { PositionReading } from './locationTypes';

const READ_TIMEOUT_MS = 10_000;

/**
 * The browser's geolocation: asking for the position is what raises the permission prompt. A
 * refusal, a browser without geolocation or no answer in time all count as not granted.
 */
export function readDevicePosition(): Promise<PositionReading> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ granted: false });
  return new Promise((resolve) => {
    let settled = false;
    const settle = (reading: PositionReading) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(reading);
    };
    const timer = setTimeout(() => settle({ granted: false }), READ_TIMEOUT_MS + 1000);
    try {
      geolocation.getCurrentPosition(
        (position) =>
          settle({
            granted: true,
            position: { latitude: position.coords.latitude, longitude: position.coords.longitude },
          }),
        (error) =>
          settle(error.code === error.PERMISSION_DENIED ? { granted: false } : { granted: true, position: null }),
        { timeout: READ_TIMEOUT_MS },
      );
    } catch {
      settle({ granted: false });
    }
  });
}
