import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dp2px } from '../../../components/designPixel';
import { api } from '../../../services/api';
import { logger } from '../../../services/logger';
import type { ImCallbackSet } from '../../../services/tavu';
import { useTavuStore, type TavuState } from '../../../store/tavuStore';
import { initI18n } from '../../../translations/i18n';
import { Room } from '../Room';
import { HEADER_HEIGHT_LIVE, HEADER_HEIGHT_PAGE } from '../RoomContext';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Home = () => <Text testID="home">home</Text>;
const NOW_S = Math.floor(Date.now() / 1000);

function openRoom(params: Record<string, unknown>, above: Record<string, unknown>[] = []) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const rooms = [params, ...above].map((p) => ({ name: 'Room', params: p }));
  return render(
    <QueryClientProvider client={client}>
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
    </QueryClientProvider>,
  );
}

const ok = (data: unknown) => Promise.resolve({ status: 200, data });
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

function fakeClient() {
  const sets = new Map<string, ImCallbackSet>();
  const client = {
    addCallbacks: jest.fn((name: string, set: ImCallbackSet) => void sets.set(name, set)),
    removeCallbacks: jest.fn((name: string) => void sets.delete(name)),
    joinRoom: jest.fn(),
    leaveRoom: jest.fn(),
    connect: jest.fn(),
  };
  useTavuStore.setState({ tavu: client as unknown as TavuState['tavu'], tavuState: 'connected' });
  return {
    client,
    sets,
    push: (roomId: string, content: unknown) => sets.get('live')?.onRoomMessage?.(roomId, 's', content),
  };
}

let calls: string[];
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

const settle = () => act(async () => {});
const tabTitles = () => screen.queryAllByTestId(/^room-page-/).map((n) => String(n.props.testID).slice(10));

beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useTavuStore.setState({ tavu: undefined, tavuState: undefined });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('room load', () => {
  test('the match first, then four at once, then the season table; tabs follow the data', async () => {
    mockApi();
    openRoom({ paramsJSON: JSON.stringify({ id: '42' }), id: 'other' });
    await settle();
    expect(calls[0]).toBe('match {"id":"42"}');
    expect(calls.slice(1, 5).sort()).toEqual([
      'analysis {"matchId":"42"}',
      'config {"formKey":"sport_live_msg_conf"}',
      'detail {"matchId":"42"}',
      'lineup {"matchId":"42"}',
    ]);
    expect(calls[5]).toBe('table "c1"');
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
      expect(tabs.includes('RoomStats')).toBe(failing !== 'analysis');
      expect(tabs.includes('Lineup')).toBe(true);
    },
  );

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

  test.each([
    ['the live room', [match()], 'room-screen', HEADER_HEIGHT_LIVE],
    ['its no-data screen', [], 'room-no-data', HEADER_HEIGHT_PAGE],
  ])('%s draws the packaged header artwork across the full width', async (_n, results, screenId, high) => {
    mockApi({ loadSingleMatch: jest.fn(() => ok({ results })) });
    openRoom({ id: '42' });
    await settle();
    expect(screen.getByTestId(screenId)).toBeTruthy();
    const art = screen.getByTestId('room-header-art');
    expect(art.props.source).toBe(require('../../../theme/assets/images/room/bg_match_room_head.png'));
    expect(StyleSheet.flatten(art.props.style)).toMatchObject({ width: '100%', height: dp2px(high) });
  });

  test('parameters without an id load nothing', async () => {
    mockApi();
    openRoom({ paramsJSON: '{}', id: 'y' });
    await settle();
    expect(calls).toEqual([]);
    expect(tabTitles()).toEqual(['MatchStatus']);
  });
});

describe('room messaging', () => {
  test('joins its room, merges pushes, and a poll asked before a push is dropped', async () => {
    jest.useFakeTimers();
    const { client, push } = fakeClient();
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

    await act(async () => void jest.advanceTimersByTime(89_000));
    expect(detailCalls).toBe(2);
    const pushed = {
      subType: 'DetailLive',
      groupType: 'SportsLiveFootball',
      resource: { result: live(5, 0) },
    };
    await act(async () => push('zorvo_42', JSON.stringify(pushed)));
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');
    await act(async () => answerPoll({ status: 200, data: live(1, 0) }));
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');

    // Another room's push changes nothing.
    await act(async () =>
      push('zorvo_43', JSON.stringify({ ...pushed, resource: { result: { ...live(9, 9), id: 43 } } })),
    );
    expect(screen.getByTestId('room-header-score').props.children).toBe('5-0');
  });

  test('leaving the room leaves the messaging room and removes the live set', async () => {
    const { client } = fakeClient();
    mockApi();
    const view = openRoom({ id: '42' });
    await settle();
    view.unmount();
    expect(client.leaveRoom).toHaveBeenCalledWith('zorvo_42');
    expect(client.removeCallbacks).toHaveBeenCalledWith('live');
  });

  test.each([
    ['another match', '43', ['zorvo_43']],
    ['the same match', '42', []],
  ])('a room opened over it (%s) and left again leaves the first room live', async (_n, above, left) => {
    const { client, sets } = fakeClient();
    mockApi();
    openRoom({ id: '42' }, [{ id: above }]);
    await settle();
    expect(sets.size).toBe(2);
    await act(async () => navigation.goBack());
    await settle();
    expect(client.leaveRoom.mock.calls.map((c) => c[0])).toEqual(left);
    // The first room's own set is still there and still routes its room.
    expect([...sets.keys()]).toEqual(['live']);
    const before = client.joinRoom.mock.calls.length;
    sets.get('live')!.onConnected?.();
    expect(client.joinRoom.mock.calls.slice(before)).toEqual([['zorvo_42']]);
  });
});
