/**
 * News benchmarks in Chromium on a test-hook web export: (a) the news list with generated cards,
 * paged 15 at a time as the app pages it, scrolled to its end; (b) the time to draw an article
 * body with pictures and a wide table, and the longest main-thread task meanwhile.
 */
import type { Page } from 'playwright-core';
import { frameStats, scrollThrough, type FrameStats } from './pagedList';

interface NewsBenchTimes {
  mountedAt?: number;
  committedAt?: number;
  paintedAt?: number;
  pagesLoaded: number;
}

export interface NewsListRun {
  scroll: FrameStats;
  pagesLoaded: number;
}

export interface NewsArticleRun {
  /** From mounting the screen to the frame that shows its last table row. */
  drawMs: number;
  /** From mounting the screen to its first frame on screen. */
  firstFrameMs: number;
  /** From mounting the screen to the commit of its views. */
  commitMs: number;
  /** The longest main-thread task of 50 ms or more from the mount on; 0 when there was none. */
  longestTaskMs: number;
}

const readTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zorvo: { bench: NewsBenchTimes } }).__zorvo.bench);

export async function runNewsListBench(
  page: Page,
  baseUrl: string,
  options: { rows: number; stepPx: number },
): Promise<NewsListRun> {
  await page.goto(`${baseUrl}/?bench=newsList&rows=${options.rows}`);
  await page.locator('[data-testid="news-item-bn0"]').waitFor({ state: 'visible', timeout: 30_000 });
  // Let the list finish its first rendering batches before timing frames.
  await page.waitForTimeout(500);
  const { deltas, scrolledPx } = await scrollThrough(page, options.stepPx, 120_000);
  const last = `bn${options.rows - 1}`;
  if ((await page.locator(`[data-testid="news-item-${last}"]`).count()) === 0)
    throw new Error(`the news list bench did not reach card ${last}`);
  return { scroll: frameStats(deltas, scrolledPx), pagesLoaded: (await readTimes(page)).pagesLoaded };
}

// Plain text so the page runs it as written.
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

export async function runNewsArticleBench(
  page: Page,
  baseUrl: string,
  options: { images: number; rows: number },
): Promise<NewsArticleRun> {
  await page.addInitScript(WATCH_LONG_TASKS);
  await page.goto(`${baseUrl}/?bench=newsArticle&images=${options.images}&rows=${options.rows}`);
  await page.waitForFunction(
    () =>
      (window as unknown as { __zorvo?: { bench?: NewsBenchTimes } }).__zorvo?.bench?.paintedAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // Table rows arrive a batch a frame; the article is drawn once the last one is there.
  const doneAt = await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="news-table-row"]').length >= count && performance.now(),
    options.rows,
    { polling: 'raf', timeout: 30_000 },
  );
  const drawnAt = (await doneAt.jsonValue()) as number;
  const times = await readTimes(page);
  // Tasks that end after the screen began to mount: the article's own, not the bundle's start-up.
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
  const longest = Math.max(
    0,
    ...tasks.filter(([start, length]) => start + length > times.mountedAt!).map(([, length]) => length),
  );
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    drawMs: round(drawnAt - times.mountedAt!),
    firstFrameMs: round(times.paintedAt! - times.mountedAt!),
    commitMs: round(times.committedAt! - times.mountedAt!),
    longestTaskMs: round(longest),
  };
}
