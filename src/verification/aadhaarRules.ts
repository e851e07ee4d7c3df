import type { AadhaarRow } from '../api/verification';

/** The Aadhaar number on file: not read yet, none (the backend said null), or what it holds. */
export type StoredAadhaar = { kind: 'not-loaded' } | { kind: 'none' } | { kind: 'on-file'; value: unknown };

/** Which view the screen shows: entry only when the backend said there is no number (a JSON null). */
export function aadhaarView(stored: StoredAadhaar): 'entry' | 'verified' {
  return stored.kind === 'none' ? 'entry' : 'verified';
}

/** What a role-fetch reply leaves: its rows, and the first row's number (unchanged when there is no row). */
export function storedAfter(rows: AadhaarRow[], previous: StoredAadhaar): StoredAadhaar {
  if (rows.length === 0) return previous;
  const value = rows[0].aadhar_card;
  return value === null ? { kind: 'none' } : { kind: 'on-file', value };
}

/** The OTP field holds something to check: an OTP never typed, or blanks alone, is not sent. */
export function otpToCheck(typed: string | null): typed is string {
  return typed !== null && typed.trim() !== '';
}

export interface AadhaarScreenState {
  stored: StoredAadhaar;
  rows: AadhaarRow[];
  /** The modal is open; which step it shows follows `otpSent`. */
  modal: boolean;
  otpSent: boolean;
}

export const initialAadhaarState: AadhaarScreenState = {
  stored: { kind: 'not-loaded' },
  rows: [],
  modal: false,
  otpSent: false,
};

export type AadhaarEvent =
  | { type: 'rows'; rows: AadhaarRow[] }
  /** An OTP went out; from the entry view this also opens the modal. */
  | { type: 'otp-sent'; open: boolean }
  | { type: 'open' }
  /**
   * The modal's close control. The Aadhaar step shows only while no OTP was sent, so closing either
   * step leaves the flag off: the OTP step's close clears it.
   */
  | { type: 'close' }
  | { type: 'otp-accepted' };

export function aadhaarScreenReducer(state: AadhaarScreenState, event: AadhaarEvent): AadhaarScreenState {
  switch (event.type) {
    case 'rows':
      return { ...state, rows: event.rows, stored: storedAfter(event.rows, state.stored) };
    case 'otp-sent':
      return { ...state, otpSent: true, modal: state.modal || event.open };
    case 'open':
      return { ...state, modal: true };
    case 'close':
      return { ...state, modal: false, otpSent: false };
    case 'otp-accepted':
      return { ...state, modal: false, otpSent: false };
  }
}
