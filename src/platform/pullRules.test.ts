/*
 * Checks the pull gesture's two pure rules from tables, with no rendered page or touch events.
 * Each row passes its own starting phase, so no state carries over from one row to the next.
 */
import { PULL_THRESHOLD_PX, nextPullPhase, pullRefreshes, type PullPhase } from './pullRules';

describe('the pull gesture of the browser build', () => {
  // Displacements count from where the press started, not from the previous move. At (20, 30) the
  // slop of 10 is passed and 30 > 20 gives 'pulling'; rows starting in 'pulling' or 'other' must
  // return that phase unchanged.
  it.each<[string, PullPhase, number, number, PullPhase]>([
    ['a press that has hardly moved stays a press', 'pressed', 6, 9, 'pressed'],
    ['a move down past the slop is a pull', 'pressed', 3, 14, 'pulling'],
    ['a move down at a slant, more down than across, is a pull', 'pressed', 20, 30, 'pulling'],
    ['a move more across than down is left to the page', 'pressed', 30, 20, 'other'],
    ['a move across alone is left to the page', 'pressed', -40, 0, 'other'],
    ['a move up is left to the page (it scrolls)', 'pressed', 0, -14, 'other'],
    ['a pull stays a pull when it swings sideways', 'pulling', 120, 10, 'pulling'],
    ['a pull stays a pull when it comes back up', 'pulling', 0, -30, 'pulling'],
    ['a drag left to the page never becomes a pull', 'other', 0, 200, 'other'],
  ])('%s', (_case, phase, dx, dy, next) => {
    expect(nextPullPhase(phase, dx, dy)).toBe(next);
  });

  // The threshold is inclusive: 80 refreshes, 79 does not. Distance alone is not enough, as 300 in
  // phase 'other' shows.
  it.each<[string, PullPhase, number, boolean]>([
    ['a pull let go at the threshold refreshes', 'pulling', PULL_THRESHOLD_PX, true],
    ['a pull let go beyond it refreshes', 'pulling', 300, true],
    ['a pull let go short of it does not', 'pulling', PULL_THRESHOLD_PX - 1, false],
    ['a press let go without a drag does not', 'pressed', 0, false],
    ['a drag of another kind does not, however far down it ends', 'other', 300, false],
  ])('%s', (_case, phase, distance, refreshes) => {
    expect(pullRefreshes(phase, distance)).toBe(refreshes);
  });
});
