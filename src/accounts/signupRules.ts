/** The rules of the sign-up form, apart from the screen. */

export const LOCATION_UNCHOSEN = 'Location *';
export const USER_TYPE_UNCHOSEN = 'User Type *';

/** The states the app is live in; " Other" only says so. */
export const LOCATION_CHOICES = [
  { label: ' Andhra Pradesh', value: 'Andhra Pradesh' },
  { label: ' Karnataka', value: 'Karnataka' },
  { label: ' Telangana', value: 'Telangana' },
] as const;
export const OTHER_LOCATION_LABEL = ' Other';
export const OTHER_LOCATION_MESSAGE = 'Our app is live in 3 states. Coming soon for other states';

/** Label shown in the picker and the value held and sent. */
export const USER_TYPE_CHOICES = [
  { label: ' Retail Customer', value: 'Customer' },
  { label: ' Corporate Customer', value: 'Corporate Customer' },
  { label: ' Cargo Owner', value: 'LorryWala' },
  { label: ' Broker Associate', value: 'LorryBroker' },
] as const;

// Local part: letters, digits and ! # $ % & ' * + / = ? ^ _ ` { | } ~ - . ; domain: labels of
// letters, digits and hyphens joined by single dots (no dot needed).
const EMAIL_PATTERN = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export const MOBILE_MAX_LENGTH = 12;

/** A mobile number: 10 to 12 digits (with or without the country code), nothing else. */
export function isValidMobile(mobile: string): boolean {
  return /^\d+$/.test(mobile) && mobile.length >= 10 && mobile.length <= MOBILE_MAX_LENGTH;
}

export interface SignupForm {
  firstName: string;
  email: string;
  mobile: string;
  location: string;
  userType: string;
}

export type SignupProblem = 'firstName' | 'email' | 'mobile' | 'location' | 'userType';

/**
 * The first check the form fails, or null when it may be sent. A registration never carries the
 * "Location *" / "User Type *" prompts as account data.
 */
export function firstSignupProblem(form: SignupForm): SignupProblem | null {
  if (form.firstName === '') return 'firstName';
  if (!isValidEmail(form.email)) return 'email';
  if (!isValidMobile(form.mobile)) return 'mobile';
  if (!LOCATION_CHOICES.some((choice) => choice.value === form.location)) return 'location';
  if (!USER_TYPE_CHOICES.some((choice) => choice.value === form.userType)) return 'userType';
  return null;
}
