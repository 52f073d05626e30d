/*
 * Checks the ad placements that read one shared answer from the query cache: the pop-up, the
 * floating box at the bottom and the banner. A test puts an answer in the cache or behind the
 * mocked service, renders a placement, then moves the clock, the focus or the splash flag. It then
 * looks at what is on screen, at the recorded analytics and at the click events. The last block
 * has its own query client and runs on real timers, because it waits for a failed request to be
 * repeated.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { getImageSize } from '@/components/image/imageCache';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { adsApi } from '@/services/api/adsApi';
import { useSplashAdStore } from '@/store/splashAdStore';
import { addSplashAdClickListener } from '../adEvents';
import { HomeBottomAd } from '../HomeBottomAd';
import { HomePopAd } from '../HomePopAd';
import { MatchBanner } from '../MatchBanner';
import { popDecision, popupWidth, type PopInput } from '../popRules';
import { refreshSplashAd, SPLASH_AD_QUERY_KEY, SPLASH_AD_STALE_MS } from '@/records/ads/useSplashAd';

// Pictures measure 200 by 100, an aspect of 2, which the box without sizes relies on below.
jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(async () => ({ width: 200, height: 100 })),
}));

jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);

// Focus follows a switch the test holds, as a screen's focus events would.
let mockSetFocused: (focused: boolean) => void = () => undefined;
// The factory is lifted above the imports and may refer to an outer variable only if its name
// starts with "mock", hence mockSetFocused.
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const [focused, setFocused] = react.useState(true);
      // Each render overwrites the switch, so it belongs to the component that rendered this hook
      // last. With several users on screen, flipping it moves that one alone.
      mockSetFocused = setFocused;
      // Losing focus runs the cleanup the effect returned, as the real hook does. The effect is
      // also a dependency, so a callback that changes between renders runs again while the screen
      // has focus.
      react.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * Gives the payloads of one event in the order they were sent, so the tests can check both content
 * and count.
 */
const events = (name: string) =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === name)
    .map((c) => c.args[1] as Record<string, unknown>);

/**
 * The three ids of a record differ, 1, 8001 and 701 for the first, which shows which of them each
 * receiver gets. The size of 300 by 400 sets the pop-up's height from its width.
 */
const pop = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  adMaterialId: 8000 + id,
  adPositionId: 700 + id,
  adMaterialUrl: `https://ads.test/pop-${id}.png`,
  adMaterialWidth: 300,
  adMaterialHeight: 400,
  jumpContent: `/league/L${id}`,
  ...extra,
});
/**
 * Mirrors the service's nesting: page first, then position, then a list of ads. A placement that
 * reads another page finds nothing in it.
 */
const answer = (positions: Record<string, unknown>, page = 'INDEX') => ({
  status: 200,
  data: { adPagePositionData: { [page]: positions } },
});

describe('pop-up rules', () => {
  // Taken as it stands, this input is the one case that schedules a pop-up. Each row changes what
  // it needs to, so the row shows which condition turns the decision.
  const base: PopInput = { focused: true, hasAnswer: true, adId: '1', visible: false, splashVisible: false };
  // Once an ad is on screen, neither another ad nor the loss of the ad changes anything; both give
  // 'none'. The splash and an ad already shown both give 'take' instead of 'schedule', so no delay
  // is started for them.
  test.each<[string, Partial<PopInput>, string]>([
    ['the screen lost focus', { focused: false }, 'hide'],
    ['no answer yet', { hasAnswer: false }, 'none'],
    ['a new ad', {}, 'schedule'],
    ['the splash is up', { splashVisible: true }, 'take'],
    ['the ad shown last', { lastShownId: '1' }, 'take'],
    ['another ad while one is on screen', { visible: true, visibleId: '2', lastShownId: '2' }, 'none'],
    ['no ad, none on screen', { adId: undefined }, 'drop'],
    ['no ad, one on screen', { adId: undefined, visible: true, visibleId: '1' }, 'none'],
  ])('%s: %s', (_what, input, action) => {
    expect(popDecision({ ...base, ...input })).toBe(action);
  });

  const windowWidth = 375;
  // A ratio above 0 and up to 1 is a share of the window: 0.8 * 375 = 300. Zero, a missing ratio
  // or 1.5 falls back to the window less dp2px(12), so the pop-up cannot be wider than the screen.
  test.each([
    [0.8, 300],
    [1, 375],
    [1.5, 375 - dp2px(12)],
    [0, 375 - dp2px(12)],
    [undefined, 375 - dp2px(12)],
  ])('widthRatio %j makes the pop-up %d wide', (ratio, width) => {
    expect(popupWidth(ratio, windowWidth)).toBeCloseTo(width);
  });
});

describe('placements', () => {
  let client: QueryClient;
  let clicks: unknown[];
  let sub: { remove(): void };
  let getSplashAd: jest.SpyInstance;
  let readSplashAd: jest.SpyInstance;
  // What the ad service answers now; the placements' own refreshes read it.
  let served: unknown;

  beforeEach(() => {
    jest.useFakeTimers();
    recorder.calls.length = 0;
    // A new client for each test keeps answers from leaking between tests. The infinite gcTime
    // keeps unused answers in the cache while the tests move the clock by minutes, and without
    // retries a failure shows at once.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    clicks = [];
    sub = addSplashAdClickListener((p) => clicks.push(p));
    // The splash store lives at module level and would otherwise keep the flag a previous test
    // set.
    useSplashAdStore.setState({ isSplashAdVisible: false });
    served = answer({});
    // The mock reads `served` when it is called, so assigning to that variable is enough to change
    // later answers.
    getSplashAd = jest.spyOn(adsApi, 'getSplashAd').mockImplementation(async () => served as never);
    readSplashAd = jest.spyOn(adsApi, 'readSplashAd').mockResolvedValue({} as never);
  });

  afterEach(() => {
    // The listener pushes into whatever array `clicks` currently names. Left in place, it would
    // add a second entry for each click in the next test.
    sub.remove();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Wrap({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  /** The service answers `value` from now on, and the shared answer is refreshed. */
  const refresh = async (value: unknown) => {
    // The new answer has to be in place before the refetch, which reads it through the mocked
    // service.
    served = value;
    await act(async () => void (await client.refetchQueries({ queryKey: SPLASH_AD_QUERY_KEY })));
    // The cache tells its readers on a timer of its own.
    await act(async () => jest.advanceTimersByTime(0));
  };
  // Putting the answer in the cache as well lets a placement have it on its first render, without
  // waiting for a request.
  const start = (value: unknown) => {
    served = value;
    client.setQueryData(SPLASH_AD_QUERY_KEY, value);
  };
  const settle = () => act(async () => undefined);

  // Starts with an empty cache, so both placements and the focus refresh want the answer at once.
  // They share one query key and therefore one request. Within the stale time, a return to the
  // screen reads the cache and the count stays at 1.
  test('one ad request per launch, shared by the banner and the pop-up; a focus asks again only once it is stale', async () => {
    start(undefined);
    client.removeQueries({ queryKey: SPLASH_AD_QUERY_KEY });
    served = answer({ Banner: [pop(3)], Pop: [pop(1)] });
    // The home screen's focus, with its banner and pop-up.
    render(
      <>
        <MatchBanner />
        <HomePopAd />
      </>,
      { wrapper: Wrap },
    );
    await act(() => refreshSplashAd(client));
    await settle();
    expect(getSplashAd).toHaveBeenCalledTimes(1);

    // Back on the home screen within the five minutes: the answer is reused.
    act(() => mockSetFocused(false));
    act(() => mockSetFocused(true));
    await act(() => refreshSplashAd(client));
    await settle();
    expect(getSplashAd).toHaveBeenCalledTimes(1);

    // One millisecond past the stale time. The fake clock moves Date too, and the age of a cached
    // answer is reckoned from it, so the next focus brings the second request.
    await act(async () => jest.advanceTimersByTime(SPLASH_AD_STALE_MS + 1));
    act(() => mockSetFocused(false));
    act(() => mockSetFocused(true));
    await act(() => refreshSplashAd(client));
    await settle();
    expect(getSplashAd).toHaveBeenCalledTimes(2);
  });

  describe('HomePopAd', () => {
    // The 500 ms count from the moment the splash goes, not from the arrival of the answer: five
    // seconds under the splash bring nothing, and after it 499 ms are still too few.
    test('waits for the splash, shows 500 ms after it with one exposure and read mark', async () => {
      useSplashAdStore.setState({ isSplashAdVisible: true });
      start(answer({ Pop: [pop(1)] }));
      render(<HomePopAd />, { wrapper: Wrap });
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();
      act(() => useSplashAdStore.setState({ isSplashAdVisible: false }));
      await act(async () => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('home-pop-ad')).toBeTruthy();
      expect(events('zorvo_AdExposure')).toEqual([
        { app: 'zorvo', activity_id: '8001', banner_type: 'Pop', tvad_id: '701' },
      ]);
      // The read mark carries the record's id, 1, while the exposure above reports the material
      // id, 8001.
      expect(readSplashAd).toHaveBeenCalledWith([1]);
    });

    // Closing does not forget the ad. Its id stays the last one shown, so 2000 ms after the
    // return, well past the delay, nothing has appeared. Ad 2 has another id and is scheduled as
    // new, which makes two exposures in all.
    test('once per ad id: leaving and coming back shows nothing; a new id shows 500 ms after focus', async () => {
      start(answer({ Pop: [pop(1)] }));
      render(<HomePopAd />, { wrapper: Wrap });
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId('home-pop-ad-close'));
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();

      act(() => mockSetFocused(false));
      act(() => mockSetFocused(true));
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();

      await refresh(answer({ Pop: [pop(2)] }));
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('home-pop-ad')).toBeTruthy();
      expect(events('zorvo_AdExposure').map((e) => e.activity_id)).toEqual(['8001', '8002']);
    });

    // Ad 2 arrives while ad 1 is up and waits: after another 1000 ms only 8001 has been reported.
    // Losing focus then removes the pop-up at once, and hiding it is not counted as a showing.
    test('a pop-up on screen is never replaced; leaving the screen hides it without a second exposure', async () => {
      start(answer({ Pop: [pop(1)] }));
      render(<HomePopAd />, { wrapper: Wrap });
      await act(async () => jest.advanceTimersByTime(500));
      await refresh(answer({ Pop: [pop(2)] }));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(events('zorvo_AdExposure').map((e) => e.activity_id)).toEqual(['8001']);

      act(() => mockSetFocused(false));
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();
      expect(events('zorvo_AdExposure')).toHaveLength(1);
    });

    test('a tap sends one click and its target and closes the pop-up; the width follows widthRatio', async () => {
      start(answer({ Pop: [pop(1, { widthRatio: 0.8 })] }));
      render(<HomePopAd />, { wrapper: Wrap });
      await act(async () => jest.advanceTimersByTime(500));
      const creative = screen.getByTestId('home-pop-ad-creative');
      const width = Dimensions.get('window').width * 0.8;
      // The height keeps the record's proportions: a window 375 wide gives a width of 300 and a
      // height of 300 * 400 / 300 = 400.
      expect(screen.UNSAFE_getByProps({ materialType: 'image' }).props.style).toEqual(
        expect.arrayContaining([{ width, height: (width * 400) / 300 }]),
      );
      fireEvent.press(creative);
      expect(screen.queryByTestId('home-pop-ad')).toBeNull();
      expect(events('zorvo_ClickAd')).toEqual([
        { app: 'zorvo', activity_id: '8001', banner_type: 'Pop', tvad_id: '701' },
      ]);
      // Listeners get the numeric ids and the raw target '/league/L1', whereas analytics gets the
      // ids as texts. Resolving the target is left to whoever listens.
      expect(clicks).toEqual([
        {
          adMaterialId: 8001,
          adPositionId: 701,
          cover: 'https://ads.test/pop-1.png',
          target: '/league/L1',
          type: 'image',
        },
      ]);
    });

    // The shared answer holds no ACTIVITY page, so the pop-up asks for itself with the fallback
    // platform.
    test('with a fallback platform, one fallback request when the shared answer has no ad for it', async () => {
      start(answer({}));
      getSplashAd.mockResolvedValue(
        answer({ Pop: [pop(5, { activityCode: 'worldcup' })] }, 'ACTIVITY') as never,
      );
      render(<HomePopAd pageName="ACTIVITY" activityCode="worldcup" fallbackDisplayPlatform="H5" />, {
        wrapper: Wrap,
      });
      await settle();
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('home-pop-ad')).toBeTruthy();
      await refresh(answer({ Banner: [] }));
      await act(async () => jest.advanceTimersByTime(1000));
      // The ordinary refresh goes through the same mock, so the calls are told apart by
      // displayPlatform. A second one with 'H5' would mean the fallback is repeated at each new
      // answer.
      expect(getSplashAd.mock.calls.filter(([fields]) => fields?.displayPlatform === 'H5')).toHaveLength(1);
    });
  });

  describe('HomeBottomAd', () => {
    const floating = (id: number, extra = {}) =>
      pop(id, { adMaterialWidth: 600, adMaterialHeight: 100, ...extra });
    const box = () => screen.getByTestId('home-bottom-ad');
    // The style is a list that may hold empty entries, so each one is checked before its opacity
    // is looked for.
    const opacity = () =>
      (box().props.style as object[]).find((s) => s && 'opacity' in s) as { opacity: number };

    // The box is in the tree from the start, since its media must load there, but it must not
    // swallow touches while invisible. The exposure waits for the load end. Unlike the pop-up, the
    // box stays after a tap, so two taps give two clicks.
    test('invisible and letting touches through until its media has loaded; then one exposure', async () => {
      start(answer({ PageEndFloating: [floating(4)] }));
      render(<HomeBottomAd />, { wrapper: Wrap });
      expect(opacity().opacity).toBe(0);
      expect(box().props.pointerEvents).toBe('none');
      expect(events('zorvo_AdExposure')).toEqual([]);
      fireEvent(screen.UNSAFE_getByProps({ materialType: 'image' }), 'loadEnd');
      expect(opacity().opacity).toBe(1);
      expect(box().props.pointerEvents).toBe('auto');
      expect(events('zorvo_AdExposure')).toEqual([
        { app: 'zorvo', activity_id: '8004', banner_type: 'PageEndFloating', tvad_id: '704' },
      ]);
      fireEvent.press(screen.getByTestId('home-bottom-ad-creative'));
      fireEvent.press(screen.getByTestId('home-bottom-ad-creative'));
      expect(events('zorvo_ClickAd')).toHaveLength(2);
      expect(clicks).toHaveLength(2);
    });

    test('a repeated load end draws nothing again, so the creative keeps its source and is not fetched anew', () => {
      start(answer({ PageEndFloating: [floating(4)] }));
      let commits = 0;
      render(
        <Profiler id="ad" onRender={() => void (commits += 1)}>
          <HomeBottomAd />
        </Profiler>,
        { wrapper: Wrap },
      );
      const media = () => screen.UNSAFE_getByProps({ materialType: 'image' });
      const picture = () => screen.UNSAFE_getByType(Image).props.source as unknown;
      fireEvent(media(), 'loadEnd');
      const source = picture();
      // The baseline is taken after the first load end, which has to draw in order to make the box
      // visible. Only draws caused by the repeats are counted from here.
      const drawn = commits;
      for (let i = 0; i < 5; i += 1) fireEvent(media(), 'loadEnd');
      // React may draw once more to find the state unchanged, never once per load end.
      expect(commits - drawn).toBeLessThanOrEqual(1);
      // toBe compares references: an equal but newly built source object would fail here, and that
      // is what could make the image load again.
      expect(picture()).toBe(source);
      expect(events('zorvo_AdExposure')).toHaveLength(1);
    });

    // Content decides, not arrival: an equal answer leaves the box closed. The later answer keeps
    // id 4 and changes the target alone, which is enough to bring the box back. It is visible
    // without another load end and counts a second exposure.
    test('closed, it stays closed on an equal refresh and comes back with a new exposure on a changed answer', async () => {
      start(answer({ PageEndFloating: [floating(4)] }));
      render(<HomeBottomAd />, { wrapper: Wrap });
      fireEvent(screen.UNSAFE_getByProps({ materialType: 'image' }), 'loadEnd');
      fireEvent.press(screen.getByTestId('home-bottom-ad-close'));
      expect(screen.queryByTestId('home-bottom-ad')).toBeNull();

      await refresh(answer({ PageEndFloating: [floating(4)] }));
      expect(screen.queryByTestId('home-bottom-ad')).toBeNull();

      await refresh(answer({ PageEndFloating: [floating(4, { jumpContent: '/news/detail/1' })] }));
      expect(opacity().opacity).toBe(1);
      expect(events('zorvo_AdExposure')).toHaveLength(2);
    });

    // With no sizes in the record nothing is drawn until the lookup resolves, so the box does not
    // appear at a wrong height. The mocked 200 by 100 picture then gives the aspect 200 / 100 = 2.
    test('an ad without sizes takes the aspect of its image; a media failure hides the box', async () => {
      start(
        answer({
          PageEndFloating: [floating(4, { adMaterialWidth: undefined, adMaterialHeight: undefined })],
        }),
      );
      render(<HomeBottomAd />, { wrapper: Wrap });
      expect(screen.queryByTestId('home-bottom-ad')).toBeNull();
      await settle();
      expect(getImageSize).toHaveBeenCalledWith('https://ads.test/pop-4.png');
      const media = screen.UNSAFE_getByProps({ materialType: 'image' });
      expect(media.props.style).toEqual({ width: '100%', aspectRatio: 2 });
      fireEvent(media, 'error');
      expect(screen.queryByTestId('home-bottom-ad')).toBeNull();
    });

    // The ad sits under MATCH alone, so finding the box proves that pageName picks the page. The
    // caller's style joins the list beside the box's own styles.
    test('the room reads its own page, and the caller moves the box', () => {
      start(answer({ PageEndFloating: [floating(4)] }, 'MATCH'));
      render(<HomeBottomAd pageName="MATCH" style={{ bottom: 75 }} />, { wrapper: Wrap });
      expect(box().props.style).toEqual(expect.arrayContaining([{ bottom: 75 }]));
    });
  });
});

describe('the home banner', () => {
  test('a request that found no server is sent again once the network is back, not at the next focus', async () => {
    // The error is marked as an axios one and carries no response, the form a request takes when
    // no server was reached. The second call succeeds.
    const asked = jest
      .spyOn(adsApi, 'getSplashAd')
      .mockRejectedValueOnce(Object.assign(new Error('Network Error'), { isAxiosError: true }))
      .mockResolvedValue(answer({}) as never);
    // The banner reads the shared answer; its failure is asked again, by the same query.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <MatchBanner />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(client.getQueryState(SPLASH_AD_QUERY_KEY)?.status).toBe('error'));
    expect(asked).toHaveBeenCalledTimes(1);
    // The connection is reported lost before it is reported back, so the listeners see a change
    // and not a repeated "connected". No focus event is sent, which leaves the network as the
    // cause of the second request.
    act(() => {
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    asked.mockRestore();
  });
});
