/**
 * What the home tab's tests replace, as `jest.mock` factories:
 * `jest.mock('@/services/api', () => jest.requireActual('./homeMocks').homeApi())`.
 */

/** The facade functions the home tab calls, each a bare mock. */
export function homeApi() {
  return {
    api: {
      getNewHomeMatch: jest.fn(),
      getHomeFavourite: jest.fn(),
      getGroupCompetition: jest.fn(),
      getFavouriteCompetition: jest.fn(),
      getHotTeamMatch: jest.fn(),
      getCountryCode: jest.fn(),
    },
  };
}

/** The ad placements, drawn as nothing: they have tests of their own and need the shared ad cache. */
export function inertAds() {
  return {
    HomeBottomAd: () => null,
    HomePopAd: () => null,
    MatchBanner: () => null,
  };
}

/** The shared ad answer, never asked for. */
export function inertSplashAd() {
  return {
    SPLASH_AD_QUERY_KEY: ['splashAd'],
    refreshSplashAd: async () => undefined,
  };
}
