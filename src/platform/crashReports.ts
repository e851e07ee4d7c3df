import * as Sentry from '@sentry/react-native';

import { settings } from '../app/settings';

export type ReportLevel = 'info' | 'warning' | 'error';

let started = false;

/**
 * Starts the crash-reporting client: the endpoint setting, every transaction traced, environment
 * "production". With no endpoint set the client stays off and nothing leaves the phone. The app
 * calls it once at launch; a later call changes nothing.
 */
export function startCrashReporting(): void {
  if (started) return;
  const dsn = settings.crashReportingEndpoint;
  Sentry.init({
    dsn: dsn === '' ? undefined : dsn,
    enabled: dsn !== '',
    tracesSampleRate: 1,
    environment: 'production',
  });
  started = true;
}

/** Sends a message with its level. */
export function reportMessage(message: string, level: ReportLevel = 'info'): void {
  if (!started) return;
  Sentry.captureMessage(message, level);
}

/** Sends an exception carrying `message`. */
export function reportException(message: string): void {
  if (!started) return;
  Sentry.captureException(new Error(message));
}

/** Sends an error the app caught (a screen that failed to draw), with where it happened. */
export function reportError(error: unknown, where?: string): void {
  if (!started) return;
  Sentry.captureException(error, where ? { extra: { where } } : undefined);
}
