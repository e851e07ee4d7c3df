import { settings } from '../app/settings';

export type ReportLevel = 'info' | 'warning' | 'error';

type Client = typeof import('@sentry/react-native');

/**
 * The browser build loads the crash-reporting client only when an endpoint is set, as a chunk of
 * its own once the first screen is up (after the page's load event, when the browser is idle), so
 * it never delays the first screen and a build that reports nowhere never downloads it. What is
 * reported before the client has loaded is handed to it once it is there.
 */
let client: Promise<Client | null> = Promise.resolve(null);

export function startCrashReporting(): void {
  const dsn = settings.crashReportingEndpoint;
  if (dsn === '') return;
  client = firstScreenUp()
    .then(() => import('@sentry/react-native'))
    .then(
      (Sentry) => {
        Sentry.init({ dsn, enabled: true, tracesSampleRate: 1, environment: 'production' });
        return Sentry;
      },
      () => null,
    );
}

function firstScreenUp(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
      else setTimeout(resolve, 0);
    };
    if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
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
