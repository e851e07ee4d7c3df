import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * Settings of the development backend for the browser tests: a live window long enough for two
 * transporters to quote on a busy machine, a confirmation window the winner cannot run out of,
 * and a clock the tests may move forward, so that they end a live window at once instead of
 * waiting for it.
 */
export const E2E_DEVSERVER_ENV = {
  DEVSERVER_LIVE_WINDOW_SECONDS: '120',
  DEVSERVER_CONFIRM_WINDOW_MINUTES: '10',
  DEVSERVER_CLOCK_CONTROL: '1',
  DEVSERVER_LOG: '0',
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the development backend on a free loopback port; resolves once it listens. */
export async function startDevBackend(root: string): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devserver', 'src', 'main.ts')],
    {
      cwd: root,
      env: { ...process.env, ...E2E_DEVSERVER_ENV, DEVSERVER_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The development backend did not start within 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`The development backend stopped (${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  child.removeAllListeners('exit');
  child.stdout?.resume();
  return { url: `http://127.0.0.1:${port}`, child };
}
