/**
 * Room chat benchmark in Chromium: opens the room of a live match whose chat is open (the
 * stand-in's listing, by id), opens its chat and has the stand-in send chat lines into the
 * room: a steady flood, then a burst all at once, then another burst while the reader has
 * scrolled up to older lines. Each phase reports the longest main-thread task, the number
 * of tasks of 50 ms or more, the script time per line, and where the list stood.
 */
import type { Page } from 'playwright-core';

export interface ChatBenchOptions {
  /** Lines of the flood, sent at `perSecond`. */
  lines: number;
  perSecond: number;
  /** Lines of the burst, sent at once. */
  burst: number;
}

export interface ChatPhaseResult {
  phase: string;
  lines: number;
  /** Longest task the browser reported as long (50 ms or more); 0 when there was none. */
  longestLongTaskMs: number;
  longTasks: number;
  /** Script time of the page over the phase, divided by the number of lines. */
  scriptMsPerLine: number;
  /** At the bottom: the newest line is in view. Scrolled up: the line read stayed where it was. */
  held: boolean;
  durationMs: number;
}

export interface ChatBenchResult {
  matchId: string;
  phases: ChatPhaseResult[];
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** A command to the stand-in's room control (chat flows, listings). */
export async function control(apiUrl: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${apiUrl}/__devserver/room/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: unknown }).data;
}

/** A live match whose chat is open; one without the animation page keeps the header quiet. */
async function chatMatch(apiUrl: string): Promise<string> {
  const listed = (await control(apiUrl, { action: 'chatMatches' })) as {
    id: string;
    statusId: number;
    mlive: number;
  }[];
  const live = listed.filter((m) => [2, 3, 4].includes(m.statusId));
  const pick = live.find((m) => m.mlive !== 1) ?? live[0] ?? listed[0];
  if (!pick) throw new Error('the stand-in lists no match with an open chat');
  return pick.id;
}

export async function runChatBench(
  page: Page,
  webUrl: string,
  apiUrl: string,
  { lines, perSecond, burst }: ChatBenchOptions,
): Promise<ChatBenchResult> {
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { longTasks: number[]; watching: boolean } };
    w.__bench = { longTasks: [], watching: false };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (w.__bench.watching) w.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const matchId = await chatMatch(apiUrl);
  await page.goto(`${webUrl}/?route=Room&paramsJSON=${encodeURIComponent(JSON.stringify({ id: matchId }))}`);
  await page.locator(byTestId('room-screen')).waitFor({ timeout: 30_000 });
  await page.locator(byTestId('tab-1')).click();
  await page.locator(byTestId('room-chat-list')).waitFor();
  await page.locator(byTestId('room-chat-text')).first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1500);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const watch = (on: boolean) =>
    page.evaluate((value) => {
      const bench = (window as unknown as { __bench: { longTasks: number[]; watching: boolean } }).__bench;
      bench.watching = value;
      const tasks = bench.longTasks;
      if (value) bench.longTasks = [];
      return tasks;
    }, on);
  const list = page.locator(byTestId('room-chat-list'));
  const inList = async (text: string) => {
    const [listBox, lineBox] = [
      await list.boundingBox(),
      await page.getByText(text, { exact: true }).boundingBox(),
    ];
    return (
      !!listBox &&
      !!lineBox &&
      lineBox.y >= listBox.y - 1 &&
      lineBox.y + lineBox.height <= listBox.y + listBox.height + 1
    );
  };

  const phases: ChatPhaseResult[] = [];
  const measure = async (
    phase: string,
    count: number,
    send: () => Promise<void>,
    held: () => Promise<boolean>,
  ) => {
    await watch(true);
    const before = await scriptTime();
    const started = Date.now();
    await send();
    const ok = await held();
    const durationMs = Date.now() - started;
    const after = await scriptTime();
    const tasks = await watch(false);
    phases.push({
      phase,
      lines: count,
      longestLongTaskMs: Math.round(Math.max(0, ...tasks)),
      longTasks: tasks.length,
      scriptMsPerLine: Number(((after - before) / count).toFixed(3)),
      held: ok,
      durationMs,
    });
  };

  const tag = `bench-${Date.now()}`;
  // The newest line shows, then the list has had time to settle where it stays.
  const pinnedOn = (text: string) => async () => {
    await page.getByText(text, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    return inList(text);
  };

  await measure(
    `flood, ${perSecond} a second`,
    lines,
    async () => {
      const started = Date.now();
      const spacing = 1000 / perSecond;
      for (let i = 0; i < lines; i++) {
        const wait = started + i * spacing - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        void control(apiUrl, { action: 'chat', matchId, text: `${tag} flood ${i}`, userId: `fan${i % 7}` });
      }
    },
    pinnedOn(`${tag} flood ${lines - 1}`),
  );

  await measure(
    'burst at once',
    burst,
    () =>
      control(apiUrl, { action: 'chat', matchId, text: `${tag} burst`, count: burst }).then(() => undefined),
    pinnedOn(`${tag} burst ${burst - 1}`),
  );

  // The reader scrolls up to older lines: new lines must not move what is being read.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -box.height * 2);
  await page.waitForTimeout(800);
  const read = page
    .locator(byTestId('room-chat-text'))
    .filter({ hasText: `${tag} burst` })
    .first();
  const readText = (await read.textContent()) ?? '';
  const readY = (await page.getByText(readText, { exact: true }).boundingBox())?.y;
  await measure(
    'burst while scrolled up',
    burst,
    () =>
      control(apiUrl, { action: 'chat', matchId, text: `${tag} unseen`, count: burst }).then(() => undefined),
    async () => {
      await page.waitForTimeout(1500);
      const y = (await page.getByText(readText, { exact: true }).boundingBox())?.y;
      return readY !== undefined && y !== undefined && Math.abs(y - readY) <= 2;
    },
  );
  return { matchId, phases };
}
