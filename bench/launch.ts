/**
 * Launch benchmark in Chromium: the time from navigation to the first match row of the home
 * tab, beside the time to the first row of the bare paged-list page (`?bench=pagedList`, the
 * same bundle with no network and no app tree). Both pages are timed the same way: an observer
 * installed before the page's own scripts notes when the row first enters the document.
 * Runs alternate between the two pages so that a busy machine weighs on both alike.
 */
import type { BrowserContext } from 'playwright-core';

export interface LaunchBenchResult {
  runs: number;
  homeMs: number[];
  bareMs: number[];
  homeMedianMs: number;
  bareMedianMs: number;
  ratio: number;
}

const HOME_ROW = '[data-testid^="home-match-row-"]';
const BARE_ROW = '[data-testid="bench-row-0"]';

// Plain text so the page runs it as written, before any script of its own.
const observeScript = (selector: string) => `(() => {
  const mark = { firstAt: undefined };
  window.__launchBench = mark;
  const check = () => {
    if (mark.firstAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
      mark.firstAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})()`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeFirstRow(
  newContext: () => Promise<BrowserContext>,
  url: string,
  selector: string,
): Promise<number> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(observeScript(selector));
    await page.goto(url);
    await page.waitForFunction(
      () =>
        (window as unknown as { __launchBench?: { firstAt?: number } }).__launchBench?.firstAt !== undefined,
      undefined,
      { timeout: 30_000 },
    );
    const at = await page.evaluate(
      () => (window as unknown as { __launchBench: { firstAt: number } }).__launchBench.firstAt,
    );
    return Math.round(at * 10) / 10;
  } finally {
    await context.close();
  }
}

/** `newContext` gives a fresh context (empty storage: a first launch) for every page load. */
export async function runLaunchBench(
  webUrl: string,
  newContext: () => Promise<BrowserContext>,
  runs = 5,
): Promise<LaunchBenchResult> {
  const homeMs: number[] = [];
  const bareMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    homeMs.push(await timeFirstRow(newContext, `${webUrl}/`, HOME_ROW));
    bareMs.push(await timeFirstRow(newContext, `${webUrl}/?bench=pagedList`, BARE_ROW));
  }
  const homeMedianMs = median(homeMs);
  const bareMedianMs = median(bareMs);
  return {
    runs,
    homeMs,
    bareMs,
    homeMedianMs,
    bareMedianMs,
    ratio: Math.round((homeMedianMs / bareMedianMs) * 100) / 100,
  };
}
