/*
 * Checks the ad requests, the media prefetch and the useSplashAd hook against a fake server, so
 * what is sent can be read back from the list of recorded requests. The image cache is mocked and
 * the global fetch is spied on, which lets the tests count how often each creative is warmed. The
 * signed-in user, the language and the prefetch memory outlive a single test, so the hooks around
 * each test set them back. The hook tests build their own query client each time, so no answer is
 * cached across them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { prefetchImage } from '@/components/image/imageCache';
import { getDeviceId } from '@/services/deviceId';
import { fakeServer, type SentRequest } from '@/services/http/__tests__/fakeServer';
import { httpClient, installInterceptors } from '@/services/http/request';
import { adsApi } from '@/services/api/adsApi';
import { saveMyUser } from '@/store/userStore';
import { changeLanguage, initI18n } from '@/translations';
import { forgetPrefetchedForTests, prefetchSplashAds } from '../prefetchSplashAds';
import { useSplashAd } from '../useSplashAd';

jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(),
}));

const mockPrefetchImage = prefetchImage as jest.Mock;
const answer = (table: Record<string, unknown>) => ({ status: 200, data: { adPagePositionData: table } });

let sent: SentRequest[];
/**
 * Called anew for each request, so a test can swap the answer between two fetches without setting
 * up the server again.
 */
let reply: () => unknown;

beforeAll(() => {
  initI18n();
  installInterceptors();
});

beforeEach(() => {
  reply = () => answer({});
  sent = fakeServer(httpClient, () => ({ body: reply() }));
  // The two image failure cases share the address c.png and each expect exactly two calls, so an
  // address remembered from one must not reach the next.
  forgetPrefetchedForTests();
  // The reset drops recorded calls and queued one-time results along with the default result,
  // which is why success has to be set again after it.
  mockPrefetchImage.mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The first request test signs in as u9 and switches to Arabic; left in place, both would show up
// in the headers of later requests.
afterEach(() => {
  saveMyUser(null);
  changeLanguage('en');
  jest.restoreAllMocks();
});

describe('ad requests', () => {
  test('the ad request: defaults the caller may replace, the language, the device id and the user', async () => {
    changeLanguage('ar');
    saveMyUser({ userId: 'u9', token: 'tok9', nickname: 'N' } as never, false);
    await adsApi.getSplashAd({ displayPlatform: 'H5', extra: 1 }, { 'X-Trace': 't' });
    expect(sent[0].url).toBe('/account-service/qv/ads/activity/get');
    // The caller's 'H5' takes the place of the default 'APP', while node keeps its default because
    // the caller did not pass it.
    expect(JSON.parse(String(sent[0].data))).toEqual({ displayPlatform: 'H5', node: 'zorvo', extra: 1 });
    expect(sent[0].headers).toMatchObject({
      'Accept-Language': 'ar',
      'Content-Type': 'application/json',
      deviceId: getDeviceId(),
      accessToken: 'tok9',
      uid: 'u9',
      'X-Trace': 't',
    });
  });

  test('the read mark sends the ids and the caller headers win', async () => {
    await adsApi.readSplashAd([31, 'x'], { deviceId: 'other' });
    expect(sent[0].url).toBe('/account-service/qv/ads/activity/read');
    expect(JSON.parse(String(sent[0].data))).toEqual({ readActivityIds: [31, 'x'] });
    // The same header carries getDeviceId() when the caller gives none, as the test above shows.
    expect(sent[0].headers.deviceId).toBe('other');
  });
});

describe('prefetchSplashAds', () => {
  let pageFetch: jest.SpyInstance;
  beforeEach(() => {
    pageFetch = jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, type: 'basic' } as Response);
  });

  // The address a.png stands under two pages to prove that repeats are dropped across the whole
  // answer. The iframe ad has just a jumpContent, which serves as its address, and the ad with an
  // empty address must cause no request.
  const table = {
    INDEX: {
      Splash: [
        { adMaterialUrl: 'https://ads.test/a.png' },
        { adMaterialUrl: 'https://ads.test/v.mp4' },
        { displaySource: 'iframe', jumpContent: 'https://ads.test/page.html' },
        { adMaterialUrl: '' },
      ],
    },
    // No status check and no campaign filter here: every creative is warmed.
    MATCH: {
      Patch: [{ adMaterialUrl: 'https://ads.test/a.png' }, { adMaterialUrl: 'https://ads.test/b.png' }],
    },
  };

  test('images go to the image cache, videos and pages are fetched plainly, each address once', async () => {
    // The failed status does not stop the warming, and the second answer with the same table must
    // add no calls: the expected lists hold two images and two plain fetches in total.
    prefetchSplashAds({ ...answer(table), status: 500 });
    prefetchSplashAds(answer(table));
    await act(async () => undefined);
    expect(mockPrefetchImage.mock.calls.map((c) => c[0])).toEqual([
      'https://ads.test/a.png',
      'https://ads.test/b.png',
    ]);
    expect(pageFetch.mock.calls.map((c) => c[0])).toEqual([
      'https://ads.test/v.mp4',
      'https://ads.test/page.html',
    ]);
    // A plain request: no identity headers and no cookies.
    expect(pageFetch.mock.calls[0][1]).toEqual({ method: 'GET', credentials: 'omit', mode: 'no-cors' });
  });

  // The failures are wrapped in functions because the table is built before any test runs; a
  // one-time result queued then would be wiped by the reset before each test.
  test.each([
    ['an image the cache could not load', () => mockPrefetchImage.mockResolvedValueOnce(false)],
    ['an image whose prefetch threw', () => mockPrefetchImage.mockRejectedValueOnce(new Error('x'))],
  ])('%s is warmed again by a later answer', async (_what, failOnce) => {
    failOnce();
    const one = answer({ P: { Pop: [{ adMaterialUrl: 'https://ads.test/c.png' }] } });
    prefetchSplashAds(one);
    // Lets the failed attempt settle before the next answer arrives. The first pass fails, the
    // second warms the image, and the third finds it done, so the count ends at two.
    await act(async () => undefined);
    prefetchSplashAds(one);
    await act(async () => undefined);
    prefetchSplashAds(one);
    expect(mockPrefetchImage).toHaveBeenCalledTimes(2);
  });

  test('a page that failed is fetched again by a later answer', async () => {
    // Only the first fetch fails; the second falls back to the successful response set before each
    // test.
    pageFetch.mockRejectedValueOnce(new Error('offline'));
    const one = answer({ P: { Patch: [{ adMaterialUrl: 'https://ads.test/v2.mp4' }] } });
    prefetchSplashAds(one);
    await act(async () => undefined);
    prefetchSplashAds(one);
    expect(pageFetch).toHaveBeenCalledTimes(2);
  });
});

describe('useSplashAd', () => {
  function wrapper() {
    // The client is created outside the component, so renders of one test share a cache. An
    // infinite gcTime keeps the cache from scheduling cleanup timers that could outlast the test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    return function Wrap({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }

  test('one request with the defaults; an equal refresh keeps the cached answer, a changed one replaces it', async () => {
    jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true } as Response);
    reply = () => answer({ INDEX: { Pop: [{ id: 1, adMaterialUrl: 'https://ads.test/p.png' }] } });
    const { result } = renderHook(() => useSplashAd(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].data))).toEqual({ displayPlatform: 'APP', node: 'zorvo' });
    expect(mockPrefetchImage).toHaveBeenCalledWith('https://ads.test/p.png');

    const first = result.current.data;
    const again = await act(async () => result.current.refetch());
    expect(sent).toHaveLength(2);
    // The second reply is a new but equal body, and the check is on identity: keeping the old
    // object spares consumers work that depends on the reference.
    expect(again.data).toBe(first);

    reply = () => answer({ INDEX: { Pop: [{ id: 2, adMaterialUrl: 'https://ads.test/q.png' }] } });
    const changed = await act(async () => result.current.refetch());
    expect(changed.data).not.toBe(first);
    // The refetch result can be there before the hook has rendered it, so the rendered data is
    // waited for.
    await waitFor(() => expect(result.current.data).toBe(changed.data));
  });

  test('a transport failure is an error outcome, not retried', async () => {
    fakeServer(httpClient, () => ({ network: true }));
    const { result } = renderHook(() => useSplashAd(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The refetch resolves with an error result instead of rejecting, so the outcome is inspected
    // rather than caught.
    const outcome = await act(async () => result.current.refetch());
    expect(outcome.isError).toBe(true);
  });
});
