/**
 * Launch benchmark in Chromium: the time from navigation to each route's first content, beside
 * the first contentful paint of a trivial HTML page served over loopback and the first row of the
 * bare paged-list page (`?bench=pagedList`, the same bundle with no network and no app tree).
 *
 * Each route is launched as the host launches it, in four ways: cold (a fresh context: empty
 * storage and HTTP cache), warm (the same context launched again), at 4× CPU (CDP
 * `Emulation.setCPUThrottlingRate`) and with every request held 100 ms more (the extra time over
 * the cold launch, and the chain of round trips the first content waited for). Cold launches also give the longest main-thread task before
 * the first content, the longest one after the first paint (until the page settles), and the
 * script bytes fetched before the first paint. Cold and 4× CPU launches also give the layout
 * shifts (CLS: the largest session window of shifts, as browsers report it) and the total
 * blocking time (each task's time over 50 ms, from the first paint until the page settled), read
 * in the page itself; the home tab runs once more with every ad the stand-in serves. Beside them
 * the launch file (the page's scripts, as the server sends them with brotli) and, when
 * BENCH_ANDROID_DIR names an `expo export --platform android --source-maps` folder, the Android
 * byte code as a release build makes it: React Native's Gradle plugin runs hermesc with
 * `-O -output-source-map`, which moves the location data out of the byte code into the map, and
 * Expo's export does the same only when asked for source maps (without them the figure is about
 * a fifth larger, and the bench says so).
 * Then the room's first tap on each tab: the time from the tap to the next frame, at desktop
 * speed and at 4× CPU.
 *
 * Routes run in turn within each run, so that a busy machine weighs on all alike.
 */
import { randomUUID } from 'node:crypto';
import { readdir, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { benchLeague } from './league';

export interface RouteFigures {
  route: string;
  coldMs: number;
  warmMs: number;
  cpu4Ms: number;
  slowMs: number;
  /** Requests one after another before the first content (with every request held 100 ms). */
  roundTrips: number;
  /** Longest task before the first content, cold. */
  launchTaskMs: number;
  /** Longest task after the first paint until the page settled, cold. */
  laterTaskMs: number;
  /** Script fetched before the first paint: decoded and transferred kB. */
  scriptKb: number;
  scriptTransferKb: number;
  /** First contentful paint, cold. */
  fcpMs: number;
  /** Layout shifts until the page settled: cold and at 4× CPU. */
  cls: number;
  cpu4Cls: number;
  /** Total blocking time from the first paint until the page settled: cold and at 4× CPU. */
  tbtMs: number;
  cpu4TbtMs: number;
}

export interface TabTap {
  tab: string;
  ms: number;
  cpu4Ms: number;
}

export interface ScriptFile {
  name: string;
  rawKb: number;
  brotliKb: number;
}

export interface LaunchBenchResult {
  runs: number;
  trivialFcpMs: number;
  /** The scripts the page itself names (the launch file and what loads with it). */
  launchScripts: ScriptFile[];
  /** Hermes byte code of an Android export (BENCH_ANDROID_DIR), when given. */
  androidBytecodeKb?: number;
  /** Whether that byte code left its location data to source maps, as a release build does. */
  androidBytecodeMapped?: boolean;
  routes: RouteFigures[];
  roomTabs: TabTap[];
}

interface RouteCase {
  name: string;
  url: string;
  selector: string;
  /** Every ad the stand-in serves, splash included (the page settles later). */
  ads?: boolean;
}

// How long a launched page is left to settle (BENCH_LAUNCH_SETTLE_MS; the small run keeps it short).
const SETTLE_MS = Number(process.env.BENCH_LAUNCH_SETTLE_MS) || 2_500;
// The splash ad counts down 5 s, the pop-up follows it.
const ADS_SETTLE_MS = 9_000;
const SLOW_MS = 100;
// For one's own iterations: BENCH_LAUNCH_ROUTES=room,article keeps those routes (and the bare
// list, the base of the ratios); BENCH_LAUNCH_TRACE=1 prints what moved and the long tasks.
const ROUTES = (process.env.BENCH_LAUNCH_ROUTES ?? '').split(',').filter(Boolean);
const TRACE = process.env.BENCH_LAUNCH_TRACE === '1';

async function trace(page: Page, label: string, from: number): Promise<void> {
  if (!TRACE) return;
  const { moved, tasks } = await page.evaluate(
    () =>
      (window as unknown as { __launchBench: { moved: unknown[]; tasks: [number, number][] } }).__launchBench,
  );
  const late = tasks
    .filter(([start, d]) => start >= from && d > 50)
    .map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`);
  console.log(
    `\n[${label}] first paint ${Math.round(from)} ms; tasks over 50 ms after it: ${late.join(' ') || 'none'}`,
  );
  for (const entry of moved) console.log(`  shift ${JSON.stringify(entry)}`);
}

// Plain text so the page runs it as written, before any script of its own.
const PROBE = (selector: string) => `(() => {
  const mark = { firstAt: undefined, tasks: [], shifts: [], moved: [] };
  // What moved, for BENCH_LAUNCH_TRACE: the nearest test id and the box before and after.
  const named = (node) => {
    for (let n = node; n; n = n.parentElement)
      if (n.getAttribute && n.getAttribute('data-testid')) return n.getAttribute('data-testid');
    return node ? node.nodeName : '?';
  };
  const box = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',');
  window.__launchBench = mark;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) mark.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue;
        mark.shifts.push([e.startTime, e.value]);
        mark.moved.push([Math.round(e.startTime), e.value.toFixed(4),
          (e.sources || []).map((s) => named(s.node) + ' ' + box(s.previousRect) + ' -> ' + box(s.currentRect)).join('; ')]);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {}
  const check = () => {
    if (mark.firstAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
      mark.firstAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})()`;

// The longest chain of requests one after another (each starting after the last one ended)
// among those done before the first content, the page's own included: the round trips the
// first content waited for. Pictures and the browser's own favicon request are left out (the
// content waits for neither; a favicon that happened to end before the first request started
// counted as one more round trip).
const CHAIN = `(() => {
  const firstAt = window.__launchBench.firstAt;
  const nav = performance.getEntriesByType('navigation')[0];
  const spans = [[0, nav ? nav.responseEnd : 0]];
  for (const e of performance.getEntriesByType('resource'))
    if (e.initiatorType !== 'img' && e.initiatorType !== 'css' && !/\\/favicon\\.ico$/.test(e.name) && e.responseEnd <= firstAt)
      spans.push([e.startTime, e.responseEnd]);
  spans.sort((a, b) => a[1] - b[1]);
  const depth = spans.map(() => 1);
  for (let i = 0; i < spans.length; i++)
    for (let j = 0; j < i; j++) if (spans[j][1] <= spans[i][0]) depth[i] = Math.max(depth[i], depth[j] + 1);
  return Math.max(...depth);
})()`;

interface Probe {
  firstAt: number;
  fcp: number;
  tasks: [number, number][];
  shifts: [number, number][];
  scriptBytes: number;
  scriptTransfer: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (n: number) => Math.round(n * 10) / 10;

/** Shifts less than 1 s apart form a window of at most 5 s; the score is the largest window's sum. */
export function layoutShiftScore(shifts: [number, number][]): number {
  let best = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [at, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (at - last > 1000 || at - first > 5000) {
      sum = 0;
      first = at;
    }
    sum += value;
    last = at;
    best = Math.max(best, sum);
  }
  return best;
}

/** Each task's time over 50 ms, for the tasks that started at or after `from`. */
export const blockingTime = (tasks: [number, number][], from: number) =>
  tasks.filter(([start]) => start >= from).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

async function readProbe(page: Page): Promise<Probe> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __launchBench?: { firstAt?: number } }).__launchBench?.firstAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const mark = (
      window as unknown as {
        __launchBench: { firstAt: number; tasks: [number, number][]; shifts: [number, number][] };
      }
    ).__launchBench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? mark.firstAt;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.initiatorType === 'script' && e.responseEnd <= fcp,
    );
    return {
      firstAt: mark.firstAt,
      fcp,
      tasks: mark.tasks,
      shifts: mark.shifts,
      scriptBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
      scriptTransfer: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
}

async function launch(context: BrowserContext, url: string, selector: string, cpu = 1): Promise<Page> {
  const page = await context.newPage();
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.addInitScript(PROBE(selector));
  await page.goto(url);
  return page;
}

/** A page of one paragraph, served beside the export: the floor any launch stands on. */
async function trivialFcp(newContext: () => Promise<BrowserContext>): Promise<number> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('<!doctype html><html><head><title>t</title></head><body><p>Zorvo</p></body></html>');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return await page.evaluate<number>(`new Promise((resolve) => {
      const wait = () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        if (fcp) resolve(fcp.startTime);
        else requestAnimationFrame(wait);
      };
      wait();
    })`);
  } finally {
    await context.close();
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

async function routeCases(webUrl: string, standInUrl: string): Promise<RouteCase[]> {
  const get = async (path: string, body?: unknown) =>
    (
      (await (
        await fetch(`${standInUrl}${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as { data: any }
    ).data;
  const match = (await get('/__devserver/matches?state=finished')).matches[0];
  const player = (await get('/__devserver/players?national=1&position=F')).players[0];
  const news = (await get('/zorvo-service/qv/news/list_visible', { page: 1, size: 15 })).records[0];
  const league = await benchLeague(standInUrl);
  const route = (name: string, params: Record<string, unknown>) =>
    `${webUrl}/?${new URLSearchParams({ route: name, paramsJSON: JSON.stringify(params) })}`;
  return [
    { name: 'bare paged list', url: `${webUrl}/?bench=pagedList`, selector: '[data-testid="bench-row-0"]' },
    { name: 'home tab', url: `${webUrl}/`, selector: '[data-testid^="home-match-row-"]' },
    { name: 'home tab, ads on', url: `${webUrl}/`, selector: '[data-testid^="home-match-row-"]', ads: true },
    { name: 'room', url: route('Room', { id: match.id }), selector: '[data-testid="room-status"]' },
    { name: 'competition', url: route('league', { name: league }), selector: '[data-testid="league-tabs"]' },
    {
      name: 'player',
      url: route('Player', { id: player.id, name: player.name }),
      selector: `[data-testid="player-page-${player.id}"]`,
    },
    {
      name: 'article',
      url: route('news', { id: news.news_id }),
      selector: `[data-testid="article-${news.news_id}"]`,
    },
    {
      name: 'World Cup',
      url: `${webUrl}/?route=WorldCupPage&paramsJSON=`,
      selector: '[data-testid="worldcup-fixtures"]',
    },
  ];
}

const TAP = `(async (index) => {
  const screen = document.querySelector('[data-testid="room-screen"]');
  const tab = screen.querySelector('[data-testid="tab-0"]').parentElement.querySelectorAll(':scope > [role="tab"]')[index];
  const name = tab.textContent;
  const at = performance.now();
  tab.click();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return [name, performance.now() - at];
})`;

async function roomTaps(
  newContext: () => Promise<BrowserContext>,
  room: RouteCase,
  cpu: number,
): Promise<[string, number][]> {
  const context = await newContext();
  try {
    const page = await launch(context, room.url, room.selector, cpu);
    await readProbe(page);
    await page.waitForTimeout(SETTLE_MS);
    const count = await page.evaluate(
      () =>
        document
          .querySelector('[data-testid="room-screen"] [data-testid="tab-0"]')!
          .parentElement!.querySelectorAll(':scope > [role="tab"]').length,
    );
    const taps: [string, number][] = [];
    for (let index = 1; index < count; index++) {
      taps.push(await page.evaluate(`${TAP}(${index})`));
      await page.waitForTimeout(600);
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** The scripts the page names, fetched as a browser would take them (brotli). */
async function launchScripts(webUrl: string): Promise<ScriptFile[]> {
  const html = await (await fetch(`${webUrl}/`)).text();
  const files: ScriptFile[] = [];
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const url = new URL(src, `${webUrl}/`);
    const raw = (await (await fetch(url)).arrayBuffer()).byteLength;
    // fetch() would decode the body: ask with a plain request to count the bytes on the wire.
    const wire = await new Promise<number>((resolve, reject) => {
      http
        .get(url, { headers: { 'Accept-Encoding': 'br' } }, (res) => {
          let bytes = 0;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('end', () => resolve(bytes));
        })
        .on('error', reject);
    });
    files.push({
      name: url.pathname.split('/').pop()!,
      rawKb: Math.round(raw / 1024),
      brotliKb: Math.round(wire / 1024),
    });
  }
  return files;
}

async function androidBytecode(): Promise<{ kb: number; mapped: boolean } | undefined> {
  const dir = process.env.BENCH_ANDROID_DIR;
  if (!dir) return undefined;
  const root = path.join(path.resolve(dir), '_expo', 'static', 'js', 'android');
  const files = await readdir(root);
  const names = files.filter((n) => n.endsWith('.hbc'));
  if (names.length === 0) return undefined;
  let bytes = 0;
  for (const name of names) bytes += (await stat(path.join(root, name))).size;
  return { kb: Math.round(bytes / 1024), mapped: names.every((n) => files.includes(`${n}.map`)) };
}

/** `newContext` gives a fresh context (empty storage: a first launch). */
export async function runLaunchBench(
  webUrl: string,
  standInUrl: string,
  newContext: () => Promise<BrowserContext>,
  runs = 3,
): Promise<LaunchBenchResult> {
  const cases = (await routeCases(webUrl, standInUrl)).filter(
    (c) => ROUTES.length === 0 || c.name === 'bare paged list' || ROUTES.some((r) => c.name.includes(r)),
  );
  // A context of its own for the stand-in's ad switch, so other contexts stay without ads.
  const contextFor = async (c: RouteCase) => {
    const context = await newContext();
    if (c.ads) {
      const client = randomUUID();
      await context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
      const reply = await fetch(`${standInUrl}/__devserver/ads`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mode: 'all', client }),
      });
      if (!reply.ok) throw new Error(`the stand-in refused the ad switch: ${reply.status}`);
    }
    return context;
  };
  const samples = new Map<string, Omit<RouteFigures, 'route'>[]>();
  const trivial: number[] = [];
  const taps = new Map<string, { ms: number[]; cpu4Ms: number[] }>();
  for (let run = 0; run < runs; run++) {
    trivial.push(await trivialFcp(newContext));
    for (const c of cases) {
      const settleMs = c.ads ? ADS_SETTLE_MS : SETTLE_MS;
      let context = await contextFor(c);
      let cold: Probe;
      let settled: Probe;
      let warm: Probe;
      let laterTaskMs: number;
      try {
        const page = await launch(context, c.url, c.selector);
        cold = await readProbe(page);
        await page.waitForTimeout(settleMs);
        settled = await readProbe(page);
        await trace(page, `${c.name}, cold`, cold.fcp);
        laterTaskMs = Math.max(0, ...settled.tasks.filter(([start]) => start >= cold.fcp).map(([, d]) => d));
        await page.close();
        warm = await readProbe(await launch(context, c.url, c.selector));
      } finally {
        await context.close();
      }
      context = await contextFor(c);
      let cpu4: Probe;
      try {
        const page = await launch(context, c.url, c.selector, 4);
        const first = await readProbe(page);
        await page.waitForTimeout(settleMs);
        cpu4 = { ...(await readProbe(page)), firstAt: first.firstAt };
        await trace(page, `${c.name}, 4× CPU`, cpu4.fcp);
      } finally {
        await context.close();
      }
      context = await contextFor(c);
      let slow: Probe;
      let chain: number;
      try {
        await context.route('**/*', async (route) => {
          await new Promise((done) => setTimeout(done, SLOW_MS));
          await route.fallback();
        });
        const page = await launch(context, c.url, c.selector);
        slow = await readProbe(page);
        chain = await page.evaluate<number>(CHAIN);
      } finally {
        await context.close();
      }
      const list = samples.get(c.name) ?? [];
      list.push({
        coldMs: cold.firstAt,
        warmMs: warm.firstAt,
        cpu4Ms: cpu4.firstAt,
        slowMs: slow.firstAt,
        roundTrips: chain,
        launchTaskMs: Math.max(0, ...cold.tasks.filter(([start]) => start < cold.firstAt).map(([, d]) => d)),
        laterTaskMs,
        scriptKb: cold.scriptBytes / 1024,
        scriptTransferKb: cold.scriptTransfer / 1024,
        fcpMs: cold.fcp,
        cls: layoutShiftScore(settled.shifts),
        cpu4Cls: layoutShiftScore(cpu4.shifts),
        tbtMs: blockingTime(settled.tasks, cold.fcp),
        cpu4TbtMs: blockingTime(cpu4.tasks, cpu4.fcp),
      });
      samples.set(c.name, list);
    }
    const room = cases.find((c) => c.name === 'room');
    if (!room) continue;
    const fast = await roomTaps(newContext, room, 1);
    const slowCpu = await roomTaps(newContext, room, 4);
    fast.forEach(([tab, ms], i) => {
      const entry = taps.get(tab) ?? { ms: [], cpu4Ms: [] };
      entry.ms.push(ms);
      if (slowCpu[i]) entry.cpu4Ms.push(slowCpu[i][1]);
      taps.set(tab, entry);
    });
  }
  const pick = (list: Omit<RouteFigures, 'route'>[], key: keyof Omit<RouteFigures, 'route'>) =>
    round(median(list.map((r) => r[key])));
  const android = await androidBytecode();
  return {
    runs,
    trivialFcpMs: round(median(trivial)),
    launchScripts: await launchScripts(webUrl),
    androidBytecodeKb: android?.kb,
    androidBytecodeMapped: android?.mapped,
    routes: cases.map((c) => {
      const list = samples.get(c.name)!;
      return {
        route: c.name,
        coldMs: pick(list, 'coldMs'),
        warmMs: pick(list, 'warmMs'),
        cpu4Ms: pick(list, 'cpu4Ms'),
        slowMs: pick(list, 'slowMs'),
        roundTrips: pick(list, 'roundTrips'),
        launchTaskMs: pick(list, 'launchTaskMs'),
        laterTaskMs: pick(list, 'laterTaskMs'),
        scriptKb: Math.round(pick(list, 'scriptKb')),
        scriptTransferKb: Math.round(pick(list, 'scriptTransferKb')),
        fcpMs: pick(list, 'fcpMs'),
        cls: Math.round(median(list.map((r) => r.cls)) * 1000) / 1000,
        cpu4Cls: Math.round(median(list.map((r) => r.cpu4Cls)) * 1000) / 1000,
        tbtMs: pick(list, 'tbtMs'),
        cpu4TbtMs: pick(list, 'cpu4TbtMs'),
      };
    }),
    roomTabs: [...taps].map(([tab, t]) => ({
      tab,
      ms: round(median(t.ms)),
      cpu4Ms: round(median(t.cpu4Ms)),
    })),
  };
}

export function printLaunchBench(result: LaunchBenchResult, chromium: string): void {
  console.log(
    `\nLaunch to the first content, Chromium ${chromium}, median of ${result.runs} runs; ` +
      `a trivial page paints first after ${result.trivialFcpMs} ms:`,
  );
  console.table(
    Object.fromEntries(
      result.routes.map((r) => [
        r.route,
        {
          'cold (ms)': r.coldMs,
          '× trivial': round(r.coldMs / result.trivialFcpMs),
          'warm (ms)': r.warmMs,
          '4× CPU (ms)': r.cpu4Ms,
          '+100 ms/request (ms)': r.slowMs,
          'round trips': r.roundTrips,
          'launch task (ms)': r.launchTaskMs,
          'task after paint (ms)': r.laterTaskMs,
          'script kB before paint': r.scriptKb,
          'transferred kB': r.scriptTransferKb,
        },
      ]),
    ),
  );
  const bare = result.routes.find((r) => r.route === 'bare paged list');
  const ratio = (value: number, base: number | undefined) => (base ? round(value / base) : '-');
  console.log('\nFirst paint, layout shifts and blocking time (from the first paint until settled):');
  console.table(
    Object.fromEntries(
      result.routes.map((r) => [
        r.route,
        {
          'first paint (ms)': r.fcpMs,
          'paint × trivial': round(r.fcpMs / result.trivialFcpMs),
          CLS: r.cls,
          '4× CPU CLS': r.cpu4Cls,
          'TBT (ms)': r.tbtMs,
          'TBT ÷ bare': ratio(r.tbtMs, bare?.tbtMs),
          '4× CPU TBT (ms)': r.cpu4TbtMs,
          '4× CPU TBT ÷ bare': ratio(r.cpu4TbtMs, bare?.cpu4TbtMs),
        },
      ]),
    ),
  );
  const brotli = result.launchScripts.reduce((sum, f) => sum + f.brotliKb, 0);
  console.log(`\nThe page's scripts, ${brotli} kB with brotli in all:`);
  console.table(
    Object.fromEntries(result.launchScripts.map((f) => [f.name, { kB: f.rawKb, 'brotli kB': f.brotliKb }])),
  );
  if (result.androidBytecodeKb !== undefined)
    console.log(
      `Android byte code: ${round(result.androidBytecodeKb / 1024)} MB` +
        (result.androidBytecodeMapped
          ? ''
          : ' (with its location data, which a release build moves to the source map: export with --source-maps)'),
    );
  // A run narrowed to other routes (BENCH_LAUNCH_ROUTES) has no room to tap.
  if (result.roomTabs.length === 0) return;
  console.log('\nThe room, first tap on each tab to the next frame:');
  console.table(
    Object.fromEntries(
      result.roomTabs.map((t) => [t.tab, { 'desktop (ms)': t.ms, '4× CPU (ms)': t.cpu4Ms }]),
    ),
  );
}
