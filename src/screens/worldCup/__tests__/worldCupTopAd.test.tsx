/*
 * Checks where the header banners come from and what the component reports about its visibility.
 * The shared splash answer is read from the query cache first; only when it has no banners is a
 * second request made, marked by the display platform `H5`. `served` holds the answer for each
 * platform, and a test must fill it before calling `show`. The visibility callback is recorded as
 * a list, whose last entry is the current state.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { render } from '@/services/__tests__/withQueryCache';
import { adsApi } from '@/services/api/adsApi';
import { SPLASH_AD_QUERY_KEY } from '@/records/ads/useSplashAd';
import { WorldCupTopAd } from '../WorldCupTopAd';

jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(async () => ({ width: 690, height: 140 })),
}));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationWithPlainFocus(),
);
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

const banner = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  adMaterialId: 8000 + id,
  adPositionId: 700 + id,
  adMaterialUrl: `https://ads.test/banner-${id}.png`,
  activityCode: 'worldcup',
  ...extra,
});
const answer = (banners: unknown[]) => ({
  status: 200,
  data: { adPagePositionData: { ACTIVITY: { Banner: banners } } },
});

describe('the header banners', () => {
  let client: QueryClient;
  let getSplashAd: jest.SpyInstance;
  let served: Record<string, unknown>;

  beforeEach(() => {
    // Without retries a failing request settles at once, and an infinite `gcTime` leaves no
    // clean-up timer running after a test.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    served = {};
    // `served` is read at call time, so a test can still set its answers after this. A request
    // without a platform counts as `APP`.
    getSplashAd = jest
      .spyOn(adsApi, 'getSplashAd')
      .mockImplementation(
        async (fields = {}) => (served[String(fields.displayPlatform ?? 'APP')] ?? answer([])) as never,
      );
  });
  afterEach(() => jest.restoreAllMocks());

  async function show(shared: unknown) {
    // The same answer goes to the server and the cache, so a refetch of the shared query cannot
    // change what the test set up.
    served.APP = shared;
    client.setQueryData(SPLASH_AD_QUERY_KEY, shared);
    const visibility: boolean[] = [];
    const view = render(<WorldCupTopAd onVisibilityChange={(v) => visibility.push(v)} />, { client });
    await act(async () => undefined);
    await act(async () => undefined);
    return { view, visibility };
  }
  const fallbackAsks = () =>
    getSplashAd.mock.calls.filter(([fields]) => fields?.displayPlatform === 'H5').length;

  test('banners in the shared answer show without a fallback request; an empty cover is left out', async () => {
    const { visibility, view } = await show(
      answer([banner(1), banner(2, { adMaterialUrl: '' }), banner(3, { activityCode: 'x' })]),
    );
    expect(screen.getByTestId('worldcup-top-ad')).toBeTruthy();
    expect(visibility[visibility.length - 1]).toBe(true);
    expect(fallbackAsks()).toBe(0);
    // The parent learns of the banners through the callback alone, so unmounting has to report
    // them as hidden too.
    view.unmount();
    expect(visibility[visibility.length - 1]).toBe(false);
  });

  test.each([
    ['has banners', answer([banner(5)]), true],
    ['has none either', answer([]), false],
  ])('no banners in the shared answer: one fallback request, which %s', async (_name, fallback, shown) => {
    served.H5 = fallback;
    const { visibility } = await show(answer([]));
    expect(fallbackAsks()).toBe(1);
    expect(screen.queryByTestId('worldcup-top-ad') !== null).toBe(shown);
    expect(visibility[visibility.length - 1]).toBe(shown);
  });

  test('the fallback is asked once a visit: a failed one shows nothing, a new shared answer asks it no more', async () => {
    getSplashAd.mockImplementation(async (fields = {}) => {
      if (fields.displayPlatform === 'H5') throw new Error('offline');
      return answer([]);
    });
    const { visibility } = await show(answer([]));
    expect(fallbackAsks()).toBe(1);
    expect(screen.queryByTestId('worldcup-top-ad')).toBeNull();
    await act(async () => client.setQueryData(SPLASH_AD_QUERY_KEY, answer([banner(6)])));
    expect(await screen.findByTestId('worldcup-top-ad')).toBeTruthy();
    // Going back to an empty answer is the situation that caused the fallback request at first;
    // the count must still stay at 1.
    await act(async () => client.setQueryData(SPLASH_AD_QUERY_KEY, answer([])));
    expect(screen.queryByTestId('worldcup-top-ad')).toBeNull();
    expect(fallbackAsks()).toBe(1);
    expect(visibility[visibility.length - 1]).toBe(false);
  });
});
