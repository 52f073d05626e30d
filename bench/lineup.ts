/**
 * Lineup benchmark in Chromium on a test-hook web export: the room's lineup tab with 22 starters
 * on the pitch and a bench of 24. Times the drawing from mount to first paint (and the longest
 * main-thread task). The tab's component drawings when the room's context changes once with only
 * a new live detail (the memoised tab should draw nothing), and when a new reply brings an equal
 * lineup in new objects (everything draws again: the cost the memo saves), are counted through
 * React's profiler under jest (bench/lineup.bench.tsx): the exported bundle runs none.
 */
import type { Page } from 'playwright-core';
import { runJestBench } from './jestBench';

interface LineupBenchTimes {
  mountedAt?: number;
  committedAt?: number;
  paintedAt?: number;
}

interface LineupDrawings {
  liveDetailRenders: Record<string, number>;
  newLineupRenders: Record<string, number>;
}

export interface LineupRun {
  markers: number;
  benchRows: number;
  /** From mounting the screen to the frame that shows its last marker and bench row. */
  drawMs: number;
  /** From mounting the screen to its first frame on screen. */
  firstFrameMs: number;
  commitMs: number;
  longestTaskMs: number;
  liveDetailRenders: Record<string, number>;
  newLineupRenders: Record<string, number>;
}

// Plain text so the page runs it as written.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

type Bag = { __zorvo: { bench: LineupBenchTimes } };

const readTimes = (page: Page) => page.evaluate(() => (window as unknown as Bag).__zorvo.bench);

// The same figures every run: counted once.
let drawings: LineupDrawings | undefined;
const lineupDrawings = () => (drawings ??= runJestBench<LineupDrawings>('bench/lineup.bench.tsx'));

export async function runLineupBench(page: Page, baseUrl: string): Promise<LineupRun> {
  await page.addInitScript(WATCH_LONG_TASKS);
  await page.goto(`${baseUrl}/?bench=lineup`);
  await page.waitForFunction(
    () => (window as unknown as Partial<Bag>).__zorvo?.bench?.paintedAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // The tab mounts a step a frame; it is drawn once the last marker and bench row are there.
  const doneAt = await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="room-lineup-marker-home"], [data-testid="room-lineup-marker-away"]',
      ).length >= 22 &&
      document.querySelectorAll('[data-testid="room-lineup-bench-row"]').length >= 24 &&
      performance.now(),
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const drawnAt = (await doneAt.jsonValue()) as number;
  const times = await readTimes(page);
  const markers = await page
    .locator('[data-testid="room-lineup-marker-home"], [data-testid="room-lineup-marker-away"]')
    .count();
  const benchRows = await page.locator('[data-testid="room-lineup-bench-row"]').count();
  if (markers !== 22 || benchRows !== 24)
    throw new Error(`the lineup bench drew ${markers} markers and ${benchRows} bench rows`);
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const longest = Math.max(
    0,
    ...tasks.filter(([start, length]) => start + length > times.mountedAt!).map(([, length]) => length),
  );
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    markers,
    benchRows,
    drawMs: round(drawnAt - times.mountedAt!),
    firstFrameMs: round(times.paintedAt! - times.mountedAt!),
    commitMs: round(times.committedAt! - times.mountedAt!),
    longestTaskMs: round(longest),
    ...lineupDrawings(),
  };
}
