// `npm run web`: starts the development backend, builds the web app pointed at it, and serves
// the app, all on 127.0.0.1: the app on PORT (default 8081), the backend on PORT + 1. Addresses
// the user has set (EXPO_PUBLIC_BACKEND_URL and the others) are kept; the development backend
// starts only when at least one service address is left to it. Ctrl-C stops everything.
//
// Both ports are taken before anything is built, and the build goes to a folder of this run's
// own, so a second `npm run web` on a port in use stops at once and leaves the first one alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';
import { webBuildSettings } from './webSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const webPort = Number(process.env.PORT ?? '8081');
if (!Number.isInteger(webPort) || webPort < 1 || webPort > 65534) {
  console.error('PORT must be a port number below 65535');
  process.exit(1);
}
const backendPort = webPort + 1;
const backendUrl = `http://${host}:${backendPort}`;

const { useDevBackend, buildEnv } = webBuildSettings(process.env, backendUrl);

const children = new Set();
let stopping = false;
let appServer;
let buildDir;

function removeBuild() {
  if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  buildDir = undefined;
}
process.on('exit', removeBuild);

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  appServer?.close();
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

/** Stops before anything else happens, with a non-zero status and the reason. */
function fail(message) {
  console.error(message);
  process.exitCode = 1;
  stopAll(1);
}

const portTaken = (port, what) =>
  `Port ${port} on ${host} is already in use, so ${what} cannot start there. ` +
  `Stop the program that holds port ${port}, or choose other ports with PORT ` +
  `(the app uses PORT, the development backend PORT + 1).`;

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

function run(command, args, env, output = 'inherit') {
  const child = spawn(command, args, { cwd: root, env, stdio: ['inherit', output, 'inherit'] });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Starts the development backend on its port; resolves once it listens. */
function startBackend() {
  const backend = run(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devserver', 'src', 'main.ts')],
    {
      ...process.env,
      DEVSERVER_PORT: String(backendPort),
      DEVSERVER_IDENTITY_TOKEN: buildEnv.EXPO_PUBLIC_IDENTITY_SERVICE_TOKEN,
    },
    'pipe',
  );
  return new Promise((resolve) => {
    let listening = false;
    backend.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (!listening && chunk.toString().includes('listening on')) {
        listening = true;
        resolve(true);
      }
    });
    backend.on('exit', (code) => {
      if (stopping) return;
      if (!listening) resolve(false);
      else fail(`The development backend stopped (${code ?? 'signal'}).`);
    });
  });
}

async function main() {
  // The app's port is held from here on by the server that will serve the build.
  try {
    appServer = await serve(() => buildDir, webPort, host);
  } catch (error) {
    fail(error.code === 'EADDRINUSE' ? portTaken(webPort, 'the app') : `Could not serve the app: ${error.message}`);
    return;
  }
  if (useDevBackend) {
    if (!(await portIsFree(backendPort))) {
      fail(portTaken(backendPort, 'the development backend'));
      return;
    }
    if (!(await startBackend())) {
      fail(`The development backend could not start on port ${backendPort}.`);
      return;
    }
  }
  if (stopping) return;

  const output = mkdtempSync(join(tmpdir(), 'vantrel-web-'));
  const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], buildEnv);
  build.on('exit', (code) => {
    if (stopping) {
      rmSync(output, { recursive: true, force: true });
      return;
    }
    if (code !== 0) {
      rmSync(output, { recursive: true, force: true });
      fail('The web build failed.');
      return;
    }
    buildDir = output;
    console.log(`\nVantrel is running at http://${host}:${webPort}`);
    if (useDevBackend) console.log(`Development backend at ${backendUrl} (accounts in README). Ctrl-C stops both.`);
  });
}

main();
