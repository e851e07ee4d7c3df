import { aadhaarNumberOf, maskAadhaar, maskedAadhaarOf } from './aadhaar';

describe('Aadhaar numbers', () => {
  it.each([
    ['12 digits', '123456789012', '123456789012', 'XXXX XXXX 9012'],
    ['grouped as the placeholder shows', '1234 5678 9012', '123456789012', 'XXXX XXXX 9012'],
    ['with dashes and stray blanks', ' 1234-5678-9012 ', '123456789012', 'XXXX XXXX 9012'],
    ['a 16-digit virtual id', '9123 4567 8901 2345', '9123456789012345', 'XXXX XXXX 2345'],
    ['11 digits', '1234 5678 901', undefined, undefined],
    ['8 characters', '12345678', undefined, undefined],
    ['12 characters of which 11 digits', '1234 5678 90', undefined, undefined],
    ['13 digits', '1234567890123', undefined, undefined],
    ['letters', 'abcd efgh ijkl', undefined, undefined],
    ['nothing', '', undefined, undefined],
  ])('%s: %p', (_name, typed, number, masked) => {
    expect(aadhaarNumberOf(typed)).toBe(number);
    expect(maskedAadhaarOf(typed)).toBe(masked);
  });

  it('never shows more than the last four digits', () => {
    expect(maskAadhaar('123456789012')).toBe('XXXX XXXX 9012');
    expect(maskAadhaar('1234 5678 9012').replace(/\D/g, '')).toBe('9012');
  });
});
