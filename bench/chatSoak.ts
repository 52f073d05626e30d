/**
 * Room chat soak in Chromium: the room of a live match (the stand-in's listing, by id) with its
 * chat open, while the stand-in says `perSecond` lines into it for `minutes`. After each minute
 * the page's garbage is collected and the heap read; the figure that counts is how the heap after
 * collection rises per minute of the flood once the chat store is full (goal: 0.1 MB or less).
 */
import type { Page } from 'playwright-core';
import { byTestId, control } from './chat';

export interface ChatSoakOptions {
  minutes: number;
  perSecond: number;
  /** How long a "minute" lasts (a short one for the small run). */
  minuteMs?: number;
}

export interface ChatSoakMinute {
  minute: number;
  heapMb: number;
  scriptMs: number;
  /** Entries of the room's chat store. */
  entries: number;
}

export interface ChatSoakResult {
  matchId: string;
  minutes: ChatSoakMinute[];
  /** Least-squares slope of the heap after collection from the second minute on. */
  heapMbPerMinute: number;
}

export function slope(points: { x: number; y: number }[]): number {
  if (points.length < 2) return 0;
  const mx = points.reduce((s, p) => s + p.x, 0) / points.length;
  const my = points.reduce((s, p) => s + p.y, 0) / points.length;
  const num = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const den = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return den === 0 ? 0 : num / den;
}

export async function runChatSoak(
  page: Page,
  webUrl: string,
  apiUrl: string,
  { minutes, perSecond, minuteMs = 60_000 }: ChatSoakOptions,
): Promise<ChatSoakResult> {
  const listed = (await control(apiUrl, { action: 'chatMatches' })) as { id: string; statusId: number }[];
  const match = listed.find((m) => [2, 3, 4].includes(m.statusId)) ?? listed[0];
  if (!match) throw new Error('the stand-in lists no match with an open chat');
  await page.goto(`${webUrl}/?route=Room&paramsJSON=${encodeURIComponent(JSON.stringify({ id: match.id }))}`);
  await page.locator(byTestId('room-screen')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('tab-1')).click();
  await page.locator(byTestId('room-chat-text')).first().waitFor({ timeout: 15_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptMs = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize / 1024 / 1024;
  };
  const entries = () =>
    page.evaluate(
      () =>
        (window as unknown as { __zorvo: { roomChat: { lines(): unknown[] } } }).__zorvo.roomChat.lines()
          .length,
    );

  const flowId = `soak-${Date.now()}`;
  await control(apiUrl, {
    action: 'chatFlow',
    matchId: match.id,
    flowId,
    perSecond,
    seconds: Math.ceil((minutes * minuteMs) / 1000) + 5,
  });
  const rows: ChatSoakMinute[] = [];
  try {
    let scriptBefore = await scriptMs();
    const started = Date.now();
    for (let minute = 1; minute <= minutes; minute++) {
      const wait = started + minute * minuteMs - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      const scriptNow = await scriptMs();
      rows.push({
        minute,
        heapMb: Number((await heapMb()).toFixed(3)),
        scriptMs: Math.round(scriptNow - scriptBefore),
        entries: await entries(),
      });
      scriptBefore = scriptNow;
    }
  } finally {
    await control(apiUrl, { action: 'stopChatFlow', flowId });
  }
  const steady = rows.filter((r) => r.minute >= 2).map((r) => ({ x: r.minute, y: r.heapMb }));
  return { matchId: match.id, minutes: rows, heapMbPerMinute: Number(slope(steady).toFixed(3)) };
}
