import { Alert } from 'react-native';

/**
 * Keeps what the app wrote to the console (log, warn and error) for the test to read, and lets
 * every write go on to the harness: an unexpected console.error still fails the test.
 */
export function readConsole() {
  const spies = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
  const lines = () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
  return {
    /** Each write as one line. */
    lines,
    /** Everything written, as one text. */
    text: () => lines().join('\n'),
  };
}

/** Catches the native alerts the app raises; each call holds title, message and buttons. */
export function watchAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}
