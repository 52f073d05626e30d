/*
 * Checks when the home tab's data is loaded again and what is shown when a load fails. Signals
 * come from app state, the network, the messaging store and the notes on failed and successful
 * requests; the tests fire them by hand and then count calls on the mocked api. Most tests drive
 * one data hook alone, and a few render the whole tab. Several of these sources keep state at
 * module level, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render, renderHook } from '@/services/__tests__/withQueryCache';
import { NavigationContext } from '@react-navigation/native';
import { AppState, type AppStateStatus } from 'react-native';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { api } from '@/services/api';
import {
  noteRequestFailed,
  noteRequestSucceeded,
  REQUEST_SIGNAL_SPACING_MS,
  resetBackOnline,
} from '@/services/http/backOnline';
import { useMessagingStore } from '@/store/messagingStore';
import { useMyUserStore } from '@/store/userStore';
import { initI18n } from '@/translations';
import { AuthProvider } from '@/screens/auth/AuthProvider';
import { launchOpensHome, prefetchHomeDay, resetDayPrefetch } from '../dayPrefetch';
import { toDayNumber } from '../homeSections';
import { NewHome } from '../NewHome';
import {
  LIVE_DAY_RELOAD_MS,
  useHomeFavouriteData,
  useHomeCompetitionData,
  useHomeMatchData,
} from '../useHomeData';

jest.mock('@/screens/ads', () => jest.requireActual('./homeMocks').inertAds());
jest.mock('@/records/ads/useSplashAd', () => jest.requireActual('./homeMocks').inertSplashAd());
jest.mock('@/navigation/useZorvoNavigation', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationHook(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/navigation/__tests__/navigationMock').navigationWithPlainFocus(),
);
jest.mock('@/services/api', () => jest.requireActual('./homeMocks').homeApi());

const mocked = api as jest.Mocked<typeof api>;
const team = (name: string) => ({ name });
/**
 * The status is what matters to most tests here: days with a 3 or a 4 are loaded again as live,
 * days with just 1 and 8 are not.
 */
const match = (id: string, status_id: number, home = 0) => ({
  id,
  status_id,
  match_time: 1_700_000_000,
  home_team: team(`${id} home`),
  away_team: team(`${id} away`),
  home_scores: [home],
  away_scores: [0],
});
const day = (...matches: ReturnType<typeof match>[]) => ({
  status: 200,
  data: { other_group: [{ id: 'g', name: 'G', competition: { id: 'g', name: 'G' }, match: matches }] },
});
// Stable dates: a new date on every drawing is a new day to load.
const today = new Date();
/**
 * Months count from zero, so this is 1 January 2020, expected further down as day 20200101.
 */
const longAgo = new Date(2020, 0, 1);
/**
 * Carries no `response`, which marks it as a request that got no answer; the 404 built further
 * down has one and is treated differently.
 */
const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

// The jest stand-in for AppState never reports changes; this one lets a test drive them.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * Calls every registered listener inside act, so the state updates they cause are applied before
 * the test goes on.
 */
function setAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}
/**
 * Coming back is a change from background to active, so both states are sent, in this order.
 */
const comeBack = () => {
  setAppState('background');
  setAppState('active');
};

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  useMyUserStore.setState({ myUser: null });
  // Clears what earlier tests noted about outages and signal spacing; otherwise a signal fired
  // here could be held back because of one fired there.
  resetBackOnline();
  // Drops a day fetched ahead by an earlier test, which would otherwise answer the first load and
  // spoil the call counts.
  resetDayPrefetch();
  useMessagingStore.setState({ messagingState: undefined, reconnects: 0 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  appStateListeners = new Set();
  // Collects the listeners in the fresh set whatever event they ask for. Removal really deletes
  // them, so an unmounted hook no longer hears `setAppState`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as never;
  });
  mocked.getHotTeamMatch.mockResolvedValue({ data: { results: [] } });
  mocked.getGroupCompetition.mockResolvedValue({ data: {} });
  mocked.getFavouriteCompetition.mockResolvedValue({ data: { records: [] } });
  mocked.getCountryCode.mockResolvedValue({});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Besides the call counts, a reset throws away one-time replies that a test queued and did not
  // use up, which the next test would otherwise receive.
  mocked.getNewHomeMatch.mockReset();
  mocked.getHomeFavourite.mockReset();
});

const renderHome = () =>
  render(
    <AuthProvider>
      <NewHome />
    </AuthProvider>,
  );

describe('a day with a live match is loaded again', () => {
  it('every 60 s while the tab is in sight', async () => {
    // Switched on before the hook mounts, so that its reload timer belongs to the fake clock.
    jest.useFakeTimers();
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 4), match('b', 1)));
    const { unmount } = renderHook(() => useHomeMatchData(today, false));
    await act(async () => undefined);
    // Stops one millisecond short to pin the interval: still one call here, a second after the
    // last millisecond, and a third after another full interval.
    await act(async () => {
      jest.advanceTimersByTime(LIVE_DAY_RELOAD_MS - 1);
    });
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {
      jest.advanceTimersByTime(LIVE_DAY_RELOAD_MS);
    });
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(3);
    // Putting the arguments into a set folds equal calls into one, so this holds only if all three
    // asked for the same day.
    expect(new Set(mocked.getNewHomeMatch.mock.calls.map((c) => JSON.stringify(c)))).toEqual(
      new Set([JSON.stringify([{ day: toDayNumber(today) }])]),
    );
    unmount();
  });

  it('and when the app comes back to the foreground', async () => {
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 3)));
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    // No timer is moved here, so the second call comes from the return to the foreground.
    comeBack();
    await waitFor(() => expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2));
  });

  it("when the messaging socket connects again after a drop, not at the client's first connect", async () => {
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 3)));
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    const socket = (messagingState: 'connecting' | 'connected' | 'disconnected', reconnects = 0) =>
      act(() => useMessagingStore.setState({ messagingState, reconnects }));
    // The first connect leaves the count of reconnects at 0. The day has already loaded by then,
    // so nothing needs catching up on and the count of requests stays at one.
    socket('connecting');
    socket('connected');
    await act(async () => undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
    socket('disconnected');
    // The count going to 1 is what tells this connect from the first: messages may have been
    // missed during the drop, so the day is fetched again.
    socket('connected', 1);
    await waitFor(() => expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2));
  });

  // The failure has to come first: a success is a sign of the server being back only after a
  // request that got no answer.
  const serverBack = () =>
    act(() => {
      noteRequestFailed(networkError());
      noteRequestSucceeded();
    });

  it('a server back while the tab is out of sight: loaded as soon as the tab is in sight again', async () => {
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 3)));
    // A small navigation object in place of the real one. It can be asked for the focus directly
    // and also announces changes, so the flag and the listeners have to be kept in step.
    let focused = true;
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => focused,
      addListener: (name: string, listener: () => void) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
        return () => listeners.get(name)?.delete(listener);
      },
    };
    // Sets the flag before calling the listeners, so a listener that asks `isFocused` already gets
    // the new answer.
    const setFocus = (now: boolean) =>
      act(() => {
        focused = now;
        listeners.get(now ? 'focus' : 'blur')?.forEach((listener) => listener());
      });
    const { result } = renderHook(() => useHomeMatchData(today, false), {
      wrapper: ({ children }) => (
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      ),
    });
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    // The signal arrives while the tab is out of sight. No request goes out then, but the signal
    // is remembered, and regaining focus sends the one that was put off.
    setFocus(false);
    serverBack();
    await act(async () => undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
    setFocus(true);
    await waitFor(() => expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2));
  });

  it('a server back while a load is under way: loaded once more when it is over', async () => {
    // Filled in when the pending promise is created, since a promise runs its executor at once;
    // calling it later releases that load.
    let answer: (value: unknown) => void = () => undefined;
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 3)));
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    // A load that went out before the server was back, still waiting.
    mocked.getNewHomeMatch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    // Starts the second load, which takes the pending reply and stays open until `answer` is
    // called.
    comeBack();
    await waitFor(() => expect(result.current.loading).toBe(true));
    // Arrives while that load is open, so it starts none beside it and the count stays at 2. The
    // open load may hold an answer from before the outage ended, which is why a third follows once
    // it is over.
    serverBack();
    await act(async () => undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2);
    await act(async () => answer(day(match('a', 3))));
    await waitFor(() => expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(3));
  });

  it('a day without a live match is left alone', async () => {
    jest.useFakeTimers();
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 8), match('b', 1)));
    const view = renderHook(() => useHomeMatchData(today, false));
    await act(async () => undefined);
    await act(async () => {
      // Three whole intervals, so that a timer merely running late would show up as well.
      jest.advanceTimersByTime(3 * LIVE_DAY_RELOAD_MS);
    });
    comeBack();
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('a failed load', () => {
  it('says so on the home tab with a retry, and the retry loads the day', async () => {
    // The first call fails and all later ones succeed, so the rows can appear only through a
    // second load.
    mocked.getNewHomeMatch.mockRejectedValueOnce(networkError()).mockResolvedValue(day(match('a', 1)));
    renderHome();
    expect(await screen.findByTestId('home-list-failed')).toHaveTextContent(/Loading failed/);
    // A failure must not look like a day without matches, so the empty view has to be absent.
    expect(screen.queryByTestId('home-list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('home-list-failed-retry'));
    await screen.findByTestId('home-match-row-a');
    expect(screen.queryByTestId('home-list-failed')).toBeNull();
  });

  // Both replies lack data and differ in status: 500 makes the load failed, while 200 with null
  // data is a valid day with nothing on it.
  it('a server refusal without data counts as failed; an empty day does not', async () => {
    mocked.getNewHomeMatch.mockResolvedValueOnce({ status: 500, msg: 'busy' });
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.failed).toBe(true));
    mocked.getNewHomeMatch.mockResolvedValueOnce({ status: 200, data: null });
    // The promise from `refresh` is handed to act and awaited, so the result read next is the one
    // after the reload.
    await act(() => result.current.refresh());
    expect(result.current.failed).toBe(false);
  });

  // Each entry is a name for the test title and a function that fires one signal. After a failed
  // load a plain socket connect is enough, unlike after a successful one, where it takes a
  // reconnect.
  const triggers: [string, () => void][] = [
    [
      'the network comes back',
      () => {
        // Offline is reported first, because the signal is the change to online and not the state
        // of being online.
        fakeNetInfo.emit({ isConnected: false });
        fakeNetInfo.emit({ isConnected: true });
      },
    ],
    ['the app comes back to the foreground', comeBack],
    ['the messaging socket connects', () => useMessagingStore.setState({ messagingState: 'connected' })],
    [
      'another request succeeds after an outage',
      () => {
        noteRequestFailed(networkError());
        noteRequestSucceeded();
      },
    ],
  ];

  it.each(triggers)('the day loads again by itself when %s', async (_name, trigger) => {
    // The reply that follows the failure holds a match with status 8, which is not live, so the
    // reload must come from the failure and the count settles at 2.
    mocked.getNewHomeMatch.mockRejectedValueOnce(networkError()).mockResolvedValue(day(match('a', 8)));
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.failed).toBe(true));
    act(trigger);
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    expect(result.current.failed).toBe(false);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2);
  });

  it('a success after a mere refusal (a 404) is no sign of anything coming back', async () => {
    mocked.getNewHomeMatch.mockRejectedValueOnce(networkError()).mockResolvedValue(day(match('a', 8)));
    const { result } = renderHook(() => useHomeMatchData(today, false));
    await waitFor(() => expect(result.current.failed).toBe(true));
    act(() => {
      // An error with a response means that the server was reached and said no. The success after
      // it therefore ends no outage, and the failed day is not asked for again.
      noteRequestFailed(Object.assign(new Error('404'), { isAxiosError: true, response: { status: 404 } }));
      noteRequestSucceeded();
    });
    await act(async () => undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
  });

  it('the signal after successes is spaced, so a flaky server cannot set a reload loop going', async () => {
    jest.useFakeTimers();
    // Each load fails here, so without spacing every failure and success pair would start another
    // one.
    mocked.getNewHomeMatch.mockRejectedValue(networkError());
    const { result, unmount } = renderHook(() => useHomeMatchData(today, false));
    await act(async () => undefined);
    expect(result.current.failed).toBe(true);
    // Five outages end in quick succession. The first signal passes at once and gives the second
    // call; the other four fall within the spacing and start nothing yet.
    for (let i = 0; i < 5; i++) {
      act(() => {
        noteRequestFailed(networkError());
        noteRequestSucceeded();
      });
      await act(async () => undefined);
    }
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(2);
    // When the spacing has run out, the four signals held back come through as a single one: three
    // calls in all, not six.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_SIGNAL_SPACING_MS);
    });
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(3);
    unmount();
  });

  it('the favourites and the competition directory say so too, and load again when back', async () => {
    // Without a user the favourites hook sends no request, so it could not fail either.
    useMyUserStore.setState({ myUser: { userId: 'u1' } as never });
    // The later reply has empty data, which counts as loaded: what is checked is that the failure
    // clears, not that rows appear.
    mocked.getHomeFavourite.mockRejectedValueOnce(networkError()).mockResolvedValue({ data: {} });
    mocked.getGroupCompetition.mockRejectedValueOnce(networkError()).mockResolvedValue({ data: {} });
    const favorites = renderHook(() => useHomeFavouriteData(today, false));
    const leagues = renderHook(() => useHomeCompetitionData());
    await waitFor(() => expect(favorites.result.current.failed).toBe(true));
    await waitFor(() => expect(leagues.result.current.failed).toBe(true));
    comeBack();
    await waitFor(() => expect(favorites.result.current.failed).toBe(false));
    await waitFor(() => expect(leagues.result.current.failed).toBe(false));
  });
});

describe('the hot-match strip', () => {
  it('holds its place while it loads and after a failure, and comes by itself once the server is back', async () => {
    // Kick-off is in seconds, so the clock's milliseconds are divided by 1000; adding 3600 puts it
    // an hour ahead, unlike the fixed past time of the other fixtures.
    const soon = { ...match('hot', 1), match_time: Math.floor(Date.now() / 1000) + 3600 };
    let answer: (value: unknown) => void = () => undefined;
    // Three answers in order: one held open to look at the loading state, one failure for the
    // remount, and then the hot match for the load after the outage.
    mocked.getHotTeamMatch
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      .mockRejectedValueOnce(networkError())
      .mockResolvedValue({ data: { results: [soon] } });
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 8)));
    const { unmount } = renderHome();
    await screen.findByTestId('home-match-row-a');
    // The placeholder is hidden from accessibility, and queries pass over such elements unless
    // told otherwise.
    expect(screen.getByTestId('hot-forecast-place', { includeHiddenElements: true })).toBeTruthy();
    // A remount loads again; its first answer is a failure.
    await act(async () => answer({ data: { results: [] } }));
    // The held load is answered before this, so the remount starts with none in flight and its own
    // request is the second.
    unmount();
    renderHome();
    await waitFor(() => expect(mocked.getHotTeamMatch).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.getByTestId('hot-forecast-place', { includeHiddenElements: true })).toBeTruthy();
    // The strip has no retry pressed here; the end of the outage alone brings its third request
    // and replaces the placeholder.
    act(() => {
      noteRequestFailed(networkError());
      noteRequestSucceeded();
    });
    await screen.findByTestId('hot-forecast-hot');
    expect(screen.queryByTestId('hot-forecast-place', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a launch on the home tab', () => {
  // Each pair is the route a launch was given and whether it lands on the home tab; no route and
  // an empty one both count as home.
  it.each([
    [undefined, true],
    ['', true],
    ['mainPage', true],
    ['Home', true],
    ['Room', false],
    ['matchFilter', false],
  ])('route %p asks for the day before the tab mounts: %p', (route, expected) => {
    expect(launchOpensHome(route)).toBe(expected);
  });

  it("sends today's request once, early, and the tab draws its reply without a request of its own", async () => {
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 1)));
    // Called twice on purpose: the second call must find the first one's request and send none.
    prefetchHomeDay(undefined);
    prefetchHomeDay(undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledWith({ day: toDayNumber(new Date()) });
    // Lets the early reply arrive before the hook mounts, which is what makes rows possible on the
    // very first drawing.
    await act(async () => undefined);
    const { result } = renderHook(() => useHomeMatchData(today, false));
    // The reply was in before the first drawing: the rows are there at once.
    expect(result.current.filteredData).toHaveLength(1);
    // Gives a request sent after mounting the chance to show up before the calls are counted.
    await act(async () => undefined);
    expect(mocked.getNewHomeMatch).toHaveBeenCalledTimes(1);
  });

  it('a launch elsewhere sends nothing, and a tab of another day asks for its own', async () => {
    mocked.getNewHomeMatch.mockResolvedValue(day(match('a', 1)));
    prefetchHomeDay('Room');
    expect(mocked.getNewHomeMatch).not.toHaveBeenCalled();
    // Makes the next call count as a new launch, independent of the one that went to another
    // route.
    resetDayPrefetch();
    prefetchHomeDay(undefined);
    const { result } = renderHook(() => useHomeMatchData(longAgo, false));
    await waitFor(() => expect(result.current.filteredData).toHaveLength(1));
    // The early request for today does not serve a tab showing another day, so the tab sends its
    // own: first today's number, then 20200101.
    expect(mocked.getNewHomeMatch.mock.calls.map((c) => c[0])).toEqual([
      { day: toDayNumber(new Date()) },
      { day: 20200101 },
    ]);
  });
});
