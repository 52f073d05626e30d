/**
 * World Cup benchmark in Chromium against the stand-in: from launching route "WorldCupPage" to
 * the drawn knockout bracket (its 32 ties, the round of 32 up to the final and third place), the
 * ranking and knockout tabs tapped as soon as they show; then the bracket scrolled across every
 * stage, a reader's pause at each (the layout is rebuilt around the stage reached), counting
 * frames over 25 ms and main-thread tasks of 50 ms or more.
 */
import type { Browser } from 'playwright-core';
import { frameStats, type FrameStats } from './pagedList';

export interface WorldCupRun {
  /** Launch to the fixtures drawn, ms after navigation. */
  fixturesMs: number;
  /** Launch to every bracket card drawn, ms after navigation (the two taps included). */
  bracketMs: number;
  /** The knockout tap to every bracket card drawn. */
  knockoutTapToBracketMs: number;
  scroll: FrameStats;
  longestTaskMs: number;
  longTasks: number;
  /** Active stages seen while scrolling, in order. */
  stagesSeen: string[];
}

const CARDS = 32;
const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

// Texts, not functions: the runner's compiler would add helpers the page does not have.
const WATCH = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const marks = {};
  window.__wc = marks;
  const frame = () => {
    const now = performance.now();
    if (marks.fixtures === undefined && document.querySelector('[data-testid="worldcup-fixtures"]')) marks.fixtures = now;
    const cards = document.querySelectorAll('[data-testid^="worldcup-card-"]').length;
    if (marks.bracket === undefined && cards >= ${CARDS}) marks.bracket = now;
    if (marks.bracket === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// Scrolls the bracket from column to column at a reader's pace, pausing at each, and returns
// the frame times and the active stage after each pause.
const SCROLL = `(step, pauseMs) => new Promise((resolve) => {
  const el = document.querySelector('[data-testid="worldcup-bracket-scroll"]');
  const max = el.scrollWidth - el.clientWidth;
  const stops = [];
  for (let x = 271; x < max; x += 271) stops.push(x);
  stops.push(max);
  const deltas = [];
  const stages = [];
  let last = performance.now();
  let stop = 0;
  let pausedAt;
  const active = () => {
    const tab = document.querySelector('[data-testid^="worldcup-stage-tab-"][aria-selected="true"]');
    return tab ? tab.getAttribute('data-testid').replace('worldcup-stage-tab-', '') : '';
  };
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    if (pausedAt !== undefined) {
      if (now - pausedAt < pauseMs) return requestAnimationFrame(tick);
      stages.push(active());
      pausedAt = undefined;
      stop += 1;
      if (stop >= stops.length) return resolve({ deltas, stages, scrolled: el.scrollLeft });
    }
    const target = stops[stop];
    el.scrollLeft = Math.min(el.scrollLeft + step, target);
    if (el.scrollLeft >= target - 0.5) pausedAt = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

export async function runWorldCupBench(
  browser: Browser,
  webUrl: string,
  runs: number,
): Promise<WorldCupRun[]> {
  const results: WorldCupRun[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
      (route) => route.abort('blockedbyclient'),
    );
    try {
      const page = await context.newPage();
      await page.addInitScript(WATCH);
      await page.goto(`${webUrl}/?route=WorldCupPage&paramsJSON=`);
      await page.locator('[data-testid="worldcup-fixtures"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-testid="worldcup-tab-ranking"]').click();
      await page.locator('[data-testid="worldcup-stage-knockout"]').waitFor();
      const tappedAt = await page.evaluate(() => {
        const at = performance.now();
        (document.querySelector('[data-testid="worldcup-stage-knockout"]') as HTMLElement).click();
        return at;
      });
      await page.waitForFunction(
        () => (window as unknown as { __wc: { bracket?: number } }).__wc.bracket !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __wc: { fixtures: number; bracket: number } }).__wc,
      );
      // Let the first scroll and the images settle before timing frames.
      await page.waitForTimeout(800);
      const scrolled = (await page.evaluate(`(${SCROLL})(24, 300)`)) as {
        deltas: number[];
        stages: string[];
        scrolled: number;
      };
      const tasks = (
        await page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks)
      ).filter(([start]) => start >= marks.fixtures);
      results.push({
        fixturesMs: Math.round(marks.fixtures),
        bracketMs: Math.round(marks.bracket),
        knockoutTapToBracketMs: Math.round(marks.bracket - tappedAt),
        scroll: frameStats(scrolled.deltas, Math.round(scrolled.scrolled)),
        longestTaskMs: Math.round(Math.max(0, ...tasks.map(([, d]) => d))),
        longTasks: tasks.length,
        stagesSeen: scrolled.stages,
      });
    } finally {
      await context.close();
    }
  }
  return results;
}
