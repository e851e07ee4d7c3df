import type { DriverRegistration } from '../api/drivers';
import { maskAadhaar } from '../shared/aadhaar';
import { dateText } from '../shared/dateText';
import type { TransporterType } from '../shared/roles';

/** What the driver form holds; an empty text is a value not given yet. */
export interface DriverValues {
  dName: string;
  dMobile: string;
  dLicence: string;
  /** Local address of the licence picture. */
  picture: string;
  bankDetUpiId: string;
  /** Date of birth as a date text, once picked. */
  dob: string;
}

export const EMPTY_DRIVER: DriverValues = { dName: '', dMobile: '', dLicence: '', picture: '', bankDetUpiId: '', dob: '' };

/** What the date row shows until a date of birth is picked. */
export const DOB_PROMPT = 'Select DOB (DL)';

/** The red line under the Aadhaar row. */
export const AADHAAR_ERROR = 'Please Enter valid aadhaar Number and verify the driver';

/** A mobile number as drivers have them: ten digits. */
export function mobileValid(mobile: string): boolean {
  return /^\d{10}$/.test(mobile.trim());
}

/**
 * Where the driver's Aadhaar check stands. The number is locked from "Verify" until the OTP step
 * ends, so the number verified is the one whose mask is registered.
 *  - open: the number may be typed;
 *  - requesting: the OTP for `number` has been asked for;
 *  - sheet: the OTP of attempt `attemptId` may be typed;
 *  - verified: `number` passed, `masked` is what the backend gets.
 */
export type AadhaarStep =
  | { kind: 'open' }
  | { kind: 'requesting'; number: string }
  | { kind: 'sheet'; number: string; attemptId: string }
  | { kind: 'verified'; masked: string };

/** Every value a registration needs, the verified Aadhaar number included. */
export function driverComplete(values: DriverValues, aadhaar: AadhaarStep): boolean {
  const texts = [values.dName, values.dLicence, values.picture, values.bankDetUpiId, values.dob];
  return texts.every((text) => text.trim() !== '') && mobileValid(values.dMobile) && aadhaar.kind === 'verified';
}

/** The registration of a complete form; typed texts go without surrounding blanks. */
export function driverRegistrationOf(
  values: DriverValues,
  masked: string,
  clientId: string,
  userType: TransporterType,
): DriverRegistration {
  return {
    picture: values.picture,
    client_id: clientId,
    dName: values.dName.trim(),
    dMobile: values.dMobile.trim(),
    dLicence: values.dLicence.trim(),
    dAadhar: masked,
    bankDetUpiId: values.bankDetUpiId.trim(),
    dob: values.dob,
    userType,
  };
}

export interface DriverFormState {
  tab: 'form' | 'list';
  values: DriverValues;
  /** The Aadhaar number as typed; it goes to the identity service alone. */
  aadhaarTyped: string;
  aadhaar: AadhaarStep;
  otp: string;
  /** The Aadhaar row's red line: a number that is no Aadhaar number, or a submit before it was verified. */
  aadhaarError: boolean;
  /** A submit found a value missing; the red line above "Submit" shows while one still is. */
  submitTried: boolean;
  picking: boolean;
  /** The date the picker opens at: the last one picked, today at first. */
  pickerDate: Date;
}

export type DriverFormAction =
  | { kind: 'tab'; tab: DriverFormState['tab'] }
  | { kind: 'text'; field: 'dName' | 'dMobile' | 'dLicence' | 'bankDetUpiId'; text: string }
  | { kind: 'picture'; uri: string }
  | { kind: 'pick' }
  | { kind: 'date'; picked: Date | null }
  | { kind: 'aadhaar'; text: string }
  | { kind: 'badNumber' }
  | { kind: 'otpAsked'; number: string }
  | { kind: 'otpSent'; number: string; attemptId: string }
  | { kind: 'otpNotSent'; number: string }
  | { kind: 'otpTyped'; text: string }
  | { kind: 'sheetClosed' }
  | { kind: 'otpAccepted'; attemptId: string }
  | { kind: 'missing' }
  | { kind: 'added' };

export function initialDriverForm(today: Date): DriverFormState {
  return {
    tab: 'form',
    values: EMPTY_DRIVER,
    aadhaarTyped: '',
    aadhaar: { kind: 'open' },
    otp: '',
    aadhaarError: false,
    submitTried: false,
    picking: false,
    pickerDate: today,
  };
}

export function driverFormReducer(state: DriverFormState, action: DriverFormAction): DriverFormState {
  const { values, aadhaar } = state;
  switch (action.kind) {
    case 'tab':
      return { ...state, tab: action.tab };
    case 'text':
      return { ...state, values: { ...values, [action.field]: action.text } };
    case 'picture':
      return { ...state, values: { ...values, picture: action.uri } };
    case 'pick':
      return { ...state, picking: true };
    case 'date': {
      // Closing the picker without a choice writes the date it opened at.
      const pickerDate = action.picked ?? state.pickerDate;
      return { ...state, picking: false, pickerDate, values: { ...values, dob: dateText(pickerDate) } };
    }
    case 'aadhaar':
      return aadhaar.kind === 'open' ? { ...state, aadhaarTyped: action.text } : state;
    case 'badNumber':
      return { ...state, aadhaarError: true };
    case 'otpAsked':
      return aadhaar.kind === 'open' ? { ...state, aadhaar: { kind: 'requesting', number: action.number } } : state;
    case 'otpSent':
      return aadhaar.kind === 'requesting' && aadhaar.number === action.number
        ? { ...state, otp: '', aadhaar: { kind: 'sheet', number: action.number, attemptId: action.attemptId } }
        : state;
    case 'otpNotSent':
      return aadhaar.kind === 'requesting' && aadhaar.number === action.number
        ? { ...state, aadhaar: { kind: 'open' } }
        : state;
    case 'otpTyped':
      return { ...state, otp: action.text };
    case 'sheetClosed':
      return aadhaar.kind === 'sheet' ? { ...state, otp: '', aadhaar: { kind: 'open' } } : state;
    case 'otpAccepted':
      // Only the attempt still on screen counts: a sheet closed meanwhile unlocked the number.
      return aadhaar.kind === 'sheet' && aadhaar.attemptId === action.attemptId
        ? { ...state, otp: '', aadhaarError: false, aadhaar: { kind: 'verified', masked: maskAadhaar(aadhaar.number) } }
        : state;
    case 'missing':
      return { ...state, submitTried: true, aadhaarError: state.aadhaarError || aadhaar.kind !== 'verified' };
    case 'added':
      // Every value was this driver's own: the next one starts afresh, with an Aadhaar check of his own.
      return { ...state, submitTried: false, aadhaarTyped: '', aadhaar: { kind: 'open' }, values: EMPTY_DRIVER };
  }
}
