import type { DriverRegistration } from '../api/drivers';
import { aadhaarNumberOf } from '../shared/aadhaar';
import type { TransporterType } from '../api/contract';
import { allGiven, reportedDate, type RegistryFormAction, type RegistryFormState } from './formValues';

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

export const EMPTY_DRIVER: DriverValues = {
  dName: '',
  dMobile: '',
  dLicence: '',
  picture: '',
  bankDetUpiId: '',
  dob: '',
};

/** What the date row shows until a date of birth is picked. */
export const DOB_PROMPT = 'Select DOB (DL)';

/** The red line under the Aadhaar row. */
export const AADHAAR_ERROR = 'Please Enter valid aadhaar Number and verify the driver';

/** What was typed is a driver's Aadhaar number, by the rule of every Aadhaar field. */
export function isDriverAadhaar(typed: string): boolean {
  return aadhaarNumberOf(typed) !== undefined;
}

/** A mobile number as drivers have them: ten digits. */
export function mobileValid(mobile: string): boolean {
  return /^\d{10}$/.test(mobile.trim());
}

/**
 * Where the driver's Aadhaar check stands. The number is locked from "Verify" until the OTP step
 * ends, so the number verified is the one whose mask is registered.
 *  - open: the number may be typed;
 *  - requesting: an OTP has been asked for the number typed;
 *  - sheet: the OTP sheet of round `round` is open;
 *  - verified: the number passed, `masked` is what the backend gets.
 */
export type AadhaarStep =
  { kind: 'open' } | { kind: 'requesting' } | { kind: 'sheet'; round: number } | { kind: 'verified'; masked: string };

/** The red line under a mobile number that was given but is not ten digits. */
export const MOBILE_ERROR = 'Please enter a 10 digit mobile number';

/** Every value a registration needs but the Aadhaar number is given: the texts, the picture, the date. */
export function driverGiven(values: DriverValues): boolean {
  return allGiven([values.dName, values.dMobile, values.dLicence, values.picture, values.bankDetUpiId, values.dob]);
}

/** Every value a registration needs but the Aadhaar number, with a 10-digit mobile. */
export function driverComplete(values: DriverValues): boolean {
  return driverGiven(values) && mobileValid(values.dMobile);
}

/**
 * The red lines a refused submit leaves while their cause lasts: `missing` above "Submit" for a
 * value not given (or an Aadhaar number not verified), `mobile` under a mobile number that was
 * given but is not ten digits.
 */
export function driverFormErrors(state: DriverFormState): { missing: boolean; mobile: boolean } {
  if (!state.submitTried) return { missing: false, mobile: false };
  const { dMobile } = state.values;
  return {
    missing: state.aadhaar.kind !== 'verified' || !driverGiven(state.values),
    mobile: dMobile.trim() !== '' && !mobileValid(dMobile),
  };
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

export interface DriverFormState extends RegistryFormState<DriverValues> {
  /** The Aadhaar number as typed; it goes to the identity service alone. */
  aadhaarTyped: string;
  aadhaar: AadhaarStep;
  /** How many OTP sheets have opened: a reply for an earlier one is too late. */
  rounds: number;
  otp: string;
  /**
   * The Aadhaar row's red line: a number that is no Aadhaar number, or a submit before it was
   * verified. Once shown it stays for the life of the screen.
   */
  aadhaarError: boolean;
}

export type DriverFormAction =
  | RegistryFormAction<'dName' | 'dMobile' | 'dLicence' | 'bankDetUpiId'>
  | { kind: 'picture'; uri: string }
  | { kind: 'date'; picked: Date | null }
  | { kind: 'aadhaar'; text: string }
  | { kind: 'badNumber' }
  | { kind: 'otpAsked' }
  | { kind: 'otpSent' }
  | { kind: 'otpNotSent' }
  | { kind: 'otpTyped'; text: string }
  | { kind: 'sheetClosed' }
  | { kind: 'otpAccepted'; round: number; masked: string };

export function initialDriverForm(today: Date): DriverFormState {
  return {
    tab: 'form',
    values: EMPTY_DRIVER,
    aadhaarTyped: '',
    aadhaar: { kind: 'open' },
    rounds: 0,
    otp: '',
    aadhaarError: false,
    submitTried: false,
    pickerDate: today,
  };
}

/** The masked Aadhaar number once verified, else undefined. */
export function verifiedAadhaar(state: DriverFormState): string | undefined {
  return state.aadhaar.kind === 'verified' ? state.aadhaar.masked : undefined;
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
    case 'date': {
      const { pickerDate, text } = reportedDate(action.picked, state.pickerDate);
      return { ...state, pickerDate, values: { ...values, dob: text } };
    }
    case 'aadhaar':
      return aadhaar.kind === 'open' ? { ...state, aadhaarTyped: action.text } : state;
    case 'badNumber':
      return { ...state, aadhaarError: true };
    case 'otpAsked':
      return aadhaar.kind === 'open' ? { ...state, aadhaar: { kind: 'requesting' } } : state;
    case 'otpSent':
      return aadhaar.kind === 'requesting'
        ? { ...state, otp: '', rounds: state.rounds + 1, aadhaar: { kind: 'sheet', round: state.rounds + 1 } }
        : state;
    case 'otpNotSent':
      return aadhaar.kind === 'requesting' ? { ...state, aadhaar: { kind: 'open' } } : state;
    case 'otpTyped':
      return { ...state, otp: action.text };
    case 'sheetClosed':
      return aadhaar.kind === 'sheet' ? { ...state, otp: '', aadhaar: { kind: 'open' } } : state;
    case 'otpAccepted':
      // Only the sheet still open counts: one closed meanwhile unlocked the number.
      return aadhaar.kind === 'sheet' && aadhaar.round === action.round
        ? { ...state, otp: '', aadhaar: { kind: 'verified', masked: action.masked } }
        : state;
    case 'missing':
      return { ...state, submitTried: true, aadhaarError: state.aadhaarError || aadhaar.kind !== 'verified' };
    case 'added':
      // Every value was this driver's own: the next one starts afresh, with an Aadhaar check of his own.
      return { ...state, submitTried: false, aadhaarTyped: '', aadhaar: { kind: 'open' }, values: EMPTY_DRIVER };
  }
}
