import { useEffect, useLayoutEffect } from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { exposeForTests } from '@/platform/testHooks';
import { initI18n } from '@/translations';
import type { RoomContextValue } from '@/screens/room/RoomContext';
import type { MatchLineup } from '@/screens/room/match/lineup';

/**
 * Benchmark screen of test-hook web builds (`?bench=lineup`): the lineup tab with 22 starters
 * on the pitch and a bench of 24, with no network. Records when it mounted, committed and first
 * painted. The bench counts the tab's drawings under jest (bench/lineup.bench.tsx) on the same
 * lineup: a production bundle runs no profilers.
 */
interface LineupBenchTimes {
  mountedAt?: number;
  committedAt?: number;
  paintedAt?: number;
}

const times: LineupBenchTimes = {};

// A 2 × 1 PNG, so photos decode without a request.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAD0lEQVR4nGPQqLCJ6jkBAActAovZnVvRAAAAAElFTkSuQmCC';

const PLACES: [number, number][] = [
  [50, 5],
  [15, 25],
  [38, 22],
  [62, 22],
  [85, 25],
  [15, 48],
  [38, 45],
  [62, 45],
  [85, 48],
  [38, 72],
  [62, 72],
];

function side(name: string) {
  const players = (count: number, first: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `${name}-${first}-${i}`,
      first,
      ...(first === 1 ? { x: PLACES[i][0], y: PLACES[i][1] } : {}),
      logo: PICTURE,
      name: `${name} player ${first ? '' : 'sub '}${i + 1}`,
      ar_name: '',
      shirt_number: i + 1 + (first ? 0 : 11),
      captain: first === 1 && i === 4 ? 1 : 0,
      rating: first === 1 ? 5.6 + ((i * 37) % 40) / 10 : String(6 + ((i * 13) % 30) / 10),
      incidents: [
        ...(i % 3 === 0 ? [{ type: 3, minute: 20 + i }] : []),
        ...(i % 4 === 1 ? [{ type: 9, minute: 60 + i }] : []),
        ...(i % 5 === 2 ? [{ type: 1, minute: 30 + i, player: { id: `${name}-${first}-${i}` } }] : []),
      ],
    }));
  return [...players(11, 1), ...players(12, 0)];
}

export const lineupResults = () => ({
  home_formation: '4-4-2',
  away_formation: '4-3-3',
  coach_name: { home: 'Home Coach', away: 'Away Coach' },
  lineup: { home: side('home'), away: side('away') },
  injury: {
    home: [{ id: 'ih', position: 'D', logo: PICTURE, name: 'Injured home' }],
    away: [{ id: 'ia', position: 'M', logo: PICTURE, name: 'Injured away' }],
  },
});

export const BENCH_MATCH = {
  id: 'bench-match',
  status_id: 4,
  home_team: { id: 'h', name: 'Home Town', logo: PICTURE },
  away_team: { id: 'a', name: 'Away City', logo: PICTURE },
};

/** The room's context as the lineup tab reads it, around a lineup made of `lineupResults()`. */
export const benchRoom = (roomLineupData: MatchLineup, statisticsData: object = {}) =>
  ({
    matchId: BENCH_MATCH.id,
    matchDetail: BENCH_MATCH,
    statisticsData,
    roomLineupData,
  }) as unknown as RoomContextValue;

type RoomFile = typeof import('@/screens/room/Room');

function BenchRoom({
  room: { RoomContext, RoomLineup },
  value,
}: {
  room: RoomFile;
  value: RoomContextValue;
}) {
  useLayoutEffect(() => {
    times.committedAt = performance.now();
  }, []);
  useEffect(() => {
    requestAnimationFrame(() => {
      times.paintedAt = performance.now();
    });
  }, []);
  return (
    <RoomContext.Provider value={value}>
      <View style={{ flex: 1, backgroundColor: '#181818' }}>
        <RoomLineup />
      </View>
    </RoomContext.Provider>
  );
}

/** Shows the lineup benchmark in place of the app; figures are read back through the test hooks. */
export function runLineupBench(rootTag: HTMLElement | null): void {
  initI18n();
  exposeForTests('bench', times);
  // The tab comes through the room's own file: a file of the bench's own would share the tab
  // with the room's, and what two fetched files share loads with every launch.
  void import('@/screens/room/Room').then((room) => {
    // Made before the mount, as the room hands the tab a lineup it normalised already.
    const value = benchRoom(room.normalizeLineup(lineupResults()));
    AppRegistry.registerComponent(
      'lineupBench',
      () =>
        function LineupBenchRoot() {
          return (
            <SafeAreaProvider>
              <BenchRoom room={room} value={value} />
            </SafeAreaProvider>
          );
        },
    );
    // A task of its own, so the times are the screen's and not the fetch's or the bundle's start-up.
    setTimeout(() => {
      times.mountedAt = performance.now();
      AppRegistry.runApplication('lineupBench', { rootTag });
    }, 0);
  });
}
