/*
 * Runs one table of inputs through the three line masks and compares the whole text, fixed prefix
 * and trailing blank included. The rows lie on both sides of each cut, after ten characters for a
 * licence and after six for a mobile or RC.
 */
import { licenceLine, mobileLine, regNumLine } from './masks';

describe('list masks', () => {
  // 'MH12A1234' loses its first six characters, 'MH12A1', so '234' is left.
  it.each([
    ['a 15-character licence shows its last 5', licenceLine, 'MH1220110012345', 'DL: XXXX XXXX 12345'],
    ['an 11-character licence shows its last one', licenceLine, 'MH122011001', 'DL: XXXX XXXX 1'],
    ['a 10-character licence shows the prefix alone', licenceLine, 'MH12201100', 'DL: XXXX XXXX '],
    ['a missing licence shows the prefix alone', licenceLine, undefined, 'DL: XXXX XXXX '],
    ['a 10-digit mobile shows its last 4', mobileLine, '9876543210', 'Mobile: XX XXXX 3210'],
    ['a mobile sent as a number', mobileLine, 9876543210, 'Mobile: XX XXXX 3210'],
    ['a 6-digit mobile shows the prefix alone', mobileLine, '987654', 'Mobile: XX XXXX '],
    ['a 10-character RC shows its last 4', regNumLine, 'MH12AB1234', 'RC NO.: XX XXXX 1234'],
    ['a 9-character RC shows its last 3', regNumLine, 'MH12A1234', 'RC NO.: XX XXXX 234'],
    ['a 6-character RC shows the prefix alone', regNumLine, 'MH12AB', 'RC NO.: XX XXXX '],
    ['a null RC shows the prefix alone', regNumLine, null, 'RC NO.: XX XXXX '],
  ])('%s', (_name, line, value, shown) => {
    expect(line(value)).toBe(shown);
  });
});
