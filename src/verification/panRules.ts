import type { KeyboardTypeOptions } from 'react-native';

/** Letters at places 1 to 5 and 10 of a PAN, digits at 6 to 9. */
const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** The PAN in capitals when what was typed is one (five letters, four digits, a letter); undefined otherwise. */
export function validPan(typed: string): string | undefined {
  const pan = typed.toUpperCase();
  return PAN_PATTERN.test(pan) ? pan : undefined;
}

/**
 * The keyboard for the next character, from the length of the PAN held so far: the number pad
 * where a digit comes next (after 5 to 8 characters) and at 10, the text keyboard elsewhere.
 */
export function panKeyboard(heldLength: number): KeyboardTypeOptions {
  return (heldLength >= 5 && heldLength <= 8) || heldLength === 10 ? 'number-pad' : 'numbers-and-punctuation';
}
