/**
 * `npm run web` on a port that is already in use: it stops at once with a non-zero status and a
 * message naming the port, before it starts the backend or a build, and leaves the files of the
 * copy that holds the port alone.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

function listen(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** Two neighbouring free ports, p and p + 1, as `npm run web` uses them. */
async function freePair(): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const first = await listen(0);
    const port = (first!.address() as { port: number }).port;
    const second = await listen(port + 1);
    await close(first!);
    if (second) {
      await close(second);
      return port;
    }
  }
  throw new Error('No two neighbouring free ports');
}

/** What a build folder holds: every file with its size and time of change ('absent' without one). */
function snapshot(folder: string): string {
  if (!existsSync(folder)) return 'absent';
  const entries: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else entries.push(`${path} ${stat.size} ${stat.mtimeMs}`);
    }
  };
  walk(folder);
  return entries.join('\n');
}

function runWeb(port: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), DEVSERVER_LOG: '0' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'web.mjs')], { cwd: root, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A run that goes on to build instead of stopping is ended here (and fails below).
    const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
    child.once('error', reject);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('npm run web on a port in use', () => {
  it.each([
    ['the app', 0],
    ['the development backend', 1],
  ])('stops at once when the port of %s is taken', async (what, offset) => {
    const port = await freePair();
    const taken = port + offset;
    const holder = await listen(taken);
    const dist = join(root, 'dist');
    const before = snapshot(dist);
    try {
      const run = await runWeb(port);
      expect(run.code).toBe(1);
      expect(run.stderr).toContain(`Port ${taken} on 127.0.0.1 is already in use, so ${what} cannot start there.`);
      expect(run.stdout).not.toContain('listening on');
      expect(run.stdout).not.toContain('Vantrel is running');
      expect(snapshot(dist)).toBe(before);
      // Nothing of the run stays behind on the other port.
      const other = await listen(offset === 0 ? port + 1 : port);
      expect(other).not.toBeNull();
      await close(other!);
    } finally {
      await close(holder!);
    }
  });
});
