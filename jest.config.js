/** Unit and screen tests: jest-expo on the native (iOS) platform. Browser tests live in e2e/. */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  clearMocks: true,
  // Screen tests drive many timer steps; on a busy machine a few take longer than Jest's 5 s.
  testTimeout: 30000,
};
