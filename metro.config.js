// Metro configuration: Expo's defaults, with the transform cache keyed by the build settings.
// The EXPO_PUBLIC_* values are written into the bundle when a file is transformed, so a cache
// made under other settings (for example the browser tests' simulated gateway) must never be
// reused for another build.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = [config.cacheVersion ?? '', createHash('sha256').update(settings).digest('hex')].join(':');

module.exports = config;
