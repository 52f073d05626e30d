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

/** A comma-separated setting as a list; blanks and empty items are dropped. */
function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const buildSettings = {
  test: {
    httpBase: required('EXPO_PUBLIC_TEST_HTTP_BASE', process.env.EXPO_PUBLIC_TEST_HTTP_BASE),
    httpHost: required('EXPO_PUBLIC_TEST_HTTP_HOST', process.env.EXPO_PUBLIC_TEST_HTTP_HOST),
    messagingBase: required('EXPO_PUBLIC_TEST_TAVU_BASE', process.env.EXPO_PUBLIC_TEST_TAVU_BASE),
    sensorsUrl: required('EXPO_PUBLIC_TEST_SENSORS_URL', process.env.EXPO_PUBLIC_TEST_SENSORS_URL),
    appCode: required('EXPO_PUBLIC_TEST_APP_CODE', process.env.EXPO_PUBLIC_TEST_APP_CODE),
  },
  product: {
    httpBase: required('EXPO_PUBLIC_PRODUCT_HTTP_BASE', process.env.EXPO_PUBLIC_PRODUCT_HTTP_BASE),
    httpHost: required('EXPO_PUBLIC_PRODUCT_HTTP_HOST', process.env.EXPO_PUBLIC_PRODUCT_HTTP_HOST),
    messagingBase: required('EXPO_PUBLIC_PRODUCT_TAVU_BASE', process.env.EXPO_PUBLIC_PRODUCT_TAVU_BASE),
    sensorsUrl: required('EXPO_PUBLIC_PRODUCT_SENSORS_URL', process.env.EXPO_PUBLIC_PRODUCT_SENSORS_URL),
    appCode: required('EXPO_PUBLIC_PRODUCT_APP_CODE', process.env.EXPO_PUBLIC_PRODUCT_APP_CODE),
  },
  googleWebClientId: optional(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  googleIosClientId: optional(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  appleServicesId: optional(process.env.EXPO_PUBLIC_APPLE_SERVICES_ID),
  // The operator's terms page, opened from the about page.
  termsPageUrl: optional(process.env.EXPO_PUBLIC_TERMS_PAGE_URL),
  // The outside match-animation page of the live room and the app's profile there;
  // an empty address leaves the room's animation area on its loading view.
  matchWidget: {
    url: optional(process.env.EXPO_PUBLIC_MATCH_WIDGET_URL),
    profile: optional(process.env.EXPO_PUBLIC_MATCH_WIDGET_PROFILE),
  },
  images: {
    // Origin of the web site's resizing endpoint; empty means the production site host.
    resizeHost: optional(process.env.EXPO_PUBLIC_IMAGE_RESIZE_HOST),
    // Host names (no scheme): the product's image host, the sports-data provider's, test storage.
    productHost: optional(process.env.EXPO_PUBLIC_PRODUCT_IMAGE_HOST),
    providerHost: optional(process.env.EXPO_PUBLIC_PROVIDER_IMAGE_HOST),
    testStorageHost: optional(process.env.EXPO_PUBLIC_TEST_IMAGE_HOST),
    // Current live CDN origin and the retired live CDN host names it replaces.
    liveCdnTo: optional(process.env.EXPO_PUBLIC_LIVE_CDN_TO),
    liveCdnFrom: list(process.env.EXPO_PUBLIC_LIVE_CDN_FROM),
  },
} as const;
