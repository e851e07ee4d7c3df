/** Timings and motions of the customer's home. */

/** The header clock refreshes once a second. */
export const CLOCK_TICK_MS = 1000;

/** Pull-to-refresh shows its spinner this long before the reload starts. */
export const REFRESH_DELAY_MS = 800;

/** The clock text: the local time in the device locale's format, with seconds. */
export function clockText(now: Date): string {
  return now.toLocaleTimeString();
}

export type MenuMotion = 'button' | 'entry';

/**
 * How the main layer moves when the side menu opens: the header's button slides it far and
 * slowly, a menu entry near and fast. Closing always returns to scale 1 and offset 0.
 */
export const MENU_MOTIONS: Record<MenuMotion, { scale: number; scaleMs: number; offset: number; offsetMs: number }> = {
  button: { scale: 0.7, scaleMs: 300, offset: 465, offsetMs: 800 },
  entry: { scale: 0.7, scaleMs: 300, offset: 230, offsetMs: 300 },
};
