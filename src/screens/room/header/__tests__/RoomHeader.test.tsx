/*
 * Mounts the room header with its two contexts and a query client, then checks what it shows,
 * sends and navigates to. The contexts carry plain fixture objects, so a test drives the header by
 * choosing a match and a frame state and, through `update`, by passing new ones to the mounted
 * header. Clock and timers are fake and start at the same instant in each test, which makes
 * countdowns, heartbeats and visit durations exact. The analytics recorder, the user store and the
 * language outlive a single test, so they are reset before each test or restored by the test that
 * changes them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { analyticsRecorder } from '@/platform/analyticsRecorder';
import type { RecordingAnalyticsRecorder } from '@/platform/analyticsRecorder/memory';
import { api } from '@/services/api';
import { getEnvConfig } from '@/services/env';
import { useMyUserStore } from '@/store/userStore';
import { changeLanguage, initI18n } from '@/translations';
import {
  RoomContext,
  RoomFrameContext,
  RoomMode,
  type RoomContextValue,
  type RoomFrameValue,
} from '@/screens/room/RoomContext';
import { matchWidgetUrl } from '../MatchWidgetPage';
import { RoomHeader } from '../RoomHeader';
import { mockNavigation } from '@/navigation/__tests__/navigationMock';

// Jest lifts these mocks above the imports, so the factory loads the helper itself instead of
// using an imported name. The header's navigation calls then land in the `mockNavigation` object
// that the assertions read.
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationWithPlainFocus(),
);

/**
 * The cast gives access to `calls`, which holds only if the module resolves to the recording
 * variant under test.
 */
const recorder = analyticsRecorder as RecordingAnalyticsRecorder;
/**
 * Names of the click events in the order sent. Calls to other recorder methods are dropped, so
 * they cannot disturb the order checks.
 */
const sentEvents = () =>
  recorder.calls.filter((call) => call.method === 'traceClick').map((call) => call.args[0] as string);

/**
 * A whole second, so `NOW / 1000 + 59` in the fixture is an integer and the countdown starts at
 * exactly 59 s.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * Builds a new object on each call, so a test may change its match without touching the others.
 * `over` replaces whole top-level fields: passing a `matchDetail` discards the default one. In the
 * score lists index 0 is the regular score, 1 half time, 5 extra time and 6 the shoot-out. The `&`
 * in the id shows whether URLs escape it.
 */
function room(over: Partial<RoomContextValue> = {}): RoomContextValue {
  return {
    matchId: 'm&1',
    matchDetail: {
      id: 'm&1',
      match_time: NOW / 1000 + 59,
      status_id: 1,
      competition: { name: 'Premier', name_en: 'Premier-League' },
      home_team: { name: 'Reds', name_en: 'Reds-FC' },
      away_team: { name: 'Blues', name_en: 'Blues-FC' },
      home_scores: [2, 1, 0, 0, 0, 0, 0],
      away_scores: [1, 0, 0, 0, 0, 0, 0],
    },
    statisticsData: {},
    ...over,
  } as RoomContextValue;
}

/**
 * Each frame gets its own `loadData` mock, so call counts start at zero. A test that counts calls
 * must keep the frame it passed in, as the countdown test does with `f`.
 */
function frame(over: Partial<RoomFrameValue> = {}): RoomFrameValue {
  return {
    roomMode: RoomMode.MatchPage,
    roomStatus: 1,
    loading: false,
    headerHeight: 200,
    selectedTabKey: 'MatchStatus',
    halfAdsClosedByIM: false,
    loadData: jest.fn(async () => undefined),
    ...over,
  };
}

function Wrap({
  value,
  frameValue,
  children,
}: {
  value: RoomContextValue;
  frameValue: RoomFrameValue;
  children: ReactNode;
}) {
  return (
    <RoomContext.Provider value={value}>
      <RoomFrameContext.Provider value={frameValue}>{children}</RoomFrameContext.Provider>
    </RoomContext.Provider>
  );
}

// The assertions compare real translated texts such as "Kick Off", so the translations must be set
// up before the first render.
beforeAll(() => {
  initI18n();
});

/**
 * Replaced before each test. `show` reads it while rendering, so updates within one test keep the
 * same client and its cache.
 */
let client: QueryClient;
function show(value: RoomContextValue, frameValue: RoomFrameValue) {
  const tree = (v: RoomContextValue, f: RoomFrameValue) => (
    <QueryClientProvider client={client}>
      <Wrap value={v} frameValue={f}>
        <RoomHeader />
      </Wrap>
    </QueryClientProvider>
  );
  const result = render(tree(value, frameValue));
  // `update` renders the same element structure again, so the header stays mounted and keeps its
  // state. The tests on mode changes and on the exit event depend on this.
  return { ...result, update: (v: RoomContextValue, f: RoomFrameValue) => result.rerender(tree(v, f)) };
}

beforeEach(() => {
  // Sets the fake clock as well as the timers, so advancing the timers also moves `Date.now()`.
  jest.useFakeTimers({ now: NOW });
  // Without retries a failed request settles at once instead of waiting on a fake timer that no
  // test advances.
  client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  recorder.calls.length = 0;
  // Tests start signed out; the heartbeat test signs in by itself.
  useMyUserStore.setState({ myUser: null });
});
afterEach(() => {
  // Drops cached queries before the next test creates its client.
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('score block', () => {
  test('counts down to kick-off and loads the room again at zero', () => {
    const f = frame();
    show(room(), f);
    expect(screen.getByTestId('room-header-kickoff')).toHaveTextContent('Kick Off');
    expect(screen.getByTestId('room-header-countdown')).toHaveTextContent('00:00:59');
    // 59 s less 58 s leaves one second, the last value shown before the reload is due.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByTestId('room-header-countdown')).toHaveTextContent('00:00:01');
    expect(f.loadData).not.toHaveBeenCalled();
    // Reaching zero must load the room once, with the match id, and remove the countdown while the
    // kick-off label stays.
    act(() => jest.advanceTimersByTime(1_000));
    expect(f.loadData).toHaveBeenCalledTimes(1);
    expect(f.loadData).toHaveBeenCalledWith('m&1');
    expect(screen.queryByTestId('room-header-countdown')).toBeNull();
    expect(screen.getByTestId('room-header-kickoff')).toHaveTextContent('Kick Off');
  });

  test('after kick-off a not-started room shows "Kick Off" alone', () => {
    const value = room();
    // The start is 10 s in the past while the room status is still 1, so the status alone must not
    // bring up a countdown.
    (value.matchDetail as { match_time: number }).match_time = NOW / 1000 - 10;
    show(value, frame());
    expect(screen.queryByTestId('room-header-countdown')).toBeNull();
  });

  test('a finished match shows the score with its half-time and full-time lines; blank while loading', () => {
    // State 8 has both lines: index 1 of the lists gives "HT 1-0" and index 0 gives "FT 2-1".
    const { update } = show(room(), frame({ roomStatus: 8 }));
    expect(screen.getByTestId('room-header-score')).toHaveTextContent('2-1');
    expect(screen.getByTestId('room-header-lines')).toHaveTextContent('HT 1-0 FT 2-1');
    update(room(), frame({ roomStatus: 8, loading: true }));
    // The score element stays mounted while loading, so its child is compared with the empty
    // string rather than looked up as absent.
    expect(screen.getByTestId('room-header-score').props.children).toBe('');
    expect(screen.getByTestId('room-header-loading')).toBeTruthy();
  });

  test('a reader hears the score change politely, never the running minute', () => {
    show(room(), frame({ roomStatus: 4 }));
    const score = screen.getByTestId('room-header-score');
    expect([score.props['aria-live'], score.props.accessibilityLiveRegion]).toEqual(['polite', 'polite']);
    const status = screen.getByTestId('room-header-status');
    // Either property could make a screen reader announce the text, so the status must carry
    // neither.
    expect([status.props['aria-live'], status.props.accessibilityLiveRegion]).toEqual([undefined, undefined]);
  });

  test('competition and team taps open their pages by English name', () => {
    show(room(), frame());
    fireEvent.press(screen.getByTestId('room-header-competition'));
    fireEvent.press(screen.getByTestId('room-header-away'));
    // The fixture's `name` and `name_en` differ, so using the wrong one would fail here. Comparing
    // the whole call list also checks the order and that nothing else was opened.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['league', { paramsJSON: '{"name":"Premier-League"}' }],
      ['team', { paramsJSON: '{"name":"Blues-FC"}' }],
    ]);
  });
});

test('in Arabic the score reads away first, the shoot-out stays home first and the lines take the table words', () => {
  // The language is global to the module, so the `finally` block puts English back even when an
  // assertion fails.
  changeLanguage('ar');
  try {
    const value = room();
    Object.assign(value.matchDetail, {
      home_scores: [10, 1, 0, 0, 0, 0, 5],
      away_scores: [2, 0, 0, 0, 0, 0, 4],
    });
    show(value, frame({ roomStatus: 7 }));
    expect(screen.getByTestId('room-header-score')).toHaveTextContent('2-10');
    // Half time 1-0 turns into 0-1 and full time 10-2 into 2-10, while the shoot-out stays 5-4.
    // The pattern leaves the word before the shoot-out open.
    expect(screen.getByTestId('room-header-lines')).toHaveTextContent(/ 5-4 استراحة 0-1 النهاية 2-10$/);
  } finally {
    changeLanguage('en');
  }
});

test('the bottom ad rides 75 dp plus the iOS keyboard less 8 dp over the chat, else 8 dp', () => {
  // `keyboardWillShow` and `keyboardWillHide` belong to iOS, so the rest of the test makes sense
  // only there.
  expect(Platform.OS).toBe('ios');
  const listeners: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
  // Keeps each handler under its event name so the test can fire it by hand. The returned object
  // needs a `remove` for the effect's cleanup.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
    listeners[name] = fn;
    return { remove: () => undefined };
  }) as never);
  const bottom = () => StyleSheet.flatten(screen.getByTestId('room-bottom-ad').props.style).bottom;
  const { update } = show(room(), frame({ selectedTabKey: 'Chats' }));
  expect(bottom()).toBe(dp2px(75));
  act(() => listeners.keyboardWillShow({ endCoordinates: { height: 300 } }));
  // The keyboard height is added unscaled; only the two design distances go through `dp2px`.
  expect(bottom()).toBe(dp2px(75) + 300 - dp2px(8));
  act(() => listeners.keyboardWillHide({ endCoordinates: { height: 0 } }));
  expect(bottom()).toBe(dp2px(75));
  update(room(), frame({ selectedTabKey: 'MatchStatus' }));
  expect(bottom()).toBe(dp2px(8));
});

describe('live overlay', () => {
  test('the animation page of the match with the environment host as Referer, loading until it loads', () => {
    show(room(), frame({ roomMode: RoomMode.LiveRoom, roomStatus: 2, headerHeight: 178 }));
    expect(screen.getByTestId('room-animated-page-url')).toHaveTextContent(matchWidgetUrl('m&1'));
    // The id must be escaped: a bare `&` would end the `id` parameter after "m".
    expect(matchWidgetUrl('m&1', { url: 'http://w.test/p', profile: 'abc' })).toBe(
      'http://w.test/p?profile=abc&id=m%261',
    );
    expect(screen.getByTestId('room-animated-page-referer')).toHaveTextContent(getEnvConfig().X_HTTP_HOST);
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-animated-page-load'));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a match page has no overlay', () => {
    show(room(), frame({ roomMode: RoomMode.MatchPage, roomStatus: 2 }));
    expect(screen.queryByTestId('room-live-overlay')).toBeNull();
  });

  test('heartbeat: none signed out; at once on sign-in, then every 30 s; stops outside the live room', async () => {
    const beat = jest.spyOn(api, 'reportMatchHeartbeat').mockResolvedValue({ status: 200 } as never);
    const live = frame({ roomMode: RoomMode.LiveRoom, roomStatus: 2 });
    const { update } = show(room(), live);
    // Two full heartbeat periods pass signed out without a call.
    act(() => jest.advanceTimersByTime(60_000));
    expect(beat).not.toHaveBeenCalled();

    act(() => useMyUserStore.setState({ myUser: { userId: 'u1', token: 'tok', nickname: 'A B' } as never }));
    // Lets promises started by the sign-in settle before calls are counted.
    await act(async () => {});
    expect(beat).toHaveBeenCalledTimes(1);
    expect(beat).toHaveBeenCalledWith({ matchId: 'm&1' });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(beat).toHaveBeenCalledTimes(2);

    // Only the mode changes here, so the stop cannot come from the status. The 90 s that follow
    // would have held three more beats.
    update(room(), { ...live, roomMode: RoomMode.MatchPage });
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(beat).toHaveBeenCalledTimes(2);
  });
});

describe('analytics', () => {
  test('the back button sends the exit once a room entry was made, and goes back', () => {
    const value = room();
    const { update } = show(value, frame({ roomMode: RoomMode.MatchPage, roomStatus: 2 }));
    // The room entry is made by this change to the live room, and the visit is timed from here.
    update(value, frame({ roomMode: RoomMode.LiveRoom, roomStatus: 2 }));
    expect(sentEvents()).toEqual(['zorvo_PageView', 'zorvo_MatchEntry', 'zorvo_RoomEntry']);
    act(() => jest.advanceTimersByTime(12_400));
    fireEvent.press(screen.getByTestId('room-header-back'));
    const exit = recorder.calls.at(-1)!;
    // 12.4 s is sent as the string "12". Signed out, the event has no accessor fields.
    expect(exit.args).toEqual(['zorvo_RoomExit', { app: 'zorvo', duration: '12', match_id: 'm&1' }]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['back button, then the screen closes', true],
    ['system back or gesture: the screen just closes', false],
  ])('every way out sends the exit once (%s)', (_way, pressBack) => {
    // Pressing back and then unmounting passes two places that could send the exit, yet one event
    // is expected. Without the press, unmounting alone has to send it.
    const value = room();
    const { update, unmount } = show(value, frame({ roomMode: RoomMode.MatchPage, roomStatus: 2 }));
    update(value, frame({ roomMode: RoomMode.LiveRoom, roomStatus: 2 }));
    act(() => jest.advanceTimersByTime(3_000));
    if (pressBack) fireEvent.press(screen.getByTestId('room-header-back'));
    unmount();
    const exits = recorder.calls.filter((c) => c.args[0] === 'zorvo_RoomExit');
    expect(exits.map((c) => c.args[1])).toEqual([{ app: 'zorvo', duration: '3', match_id: 'm&1' }]);
  });

  test('without a room entry the back button only goes back', () => {
    // The mode never becomes the live room, so there is no entry to close and no exit event.
    show(room(), frame({ roomMode: RoomMode.MatchPage, roomStatus: 8 }));
    fireEvent.press(screen.getByTestId('room-header-back'));
    expect(sentEvents()).toEqual(['zorvo_PageView', 'zorvo_MatchEntry']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
