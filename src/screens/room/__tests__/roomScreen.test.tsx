/*
 * Renders the real room screen inside navigation, a query cache and the providers it needs, and
 * checks what reaches the header and tabs as requests succeed, fail, arrive late or are overtaken
 * by pushed messages. A test first replaces the api functions with `mockApi`, and the messaging
 * client with `fakeClient` if it needs one, then opens the room and settles the pending promises
 * before looking. The api spies, the `calls` log, the messaging store and the network signal are
 * shared by the whole module, so the hooks reset the spies and the store around each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { ZorvoToastContext } from '@/components/toast';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { api } from '@/services/api';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';
import { logger } from '@/services/logger';
import type { MessagingCallbacks } from '@/services/messaging';
import { useMessagingStore, type MessagingState } from '@/store/messagingStore';
import { initI18n } from '@/translations/i18n';
import { AuthContext, type AuthContextValue } from '@/hooks/useAuth';
import { Room } from '../Room';
import { HEADER_HEIGHT_LIVE, HEADER_HEIGHT_PAGE } from '../RoomContext';

// The cache tells its readers after a zero timeout, which a fake clock would hold for ever.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

const Stack = createNativeStackNavigator();
/**
 * Lets a test change the route parameters or go back from outside the screen, as no button in the
 * room has to be found for it.
 */
const navigation = createNavigationContainerRef();
const Home = () => <Text testID="home">home</Text>;
/**
 * Read once when the module loads. Tests with a fake clock work out their own kick-off from
 * `Date.now()` instead.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * Opens the room on top of a home screen, with the rooms in `above` stacked over it. Home takes
 * index 0, so the last room's index equals the number of rooms: one room above gives home, Room,
 * Room and index 2.
 */
function openRoom(params: Record<string, unknown>, above: Record<string, unknown>[] = []) {
  // A new client for each call keeps cached answers from one test out of the next. Without retries
  // a rejected request fails at once and the call counts stay exact, and an infinite `gcTime`
  // starts no clean-up timer.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const rooms = [params, ...above].map((p) => ({ name: 'Room', params: p }));
  // The room builds its next tabs when idle, the chat among them, which asks for sign-in and toasts.
  const auth = { showAuth: jest.fn() } as unknown as AuthContextValue;
  return render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={auth}>
        <ZorvoToastContext.Provider value={{ showToast: jest.fn() }}>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: rooms.length, routes: [{ name: 'home' }, ...rooms] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="home" component={Home} />
                <Stack.Screen name="Room" component={Room} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </ZorvoToastContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
}

const ok = (data: unknown) => Promise.resolve({ status: 200, data });
/**
 * A match in play that kicked off ten minutes ago, so it lies within the chat's hours. `extra` is
 * spread shallowly: passing `coverage` or a team replaces that whole record.
 */
const match = (extra: Record<string, unknown> = {}) => ({
  id: '42',
  match_time: NOW_S - 600,
  status_id: 2,
  competition_id: 'c1',
  coverage: { mlive: 1, lineup: 1 },
  home_team: { name: 'Home' },
  away_team: { name: 'Away' },
  ...extra,
});
const live = (home: number, away: number, state = 2) => ({ id: '42', score: ['42', state, [home], [away]] });

/**
 * Keeps the callback sets by name, as the room registers them, so a test can act as the server.
 * `push` looks up the 'live' set at the moment of the call, and does nothing once that set has
 * been removed.
 */
function fakeClient() {
  const sets = new Map<string, MessagingCallbacks>();
  const client = {
    addCallbacks: jest.fn((name: string, set: MessagingCallbacks) => void sets.set(name, set)),
    removeCallbacks: jest.fn((name: string) => void sets.delete(name)),
    joinRoom: jest.fn(),
    leaveRoom: jest.fn(),
    connect: jest.fn(),
  };
  useMessagingStore.setState({
    messaging: client as unknown as MessagingState['messaging'],
    messagingState: 'connected',
  });
  return {
    client,
    sets,
    push: (roomId: string, content: unknown) => sets.get('live')?.onRoomMessage?.(roomId, 's', content),
  };
}

/**
 * Holds the requests in the order they were made, as name and first argument. `mockApi` starts a
 * new list, so it has to run before the room opens.
 */
let calls: string[];
/**
 * An override takes the place of the recording function, so its requests do not show up in
 * `calls`; such tests count on the mock itself.
 */
function mockApi(overrides: Partial<Record<string, jest.Mock>> = {}) {
  calls = [];
  const record =
    (name: string, reply: () => Promise<unknown>) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args[0])}`);
      return reply();
    };
  const table: Record<string, (...args: unknown[]) => Promise<unknown>> = {
    loadSingleMatch: record('match', () => ok({ results: [match()] })),
    loadMatchDetail: record('detail', () => ok(live(1, 0))),
    getDataByIdOnPelso: record('config', () => ok([])),
    loadMatchAnalysis: record('analysis', () => ok({ results: { history: { vs: [{}] } } })),
    loadMatchLineup: record('lineup', () => ok({ results: { home: [] } })),
    getSeasonTableDetail: record('table', () => ok({ results: { tables: [] } })),
  };
  for (const [name, fn] of Object.entries({ ...table, ...overrides })) {
    jest.spyOn(api, name as keyof typeof api).mockImplementation(fn as never);
  }
}

/**
 * An empty async `act` lets waiting promises run and React apply their updates. A longer chain of
 * replies may need it twice.
 */
const settle = () => act(async () => {});
/**
 * The prefix 'room-page-' is 10 characters long, so 'room-page-Chats' becomes 'Chats'. The order
 * is the one on screen.
 */
const tabTitles = () => screen.queryAllByTestId(/^room-page-/).map((n) => String(n.props.testID).slice(10));

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A room has no messaging client unless the test calls `fakeClient` after this, and a client
  // from an earlier test cannot leak in.
  useMessagingStore.setState({ messaging: undefined, messagingState: undefined });
});
afterEach(() => {
  // Done here rather than in the tests, so a test that fails halfway cannot leave its fake clock
  // to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room load', () => {
  test('the match first, then four at once, then the season table; tabs follow the data', async () => {
    mockApi();
    openRoom({ paramsJSON: JSON.stringify({ id: '42' }), id: 'other' });
    await settle();
    expect(calls[0]).toBe('match {"id":"42"}');
    // Sorted because the order among the four does not matter, only that all of them come after
    // the match and before the table.
    expect(calls.slice(1, 5).sort()).toEqual([
      'analysis {"matchId":"42"}',
      'config {"formKey":"sport_live_msg_conf"}',
      'detail {"matchId":"42"}',
      'lineup {"matchId":"42"}',
    ]);
    // The season table is asked by the competition id, which is known only from the match reply.
    expect(calls[5]).toBe('table "c1"');
    // Chats is there because kick-off was ten minutes ago, RoomStats because of the head-to-head
    // list and Lineup because of the coverage. The analysis holds no odds or future matches, so
    // those two tabs are absent.
    expect(tabTitles()).toEqual(['MatchStatus', 'Chats', 'RoomStats', 'Lineup']);
    expect(screen.getByTestId('room-header-score').props.children).toBe('1-0');
  });

  test.each(['analysis', 'lineup', 'config', 'table'])(
    'a failed %s request leaves only its own part empty',
    async (failing) => {
      const names: Record<string, string> = {
        analysis: 'loadMatchAnalysis',
        lineup: 'loadMatchLineup',
        config: 'getDataByIdOnPelso',
        table: 'getSeasonTableDetail',
      };
      mockApi({ [names[failing]]: jest.fn(() => Promise.reject(new Error('offline'))) });
      openRoom({ paramsJSON: '{"id":"42"}' });
      await settle();
      expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home');
      expect(screen.getByTestId('room-header-score').props.children).toBe('1-0');
      const tabs = tabTitles();
      // The season table answers with an empty list in this setup, so RoomStats rests on the
      // analysis alone and goes only when that fails.
      expect(tabs.includes('RoomStats')).toBe(failing !== 'analysis');
      // Lineup follows the match's coverage, not the lineup reply, so it stays even when the
      // lineup request itself fails.
      expect(tabs.includes('Lineup')).toBe(true);
    },
  );

  test("a slow answer for a match the room has left never takes the new match's place", async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first lookup is held open until the test answers it; later ones answer at once with
    // match 43. That lets the older reply arrive last.
    const lookup = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(() => ok({ results: [match({ id: '43', home_team: { name: 'Newer' } })] }));
    mockApi({ loadSingleMatch: lookup });
    openRoom({ id: '42' });
    await settle();
    await act(async () => {
      await navigation.current?.setParams({ id: '43' } as never);
    });
    await settle();
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Newer');
    // The answer for match 42 comes after the room has moved to 43. Were it applied, the header
    // would go back from 'Newer' to 'Home'.
    await act(async () => answerFirst({ status: 200, data: { results: [match()] } }));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Newer');
  });

  test('a match without competition asks for no season table', async () => {
    mockApi({ loadSingleMatch: jest.fn(() => ok({ results: [match({ competition_id: '' })] })) });
    openRoom({ id: '42' });
    await settle();
    expect(calls.some((c) => c.startsWith('table'))).toBe(false);
  });

  test('an empty match answer shows the no-data screen', async () => {
    mockApi({ loadSingleMatch: jest.fn(() => ok({ results: [] })) });
    openRoom({ matchId: '42' });
    await settle();
    expect(screen.getByText('No match data')).toBeTruthy();
    expect(screen.queryByTestId('room-screen')).toBeNull();
  });

  // The same image serves both screens, but the header is lower or higher depending on which one
  // is drawn, so each row brings its own height in design pixels.
  test.each([
    ['the live room', [match()], 'room-screen', HEADER_HEIGHT_LIVE],
    ['its no-data screen', [], 'room-no-data', HEADER_HEIGHT_PAGE],
  ])('%s draws the packaged header artwork across the full width', async (_n, results, screenId, high) => {
    mockApi({ loadSingleMatch: jest.fn(() => ok({ results })) });
    openRoom({ id: '42' });
    await settle();
    expect(screen.getByTestId(screenId)).toBeTruthy();
    const art = screen.getByTestId('room-header-art');
    expect(art.props.source).toBe(require('@/theme/assets/images/room/bg_match_room_head.png'));
    expect(StyleSheet.flatten(art.props.style)).toMatchObject({ width: '100%', height: dp2px(high) });
  });

  test.each([
    ['an empty record', { paramsJSON: '{}', id: 'y' }],
    ['a text that is not JSON', { paramsJSON: '{id:mt40211' }],
    ['a list', { paramsJSON: '[1,2]' }],
    ['a record without id', { paramsJSON: { name: 'x' } }],
  ])('parameters without an id (%s) load nothing and show the no-data screen', async (_name, params) => {
    mockApi();
    openRoom(params);
    await settle();
    // Without an id there is nothing to ask for, so not even the match lookup goes out. As no
    // request failed, there is no retry to offer either.
    expect(calls).toEqual([]);
    expect(screen.getByText('No match data')).toBeTruthy();
    expect(screen.queryByTestId('room-header-score')).toBeNull();
    expect(screen.queryByTestId('room-load-failed')).toBeNull();
  });
});

/** A lookup that finds no server the first time and the match afterwards. */
const failingOnce = () =>
  jest
    .fn()
    .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
    .mockImplementation(() => ok({ results: [match()] }));

describe('a lookup that finds no match', () => {
  // Each of these replies resolves, so the request itself worked and only its content is of no
  // use. In the last row a good match stands second: only the first result counts.
  test.each([
    ['a refusal', { status: 500, msg: 'down', data: null }],
    ['a record of nulls', { status: null, code: null, msg: null, data: null }],
    ['no data', { status: 200, data: null }],
    ['results that are not a list', { status: 200, data: { results: 'x' } }],
    ['a list of numbers', { status: 200, data: { results: [1, 2] } }],
    ['a first result that is null', { status: 200, data: { results: [null, match()] } }],
  ])('%s shows the no-data screen and asks for nothing else', async (_name, reply) => {
    mockApi({ loadSingleMatch: jest.fn(() => Promise.resolve(reply)) });
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    expect(screen.getByText('No match data')).toBeTruthy();
    expect(screen.queryByTestId('room-header-score')).toBeNull();
    // The server answered: trying again would only ask the same.
    expect(screen.queryByTestId('room-load-failed')).toBeNull();
  });

  // The usual match with every field present but null, which tells a null value apart from a
  // missing key.
  const nulls = Object.fromEntries(Object.keys(match()).map((key) => [key, null]));
  test.each<[string, FakeReply]>([
    ...failingReplies,
    ...refusingReplies,
    ...oddDataReplies,
    ['a match of nulls', okReply({ results: [nulls] })],
    ['a match without its id', okReply({ results: [match({ id: '' })] })],
    ['team names as records', okReply({ results: [match({ home_team: { name: { en: 'Reds' } } })] })],
    ['teams as lists', okReply({ results: [match({ home_team: [], away_team: [{ name: 'Away' }] })] })],
    ['results as a record', okReply({ results: match() })],
  ])('over the wire, %s shows the no-data screen, never a blank room', async (_name, answer) => {
    mockApi();
    // Brings back the real lookup after `mockApi` replaced it, so the reply passes through the
    // http layer, while the side requests stay mocked. It has to come after `mockApi`, which would
    // otherwise put the spy back.
    jest.mocked(api.loadSingleMatch).mockRestore();
    fakeServer(httpClient, () => answer);
    // The second client always answers with an empty list, so only the reply under test decides
    // the outcome.
    fakeServer(hiddenConfigClient, () => okReply([]));
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    await settle();
    expect(screen.getByText('No match data')).toBeTruthy();
    expect(screen.queryByTestId('room-header-score')).toBeNull();
    expect(screen.queryByTestId('room-header-home-name')).toBeNull();
  });

  test('a lookup that fails is the no-data screen with a retry, and the retry opens the room', async () => {
    const lookup = failingOnce();
    mockApi({ loadSingleMatch: lookup });
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    expect(screen.getByText('No match data')).toBeTruthy();
    expect(screen.queryByTestId('room-header-score')).toBeNull();
    // The overridden lookup is not logged, so an empty list means that no side request went out
    // before a match was known.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('room-load-failed-retry'));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-header-score').props.children).toBe('1-0');
  });

  test('a room whose lookup failed loads again when the network is back', async () => {
    const lookup = failingOnce();
    mockApi({ loadSingleMatch: lookup });
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    expect(screen.getByTestId('room-load-failed')).toBeTruthy();
    // The signal is a return from offline to online, so both events are sent in that order.
    act(() => {
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home');
  });

  test.each([
    'loadMatchDetail',
    'getDataByIdOnPelso',
    'loadMatchAnalysis',
    'loadMatchLineup',
    'getSeasonTableDetail',
  ])('a side request (%s) that failed is asked again when the network is back', async (name) => {
    // Fails once and then answers with an empty record, so a second call can only come from the
    // network signal.
    const failing = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('Network Error')))
      .mockImplementation(() => ok({ results: {} }));
    mockApi({ [name]: failing });
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    await settle();
    // The room is drawn although a side request failed; only the match lookup decides whether
    // there is a room.
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home');
    act(() => {
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await settle();
    await settle();
    expect(failing).toHaveBeenCalledTimes(2);
    // Once it answered, the signal asks nothing more.
    act(() => {
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await settle();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test.each(['loadMatchDetail', 'loadMatchAnalysis', 'getSeasonTableDetail'])(
    'a side request (%s) the server refused is no failure: the signal asks nothing again',
    async (name) => {
      // The promise resolves with status 500: the server was reached and said no. That differs
      // from a rejected promise, which the network signal does ask again.
      mockApi({ [name]: jest.fn(() => Promise.resolve({ status: 500, msg: 'no', data: null })) });
      openRoom({ paramsJSON: '{"id":"42"}' });
      await settle();
      await settle();
      expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home');
      const asked = calls.length;
      act(() => {
        fakeNetInfo.emit({ isConnected: false });
        fakeNetInfo.emit({ isConnected: true });
      });
      await settle();
      expect(calls.length).toBe(asked);
      // The overridden request is missing from `calls`, so the length check above does not cover
      // it and the mock is counted on its own.
      expect(jest.mocked(api[name as keyof typeof api])).toHaveBeenCalledTimes(1);
    },
  );

  test('team and competition fields sent as records reach the header as texts', async () => {
    // Covers three odd shapes: a name that is a record beside a text `name_en`, a good name beside
    // a record `name_en`, and a number. The first leaves the competition out of the header, the
    // second gives 'Reds' and the third '7'.
    mockApi({
      loadSingleMatch: jest.fn(() =>
        ok({
          results: [
            match({
              competition: { name: { en: 'x' }, name_en: 'League' },
              home_team: { name: 'Reds', name_en: { en: 'x', ar: 'y' } },
              away_team: { name: 7 },
            }),
          ],
        }),
      ),
    });
    openRoom({ paramsJSON: '{"id":"42"}' });
    await settle();
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Reds');
    expect(screen.getByTestId('room-header-away-name').props.children).toBe('7');
    expect(screen.queryByTestId('room-header-competition')).toBeNull();
  });
});

describe('a room before kick-off', () => {
  // Gives the position of the picked tab in the tab bar, not its key, so the same tab has a new
  // position once another joins ahead of it.
  const selectedTab = () => {
    const [tab] = screen.getAllByRole('tab', { selected: true });
    return screen.getAllByRole('tab').indexOf(tab);
  };

  test('a refused reload keeps its tabs and the picked tab, and the next success brings the match', async () => {
    // The fake clock must be in place before the room opens, or the timers the room sets would run
    // on the real one. `Date.now()` follows it too, so kick-off is worked out afterwards.
    jest.useFakeTimers();
    // Five seconds more than an hour ahead, so the room starts without a chat tab and gains one on
    // the way to kick-off.
    const kickOff = Math.floor(Date.now() / 1000) + 3605;
    const upcoming = match({ match_time: kickOff, status_id: 1 });
    // The three replies are the first load, the reload at kick-off, which fails, and the reload
    // after the network returns, which brings a new status and name.
    const lookup = jest
      .fn()
      .mockImplementationOnce(() => ok({ results: [upcoming] }))
      .mockImplementationOnce(() => Promise.reject(new Error('Request failed with status code 503')))
      .mockImplementation(() =>
        ok({ results: [{ ...upcoming, status_id: 2, home_team: { name: 'Home FC' } }] }),
      );
    mockApi({ loadSingleMatch: lookup, loadMatchDetail: jest.fn(() => ok({})) });
    openRoom({ id: '42' });
    await settle();
    expect(tabTitles()).toEqual(['MatchStatus', 'RoomStats', 'Lineup']);
    fireEvent.press(screen.getAllByRole('tab')[2]);
    expect(selectedTab()).toBe(2);

    // Kick-off: Chat joins the list ahead of Lineup while the reload is refused.
    await act(async () => void jest.advanceTimersByTime(3606_000));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('room-no-data')).toBeNull();
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home');
    expect(tabTitles()).toEqual(['MatchStatus', 'Chats', 'RoomStats', 'Lineup']);
    // Lineup was at position 2 and is now at 3, since Chats joined ahead of it. A room that kept
    // only the position would now show RoomStats.
    expect(selectedTab()).toBe(3);

    act(() => {
      fakeNetInfo.emit({ isConnected: false });
      fakeNetInfo.emit({ isConnected: true });
    });
    await settle();
    expect(lookup).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('room-header-home-name').props.children).toBe('Home FC');
    expect(selectedTab()).toBe(3);
  });

  test('an open room gains its chat tab an hour before kick-off, with nothing else redrawing it', async () => {
    jest.useFakeTimers();
    // 70 minutes ahead. After 9 minutes 3660 seconds remain, so there is no chat yet; another 61
    // seconds leave 3599, the first second with chat.
    const kickOff = Math.floor(Date.now() / 1000) + 70 * 60;
    mockApi({
      loadSingleMatch: jest.fn(() => ok({ results: [match({ match_time: kickOff, status_id: 1 })] })),
      loadMatchDetail: jest.fn(() => ok({})),
    });
    openRoom({ id: '42' });
    await settle();
    expect(tabTitles()).toEqual(['MatchStatus', 'RoomStats', 'Lineup']);
    await act(async () => void jest.advanceTimersByTime(9 * 60_000));
    expect(tabTitles()).toEqual(['MatchStatus', 'RoomStats', 'Lineup']);
    await act(async () => void jest.advanceTimersByTime(61_000));
    expect(tabTitles()).toEqual(['MatchStatus', 'Chats', 'RoomStats', 'Lineup']);
  });

  test('a reload whose reply lacks the match keeps the room too', async () => {
    const lookup = jest
      .fn()
      .mockImplementationOnce(() => ok({ results: [match()] }))
      .mockImplementation(() => ok({ results: [] }));
    mockApi({ loadSingleMatch: lookup });
    openRoom({ id: '42' });
    await settle();
    // Picks Lineup, the last of four tabs, so that a room rebuilt from scratch would show by
    // falling back to another tab.
    fireEvent.press(screen.getAllByRole('tab')[3]);
    await act(async () => {
      // The header's reload at kick-off, as any later reload.
      await navigation.current?.setParams({ id: '42', again: 1 } as never);
    });
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('room-no-data')).toBeNull();
    expect(tabTitles()).toEqual(['MatchStatus', 'Chats', 'RoomStats', 'Lineup']);
    expect(selectedTab()).toBe(3);
  });
});

describe('room messaging', () => {
  test('joins its room, merges pushes, and a poll asked before a push is dropped', async () => {
    jest.useFakeTimers();
    const { client, push } = fakeClient();
    // The first detail reply comes at once and the later ones wait for the test, so a poll can be
    // left open while a push overtakes it.
    let answerPoll: (v: unknown) => void = () => {};
    let detailCalls = 0;
    mockApi({
      loadMatchDetail: jest.fn(() => {
        detailCalls += 1;
        return detailCalls === 1 ? ok(live(1, 0)) : new Promise((resolve) => (answerPoll = resolve));
      }),
    });
    openRoom({ id: '42' });
    await settle();
    expect(client.joinRoom).toHaveBeenCalledWith('zorvo_42');

    // Long enough for exactly one poll to go out after the first detail request.
    await act(async () => void jest.advanceTimersByTime(89_000));
    expect(detailCalls).toBe(2);
    const pushed = {
      subType: 'DetailLive',
      groupType: 'SportsLiveFootball',
      resource: { result: live(5, 0) },
    };
    await act(async () => push('zorvo_42', JSON.stringify(pushed)));
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');
    // This reply was asked for before the push and holds the older score, so taking it would turn
    // 5-0 back into 1-0.
    await act(async () => answerPoll({ status: 200, data: live(1, 0) }));
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');

    // Another room's push changes nothing.
    await act(async () =>
      push('zorvo_43', JSON.stringify({ ...pushed, resource: { result: { ...live(9, 9), id: 43 } } })),
    );
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');
  });

  test('a push that comes before the first detail reply is kept', async () => {
    const { client, push } = fakeClient();
    let answerFirst: (v: unknown) => void = () => {};
    // Holds back the first detail reply. The room must join without waiting for it, or pushes sent
    // in the meantime would be lost.
    mockApi({ loadMatchDetail: jest.fn(() => new Promise((resolve) => (answerFirst = resolve))) });
    openRoom({ id: '42' });
    await settle();
    expect(client.joinRoom).toHaveBeenCalledWith('zorvo_42');
    const pushed = {
      subType: 'DetailLive',
      groupType: 'SportsLiveFootball',
      resource: { result: live(3, 2) },
    };
    await act(async () => push('zorvo_42', JSON.stringify(pushed)));
    // The reply that was asked first arrives last; the pushed 3-2 is newer and has to stay.
    await act(async () => answerFirst({ status: 200, data: live(1, 0) }));
    await settle();
    expect(screen.getByTestId('room-header-score').props.children).toBe('3-2');
  });

  test('leaving the room leaves the messaging room and removes the live set', async () => {
    const { client } = fakeClient();
    mockApi();
    const view = openRoom({ id: '42' });
    await settle();
    // Only unmounting triggers the clean-up here: the room is left by name and its callback set is
    // taken out, so later pushes find no reader.
    view.unmount();
    expect(client.leaveRoom).toHaveBeenCalledWith('zorvo_42');
    expect(client.removeCallbacks).toHaveBeenCalledWith('live');
  });

  // The last column lists the rooms to be left. With the same match in both, none may be left,
  // because the room underneath still needs it.
  test.each([
    ['another match', '43', ['zorvo_43']],
    ['the same match', '42', []],
  ])('a room opened over it (%s) and left again leaves the first room live', async (_n, above, left) => {
    const { client, sets } = fakeClient();
    mockApi();
    openRoom({ id: '42' }, [{ id: above }]);
    await settle();
    // Each open room has a set under its own name. With a shared name the second would replace the
    // first, and closing the upper room would remove the callbacks of the one below.
    expect(sets.size).toBe(2);
    await act(async () => navigation.goBack());
    await settle();
    expect(client.leaveRoom.mock.calls.map((c) => c[0])).toEqual(left);
    // The first room's own set is still there and still routes its room.
    expect([...sets.keys()]).toEqual(['live']);
    // Counts the joins made so far, so the slice below holds only those caused by the reconnect.
    const before = client.joinRoom.mock.calls.length;
    // Acts as a client that has connected again: the remaining room must join its own match once
    // more, and no other.
    sets.get('live')!.onConnected?.();
    expect(client.joinRoom.mock.calls.slice(before)).toEqual([['zorvo_42']]);
  });
});
