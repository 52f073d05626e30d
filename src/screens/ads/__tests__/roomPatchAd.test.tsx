/*
 * Checks the room ad overlay in two layers: the pure state functions are run on small hand-made
 * lists, then the drawn component is run against a seeded query cache. Each component test puts an
 * answer into the cache before rendering, fires the media's load event by hand and moves a fake
 * clock, because the count starts only after the load. What the overlay does is read back from the
 * screen, the recorded analytics calls and the click listener. A refetch returns whatever the
 * shared `served` variable holds at that moment.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { adsApi } from '@/services/api/adsApi';
import { addSplashAdClickListener } from '../adEvents';
import type { SplashAd } from '@/records/ads/adRecords';
import { countdownStep, initialPatchState, moveOn, showsClose, takeList, windowOpen } from '../patchRules';
import { RoomPatchAd, usePatchCover } from '../RoomPatchAd';
import { SPLASH_AD_QUERY_KEY } from '@/records/ads/useSplashAd';

// Jest lifts this call above the imports, so the overlay already gets the replaced functions when
// it loads. Prefetching reports success at once and no image is really requested.
jest.mock('@/components/image/imageCache', () => ({
  prefetchImage: jest.fn(async () => true),
  getImageSize: jest.fn(),
}));

/**
 * The cast checks nothing at run time; the tests need the recorder that keeps its `calls`.
 */
const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * Reads the recorder anew on each call, so it can be asked again after further steps. The cast
 * names only the two fields used one by one; the recorded objects also carry `app` and `tvad_id`.
 */
const exposures = () =>
  recorder.calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_AdExposure')
    .map((c) => c.args[1] as { activity_id: string; banner_type: string });

/**
 * Every id follows from one number, so expectations can be worked out: creative 1 has material
 * 8001, position 701 and target /league/L1. `extra` is spread last and therefore wins over the
 * defaults.
 */
const creative = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  adMaterialId: 8000 + id,
  adPositionId: 700 + id,
  adMaterialUrl: `https://ads.test/${id}.png`,
  jumpContent: `/league/L${id}`,
  triggerCloseSeconds: 2,
  ...extra,
});
const answer = (positions: Record<string, unknown>) => ({
  status: 200,
  data: { adPagePositionData: { MATCH: positions } },
});

describe('overlay rules', () => {
  // The rules called in this block read nothing of an ad but its seconds, which is why the cast
  // from a one-field object is enough.
  const ad = (seconds: number) => ({ triggerCloseSeconds: seconds }) as SplashAd;
  const list = [ad(3), ad(4)];

  test('taking a list starts over; an empty one ends the overlay', () => {
    // Starts from a used state on purpose: index, loaded list and visibility all differ from the
    // expected result, so a field that was not reset would show.
    const taken = takeList({ ...initialPatchState, index: 1, loaded: [0, 1], visible: false }, list);
    expect(taken).toMatchObject({ index: 0, visible: true, loaded: [], countdown: 3 });
    // Only the list, the loaded indexes and the visibility are checked here; an empty list leaves
    // the old index and countdown in the state.
    expect(takeList(taken, [])).toMatchObject({ list: [], loaded: [], visible: false });
  });

  // A patch that reaches 0 stays up, since it waits for "CLOSE". In the last row 1 - 1 = 0 with
  // autoClose, so the index becomes (0 + 1) % 2 = 1 and the count becomes that creative's 4.
  test.each([
    // position, autoClose, countdown, next countdown, index, visible
    ['Patch', false, 2, 1, 0, true],
    ['Patch', false, 1, 0, 0, true],
    ['HalfTime', true, 2, 1, 0, true],
    // At 0 the half-time overlay goes on to the next creative and its own count.
    ['HalfTime', true, 1, 4, 1, true],
  ] as const)(
    '%s (autoClose %s) at %d counts to %d',
    (position, autoClose, from, countdown, index, visible) => {
      // `takeList` sets the count to the first creative's 3, so the row's own start value has to
      // be written over it afterwards.
      const state = { ...takeList(initialPatchState, list), countdown: from };
      expect(countdownStep(state, position, autoClose)).toMatchObject({ countdown, index, visible });
    },
  );

  test('moving on: half time wraps to the first creative, anything else closes', () => {
    // Index 1 is the end of the two-item list: (1 + 1) % 2 = 0, which brings back the first
    // creative and its 3 seconds.
    const last = { ...takeList(initialPatchState, list), index: 1 };
    expect(moveOn(last, 'HalfTime')).toMatchObject({ index: 0, countdown: 3, visible: true });
    expect(moveOn(last, 'Patch')).toMatchObject({ visible: false });
  });

  // The end second itself is already outside: 199 < 200 is open, 200 < 200 is not. A missing end
  // or 0 keeps half time shut, a numeric text is converted, and the patch ignores the end
  // altogether.
  test.each([
    ['Patch', undefined, 100, true],
    ['HalfTime', 200, 199, true],
    ['HalfTime', 200, 200, false],
    ['HalfTime', 0, 10, false],
    ['HalfTime', null, 10, false],
    ['HalfTime', '200', 150, true],
  ] as const)('%s window with end %j at %d: open %s', (position, end, now, open) => {
    expect(windowOpen(position, end, now)).toBe(open);
  });

  test('"CLOSE" once the count is done after loading, or when the creative never loaded', () => {
    const taken = takeList(initialPatchState, list);
    expect(showsClose({ ...taken, countdown: 0 })).toBe(false);
    expect(showsClose({ ...taken, countdown: 0, loaded: [0] })).toBe(true);
    // The count is still 3 and nothing has loaded, so `stalled` alone must be enough.
    expect(showsClose({ ...taken, stalled: true })).toBe(true);
  });
});

describe('RoomPatchAd', () => {
  let client: QueryClient;
  let served: unknown;
  let clicks: unknown[];
  let sub: { remove(): void };

  beforeEach(() => {
    // The clock starts at a whole second (1,000,000 s), so an end time of now + 5 is reached after
    // exactly five ticks. The fake timers also drive `Date.now`.
    jest.useFakeTimers({ now: 1_000_000_000 });
    // The recorder is shared by all tests of the module, so its array is emptied in place.
    recorder.calls.length = 0;
    // Without retries a failed request would surface at once, and an infinite `gcTime` keeps the
    // cached answer from being dropped while the fake clock moves.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    clicks = [];
    sub = addSplashAdClickListener((p) => clicks.push(p));
    // `served` is read at the time of each request, not here, so a test can change the answer
    // between fetches.
    jest.spyOn(adsApi, 'getSplashAd').mockImplementation(async () => served as never);
  });

  afterEach(() => {
    sub.remove();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Wrap({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  // Seeding the cache gives the first render its data without waiting; `served` gets the same
  // value so that a request made on mount would not change the answer.
  const start = (value: unknown) => {
    served = value;
    client.setQueryData(SPLASH_AD_QUERY_KEY, value);
  };
  const refresh = async (value: unknown) => {
    served = value;
    // `void` drops the refetch result, leaving the `act` callback without a return value.
    await act(async () => void (await client.refetchQueries({ queryKey: SPLASH_AD_QUERY_KEY })));
    // Runs timers queued with no delay, which React Query uses to notify its observers; without it
    // the new answer might not be drawn yet.
    await act(async () => jest.advanceTimersByTime(0));
  };
  const loaded = (name = 'room-patch-ad') => fireEvent(screen.getByTestId(`${name}-media`), 'loadEnd');
  // Second by second, so that each step's re-drawing arms the next one.
  const tick = async (ms = 1000) => {
    // The last step takes only what is left: 9999 becomes nine steps of 1000 and one of 999.
    for (let left = ms; left > 0; left -= 1000)
      await act(async () => jest.advanceTimersByTime(Math.min(1000, left)));
  };
  const pill = () => screen.getByTestId('room-patch-ad-countdown');

  test('the patch waits for its media, counts down from its seconds, then "CLOSE" takes it down', async () => {
    start(answer({ Patch: [creative(1, { triggerCloseSeconds: 3 })] }));
    const onVisibleChange = jest.fn();
    render(<RoomPatchAd onVisibleChange={onVisibleChange} />, { wrapper: Wrap });
    expect(screen.getByTestId('room-patch-ad-loading')).toHaveTextContent('AD LOADING...');
    // Five seconds without a load leave the count at 3 and stay below the 10 s after which a patch
    // counts as stalled.
    await tick(5000);
    expect(pill()).toHaveTextContent('AD | 3');

    loaded();
    expect(screen.queryByTestId('room-patch-ad-loading')).toBeNull();
    await tick();
    expect(pill()).toHaveTextContent('AD | 2');
    await tick();
    expect(pill()).toHaveTextContent('AD | 1');
    await tick();
    expect(screen.queryByTestId('room-patch-ad-countdown')).toBeNull();
    // One call for the whole count: visibility is reported when it changes, not on each tick.
    expect(onVisibleChange.mock.calls).toEqual([[true]]);

    fireEvent.press(screen.getByTestId('room-patch-ad-close'));
    expect(screen.queryByTestId('room-patch-ad')).toBeNull();
    expect(onVisibleChange.mock.calls.at(-1)).toEqual([false]);
    expect(exposures()).toEqual([
      { app: 'zorvo', activity_id: '8001', banner_type: 'Patch', tvad_id: '701' },
    ]);
  });

  test('an equal refresh keeps a closed patch closed; a changed answer brings it back', async () => {
    start(answer({ Patch: [creative(1, { triggerCloseSeconds: 1 })] }));
    render(<RoomPatchAd />, { wrapper: Wrap });
    loaded();
    await tick();
    fireEvent.press(screen.getByTestId('room-patch-ad-close'));
    // This answer is a new object with equal content. It must not be taken as a new list, because
    // `takeList` would make the closed patch visible again.
    await refresh(answer({ Patch: [creative(1, { triggerCloseSeconds: 1 })] }));
    expect(screen.queryByTestId('room-patch-ad')).toBeNull();
    // A different creative does start over. The pill stands at its full 4 because its media has
    // not loaded yet.
    await refresh(answer({ Patch: [creative(2, { triggerCloseSeconds: 4 })] }));
    expect(pill()).toHaveTextContent('AD | 4');
  });

  test('a patch whose media never loads offers "CLOSE" after 10 s', async () => {
    start(answer({ Patch: [creative(1)] }));
    render(<RoomPatchAd />, { wrapper: Wrap });
    // Stops one millisecond short of `PATCH_STALL_MS`, so the next single millisecond proves the
    // exact limit.
    await tick(9999);
    expect(screen.queryByTestId('room-patch-ad-close')).toBeNull();
    await tick(1);
    fireEvent.press(screen.getByTestId('room-patch-ad-close'));
    expect(screen.queryByTestId('room-patch-ad')).toBeNull();
  });

  test('the mute button shows on a loaded video only and flips the sound', async () => {
    start(answer({ Patch: [creative(1, { adMaterialUrl: 'https://ads.test/v.mp4' })] }));
    render(<RoomPatchAd />, { wrapper: Wrap });
    // A function, so each call finds the element with its current props after a press. Filtering
    // on `materialType` also proves that the .mp4 address was taken as a video, since the creative
    // states no type.
    const media = () => screen.UNSAFE_getByProps({ testID: 'room-patch-ad-media', materialType: 'video' });
    expect(screen.queryByTestId('room-patch-ad-mute')).toBeNull();
    loaded();
    expect(media().props.muted).toBe(true);
    fireEvent.press(screen.getByTestId('room-patch-ad-mute'));
    expect(media().props.muted).toBe(false);
    fireEvent.press(screen.getByTestId('room-patch-ad-mute'));
    expect(media().props.muted).toBe(true);
  });

  test('a tap on the creative sends one click per tap and leaves the overlay up', async () => {
    start(answer({ Patch: [creative(1)] }));
    render(<RoomPatchAd />, { wrapper: Wrap });
    // No load event was fired, so a tap counts even while the media is still loading.
    fireEvent.press(screen.getByTestId('room-patch-ad-creative'));
    fireEvent.press(screen.getByTestId('room-patch-ad-creative'));
    expect(clicks).toHaveLength(2);
    expect(recorder.calls.filter((c) => c.args[0] === 'zorvo_ClickAd')).toHaveLength(2);
    expect(screen.getByTestId('room-patch-ad')).toBeTruthy();
  });

  describe('half time', () => {
    // The outermost element with the id is the media view itself.
    const shown = () => screen.UNSAFE_getAllByProps({ testID: 'room-halftime-ad-media' })[0].props.source;
    // Follows the fake clock, so an end time built from it depends on when `halfTime` is called.
    const nowSeconds = () => Math.floor(Date.now() / 1000);
    const halfTime = (props: Record<string, unknown> = {}) => (
      <RoomPatchAd
        positionType="HalfTime"
        autoClose
        zIndex={98}
        matchHalfAdsEndTime={nowSeconds() + 60}
        {...props}
      />
    );

    test('rotates through its creatives; a creative that comes back is not reported again', async () => {
      // Timeline: creative 1 for 2 s, creative 2 for 3 s, then creative 1 again for 2 s; these 7 s
      // fit well inside the default window of 60 s.
      start(answer({ HalfTime: [creative(1), creative(2, { triggerCloseSeconds: 3 })] }));
      render(halfTime(), { wrapper: Wrap });
      loaded('room-halftime-ad');
      await tick(2000);
      expect(shown()).toEqual({ uri: 'https://ads.test/2.png' });
      loaded('room-halftime-ad');
      await tick(3000);
      // The first creative loaded before: its count starts at once.
      expect(shown()).toEqual({ uri: 'https://ads.test/1.png' });
      await tick(2000);
      expect(shown()).toEqual({ uri: 'https://ads.test/2.png' });
      expect(exposures().map((e) => [e.activity_id, e.banner_type])).toEqual([
        ['8001', 'HalfTime'],
        ['8002', 'HalfTime'],
      ]);
      expect(screen.queryByTestId('room-patch-ad-close')).toBeNull();
    });

    test('goes within a second of its end time, even in the middle of a creative', async () => {
      start(answer({ HalfTime: [creative(1, { triggerCloseSeconds: 30 })] }));
      // After 4 s the window still has a second left; at 5 s now equals the end and the window
      // shuts, although the creative has 25 of its 30 seconds to go.
      render(halfTime({ matchHalfAdsEndTime: nowSeconds() + 5 }), { wrapper: Wrap });
      loaded('room-halftime-ad');
      await tick(4000);
      expect(screen.getByTestId('room-halftime-ad')).toBeTruthy();
      await tick(1000);
      expect(screen.queryByTestId('room-halftime-ad')).toBeNull();
    });

    // Each row breaks a different condition for drawing: the first two are flags of the overlay,
    // the third is a window that an end time of 0 never opens.
    test.each([
      ['while the patch is up', { isPatchVisible: true }],
      ['after "CloseHalfAds"', { isHalfAdsClosedByIM: true }],
      ['without an end time', { matchHalfAdsEndTime: 0 }],
    ])('stays hidden %s and sends no exposure', async (_what, props) => {
      start(answer({ HalfTime: [creative(1)] }));
      render(halfTime(props), { wrapper: Wrap });
      await tick(3000);
      expect(screen.queryByTestId('room-halftime-ad')).toBeNull();
      expect(exposures()).toEqual([]);
    });

    test('the half-time refetch while the patch shows: no exposure until the patch closes, then one', async () => {
      // The two overlays as the room header lays them out.
      function Overlays() {
        // The hook closes the loop: the patch reports its visibility through the callback, and the
        // value comes back to the half-time overlay as `isPatchVisible`.
        const { patchVisible, onPatchVisibleChange } = usePatchCover();
        return (
          <>
            {halfTime({ isPatchVisible: patchVisible })}
            <RoomPatchAd positionType="Patch" onVisibleChange={onPatchVisibleChange} />
          </>
        );
      }
      start(answer({ Patch: [creative(1, { triggerCloseSeconds: 1 })] }));
      render(<Overlays />, { wrapper: Wrap });
      loaded();
      await tick();
      fireEvent.press(screen.getByTestId('room-patch-ad-close'));

      // Half time: the answer now holds a new patch and the half-time ads.
      await refresh(answer({ Patch: [creative(2, { triggerCloseSeconds: 1 })], HalfTime: [creative(3)] }));
      expect(screen.getByTestId('room-patch-ad')).toBeTruthy();
      expect(screen.queryByTestId('room-halftime-ad')).toBeNull();
      expect(exposures().filter((e) => e.banner_type === 'HalfTime')).toEqual([]);

      loaded();
      await tick();
      fireEvent.press(screen.getByTestId('room-patch-ad-close'));
      expect(screen.getByTestId('room-halftime-ad')).toBeTruthy();
      // The order matters as well as the number: the half-time exposure comes last, after the
      // second patch was closed.
      expect(exposures().map((e) => [e.activity_id, e.banner_type])).toEqual([
        ['8001', 'Patch'],
        ['8002', 'Patch'],
        ['8003', 'HalfTime'],
      ]);
    });

    test('shows with its first exposure once the patch is down', async () => {
      start(answer({ HalfTime: [creative(1)] }));
      const view = render(halfTime({ isPatchVisible: true }), { wrapper: Wrap });
      // Only the flag changes, with no tick and no load event; the exposure belongs to the first
      // time the overlay is really drawn.
      view.rerender(halfTime({ isPatchVisible: false }));
      expect(screen.getByTestId('room-halftime-ad')).toBeTruthy();
      expect(exposures()).toHaveLength(1);
    });
  });
});
