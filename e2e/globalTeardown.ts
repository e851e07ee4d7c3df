/*
 * Stops what the global set-up left on `globalThis`, in order: web server, shared Chromium,
 * development backend.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import type { BrowserServer } from 'playwright-core';

export default async function globalTeardown() {
  const server = (globalThis as { __e2eServer?: Server }).__e2eServer;
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  await (globalThis as { __e2eBrowser?: BrowserServer }).__e2eBrowser?.close();
  const backend = (globalThis as { __e2eBackend?: ChildProcess }).__e2eBackend;
  // A child that has already exited would not emit "exit" again, and the wait would never end.
  if (backend && backend.exitCode === null) {
    await new Promise<void>((resolve) => {
      backend.once('exit', () => resolve());
      backend.kill('SIGTERM');
    });
  }
}
