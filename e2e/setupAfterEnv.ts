import { leaveBrowser } from './harness';

// Each test file connects to the run's one Chromium; it lets go of it when its tests are done.
afterAll(() => leaveBrowser());
