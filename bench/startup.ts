/**
 * Start-up benchmark in Chromium: from navigation to the first home row a user can touch
 * (drawn and not covered by the splash gate), once with the stand-in serving no splash ad and
 * once with a splash ad that the benchmark skips as soon as its skip pill shows. The gate
 * should add no more than the time it is itself on screen.
 */
import { randomUUID } from 'node:crypto';
import type { Browser } from 'playwright-core';

export interface StartupRun {
  /** The gate was on screen from its first frame to its last, ms. */
  gateShownMs: number;
  /** The gate left the screen, ms after navigation. */
  gateGoneMs: number;
  /** The first home row was drawn (maybe under the gate). */
  rowDrawnMs: number;
  /** The first home row could be touched. */
  rowUncoveredMs: number;
}

export interface StartupBenchResult {
  runs: number;
  splashOff: StartupRun;
  splashSkipped: StartupRun;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

// Runs in the page from its first script on: notes, frame by frame, when the gate goes and
// when the first match row is drawn and can be touched (its centre, on screen, hits the row).
// A text, not a function: the runner's compiler would add helpers the page does not have.
const PROBE = `(() => {
  const marks = {};
  window.__startup = marks;
  const frame = () => {
    const now = performance.now();
    const gate = document.querySelector('[data-testid="splash-ad-gate"]');
    if (gate && marks.gateSeen === undefined) marks.gateSeen = now;
    if (!gate && marks.gateSeen !== undefined && marks.gateGone === undefined) marks.gateGone = now;
    const rows = Array.from(document.querySelectorAll('[data-testid^="home-match-row-"]')).slice(0, 30);
    if (rows.length > 0 && marks.rowDrawn === undefined) marks.rowDrawn = now;
    if (marks.rowUncovered === undefined) {
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && row.contains(hit)) {
          marks.rowUncovered = now;
          break;
        }
      }
    }
    if (marks.rowUncovered === undefined || (marks.gateSeen !== undefined && marks.gateGone === undefined))
      requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function oneRun(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  splash: boolean,
): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
      (route) => route.abort('blockedbyclient'),
    );
    const client = randomUUID();
    await context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
    await fetch(`${apiUrl}/__devserver/ads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(
        splash ? { mode: 'all', positions: ['Splash'], client } : { mode: 'none', client },
      ),
    });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`${webUrl}/`);
    if (splash) await page.locator('[data-testid="splash-skip"]').click({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __startup: Record<string, number> }).__startup;
        // A build without the gate never shows it; the first row alone ends the run there.
        return (
          marks.rowUncovered !== undefined && (marks.gateSeen === undefined || marks.gateGone !== undefined)
        );
      },
      undefined,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __startup: Record<string, number> }).__startup,
    );
    return {
      gateShownMs: (marks.gateGone ?? 0) - (marks.gateSeen ?? 0),
      gateGoneMs: marks.gateGone ?? 0,
      rowDrawnMs: marks.rowDrawn,
      rowUncoveredMs: marks.rowUncovered,
    };
  } finally {
    await context.close();
  }
}

export async function runStartupBench(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
  runs: number,
): Promise<StartupBenchResult> {
  const off: StartupRun[] = [];
  const skipped: StartupRun[] = [];
  // One warm-up of each, then the two kinds in turn so that load on the machine hits both alike.
  await oneRun(browser, webUrl, apiUrl, false);
  await oneRun(browser, webUrl, apiUrl, true);
  for (let i = 0; i < runs; i++) {
    off.push(await oneRun(browser, webUrl, apiUrl, false));
    skipped.push(await oneRun(browser, webUrl, apiUrl, true));
  }
  const summary = (list: StartupRun[]): StartupRun => ({
    gateShownMs: Math.round(median(list.map((r) => r.gateShownMs))),
    gateGoneMs: Math.round(median(list.map((r) => r.gateGoneMs))),
    rowDrawnMs: Math.round(median(list.map((r) => r.rowDrawnMs))),
    rowUncoveredMs: Math.round(median(list.map((r) => r.rowUncoveredMs))),
  });
  const result = { runs, splashOff: summary(off), splashSkipped: summary(skipped) };
  const added = result.splashSkipped.rowUncoveredMs - result.splashOff.rowUncoveredMs;
  console.log(`\nStart-up to the first home row, Chromium, median of ${runs} runs:`);
  console.table({
    'splash off: gate on screen (ms)': result.splashOff.gateShownMs,
    'splash off: first row drawn (ms)': result.splashOff.rowDrawnMs,
    'splash off: first row usable (ms)': result.splashOff.rowUncoveredMs,
    'splash skipped at once: gate on screen (ms)': result.splashSkipped.gateShownMs,
    'splash skipped at once: first row drawn (ms)': result.splashSkipped.rowDrawnMs,
    'splash skipped at once: first row usable (ms)': result.splashSkipped.rowUncoveredMs,
    'added by the splash ad (ms)': added,
    'no more than the gate’s own time on screen': added <= result.splashSkipped.gateShownMs,
  });
  return result;
}
