/** Settings of the development backend, from the environment, with development defaults. */

export interface Clock {
  /** Milliseconds since the epoch, as the backend counts time. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface DevServerOptions {
  /** Address the replies give for stored pictures, e.g. http://127.0.0.1:8082. */
  publicUrl: string;
  clock: Clock;
  /** Seconds a bid stays live after it is posted or put live again. */
  liveWindowSeconds: number;
  /** Minutes the winner has to confirm a paid bid. */
  confirmWindowMinutes: number;
  /** Seconds the customer has, after the live window, to pay 10% before the bid counts as failed. */
  paymentWindowSeconds: number;
  /** Seconds a password link stays valid. */
  passwordLinkSeconds: number;
  /** The current password a new account, or a password reset, starts with. */
  temporaryPassword: string;
  /** The one-time password the identity service accepts. */
  developmentOtp: string;
  /** Bearer token the identity service expects; empty accepts any. */
  identityToken: string;
  /** Maps key the Google stand-in expects; empty accepts any. */
  mapsKey: string;
  /** Largest picture accepted, in bytes. */
  maxPictureBytes: number;
  /** Whether to create the development accounts and bids. */
  seed: boolean;
  /** Log one line per request (method, path, status; never a body or a query). */
  log: boolean;
}

function whole(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new Error(`Not a positive whole number: ${value}`);
  return number;
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const DEFAULTS = {
  liveWindowSeconds: 180 * 60,
  confirmWindowMinutes: 60,
  paymentWindowSeconds: 24 * 60 * 60,
  passwordLinkSeconds: 24 * 60 * 60,
  temporaryPassword: 'vantrel-temp',
  developmentOtp: '123456',
  maxPictureBytes: 5 * 1024 * 1024,
};

export function optionsFromEnvironment(env: NodeJS.ProcessEnv, publicUrl: string): DevServerOptions {
  return {
    publicUrl,
    clock: systemClock,
    liveWindowSeconds: whole(env.DEVSERVER_LIVE_WINDOW_SECONDS, DEFAULTS.liveWindowSeconds),
    confirmWindowMinutes: whole(env.DEVSERVER_CONFIRM_WINDOW_MINUTES, DEFAULTS.confirmWindowMinutes),
    paymentWindowSeconds: whole(env.DEVSERVER_PAYMENT_WINDOW_SECONDS, DEFAULTS.paymentWindowSeconds),
    passwordLinkSeconds: whole(env.DEVSERVER_PASSWORD_LINK_SECONDS, DEFAULTS.passwordLinkSeconds),
    temporaryPassword: text(env.DEVSERVER_TEMPORARY_PASSWORD, DEFAULTS.temporaryPassword),
    developmentOtp: text(env.DEVSERVER_OTP, DEFAULTS.developmentOtp),
    identityToken: text(env.DEVSERVER_IDENTITY_TOKEN, ''),
    mapsKey: text(env.DEVSERVER_MAPS_KEY, ''),
    maxPictureBytes: whole(env.DEVSERVER_MAX_PICTURE_BYTES, DEFAULTS.maxPictureBytes),
    seed: env.DEVSERVER_SEED !== '0',
    log: env.DEVSERVER_LOG !== '0',
  };
}

export function testOptions(overrides: Partial<DevServerOptions> = {}): DevServerOptions {
  return {
    publicUrl: 'http://127.0.0.1:9',
    clock: systemClock,
    ...DEFAULTS,
    identityToken: '',
    mapsKey: '',
    seed: false,
    log: false,
    ...overrides,
  };
}
