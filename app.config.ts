import type { ExpoConfig } from 'expo/config';

// Build settings live in .env (stand-in defaults) and .env.local / the build
// environment (operator values); the app reads them as EXPO_PUBLIC_* values.
const config: ExpoConfig = {
  name: 'Zorvo',
  slug: 'zorvo',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zorvo',
  ios: { bundleIdentifier: 'com.zorvo.app', supportsTablet: false },
  android: { package: 'com.zorvo.app' },
  // The page itself is public/index.html (it draws the brand screen before the script runs).
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/splash/splash_icon.png' },
  plugins: ['expo-secure-store'],
  // The app does not use Expo Router. Without a router root of its own the CLI takes the
  // first of src/app and app that exists, src/app here (the app's entry folder), and says
  // "Using src/app as the root directory for Expo Router." on every build; "app" (absent) is
  // what it would take in a project without that folder.
  extra: { router: { root: 'app' } },
};

export default config;
