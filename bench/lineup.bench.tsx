/**
 * Lineup drawings benchmark body, run by bench/lineup.ts under jest: the lineup tab of the
 * Chromium bench (22 starters, a bench of 24) in the room's context. Counts the drawings of its
 * memoised components when the room's context changes once with only a new live detail (the
 * memoised tab should draw nothing), and when a new reply brings an equal lineup in new objects
 * (everything draws again: the cost the memo saves). Writes its figures to BENCH_OUT as JSON.
 */
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { RoomContext, type RoomContextValue } from '@/screens/room/RoomContext';
import { normalizeLineup } from '@/screens/room/match/lineup';
import { normalizeLiveDetail } from '@/screens/room/match/liveDetail';
import { clearDrawings, drawings } from '@/screens/room/tabs/drawingCounts.testutil';
import { benchRoom, lineupResults } from '@/screens/room/tabs/lineup/LineupBench';
import { RoomLineup } from '@/screens/room/tabs/lineup/RoomLineup';
import { initI18n } from '@/translations/i18n';

// Memoised components draw inside named profilers: the bench counts their drawings.
jest.mock('react', () =>
  jest
    .requireActual<typeof import('@/screens/room/tabs/drawingCounts.testutil')>(
      '@/screens/room/tabs/drawingCounts.testutil',
    )
    .reactCountingDrawings(),
);

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

test('lineup drawings benchmark', async () => {
  initI18n();
  const first = benchRoom(normalizeLineup(lineupResults()));
  const tab = (room: RoomContextValue) => (
    <RoomContext.Provider value={room}>
      <RoomLineup />
    </RoomContext.Provider>
  );
  const view = render(tab(first));
  // The tab mounts a step a frame.
  for (let step = 0; step < 6; step++) await nextFrame();
  const after = async (room: RoomContextValue) => {
    clearDrawings();
    view.rerender(tab(room));
    await nextFrame();
    return { ...drawings };
  };
  const liveDetail = normalizeLiveDetail({ stats: [{ type: 23, home: 1, away: 1 }] });
  const liveDetailRenders = await after({ ...first, statisticsData: liveDetail });
  const newLineupRenders = await after({
    ...benchRoom(normalizeLineup(lineupResults()), liveDetail),
    statisticsData: liveDetail,
  });
  view.unmount();
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ liveDetailRenders, newLineupRenders }));
});
