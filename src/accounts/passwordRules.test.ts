/*
 * Tries the new-password rule on pairs around the six-character limit, including six blanks, an
 * empty confirmation and a difference in case alone.
 */
import { newPasswordAcceptable } from './passwordRules';

describe('new password rule', () => {
  it.each([
    ['abcdef', 'abcdef', true],
    ['abcdefgh', 'abcdefgh', true],
    ['      ', '      ', true],
    ['abcde', 'abcde', false],
    ['', '', false],
    ['abcdef', '', false],
    ['abcdef', 'abcdeF', false],
    ['abcdefg', 'abcdef', false],
  ])('%j / %j → %s', (newPassword, confirmation, ok) => {
    expect(newPasswordAcceptable(newPassword, confirmation)).toBe(ok);
  });
});
