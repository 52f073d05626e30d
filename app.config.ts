import type { ExpoConfig } from 'expo/config';

// Build settings live in .env (stand-in defaults) and .env.local / the build
// environment (operator values); the app reads them as EXPO_PUBLIC_* values.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

const config: ExpoConfig = {
  name: 'Zorvo',
  slug: 'zorvo',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zorvo',
  ios: { bundleIdentifier: 'com.zorvo.app', supportsTablet: false },
  android: {
    package: 'com.zorvo.app',
    // What the app uses: the network and notifications. The avatar comes from the system's
    // photo picker, which needs no storage permission.
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    // Libraries add these for features the app never uses; they stay out of the build.
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
  },
  // The page itself is public/index.html (it draws the brand screen before the script runs).
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/splash/splash_icon.png' },
  plugins: [
    // Remembered passwords need no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    // The avatar is picked from the photo library; no camera, no microphone.
    [
      'expo-image-picker',
      {
        photosPermission: 'Zorvo opens your photos so you can pick a profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  // The app does not use Expo Router. Without a router root of its own the CLI takes the
  // first of src/app and app that exists, src/app here (the app's entry folder), and says
  // "Using src/app as the root directory for Expo Router." on every build; "app" (absent) is
  // what it would take in a project without that folder.
  extra: { router: { root: 'app' } },
};

export default config;
