/*
 * Checks how typed text becomes a twelve-digit number and then its masked form, running the same
 * inputs through both steps so that they accept and reject alike.
 */
import { aadhaarNumberOf, maskAadhaar, maskedAadhaarOf } from './aadhaar';

describe('Aadhaar numbers', () => {
  // Columns are the case name, the typed text, the expected number and the expected mask. The
  // character check comes before blanks are removed, so a tab or line break rejects text that
  // holds twelve good digits. Only U+0020 blanks and ASCII digits pass, which is why Devanagari
  // and full-width digits fail.
  it.each([
    ['12 digits', '123456789012', '123456789012', 'XXXX XXXX 9012'],
    ['grouped as the placeholder shows', '1234 5678 9012', '123456789012', 'XXXX XXXX 9012'],
    ['with blanks around and between', ' 1234  5678 9012 ', '123456789012', 'XXXX XXXX 9012'],
    ['a blank after every digit', '1 2 3 4 5 6 7 8 9 0 1 2', '123456789012', 'XXXX XXXX 9012'],
    ['digits inside a number written with exponents', '1e31234 5678 90121e3', undefined, undefined],
    ['12 digits among letters', '1234a5678b9012', undefined, undefined],
    ['letters after 12 digits', '1234 5678 9012 abc', undefined, undefined],
    ['an emoji before 12 digits', '📱 1234 5678 9012', undefined, undefined],
    ['with dashes', '1234-5678-9012', undefined, undefined],
    ['with a dot', '1234.5678.9012', undefined, undefined],
    ['with a tab', '1234\t5678 9012', undefined, undefined],
    ['with a line break', '1234 5678\n9012', undefined, undefined],
    ['Devanagari digits', '१२३४ ५६७८ ९०१२', undefined, undefined],
    ['full-width digits', '１２３４５６７８９０１２', undefined, undefined],
    ['a 16-digit virtual id', '9123 4567 8901 2345', undefined, undefined],
    ['11 digits', '1234 5678 901', undefined, undefined],
    ['8 characters', '12345678', undefined, undefined],
    ['12 characters of which 11 digits', '1234 5678 90', undefined, undefined],
    ['13 digits', '1234567890123', undefined, undefined],
    ['letters', 'abcd efgh ijkl', undefined, undefined],
    ['blanks only', '    ', undefined, undefined],
    ['nothing', '', undefined, undefined],
  ])('%s: %p', (_name, typed, number, masked) => {
    // Rejected text must give undefined itself; an empty string would fail `toBe`.
    expect(aadhaarNumberOf(typed)).toBe(number);
    expect(maskedAadhaarOf(typed)).toBe(masked);
  });

  it('never shows more than the last four digits', () => {
    expect(maskAadhaar('123456789012')).toBe('XXXX XXXX 9012');
  });
});
