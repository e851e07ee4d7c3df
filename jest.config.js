/** Unit and screen tests: jest-expo on the native (iOS) platform. Browser tests live in e2e/. */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  clearMocks: true,
};
