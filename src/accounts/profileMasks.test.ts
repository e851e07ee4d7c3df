/*
 * Runs the four profile masks through one table, each row naming its mask, input and expected
 * text.
 */
import { maskAadhar, maskEmail, maskGst, maskMobile } from './profileMasks';

describe('profile masks', () => {
  // Dropping 6 characters from "9876543210" leaves "3210". A value no longer than the dropped part
  // leaves the prefix alone, while null and undefined give empty text without a prefix.
  it.each([
    ['e-mail', maskEmail, 'ravi.k@example.in', 'XXXX @example.in'],
    ['e-mail of six characters', maskEmail, 'ab@c.d', 'XXXX '],
    ['short e-mail', maskEmail, 'a@b', 'XXXX '],
    ['ten-digit mobile', maskMobile, '9876543210', 'XX XXXX 3210'],
    ['mobile as a number', maskMobile, 9876543210, 'XX XXXX 3210'],
    ['fifteen-character GSTIN', maskGst, '27AAPFU0939F1ZV', 'XXX XXXX XXXX 9F1ZV'],
    ['GSTIN of ten characters', maskGst, '27AAPFU093', 'XXX XXXX XXXX '],
    ['twelve-digit Aadhaar', maskAadhar, '123456789012', 'XXXX XXX9012'],
    ['Aadhaar as a number', maskAadhar, 123456789012, 'XXXX XXX9012'],
    ['empty text', maskMobile, '', 'XX XXXX '],
    ['null e-mail', maskEmail, null, ''],
    ['missing mobile', maskMobile, undefined, ''],
    ['null GST', maskGst, null, ''],
    ['null Aadhaar', maskAadhar, null, ''],
  ])('%s', (_case, mask, value, expected) => {
    expect(mask(value)).toBe(expected);
  });
});
