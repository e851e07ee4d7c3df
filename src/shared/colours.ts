import { colors } from './theme';

/** The brand teal under its older name; new code reads `colors.tint` from the theme. */
export const TEAL = colors.tint;
