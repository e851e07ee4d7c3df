import { palette } from './theme';

/** The brand teal of buttons, links, pictures' panels and the busy sign. */
export const TEAL = palette.teal;
