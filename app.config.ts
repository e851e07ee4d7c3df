import type { ExpoConfig } from 'expo/config';

// Build settings travel as EXPO_PUBLIC_* variables (see src/app/settings.ts and the README);
// only what the native build itself needs is read here.
const config: ExpoConfig = {
  name: 'Vantrel',
  slug: 'vantrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.vantrel.app',
    config: {
      googleMaps: { apiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '' },
    },
  },
  ios: { bundleIdentifier: 'com.vantrel.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: 'Vantrel needs your photos to attach loading, delivery and document pictures.',
        cameraPermission: 'Vantrel needs the camera to photograph loading, delivery and documents.',
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Vantrel uses your location to start a route from where you are.' },
    ],
  ],
};

export default config;
