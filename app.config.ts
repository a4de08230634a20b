import { loadModuleSync } from '@expo/require-utils';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The app's own rule for its backend setting, loaded the way Expo loads this file (plain require reads no TypeScript).
const { resolveApiBaseUrl } = loadModuleSync(
  join(__dirname, 'src/core/api_config.ts'),
) as typeof import('./src/core/api_config');

/** The one platform this command builds for ("expo export --platform web"), or undefined for any. */
function commandPlatform(argv: readonly string[]): string | undefined {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--platform' || arg === '-p') return argv[i + 1];
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return undefined;
}

// The bundler's workers read this file too, with arguments of their own: the command passes its platform
// down to them through the environment they inherit.
const PLATFORM_SETTING = 'VELKORA_BUILD_PLATFORM';
const platform = commandPlatform(process.argv) ?? process.env[PLATFORM_SETTING];
if (platform !== undefined) process.env[PLATFORM_SETTING] = platform;

// Every bundle bakes in the backend's address: an unusable one (or none, in a release) stops the build here.
resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
  development: process.env.NODE_ENV !== 'production',
  platform,
});

// The push service's project file is the operator's; builds work without it (push then stays off).
const googleServicesFile = './google-services.json';
const hasPushConfig = existsSync(googleServicesFile);

const BACKGROUND = '#071016';

// What the app uses: the network, haptics, notifications, and (Android 12 and older) reading a picked image.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
];
// Declared by libraries or the template for features the app does not use; removed from the merged manifest.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CAMERA',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const config: ExpoConfig = {
  name: 'Velkora',
  slug: 'velkora',
  version: '1.0.0',
  scheme: 'velkora',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/branding/app-icon.png',
  backgroundColor: BACKGROUND,
  android: {
    package: 'com.velkora.app',
    adaptiveIcon: {
      foregroundImage: './assets/branding/adaptive-icon.png',
      monochromeImage: './assets/branding/adaptive-icon-monochrome.png',
      backgroundColor: BACKGROUND,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(hasPushConfig ? { googleServicesFile } : {}),
  },
  // Each route is pre-rendered to its own HTML page (src/app/+html.tsx is the document around it).
  web: { bundler: 'metro', output: 'static', favicon: './assets/branding/app-logo-mark.png' },
  plugins: [
    // On the web each route is its own chunk, fetched when the route is first shown.
    ['expo-router', { asyncRoutes: { web: true } }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/branding/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: BACKGROUND,
      },
    ],
    // The dark interface style and the root background on Android.
    'expo-system-ui',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    ['expo-notifications', { icon: './assets/branding/notification-icon.png', color: '#17D7FF' }],
    ...(hasPushConfig ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
};

export default config;
