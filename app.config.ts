import { existsSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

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
    'expo-router',
    'expo-secure-store',
    ['expo-notifications', { color: '#17D7FF' }],
    ...(hasPushConfig ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
};

export default config;
