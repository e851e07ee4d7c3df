/*
 * Checks, through tables of input and expected result, which typed text is accepted as a PAN and
 * which keyboard a held length calls for.
 */
import { panKeyboard, validPan } from './panRules';

describe('PAN rules', () => {
  // Case is raised before matching but blanks are not trimmed, so the leading space gives
  // undefined.
  it.each([
    ['ABCDE1234F', 'ABCDE1234F'],
    ['abcde1234f', 'ABCDE1234F'],
    ['AbCdE1234f', 'ABCDE1234F'],
    ['s', undefined],
    ['', undefined],
    ['ABCDE1234', undefined],
    ['ABCDE12345', undefined],
    ['ABCD11234F', undefined],
    ['ABCDE1234FG', undefined],
    [' ABCDE1234F', undefined],
  ])('%p is sent as %p', (typed, sent) => {
    expect(validPan(typed)).toBe(sent);
  });

  // With 8 held, the ninth character is still a digit; 9 leaves the closing letter.
  it.each([
    [0, 'numbers-and-punctuation'],
    [1, 'numbers-and-punctuation'],
    [4, 'numbers-and-punctuation'],
    [5, 'number-pad'],
    [6, 'number-pad'],
    [8, 'number-pad'],
    [9, 'numbers-and-punctuation'],
    [10, 'number-pad'],
    [11, 'numbers-and-punctuation'],
  ])('with %p characters held the next comes from the %s keyboard', (length, keyboard) => {
    expect(panKeyboard(length)).toBe(keyboard);
  });
});
