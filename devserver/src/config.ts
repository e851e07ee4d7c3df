/** Settings of the development backend, from the environment, with development defaults. */

export interface Clock {
  /** Milliseconds since the epoch, as the backend counts time. */
  now(): number;
  /** Moves the clock forward (a clock that can be moved; see POST /development/clock). */
  advance?(seconds: number): void;
}

export const systemClock: Clock = { now: () => Date.now() };

/** The system's time moved forward by what `advance` added: for browser tests that skip a window. */
export class ShiftedClock implements Clock {
  private shift = 0;
  now = () => Date.now() + this.shift;
  advance(seconds: number) {
    this.shift += seconds * 1000;
  }
}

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
  /** Bytes of all stored pictures together; a picture that would go past it is refused. */
  maxStoredPictureBytes: number;
  /** Whether POST /development/clock may move the backend's clock forward (browser tests). */
  clockControl: boolean;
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

/**
 * The windows are short enough for one person to take a bid along the whole road in about a
 * quarter of an hour: live for 5 minutes, 10 more minutes to pay, 5 minutes to confirm.
 */
export const DEFAULTS = {
  liveWindowSeconds: 5 * 60,
  confirmWindowMinutes: 5,
  paymentWindowSeconds: 10 * 60,
  passwordLinkSeconds: 24 * 60 * 60,
  temporaryPassword: 'vantrel-temp',
  developmentOtp: '123456',
  maxPictureBytes: 5 * 1024 * 1024,
  maxStoredPictureBytes: 100 * 1024 * 1024,
};

export function optionsFromEnvironment(env: NodeJS.ProcessEnv, publicUrl: string): DevServerOptions {
  return {
    publicUrl,
    clock: env.DEVSERVER_CLOCK_CONTROL === '1' ? new ShiftedClock() : systemClock,
    liveWindowSeconds: whole(env.DEVSERVER_LIVE_WINDOW_SECONDS, DEFAULTS.liveWindowSeconds),
    confirmWindowMinutes: whole(env.DEVSERVER_CONFIRM_WINDOW_MINUTES, DEFAULTS.confirmWindowMinutes),
    paymentWindowSeconds: whole(env.DEVSERVER_PAYMENT_WINDOW_SECONDS, DEFAULTS.paymentWindowSeconds),
    passwordLinkSeconds: whole(env.DEVSERVER_PASSWORD_LINK_SECONDS, DEFAULTS.passwordLinkSeconds),
    temporaryPassword: text(env.DEVSERVER_TEMPORARY_PASSWORD, DEFAULTS.temporaryPassword),
    developmentOtp: text(env.DEVSERVER_OTP, DEFAULTS.developmentOtp),
    identityToken: text(env.DEVSERVER_IDENTITY_TOKEN, ''),
    mapsKey: text(env.DEVSERVER_MAPS_KEY, ''),
    maxPictureBytes: whole(env.DEVSERVER_MAX_PICTURE_BYTES, DEFAULTS.maxPictureBytes),
    maxStoredPictureBytes: whole(env.DEVSERVER_MAX_STORED_PICTURE_BYTES, DEFAULTS.maxStoredPictureBytes),
    clockControl: env.DEVSERVER_CLOCK_CONTROL === '1',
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
    clockControl: false,
    seed: false,
    log: false,
    ...overrides,
  };
}

/** A length of time as the terminal shows it: "5 min", "3 h", "1 h 30 min", "45 s". */
export function duration(seconds: number): string {
  const parts: string[] = [];
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  if (hours) parts.push(`${hours} h`);
  if (minutes) parts.push(`${minutes} min`);
  if (rest || !parts.length) parts.push(`${rest} s`);
  return parts.join(' ');
}

/** What the terminal says when the backend starts: where it listens, what it keeps, its windows. */
export function startupMessage(options: DevServerOptions, address: string): string {
  return [
    `Development backend listening on ${address}`,
    'It keeps everything in memory: accounts, bids and pictures made here are forgotten when it stops.',
    `A bid is live for ${duration(options.liveWindowSeconds)} (DEVSERVER_LIVE_WINDOW_SECONDS), ` +
      `can be paid for ${duration(options.paymentWindowSeconds)} after that (DEVSERVER_PAYMENT_WINDOW_SECONDS), ` +
      `and its winner has ${duration(options.confirmWindowMinutes * 60)} to confirm it (DEVSERVER_CONFIRM_WINDOW_MINUTES).`,
    '',
  ].join('\n');
}
