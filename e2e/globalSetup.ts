import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevBackend } from './devBackend';
import { CHROMIUM_OPTIONS, chromiumPath } from './harness';

// Build settings of the browser tests' export: the simulated payment gateway, never the default.
export const E2E_BUILD_ENV = {
  EXPO_PUBLIC_GATEWAY_MODE: 'simulated',
  EXPO_PUBLIC_GATEWAY_ENVIRONMENT: 'SANDBOX',
  EXPO_PUBLIC_GATEWAY_MERCHANT_ID: 'TESTMERCHANT1',
  EXPO_PUBLIC_GATEWAY_SALT_KEY: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_GATEWAY_SALT_INDEX: '1',
};

export default async function globalSetup() {
  const root = join(__dirname, '..');
  // E2E_BUILD_DIR lets several checkouts or runs build side by side.
  const output = process.env.E2E_BUILD_DIR ?? join(root, 'dist-e2e');
  if (!(process.env.E2E_REUSE_BUILD === '1' && existsSync(join(output, 'index.html')))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...E2E_BUILD_ENV, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  // One Chromium for the whole run; each test file connects to it and opens its own contexts.
  const browser = await chromium.launchServer({ ...CHROMIUM_OPTIONS, executablePath: chromiumPath() });
  process.env.E2E_BROWSER_ENDPOINT = browser.wsEndpoint();
  (globalThis as { __e2eBrowser?: unknown }).__e2eBrowser = browser;
  const { serve } = await import('../scripts/serve.mjs');
  const server = await serve(output, 0);
  const { port } = server.address() as AddressInfo;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  // The development backend, for the tests that take a bid along the whole road.
  const backend = await startDevBackend(root);
  process.env.E2E_DEVSERVER_URL = backend.url;
  (globalThis as { __e2eBackend?: unknown }).__e2eBackend = backend.child;
}
