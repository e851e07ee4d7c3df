/**
 * The app's diagnostic log (the device log on a phone, the console in a browser). Only
 * where and why something happened goes here: never a setting, a password, a token, an OTP, an
 * Aadhaar, PAN or GST number, or the body of an account request or reply.
 */
export const log = {
  /** A step worth seeing when following what the app did. */
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** Something failed and the app carried on. */
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
};
