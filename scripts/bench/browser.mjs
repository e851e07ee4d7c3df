// What the benchmark scripts share: building a web export, serving it, and a headless Chromium.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { serve } from '../serve.mjs';

export const root = join(import.meta.dirname, '..', '..');

/** Exports the web build of the project at `projectDir` into `outputDir` with the given settings. */
export function exportWeb(projectDir, outputDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** Serves `directory` on a free port of 127.0.0.1; resolves to its address and a stop routine. */
export async function served(directory) {
  const server = await serve(directory, 0);
  return { url: `http://127.0.0.1:${server.address().port}`, stop: () => new Promise((done) => server.close(done)) };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Headers that let the page read a reply the benchmark scripts answer themselves. */
export const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** The Lorry Wala's login and dashboard chain, every list empty; `extra` adds or replaces replies. */
export function lorryWalaReplies(extra = {}) {
  return {
    '/user/login': { status_code: 200, type: 'LorryWala', client_id: 42, location: 'Maharashtra' },
    '/users/kyc/status': { status: 200, isAadhar: 1, isAddGst: 1 },
    '/transporter/bids-status/expired': [],
    '/transporter/bids-status/confirmed': { status: 200, result: [] },
    '/profile/lorry-wala': { status: 200, data: [{ first_name: 'Ravi', last_name: 'Kumar' }] },
    '/transporter/bids-status/successful': { status: 200, result: [] },
    '/transporter-bids/all-acc-b-in-number': { status: 200, accNum: 0 },
    '/transporter-bids/participating-bids': { status: 200, data: [] },
    '/transporter/bids-status/current': [],
    '/transporter-bids/user-failed-bids': { data: [] },
    ...extra,
  };
}
