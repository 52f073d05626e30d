/**
 * Home list benchmark body, run by bench/home.ts under jest (the phone preset renders the
 * real components into the test renderer). Writes its figures to BENCH_OUT as JSON.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { HomeMatchList } from '@/screens/home/HomeMatchList';
import { buildDaySections, type HomeMatchGroups, type MatchGroup } from '@/screens/home/homeSections';
import type { MatchRecord } from '@/records/match/matchRecord';
import { setRowRenderProbe } from '@/screens/home/NewHomeMatchItem';

jest.mock('@/navigation/useZorvoNavigation', () => ({
  useZorvoNavigation: () => ({ navigate: () => undefined }),
}));

const MATCHES = Number(process.env.BENCH_HOME_MATCHES) || 500;
const COMPETITIONS = Number(process.env.BENCH_HOME_COMPETITIONS) || 40;
const RUNS = Number(process.env.BENCH_HOME_RUNS) || 5;
const STATES = [1, 1, 1, 2, 3, 4, 8, 8, 9, 10];

/** A day of MATCHES matches spread over COMPETITIONS competitions, a fifth of them live. */
function dayReply(): HomeMatchGroups {
  const now = Math.floor(Date.now() / 1000);
  const groups: MatchGroup[] = Array.from({ length: COMPETITIONS }, (_, c) => ({
    id: `g${c}`,
    name: `Group ${c}`,
    competition: {
      id: `c${c}`,
      name: `Competition ${c}`,
      name_en: `Competition ${c}`,
      logo: '',
      cur_round: c % 5,
    },
    match: [],
  }));
  for (let i = 0; i < MATCHES; i += 1) {
    const status = STATES[Math.floor(i / COMPETITIONS) % STATES.length];
    const match: MatchRecord = {
      id: `m${i}`,
      match_time: now - 3600 + (i % 50) * 60,
      status_id: status,
      real_time_data:
        status === 2 || status === 4 ? { status_id: status, kickoff_time: now - (i % 40) * 60 } : null,
      home_team: { id: `t${i}a`, name: `Home ${i}`, logo: '' },
      away_team: { id: `t${i}b`, name: `Away ${i}`, logo: '' },
      home_scores: [i % 4, 0, 0, 0, 0, 0, 0],
      away_scores: [i % 3, 0, 0, 0, 0, 0, 0],
      coverage: { mlive: i % 2, lineup: 1, has_stream: 0 },
      pv: i * 37,
    };
    groups[i % COMPETITIONS].match!.push(match);
  }
  return { obs_group: [], living_group: [], hot_group: groups.slice(0, 4), other_group: groups.slice(4) };
}

interface Run {
  firstRowsMs: number;
  rowsDrawn: number;
  rowsRedrawnOnOneScore: number;
  rowsRedrawnOnMinuteTick: number;
}

async function oneRun(): Promise<Run> {
  const reply = dayReply();
  let drawn = 0;
  const drawnIds = new Set<unknown>();
  setRowRenderProbe((id) => {
    drawn += 1;
    drawnIds.add(id);
  });
  const started = performance.now();
  // From the reply as the hook receives it: section building plus the first drawing.
  const view = render(
    <HomeMatchList data={buildDaySections(reply, false)} loading={false} refresh={async () => undefined} />,
  );
  const firstRowsMs = performance.now() - started;
  const rowsDrawn = drawn;

  // A reload in which one live score changed: every record is new, one differs.
  const next = JSON.parse(JSON.stringify(reply)) as HomeMatchGroups;
  const live = next.hot_group![0].match!.find((m) => m.status_id === 2)!;
  // The changed match must be on screen, else redrawing nothing would prove nothing.
  if (!drawnIds.has(live.id)) throw new Error(`match ${String(live.id)} is not among the first rows`);
  live.home_scores = [live.home_scores![0] + 1];
  drawn = 0;
  await act(async () => {
    view.rerender(
      <HomeMatchList data={buildDaySections(next, false)} loading={false} refresh={async () => undefined} />,
    );
  });
  const rowsRedrawnOnOneScore = drawn;

  drawn = 0;
  await act(async () => {
    jest.advanceTimersByTime(60_000);
  });
  const rowsRedrawnOnMinuteTick = drawn;
  view.unmount();
  setRowRenderProbe();
  return { firstRowsMs, rowsDrawn, rowsRedrawnOnOneScore, rowsRedrawnOnMinuteTick };
}

test('home list benchmark', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await oneRun(); // warm-up: module loading and first JIT
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun());
  jest.useRealTimers();
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ matches: MATCHES, competitions: COMPETITIONS, runs }));
});
