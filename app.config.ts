import { loadModuleSync } from '@expo/require-utils';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The app's own rule for its backend setting, loaded the way Expo loads this file (plain require reads no TypeScript).
const { resolveApiBaseUrl } = loadModuleSync(
  join(__dirname, 'src/core/api_config.ts'),
) as typeof import('./src/core/api_config');

// Every bundle bakes in the backend's address: an unusable one (or none, in a release) stops the build here.
resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
  development: process.env.NODE_ENV !== 'production',
});

// The push service's project file is the operator's; builds work without it (push then stays off).
const googleServicesFile = './google-services.json';
const hasPushConfig = existsSync(googleServicesFile);

const config: ExpoConfig = {
  name: 'Velkora',
  slug: 'velkora',
  version: '1.0.0',
  scheme: 'velkora',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/branding/app-logo-mark.png',
  backgroundColor: '#071016',
  android: {
    package: 'com.velkora.app',
    ...(hasPushConfig ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/branding/app-logo-mark.png' },
  plugins: [
    // On the web each route is its own chunk, fetched when the route is first shown.
    ['expo-router', { asyncRoutes: { web: true } }],
    'expo-secure-store',
    ['expo-notifications', { color: '#17D7FF' }],
    ...(hasPushConfig ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
};

export default config;
