/**
 * Room tabs benchmark body, run by bench/roomTabs.ts under jest: the real room on a seeded
 * live match of the stand-in, its match-status tab shown, and a fake messaging client that
 * delivers room messages as the service would. Counts the drawings of each data-tab component
 * when the room opens, when one DetailLive arrives (the match a minute on) and when one chat
 * line arrives; then the same with Important Events shown and a DetailLive bringing a new
 * incident. Writes its figures to BENCH_OUT as JSON.
 */
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { liveDetail } from '../devserver/fixtures/matchDetail';
import { MINUTE } from '../devserver/fixtures/time';
import { advanceWorld, buildWorld, type Match, type World } from '../devserver/fixtures/world';
import { matchRecord } from '../devserver/views';
import { Room } from '@/screens/room/Room';
import { clearDrawings, drawings } from '@/screens/room/tabs/drawingCounts.testutil';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import type { MessagingCallbacks } from '@/services/messaging';
import { useMessagingStore, type MessagingState } from '@/store/messagingStore';
import { initI18n } from '@/translations/i18n';

// Memoised components draw inside named profilers: the bench counts their drawings.
jest.mock('react', () =>
  jest
    .requireActual<typeof import('@/screens/room/tabs/drawingCounts.testutil')>(
      '@/screens/room/tabs/drawingCounts.testutil',
    )
    .reactCountingDrawings(),
);

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const Stack = createNativeStackNavigator();

type Detail = ReturnType<typeof liveDetail>;

/** A second-half match and two minutes of it: the first shows one more commentary line, the second one more incident. */
function seededMatch(world: World): { match: Match; at: number; nextLine: number; nextIncident: number } {
  for (const match of world.matches.filter((m) => m.statusId === 4 && !m.fixed)) {
    const at = (minute: number) => NOW + minute * MINUTE;
    const detail = (minute: number) => liveDetail(world, match, at(minute));
    let nextLine: number | undefined;
    let nextIncident: number | undefined;
    for (let minute = 1; minute < 20 && (nextLine === undefined || nextIncident === undefined); minute++) {
      const [before, after] = [detail(minute - 1), detail(minute)];
      const sameIncidents = before.incidents.length === after.incidents.length;
      if (nextLine === undefined && sameIncidents && after.tlive.length === before.tlive.length + 1)
        nextLine = minute;
      if (nextLine !== undefined && nextIncident === undefined && !sameIncidents) nextIncident = minute;
    }
    if (nextLine !== undefined && nextIncident !== undefined)
      return {
        match,
        at: NOW + (nextLine - 1) * MINUTE,
        nextLine: at(nextLine),
        nextIncident: at(nextIncident),
      };
  }
  throw new Error('no seeded second-half match moves as the benchmark needs');
}

function fakeClient() {
  const sets = new Map<string, MessagingCallbacks>();
  const client = {
    addCallbacks: (name: string, set: MessagingCallbacks) => void sets.set(name, set),
    removeCallbacks: (name: string) => void sets.delete(name),
    joinRoom: () => undefined,
    leaveRoom: () => undefined,
    connect: () => undefined,
  };
  useMessagingStore.setState({
    messaging: client as unknown as MessagingState['messaging'],
    messagingState: 'connected',
  });
  return (roomId: string, content: object) =>
    sets.get('live')?.onRoomMessage?.(roomId, 'system', JSON.stringify(content));
}

const detailLive = (result: Detail) => ({
  subType: 'DetailLive',
  groupType: 'SportsLiveFootball',
  resource: { result },
});

const chatLine = (n: number) => ({
  subType: 'WEB_BARRAGE',
  groupType: 'RoomInteraction',
  resource: { barrage: JSON.stringify({ text: `Come on ${n}`, type: 1, platform: 'app' }) },
  user: { userId: `fan${n}`, nickname: `Fan ${n}` },
  id: `line-${n}`,
  eventTime: NOW,
});

test('room tabs benchmark', async () => {
  initI18n();
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const world = buildWorld({ seed: 1, now: NOW, baseUrl: 'http://127.0.0.1' });
  const { match, at, nextLine, nextIncident } = seededMatch(world);
  advanceWorld(world, at);
  const record = matchRecord(world, match, 'en');
  const ok = (data: unknown) => Promise.resolve({ status: 200, data });
  const replies: Record<string, () => Promise<unknown>> = {
    loadSingleMatch: () => ok({ results: [record] }),
    loadMatchDetail: () => ok(liveDetail(world, match, at)),
    getDataByIdOnPelso: () => ok([]),
    loadMatchAnalysis: () => ok({ results: {} }),
    loadMatchLineup: () => ok({ results: {} }),
    getSeasonTableDetail: () => ok({ results: {} }),
  };
  for (const [name, reply] of Object.entries(replies))
    jest.spyOn(api, name as keyof typeof api).mockImplementation(reply as never);
  const push = fakeClient();

  const measure = async (step: () => unknown, before?: () => unknown) => {
    clearDrawings();
    before?.();
    await act(async () => {
      await step();
    });
    return { ...drawings };
  };

  // The query cache tells its readers on a zero timer, which the bench's fake timers hold: a microtask instead.
  notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The room loads in the act that follows its first drawing.
  const firstDrawing = await measure(
    async () => undefined,
    () =>
      render(
        <QueryClientProvider client={client}>
          <SafeAreaProvider>
            <NavigationContainer initialState={{ routes: [{ name: 'Room', params: { id: match.id } }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Room" component={Room} />
              </Stack.Navigator>
            </NavigationContainer>
          </SafeAreaProvider>
        </QueryClientProvider>,
      ),
  );
  screen.getByTestId('room-status-gauge-23');
  const roomId = `zorvo_${match.id}`;
  const textLiveShown = {
    detailLive: await measure(() => push(roomId, detailLive(liveDetail(world, match, nextLine)))),
    chatLine: await measure(() => push(roomId, chatLine(1))),
  };
  await act(async () => fireEvent.press(screen.getByTestId('room-status-tab-events')));
  const eventsShown = {
    detailLive: await measure(() => push(roomId, detailLive(liveDetail(world, match, nextIncident)))),
    chatLine: await measure(() => push(roomId, chatLine(2))),
  };
  // The cache's collection timers would keep jest (and so `npm run bench`) waiting for minutes.
  client.clear();
  const out = process.env.BENCH_OUT;
  if (out)
    writeFileSync(
      out,
      JSON.stringify({
        match: match.id,
        incidents: liveDetail(world, match, nextIncident).incidents.length,
        lines: liveDetail(world, match, nextIncident).tlive.length,
        firstDrawing,
        textLiveShown,
        eventsShown,
      }),
    );
});
