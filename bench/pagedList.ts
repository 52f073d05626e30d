/**
 * Paged list benchmark in Chromium: opens `?bench=pagedList` on a test-hook web export,
 * times the first row and then the frames of a steady scroll through the whole list.
 */
import type { Page } from 'playwright-core';

export interface FrameStats {
  frames: number;
  meanMs: number;
  p50Ms: number;
  p95Ms: number;
  p99Ms: number;
  maxMs: number;
  /** Frames that missed a 60 Hz vsync (over 25 ms) and that took two or more (over 33.4 ms). */
  over25: number;
  over33: number;
  scrolledPx: number;
  durationMs: number;
}

export interface RunResult {
  /** From navigation start, so the bundle's load and start-up are included. */
  firstRowSinceNavigationMs: number;
  /** From the bench screen's mount: the list's own first page and first drawing. */
  firstRowSinceMountMs: number;
  scroll: FrameStats;
}

interface BenchTimes {
  mountedAt?: number;
  firstRowAt?: number;
  pagesLoaded: number;
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export function frameStats(deltas: number[], scrolledPx: number): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  const total = deltas.reduce((sum, d) => sum + d, 0);
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    frames: deltas.length,
    meanMs: round(deltas.length ? total / deltas.length : 0),
    p50Ms: round(percentile(sorted, 0.5)),
    p95Ms: round(percentile(sorted, 0.95)),
    p99Ms: round(percentile(sorted, 0.99)),
    maxMs: round(sorted[sorted.length - 1] ?? 0),
    over25: deltas.filter((d) => d > 25).length,
    over33: deltas.filter((d) => d > 33.4).length,
    scrolledPx,
    durationMs: Math.round(total),
  };
}

// Plain text so the page runs it as written (the TypeScript loader would add helpers the page lacks).
const SCROLL_SCRIPT = `(step, limit) => new Promise((resolve, reject) => {
  const root = document.querySelector('[data-testid="bench-list"]');
  const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
  const scroller = candidates.find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
  );
  if (!scroller) return reject(new Error('no scrollable element under bench-list'));
  const deltas = [];
  const start = performance.now();
  let last = start;
  let stuck = 0;
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    // At the bottom the next page may still be on its way: the end is a second without growth.
    stuck = scroller.scrollTop === before ? stuck + 1 : 0;
    if (stuck > 60 || now - start > limit) {
      resolve({ deltas: deltas.slice(1, deltas.length - stuck), scrolledPx: scroller.scrollTop });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
})`;

/** Scrolls the list's scroll container by `stepPx` each animation frame to its end; returns frame times. */
export function scrollThrough(page: Page, stepPx: number, timeoutMs: number) {
  return page.evaluate(`(${SCROLL_SCRIPT})(${stepPx}, ${timeoutMs})`) as Promise<{
    deltas: number[];
    scrolledPx: number;
  }>;
}

export async function runPagedListBench(
  page: Page,
  baseUrl: string,
  options: { rows: number; pageSize: number; stepPx: number },
): Promise<RunResult> {
  await page.goto(`${baseUrl}/?bench=pagedList&rows=${options.rows}&pageSize=${options.pageSize}`);
  await page.locator('[data-testid="bench-row-0"]').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () =>
      (window as unknown as { __zorvo?: { bench?: BenchTimes } }).__zorvo?.bench?.firstRowAt !== undefined,
  );
  const times = await page.evaluate(
    () => (window as unknown as { __zorvo: { bench: BenchTimes } }).__zorvo.bench,
  );
  // Let the list finish its first rendering batches before timing frames.
  await page.waitForTimeout(500);
  const { deltas, scrolledPx } = await scrollThrough(page, options.stepPx, 60_000);
  return {
    firstRowSinceNavigationMs: Math.round(times.firstRowAt! * 10) / 10,
    firstRowSinceMountMs: Math.round((times.firstRowAt! - times.mountedAt!) * 10) / 10,
    scroll: frameStats(deltas, scrolledPx),
  };
}
