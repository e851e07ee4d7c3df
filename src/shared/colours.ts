/** The brand teal of buttons, links, pictures' panels and the busy sign. */
export const TEAL = 'rgb(31, 190, 190)';
