/**
 * Settings of the build. Each value is inlined from an EXPO_PUBLIC_* variable
 * at build time (see .env); nothing here is a literal host or key.
 * The references must stay static (process.env.EXPO_PUBLIC_NAME) so the
 * bundler can inline them.
 */
function required(name: string, value: string | undefined): string {
  if (value === undefined || value === '') {
    // A missing setting is a build mistake; fail loudly at start-up.
    throw new Error(`Build setting ${name} is not set (see .env)`);
  }
  return value;
}

function optional(value: string | undefined): string {
  return value ?? '';
}

export const buildSettings = {
  test: {
    httpBase: required('EXPO_PUBLIC_TEST_HTTP_BASE', process.env.EXPO_PUBLIC_TEST_HTTP_BASE),
    httpHost: required('EXPO_PUBLIC_TEST_HTTP_HOST', process.env.EXPO_PUBLIC_TEST_HTTP_HOST),
    tavuBase: required('EXPO_PUBLIC_TEST_TAVU_BASE', process.env.EXPO_PUBLIC_TEST_TAVU_BASE),
    sensorsUrl: required('EXPO_PUBLIC_TEST_SENSORS_URL', process.env.EXPO_PUBLIC_TEST_SENSORS_URL),
    appCode: required('EXPO_PUBLIC_TEST_APP_CODE', process.env.EXPO_PUBLIC_TEST_APP_CODE),
  },
  product: {
    httpBase: required('EXPO_PUBLIC_PRODUCT_HTTP_BASE', process.env.EXPO_PUBLIC_PRODUCT_HTTP_BASE),
    httpHost: required('EXPO_PUBLIC_PRODUCT_HTTP_HOST', process.env.EXPO_PUBLIC_PRODUCT_HTTP_HOST),
    tavuBase: required('EXPO_PUBLIC_PRODUCT_TAVU_BASE', process.env.EXPO_PUBLIC_PRODUCT_TAVU_BASE),
    sensorsUrl: required('EXPO_PUBLIC_PRODUCT_SENSORS_URL', process.env.EXPO_PUBLIC_PRODUCT_SENSORS_URL),
    appCode: required('EXPO_PUBLIC_PRODUCT_APP_CODE', process.env.EXPO_PUBLIC_PRODUCT_APP_CODE),
  },
  googleWebClientId: optional(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleIosClientId: optional(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  appleServicesId: optional(process.env.EXPO_PUBLIC_APPLE_SERVICES_ID),
  webAppVersion: optional(process.env.EXPO_PUBLIC_WEB_APP_VERSION),
} as const;

export type BuildSettings = typeof buildSettings;
