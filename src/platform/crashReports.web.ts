import { settings } from '../app/settings';

export type ReportLevel = 'info' | 'warning' | 'error';

type Client = typeof import('@sentry/react-native');

/**
 * The browser build loads the crash-reporting client only when an endpoint is set, as a chunk of
 * its own after start-up, so a build that reports nowhere never downloads it. What is reported
 * before the client has loaded is handed to it once it is there.
 */
let client: Promise<Client | null> = Promise.resolve(null);

export function startCrashReporting(): void {
  const dsn = settings.crashReportingEndpoint;
  if (dsn === '') return;
  client = import('@sentry/react-native').then(
    (Sentry) => {
      Sentry.init({ dsn, enabled: true, tracesSampleRate: 1, environment: 'production' });
      return Sentry;
    },
    () => null,
  );
}

export function reportMessage(message: string, level: ReportLevel = 'info'): void {
  void client.then((Sentry) => Sentry?.captureMessage(message, level));
}

export function reportException(message: string): void {
  void client.then((Sentry) => Sentry?.captureException(new Error(message)));
}

export function reportError(error: unknown, where?: string): void {
  void client.then((Sentry) => Sentry?.captureException(error, where ? { extra: { where } } : undefined));
}
