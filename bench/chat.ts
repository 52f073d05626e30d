/**
 * Room chat benchmark in Chromium: opens a live match's room from the home tab, opens its
 * chat and has the stand-in broadcast chat lines into the room at a steady rate. Prints the
 * longest main-thread task, the mean script time per line and whether the list stayed on
 * its newest line.
 */
import type { Page } from 'playwright-core';

export interface ChatBenchOptions {
  lines: number;
  perSecond: number;
}

export interface ChatBenchResult {
  lines: number;
  perSecond: number;
  /** Longest task the browser reported as long (50 ms or more); 0 when there was none. */
  longestLongTaskMs: number;
  longTasks: number;
  /** Script time of the page over the run, divided by the number of lines. */
  meanScriptMsPerLine: number;
  /** The newest line was inside the list's visible area once the last one had arrived. */
  pinnedToNewest: boolean;
  durationMs: number;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

async function post(apiUrl: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${apiUrl}/__devserver/room/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function runChatBench(
  page: Page,
  webUrl: string,
  apiUrl: string,
  { lines, perSecond }: ChatBenchOptions,
): Promise<ChatBenchResult> {
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { longTasks: number[]; watching: boolean } };
    w.__bench = { longTasks: [], watching: false };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (w.__bench.watching) w.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  await page.goto(`${webUrl}/`);
  await page.locator(byTestId('new-home')).waitFor({ state: 'visible', timeout: 30_000 });
  await page.locator(byTestId('date-navigator-live')).click();
  const row = page.locator('[data-testid^="home-match-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  const matchId = (await row.getAttribute('data-testid'))!.replace('home-match-row-', '');
  await row.click();
  await page.locator(byTestId('room-screen')).waitFor({ timeout: 15_000 });
  await page.locator(byTestId('tab-1')).click();
  await page.locator(byTestId('room-chat-list')).waitFor();
  await page.waitForTimeout(1500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };

  const tag = `bench-${Date.now()}`;
  await page.evaluate(() => {
    (window as unknown as { __bench: { watching: boolean } }).__bench.watching = true;
  });
  const scriptBefore = await scriptTime();
  const started = Date.now();
  const spacing = 1000 / perSecond;
  for (let i = 0; i < lines; i++) {
    const due = started + i * spacing;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    void post(apiUrl, { action: 'chat', matchId, text: `${tag} ${i}`, userId: `fan${i % 7}` });
  }
  const lastText = `${tag} ${lines - 1}`;
  await page.getByText(lastText, { exact: true }).waitFor({ timeout: 30_000 });
  // Let the pinning's repeat scrolls settle before measuring where the list stands.
  await page.waitForTimeout(600);
  const durationMs = Date.now() - started;
  const scriptAfter = await scriptTime();
  const marks = await page.evaluate(() => {
    const w = window as unknown as { __bench: { longTasks: number[]; watching: boolean } };
    w.__bench.watching = false;
    return { longTasks: w.__bench.longTasks };
  });
  const listBox = await page.locator(byTestId('room-chat-list')).boundingBox();
  const lastBox = await page.getByText(lastText, { exact: true }).boundingBox();
  const pinnedToNewest =
    !!listBox &&
    !!lastBox &&
    lastBox.y >= listBox.y - 1 &&
    lastBox.y + lastBox.height <= listBox.y + listBox.height + 1;

  return {
    lines,
    perSecond,
    longestLongTaskMs: Math.round(Math.max(0, ...marks.longTasks)),
    longTasks: marks.longTasks.length,
    meanScriptMsPerLine: Number(((scriptAfter - scriptBefore) / lines).toFixed(3)),
    pinnedToNewest,
    durationMs,
  };
}
