// `npm run web`: starts the development backend, builds the web app pointed at it, and serves
// the app, all on 127.0.0.1: the app on PORT (default 8081), the backend on PORT + 1. Addresses
// the user has set (EXPO_PUBLIC_BACKEND_URL and the others) are kept; the development backend
// starts only when at least one service address is left to it. Ctrl-C stops everything.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const webPort = Number(process.env.PORT ?? '8081');
if (!Number.isInteger(webPort) || webPort < 1 || webPort > 65534) {
  console.error('PORT must be a port number below 65535');
  process.exit(1);
}
const backendPort = webPort + 1;
const backendUrl = `http://${host}:${backendPort}`;

const SERVICE_ADDRESSES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_IMAGE_SERVICE_URL',
  'EXPO_PUBLIC_IDENTITY_SERVICE_URL',
  'EXPO_PUBLIC_GOOGLE_MAPS_API_URL',
];
const isSet = (name) => (process.env[name] ?? '') !== '';
const useDevBackend = SERVICE_ADDRESSES.some((name) => !isSet(name));

// Settings of the build: the user's own, else the development backend's.
const buildEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const devDefaults = {
  EXPO_PUBLIC_GATEWAY_MODE: 'simulated',
  EXPO_PUBLIC_GATEWAY_ENVIRONMENT: 'SANDBOX',
  EXPO_PUBLIC_GATEWAY_MERCHANT_ID: 'DEVMERCHANT',
  EXPO_PUBLIC_GATEWAY_SALT_KEY: randomBytes(16).toString('hex'),
  EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'development-maps-key',
  EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_KEY: 'development-maps-key',
  EXPO_PUBLIC_IDENTITY_SERVICE_TOKEN: randomBytes(24).toString('base64url'),
};
for (const name of SERVICE_ADDRESSES) if (!isSet(name)) buildEnv[name] = backendUrl;
for (const [name, value] of Object.entries(devDefaults)) if (!isSet(name)) buildEnv[name] = value;

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function run(command, args, env, name) {
  const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
  children.add(child);
  child.on('exit', (code) => {
    children.delete(child);
    if (!stopping && name === 'backend') {
      console.error(`The development backend stopped (${code ?? 'signal'}).`);
      stopAll(1);
    }
  });
  return child;
}

if (useDevBackend) {
  run(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'devserver', 'src', 'main.ts')],
    {
      ...process.env,
      DEVSERVER_PORT: String(backendPort),
      DEVSERVER_IDENTITY_TOKEN: buildEnv.EXPO_PUBLIC_IDENTITY_SERVICE_TOKEN,
    },
    'backend',
  );
}

const build = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], buildEnv, 'build');
build.on('exit', async (code) => {
  if (stopping) return;
  if (code !== 0) {
    console.error('The web build failed.');
    stopAll(1);
    return;
  }
  try {
    await serve(join(root, 'dist'), webPort, host);
  } catch (error) {
    console.error(`Could not serve the app on ${host}:${webPort}: ${error.message}`);
    stopAll(1);
    return;
  }
  console.log(`\nVantrel is running at http://${host}:${webPort}`);
  if (useDevBackend) console.log(`Development backend at ${backendUrl} (accounts in README). Ctrl-C stops both.`);
});
