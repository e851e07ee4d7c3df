/*
 * Checks the sign-up rules in three tables: the e-mail pattern, the mobile number, and the order
 * in which a whole form's problems are reported.
 */
import { firstSignupProblem, isValidEmail, isValidMobile } from './signupRules';

describe('e-mail pattern', () => {
  // Nothing is trimmed before matching, so a blank at either end makes an address invalid.
  it.each([
    ['ravi@mail.in', true],
    ['ravi@localhost', true],
    ["a.b-c_d+e!#$%&'*/=?^`{|}~@x-y.z", true],
    ['r@a.b.c.d', true],
    ['ravi@mail.', false],
    ['ravi@.mail', false],
    ['ravi@mail..in', false],
    ['ra vi@mail.in', false],
    ['ravi@mail.in ', false],
    [' ravi@mail.in', false],
    ['ravi@ma_il.in', false],
    ['@mail.in', false],
    ['ravi@', false],
    ['ravimail.in', false],
    ['a@b@c', false],
    ['', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('mobile', () => {
  // The lengths step across both limits: 9 fails, 10 to 12 pass, 13 fails. `\d` matches only ASCII
  // digits, so the row with Devanagari digits fails despite its ten characters.
  it.each([
    ['', false],
    ['987654321', false],
    ['9876543210', true],
    ['98765432101', true],
    ['987654321012', true],
    ['9876543210123', false],
    ['abcdefghij', false],
    ['98765 43210', false],
    ['+919876543210', false],
    ['98765432१०', false],
  ])('%j is valid: %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });
});

describe('first problem of the form', () => {
  // Passes every check, so a row's outcome comes from its change alone.
  const good = {
    firstName: 'Ravi',
    email: 'r@x.in',
    mobile: '9876543210',
    location: 'Karnataka',
    userType: 'LorryWala',
  };
  // Rows with two faults pin the order: an empty first name is reported before a bad e-mail.
  it.each([
    [{}, null],
    [{ firstName: ' ' }, null],
    [{ firstName: '', email: 'bad' }, 'firstName'],
    [{ email: 'bad', mobile: '1' }, 'email'],
    [{ mobile: '1' }, 'mobile'],
    [{ location: 'Location *' }, 'location'],
    [{ location: 'Goa' }, 'location'],
    [{ userType: 'User Type *' }, 'userType'],
    [{ userType: 'Corporate Customer' }, null],
  ])('%j → %s', (change, problem) => {
    expect(firstSignupProblem({ ...good, ...change })).toBe(problem);
  });
});
