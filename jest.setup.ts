/* eslint-disable @typescript-eslint/no-require-imports */
// The store runs on the in-memory stand-in that ships with the storage library.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// The crash-reporting client is an outside service: tests see what the app hands it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

// A phone's FormData takes `{ uri, name, type }` file parts; Node's would turn them into text.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The icon fonts count as loaded, so an icon draws at once instead of updating itself after an
// asynchronous font load (which tests would see as a state change outside act()).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
