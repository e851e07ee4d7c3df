import AsyncStorage from '@react-native-async-storage/async-storage';

import { takeUnscriptedRequests, unscriptedFetch } from './src/test/backend';

/*
 * The strict, quiet harness. Every test starts with no network: a request the test did not
 * script (or allow as incidental) fails it. The app's diagnostic log (console.log and .warn) is
 * kept out of the output, unless TEST_CONSOLE=1; a console.error that the test did not watch
 * for fails the test.
 */
const consoleErrors: string[] = [];

const writeError = console.error;
const quiet = process.env.TEST_CONSOLE !== '1';

beforeEach(() => {
  global.fetch = unscriptedFetch;
  consoleErrors.length = 0;
  takeUnscriptedRequests();
  console.error = (...parts: unknown[]) => {
    consoleErrors.push(parts.map(String).join(' '));
    if (!quiet) writeError(...parts);
  };
  if (quiet) {
    console.log = () => {};
    console.warn = () => {};
  }
});

afterEach(async () => {
  await AsyncStorage.clear();
  jest.useRealTimers();
  const stray = [...new Set(takeUnscriptedRequests())];
  const errors = [...new Set(consoleErrors.splice(0, consoleErrors.length).map((text) => text.split('\n')[0]))];
  const problems = [
    ...stray.map((request) => `a request the test did not script: ${request}`),
    ...errors.map((text) => `an unexpected console.error: ${text}`),
  ];
  if (problems.length > 0) throw new Error(`The test ended with ${problems.join('; ')}`);
});
