/** The backend's windows, from the environment, and what its terminal says at start. */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { optionsFromEnvironment } from '../src/config';

/**
 * Reduces the options to the three windows in a fixed order: live and payment in seconds,
 * confirmation in minutes. The expected triples below rely on that order, so [300, 600, 5] means
 * 5, 10 and 5 minutes.
 */
const windows = (env: Record<string, string>) => {
  const options = optionsFromEnvironment(env as NodeJS.ProcessEnv, 'http://127.0.0.1:8082');
  return [options.liveWindowSeconds, options.paymentWindowSeconds, options.confirmWindowMinutes];
};

describe('the windows of the development road', () => {
  it.each<[string, Record<string, string>, number[]]>([
    // Live 5 min, 10 min to pay, 5 min to confirm: one person walks the road in a quarter of an hour.
    ['the defaults', {}, [300, 600, 5]],
    ['a live window of its own', { DEVSERVER_LIVE_WINDOW_SECONDS: '90' }, [90, 600, 5]],
    ['a payment window of its own', { DEVSERVER_PAYMENT_WINDOW_SECONDS: '3600' }, [300, 3600, 5]],
    ['a confirmation window of its own', { DEVSERVER_CONFIRM_WINDOW_MINUTES: '30' }, [300, 600, 30]],
    ['an empty setting', { DEVSERVER_LIVE_WINDOW_SECONDS: '' }, [300, 600, 5]],
  ])('%s', (_case, env, expected) => {
    // Each row sets at most one variable and compares all three values, so a setting that leaked
    // into another window would show. An empty string counts as not set and gives the default.
    expect(windows(env)).toEqual(expected);
  });

  it('refuses a window that is not a positive whole number', () => {
    expect(() => windows({ DEVSERVER_CONFIRM_WINDOW_MINUTES: '0.5' })).toThrow('Not a positive whole number: 0.5');
  });
});

/** Starts the backend as `npm run devserver` does and returns what it prints before it listens. */
function startupOutput(env: Record<string, string>): Promise<string> {
  const root = join(__dirname, '..', '..');
  // Runs the tsx script with the current Node binary. Port 0 lets the system choose a free port,
  // so a backend that is already running does not clash. `env` is spread last and can override the
  // settings before it.
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devserver', 'src', 'main.ts')],
    { cwd: root, env: { ...process.env, DEVSERVER_PORT: '0', DEVSERVER_LOG: '0', ...env } },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    // A backend that never prints the awaited text is stopped after 20 seconds. The promise then
    // resolves with what was printed so far, and the assertions show what is missing.
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    // Output can arrive in pieces of any size, so the search runs over everything collected, not
    // over the single chunk.
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('to confirm it')) child.kill('SIGTERM');
    });
    child.once('error', reject);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(output);
    });
  });
}

describe('the terminal at start', () => {
  it.each<[string, Record<string, string>, string]>([
    [
      'the defaults',
      {},
      'A bid is live for 5 min (DEVSERVER_LIVE_WINDOW_SECONDS), can be paid for 10 min after that ' +
        '(DEVSERVER_PAYMENT_WINDOW_SECONDS), and its winner has 5 min to confirm it (DEVSERVER_CONFIRM_WINDOW_MINUTES).',
    ],
    [
      'windows of its own',
      {
        DEVSERVER_LIVE_WINDOW_SECONDS: '10800',
        DEVSERVER_PAYMENT_WINDOW_SECONDS: '95',
        DEVSERVER_CONFIRM_WINDOW_MINUTES: '90',
      },
      'A bid is live for 3 h (DEVSERVER_LIVE_WINDOW_SECONDS), can be paid for 1 min 35 s after that ' +
        '(DEVSERVER_PAYMENT_WINDOW_SECONDS), and its winner has 1 h 30 min to confirm it (DEVSERVER_CONFIRM_WINDOW_MINUTES).',
    ],
  ])('says where it listens, that it keeps everything in memory, and its windows (%s)', async (_case, env, line) => {
    // The second case covers durations of mixed units: 10800 s is 3 h, 95 s is 1 min 35 s, and 90
    // minutes is 1 h 30 min.
    const lines = (await startupOutput(env)).split('\n');
    expect(lines[0]).toMatch(/^Development backend listening on http:\/\/127\.0\.0\.1:\d+$/);
    expect(lines.slice(1, 3)).toEqual([
      'It keeps everything in memory: accounts, bids and pictures made here are forgotten when it stops.',
      line,
    ]);
  });
});
