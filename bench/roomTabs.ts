/**
 * Room tabs benchmark: how many components of the match-status tab, the events timeline and
 * the text commentary draw again when one DetailLive arrives (only those reading what
 * changed should) and when one chat line arrives (none should). Runs under jest's phone
 * preset on a seeded stand-in match; a memoised component counts the commits its profiler
 * saw it (or something inside it) draw.
 *
 * `npx tsx bench/roomTabs.ts`.
 */
import { runJestBench } from './jestBench';

type Counts = Record<string, number>;

export interface RoomTabsBenchResult {
  match: string;
  incidents: number;
  lines: number;
  firstDrawing: Counts;
  textLiveShown: { detailLive: Counts; chatLine: Counts };
  eventsShown: { detailLive: Counts; chatLine: Counts };
}

const COMPONENTS = [
  'Statistics',
  'MatchStatusHeader',
  'RoomTeamStatisticsCenter',
  'CircularProgress',
  'RoomTeamStatisticsBottom',
  'Progress',
  'CurvedTabsView',
  'RoomTextLive',
  'TextLiveRow',
  'RoomMatchEvent',
  // Each draws its incident's box with it.
  'TimelineItem',
];

// The other data tabs' memoised parts, mounted beside the shown tab; they count in the total.
const OTHER_TABS = [
  'LineupBody',
  'RoomLineupTeam',
  'RoomLineupLists',
  'LineupMarker',
  'RoomLineupSubstitute',
  'BenchRow',
  'RoomLineupInjury',
  'StatsBody',
  'OddsBody',
  'ScheduleBody',
];

// Over the data tabs only: the room's other memoised parts (navigator, chat rows) are not their cost.
const total = (counts: Counts) =>
  [...COMPONENTS, ...OTHER_TABS].reduce((sum, name) => sum + (counts[name] ?? 0), 0);

export async function runRoomTabsBench(): Promise<RoomTabsBenchResult> {
  const result = runJestBench<RoomTabsBenchResult>('bench/roomTabs.bench.tsx');
  const { firstDrawing, textLiveShown, eventsShown } = result;
  console.log(
    `\nRoom tabs, match ${result.match} (${result.incidents} incidents, ${result.lines} commentary lines), component drawings:`,
  );
  const row = (name: string) => ({
    'room opens': firstDrawing[name] ?? 0,
    'DetailLive, Live Text shown': textLiveShown.detailLive[name] ?? 0,
    'chat line, Live Text shown': textLiveShown.chatLine[name] ?? 0,
    'DetailLive with an incident, Important Events shown': eventsShown.detailLive[name] ?? 0,
    'chat line, Important Events shown': eventsShown.chatLine[name] ?? 0,
  });
  console.table({
    ...Object.fromEntries(COMPONENTS.map((name) => [name, row(name)])),
    total: {
      'room opens': total(firstDrawing),
      'DetailLive, Live Text shown': total(textLiveShown.detailLive),
      'chat line, Live Text shown': total(textLiveShown.chatLine),
      'DetailLive with an incident, Important Events shown': total(eventsShown.detailLive),
      'chat line, Important Events shown': total(eventsShown.chatLine),
    },
  });
  return result;
}

if (require.main === module) {
  runRoomTabsBench().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
