/**
 * The browser's pull-to-refresh gesture as plain rules: a press at the top of a column that moves
 * down further than it moves sideways is a pull; let go past the threshold, it refreshes.
 */

/** How far a pull must go before letting go refreshes: about a thumb's width. */
export const PULL_THRESHOLD_PX = 80;

/** How far a press may wander before it counts as a drag at all (a click or a tap stays below). */
export const PULL_SLOP_PX = 10;

/** A press not yet a drag, a pull down, or a drag of some other kind that the pull leaves alone. */
export type PullPhase = 'pressed' | 'pulling' | 'other';

/** The phase of a press once it has moved `dx`, `dy` from where it started (down is positive). */
export function nextPullPhase(phase: PullPhase, dx: number, dy: number): PullPhase {
  if (phase !== 'pressed') return phase;
  if (Math.abs(dx) <= PULL_SLOP_PX && Math.abs(dy) <= PULL_SLOP_PX) return 'pressed';
  return dy > Math.abs(dx) ? 'pulling' : 'other';
}

/** Whether letting go of a pull that has come `dy` down starts a refresh. */
export const pullRefreshes = (phase: PullPhase, dy: number) => phase === 'pulling' && dy >= PULL_THRESHOLD_PX;
