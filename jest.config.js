/**
 * Three projects: the app's unit and screen tests on jest-expo (iOS), the development backend's
 * tests on plain Node, and the tests of the scripts (run as child processes). Browser tests live
 * in e2e/.
 */
module.exports = {
  // Screen tests drive many timer steps; on a busy machine a few take longer than Jest's 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['./jest.setup.ts'],
      setupFilesAfterEnv: ['./jest.after-env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      clearMocks: true,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      // The request injector needs `cookie`, and the app's settings `expo/virtual/env`: both ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|expo/virtual)/)'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
