/*
 * Tests the splash gate first as a pure step function and then as a drawn component. A step takes
 * a state and an event and returns the next state with a list of effects: exposure, click and
 * close. The component half checks where those effects arrive, namely the analytics recorder, the
 * event listeners and the store's visibility flag. There the answer is either put into the cache
 * or held back as an open promise, and this must happen before `show` is called; the fake clock
 * then drives the 3 s wait and the ad's own count.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { adsApi } from '@/services/api/adsApi';
import { useSplashAdStore } from '@/store/splashAdStore';
import { initI18n } from '@/translations';
import { addAppEventListener } from '@/services/eventBus';
import { AdEventNames, addSplashAdClickListener, type SplashAdClosePayload } from '../adEvents';
import { splashArtwork } from '../HoldingSplash';
import { resolveImageSource, SplashAdGate } from '../SplashAdGate';
import {
  initialSplashGateState,
  splashGateStep,
  SPLASH_LONGEST_SECONDS,
  type SplashGateEvent,
  type SplashGateState,
} from '../splashGate';
import { SPLASH_AD_QUERY_KEY } from '@/records/ads/useSplashAd';

jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(),
}));

const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * Matches on the text "Ad" in the event name, so exposures and clicks come back together in the
 * order they were sent, each as a name with its properties.
 */
const adEvents = () =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && String(c.args[0]).includes('Ad'))
    .map((c) => c.args);

/**
 * A complete ad that can be shown and tapped; a test overrides just the field it is about, and
 * `extra` wins because it is spread last.
 */
const raw = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  adMaterialId: 8001,
  adPositionId: 701,
  adMaterialUrl: 'https://ads.test/splash.png',
  jumpContent: '/league/Premier',
  triggerCloseSeconds: 3,
  ...extra,
});
/**
 * Splash ads sit one level deeper than the room's: under the page INDEX and then the position
 * Splash, as a list.
 */
const answerWith = (...ads: unknown[]) => ({
  status: 200,
  data: { adPagePositionData: { INDEX: { Splash: ads } } },
});

describe('the gate rules', () => {
  // Feeds each event to the state left by the one before and gathers the types of all effects in
  // order, so a repeated effect shows up as a second entry.
  const run = (events: SplashGateEvent[], from: SplashGateState = initialSplashGateState) =>
    events.reduce(
      (acc, event) => {
        const step = splashGateStep(acc.state, event);
        return { state: step.state, effects: [...acc.effects, ...step.effects.map((e) => e.type)] };
      },
      { state: from, effects: [] as string[] },
    );
  // Gives the payload of the first close, or undefined if the gate stayed open. Because `??=`
  // keeps the first, a second close would go unnoticed here; counting closes is left to the test
  // built on `run`.
  const closeOf = (events: SplashGateEvent[]) => {
    let payload: SplashAdClosePayload | undefined;
    events.reduce((state, event) => {
      const step = splashGateStep(state, event);
      for (const e of step.effects) if (e.type === 'close') payload ??= e.payload;
      return step.state;
    }, initialSplashGateState);
    return payload;
  };
  const answer = (extra?: Record<string, unknown>): SplashGateEvent => ({
    type: 'answer',
    answer: answerWith(raw(extra)),
  });
  const ticks = (n: number): SplashGateEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

  // An expected value of undefined means that the gate must still be open. With 3 seconds, three
  // ticks run 3, 2, 1, 0 and close it, while two ticks leave it at 1. A target of one blank counts
  // as no target, and an only-display ad ignores taps but can still be skipped.
  test.each<[string, SplashGateEvent[], Partial<SplashAdClosePayload> | undefined]>([
    ['the wait runs out', [{ type: 'timeout' }], { reason: 'timeout', clicked: false }],
    ['an answer after the wait is ignored', [{ type: 'timeout' }, answer()], { reason: 'timeout' }],
    ['the fetch fails', [{ type: 'fetchError' }], { reason: 'error' }],
    ['no usable splash ad', [{ type: 'answer', answer: answerWith({ id: 5 }) }], { reason: 'no_ad' }],
    [
      'a failed answer',
      [{ type: 'answer', answer: { ...answerWith(raw()), status: 500 } }],
      { reason: 'no_ad' },
    ],
    [
      'the ad counts down',
      [answer(), ...ticks(3)],
      { reason: 'countdown', adMaterialId: 8001, adPositionId: 701 },
    ],
    ['the ad is still up after two ticks', [answer(), ...ticks(2)], undefined],
    ['the wait ends nothing once the ad shows', [answer(), { type: 'timeout' }], undefined],
    ['a tap on an ad with a target', [answer(), { type: 'tap' }], { reason: 'click', clicked: true }],
    ['a tap on an only-display ad', [answer({ displayMethod: 'no_jump' }), { type: 'tap' }], undefined],
    ['a tap on an ad without a target', [answer({ jumpContent: ' ' }), { type: 'tap' }], undefined],
    [
      'skip on an only-display ad',
      [answer({ displayMethod: 'no_jump' }), { type: 'skip' }],
      { reason: 'skip' },
    ],
    ['skip before the ad shows', [{ type: 'skip' }], undefined],
    ['the creative fails', [answer(), { type: 'loadFail' }], { reason: 'load_fail', clicked: false }],
    ['the first close wins', [answer(), { type: 'skip' }, { type: 'tap' }, ...ticks(5)], { reason: 'skip' }],
  ])('%s', (_what, events, expected) => {
    const payload = closeOf(events);
    // `toMatchObject` needs an object to compare with, so the open gate gets its own check.
    // Matching only part of the payload lets a row name just the fields it cares about.
    if (expected === undefined) expect(payload).toBeUndefined();
    else expect(payload).toMatchObject(expected);
  });

  test('a close without an ad on screen names none', () => {
    // Compares the whole payload, unlike the table above, so an ad id with a value would make this
    // fail.
    expect(closeOf([{ type: 'timeout' }])).toEqual({ clicked: false, reason: 'timeout' });
    expect(closeOf([{ type: 'fetchError' }])).toEqual({ clicked: false, reason: 'error' });
  });

  test('one exposure, one click and exactly one close per run', () => {
    // The first tap already closes the gate; the second tap, the skip and the four ticks come
    // after that and must add no effect.
    const { state, effects } = run([
      answer(),
      { type: 'tap' },
      { type: 'tap' },
      { type: 'skip' },
      ...ticks(4),
    ]);
    expect(effects).toEqual(['exposure', 'click', 'close']);
    // Closing also drops the ad and returns the phase to holding, so `closed` is what tells this
    // state from a gate that has just started.
    expect(state).toMatchObject({ closed: true, visible: false, phase: 'holding', ad: undefined });
  });

  test('the pill counts the ad’s own seconds', () => {
    // Records the count after every event, beginning with the answer itself: the full 3 is seen
    // before any tick. Two ticks stop short of the one that would close the gate.
    const counts = [answer({ triggerCloseSeconds: 3 }), ...ticks(2)].reduce<{
      s: SplashGateState;
      seen: number[];
    }>(
      (acc, e) => {
        const s = splashGateStep(acc.s, e).state;
        return { s, seen: [...acc.seen, s.countdown] };
      },
      { s: initialSplashGateState, seen: [] },
    ).seen;
    expect(counts).toEqual([3, 2, 1]);
  });

  // Covers the limits of a served count: numbers and numeric texts above the longest wait are cut
  // down to it, the limit itself passes unchanged, and 2.5 is rounded up to 3 so that no part of a
  // second is lost.
  test.each([
    ['a huge count', 1e21, SPLASH_LONGEST_SECONDS],
    ['a count in a text', '1e21', SPLASH_LONGEST_SECONDS],
    ['a part second', 2.5, 3],
    ['the longest count', SPLASH_LONGEST_SECONDS, SPLASH_LONGEST_SECONDS],
  ])('%s holds the gate at most for the longest wait', (_name, seconds, shown) => {
    const { state } = splashGateStep(initialSplashGateState, answer({ triggerCloseSeconds: seconds }));
    expect(state.countdown).toBe(shown);
  });
});

describe('SplashAdGate', () => {
  let client: QueryClient;
  let closes: SplashAdClosePayload[];
  let clicks: unknown[];
  let subscriptions: { remove(): void }[];
  let getSplashAd: jest.SpyInstance;

  // The skip button is checked by its text, such as "Skip 3s", so the translations have to be
  // ready first. Returning the result lets Jest wait if it is a promise.
  beforeAll(() => initI18n());
  beforeEach(() => {
    jest.useFakeTimers();
    recorder.calls.length = 0;
    // With retries on, a failed fetch would be tried again before its error reached the gate, and
    // the test for "error" relies on it arriving at once.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    closes = [];
    clicks = [];
    subscriptions = [
      // Nothing in the app listens for the close; it is sent for whoever embeds the app.
      addAppEventListener<SplashAdClosePayload>(AdEventNames.splashAdClose, (p) => closes.push(p)),
      addSplashAdClickListener((p) => clicks.push(p)),
    ];
    // The store outlives a single test and a closed gate leaves the flag at false, so it is raised
    // again before each render.
    useSplashAdStore.setState({ isSplashAdVisible: true });
    // A spy without an implementation calls the real function, so each test has to seed the cache
    // or set a result before rendering.
    getSplashAd = jest.spyOn(adsApi, 'getSplashAd');
  });

  afterEach(() => {
    subscriptions.forEach((s) => s.remove());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const show = () =>
    render(
      <QueryClientProvider client={client}>
        <SplashAdGate />
      </QueryClientProvider>,
    );

  test('an answer already cached is taken at once, without a request of its own', async () => {
    client.setQueryData(SPLASH_AD_QUERY_KEY, answerWith(raw()));
    show();
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('Skip 3s');
    // Checked straight after rendering with no time passed: the cached answer alone was enough.
    expect(getSplashAd).not.toHaveBeenCalled();
    expect(adEvents()).toEqual([
      ['zorvo_AdExposure', { app: 'zorvo', activity_id: '8001', banner_type: 'Splash', tvad_id: '701' }],
    ]);
  });

  test('an answer at 2.9 s shows the ad for its whole count; the gate then closes with "countdown"', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the promise's resolver so that the test decides when the answer arrives. The executor
    // runs at once, so `answer` is set before it is used.
    getSplashAd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    expect(screen.getByTestId('splash-holding')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2900));
    // Resolving inside an awaited `act` lets the promise callbacks and the new drawing finish
    // before the next check.
    await act(async () => answer(answerWith(raw())));
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('Skip 3s');
    // This second takes the clock to 3.9 s, past the 3 s wait. The gate staying open shows that
    // the wait no longer counts once an ad is up; it closes at 5.9 s.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('Skip 2s');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('splash-skip')).toHaveTextContent('Skip 1s');
    expect(closes).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(closes).toEqual([{ adMaterialId: 8001, adPositionId: 701, clicked: false, reason: 'countdown' }]);
    expect(useSplashAdStore.getState().isSplashAdVisible).toBe(false);
  });

  test('an answer after 3 s is ignored: the gate has closed with "timeout"', async () => {
    let answer!: (value: unknown) => void;
    getSplashAd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(closes).toEqual([{ clicked: false, reason: 'timeout' }]);
    // The request itself still completes, but a closed gate must neither draw the ad nor report an
    // exposure.
    await act(async () => answer(answerWith(raw())));
    expect(screen.queryByTestId('splash-skip')).toBeNull();
    expect(adEvents()).toEqual([]);
    expect(useSplashAdStore.getState().isSplashAdVisible).toBe(false);
  });

  test('a failed fetch closes at once with "error"', async () => {
    getSplashAd.mockRejectedValue(new Error('offline'));
    show();
    // An empty step gives the rejection time to reach the component. The clock is not moved, so
    // the close cannot come from the 3 s wait.
    await act(async () => undefined);
    expect(closes).toEqual([{ clicked: false, reason: 'error' }]);
  });

  test('a tap sends one click and its target, then closes the gate with "click"', async () => {
    client.setQueryData(SPLASH_AD_QUERY_KEY, answerWith(raw()));
    show();
    fireEvent.press(screen.getByTestId('splash-ad-tap'));
    expect(screen.queryByTestId('splash-ad-gate')).toBeNull();
    // Five seconds cover both the ad's count and the wait, so a timer left running after the tap
    // would add a second close to the list.
    await act(async () => jest.advanceTimersByTime(5000));
    // The payload is made from the parsed ad: `cover` comes from `adMaterialUrl`, `target` from
    // `jumpContent`, and `type` is "image" although the raw ad states none.
    expect(clicks).toEqual([
      {
        adMaterialId: 8001,
        adPositionId: 701,
        cover: 'https://ads.test/splash.png',
        target: '/league/Premier',
        type: 'image',
      },
    ]);
    expect(closes).toEqual([{ adMaterialId: 8001, adPositionId: 701, clicked: true, reason: 'click' }]);
    expect(adEvents().map(([name]) => name)).toEqual(['zorvo_AdExposure', 'zorvo_ClickAd']);
  });

  test('a creative that fails to load closes the gate with "load_fail"', async () => {
    client.setQueryData(SPLASH_AD_QUERY_KEY, answerWith(raw()));
    show();
    // Fired by hand because no real image is loaded here; no tick comes before it, so the failure
    // alone closes the gate.
    fireEvent(screen.getByTestId('splash-ad-media'), 'error', { nativeEvent: { error: '404' } });
    expect(closes).toEqual([{ adMaterialId: 8001, adPositionId: 701, clicked: false, reason: 'load_fail' }]);
  });

  test('a "mock://" creative shows the packaged splash background', () => {
    expect(resolveImageSource('mock://splash')).toBe(splashArtwork.background);
    expect(resolveImageSource('https://ads.test/a.png')).toEqual({ uri: 'https://ads.test/a.png' });
  });
});
