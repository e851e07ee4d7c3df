// The build settings of `npm run web`: the user's own, else the development backend's.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const SERVICE_ADDRESSES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_IMAGE_SERVICE_URL',
  'EXPO_PUBLIC_IDENTITY_SERVICE_URL',
  'EXPO_PUBLIC_GOOGLE_MAPS_API_URL',
];

/**
 * The environment of the build for an app whose development backend is at `backendUrl`. The
 * backend is used when at least one service address is left to it; then the screens' pictures
 * default to its own (devserver/pictures.json lists which serves which setting).
 */
export function webBuildSettings(env, backendUrl) {
  const isSet = (name) => (env[name] ?? '') !== '';
  const useDevBackend = SERVICE_ADDRESSES.some((name) => !isSet(name));
  const pictureFiles = JSON.parse(readFileSync(join(root, 'devserver', 'pictures.json'), 'utf8'));
  const pictures = Object.fromEntries(
    Object.entries(pictureFiles).map(([name, files]) => [
      name,
      files.map((file) => `${backendUrl}/development/pictures/${file}`).join(','),
    ]),
  );
  const buildEnv = { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  const devDefaults = {
    EXPO_PUBLIC_GATEWAY_MODE: 'simulated',
    EXPO_PUBLIC_GATEWAY_ENVIRONMENT: 'SANDBOX',
    EXPO_PUBLIC_GATEWAY_MERCHANT_ID: 'DEVMERCHANT',
    EXPO_PUBLIC_GATEWAY_SALT_KEY: randomBytes(16).toString('hex'),
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: 'development-maps-key',
    EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_KEY: 'development-maps-key',
    EXPO_PUBLIC_IDENTITY_SERVICE_TOKEN: randomBytes(24).toString('base64url'),
    ...(useDevBackend ? pictures : {}),
  };
  for (const name of SERVICE_ADDRESSES) if (!isSet(name)) buildEnv[name] = backendUrl;
  for (const [name, value] of Object.entries(devDefaults)) if (!isSet(name)) buildEnv[name] = value;
  return { useDevBackend, buildEnv };
}
