/**
 * Benchmarks of the web export in Chromium (not part of the test run): builds the export with
 * test hooks against the stand-in, serves it on 127.0.0.1 and prints the figures.
 *
 * BENCH_WEB_DIR=<dir>: keep the export there and reuse it on later runs (BENCH_REBUILD=1 rebuilds).
 * BENCH_RUNS (3), BENCH_ROWS (1000), BENCH_PAGE_SIZE (all rows in one page; smaller sizes load
 * the rest page by page while scrolling), BENCH_STEP_PX (48, scroll per frame); the news list takes
 * BENCH_NEWS_CARDS (600, paged 15 at a time as the app pages it), the article BENCH_NEWS_IMAGES (20)
 * and BENCH_NEWS_TABLE_ROWS (30); the launch part BENCH_LAUNCH_RUNS (3: each route cold, warm,
 * at 4× CPU and with every request held 100 ms, beside a trivial page and the bare paged list);
 * BENCH_LAUNCH_ROUTES=<names> keeps only the routes whose names contain one of them and
 * BENCH_LAUNCH_TRACE=1 prints each launch's layout shifts (what moved) and its long tasks.
 * BENCH_SMALL=1 runs every part once on a few rows and fails when a part printed no figures.
 */
import { createWriteStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { runChatBench } from '../bench/chat';
import { runChatSoak } from '../bench/chatSoak';
import { runHomeBench } from '../bench/home';
import { printLaunchBench, runLaunchBench } from '../bench/launch';
import { benchLeague, runLeagueBench, type LeagueRun } from '../bench/league';
import { runLineupBench, type LineupRun } from '../bench/lineup';
import { runMessagingBench } from '../bench/messaging';
import { runNewsArticleBench, runNewsListBench, type NewsArticleRun, type NewsListRun } from '../bench/news';
import { runPagedListBench, type RunResult } from '../bench/pagedList';
import { runRoomTabsBench } from '../bench/roomTabs';
import { runStartupBench } from '../bench/startup';
import { runWorldCupBench } from '../bench/worldCup';
import { isPortFree } from '../e2e/lib/ports';
import { startStandIn } from '../e2e/lib/standIn';
import { serveStatic } from '../e2e/lib/staticServer';
import { buildWeb } from '../e2e/lib/webBuild';
import { ensureChromium } from './ensureChromium';

/**
 * Reads a positive number from the environment. An unset name gives NaN and an empty one gives 0,
 * so both take the fallback, as do zero, negatives and text: BENCH_RUNS=0 still means 3 runs.
 */
const num = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

/**
 * Any failure of stat counts as absent, not only a missing file.
 */
async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}

// As the browser tests launch it (their harness module registers test hooks, so it is not imported).
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

// A kept export calls the stand-in port it was built for.
const STAMP = 'zorvo-bench-build.json';

// The browser tests' export is built the same way (test hooks on), so a kept one serves here too.
const E2E_STAMP = 'zorvo-e2e-build.json';

async function stampedPort(dir: string | undefined): Promise<number | undefined> {
  if (!dir || process.env.BENCH_REBUILD === '1') return undefined;
  for (const stamp of [STAMP, E2E_STAMP]) {
    try {
      const made = JSON.parse(await readFile(path.join(dir, stamp), 'utf8')) as {
        apiPort?: unknown;
        testHooks?: unknown;
      };
      // The browser tests' stamp has to say that test hooks were on. This script's own stamp does
      // not record it, since main always builds with them.
      if (stamp === E2E_STAMP && made.testHooks !== true) continue;
      const port = made.apiPort;
      if (typeof port === 'number' && (await isPortFree(port))) return port;
    } catch {
      // No such stamp.
    }
  }
  return undefined;
}

// BENCH_SMALL=1: every part once on a few rows, as `npm test` runs it to show each part still runs
// and prints its figures (how fast is not checked). A value set outside still wins.
const SMALL: Record<string, string> = {
  BENCH_RUNS: '1',
  BENCH_ROWS: '60',
  BENCH_NEWS_CARDS: '30',
  BENCH_NEWS_IMAGES: '2',
  BENCH_NEWS_TABLE_ROWS: '3',
  BENCH_LAUNCH_RUNS: '1',
  BENCH_LAUNCH_SETTLE_MS: '500',
  BENCH_STARTUP_RUNS: '1',
  BENCH_CHAT_LINES: '30',
  BENCH_CHAT_RATE: '60',
  BENCH_CHAT_BURST: '20',
  BENCH_SOAK_MINUTES: '3',
  BENCH_SOAK_MINUTE_MS: '1500',
  BENCH_SOAK_RATE: '20',
  BENCH_MSG_FRAMES: '2',
  BENCH_MSG_BATCH: '50',
  BENCH_MSG_ROUNDS: '1',
  BENCH_HOME_MATCHES: '40',
  BENCH_HOME_COMPETITIONS: '4',
  BENCH_HOME_RUNS: '1',
};

/**
 * The list serves twice: as the Part type, and at run time to check the names in BENCH_ONLY. The
 * running order is that of the calls in main, whatever order BENCH_ONLY gives.
 */
const PARTS = [
  'messaging',
  'home',
  'roomTabs',
  'launch',
  'paged',
  'news',
  'league',
  'lineup',
  'startup',
  'worldcup',
  'chat',
  'chatSoak',
] as const;
type Part = (typeof PARTS)[number];

/** A table cell that is no figure: a part whose measure came back empty. */
function missingFigures(table: unknown, at = 'table'): string[] {
  // Undefined is what the median of no runs gives, and NaN or Infinity what a failed calculation
  // gives; each is reported by its path in the table.
  if (table === undefined || table === null || (typeof table === 'number' && !Number.isFinite(table)))
    return [at];
  // Strings and booleans pass as they are, so a yes-or-no cell is no fault.
  if (typeof table !== 'object') return [];
  const entries = Object.entries(table as Record<string, unknown>);
  // A table without rows would otherwise yield no entries to check and pass unnoticed.
  if (entries.length === 0) return [`${at} (empty)`];
  // Walks nested rows and builds the path on the way: NaN under 'frames over 25 ms' in the first
  // table gives 'table 1 / frames over 25 ms'.
  return entries.flatMap(([key, value]) => missingFigures(value, `${at} / ${key}`));
}

/**
 * Runs a part when asked for, and notes whether it ran and printed its figures: at least one
 * table, and no cell of it empty or not a number.
 */
function partRunner(only: string[]) {
  // Shared by all the runs and read by main once the last part is done.
  const faults: string[] = [];
  // An empty list means that every part is wanted.
  const wants = (part: Part) => only.length === 0 || only.includes(part);
  // Resolves even when the part fails, leaving the failure in `faults`. Parts have to be awaited
  // one after another: console.table is replaced for the length of a run, so two at once would
  // record each other's tables and could put back the wrong function.
  const run = async (part: Part, body: () => Promise<unknown>) => {
    if (!wants(part)) return;
    const tables: unknown[] = [];
    const started = Date.now();
    const table = console.table;
    // Keeps the data of each table for the check below and still prints it through the real
    // function.
    console.table = (data: unknown, ...rest: unknown[]) => {
      tables.push(data);
      (table as (...a: unknown[]) => void).call(console, data, ...rest);
    };
    // A part that fails is reported at the end; the parts after it still run.
    try {
      await body();
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.error(`\n${part} failed: ${message}`);
      // Only the first line goes into the closing summary; the full stack has just been printed.
      faults.push(`${part}: failed (${message.split('\n')[0]})`);
      // A failed part is already noted, so its time and its missing tables are not reported as
      // well. The finally block still runs before this return takes effect.
      return;
    } finally {
      // Put back after a failure too, or the next part would wrap this wrapper and add its tables
      // to a finished run.
      console.table = table;
    }
    console.log(`(${part}: ${((Date.now() - started) / 1000).toFixed(1)}s)`);
    // A part that ran to its end without printing a table is a fault as well.
    const missing = tables.length
      ? tables.flatMap((t, i) => missingFigures(t, `table ${i + 1}`))
      : ['no table'];
    if (missing.length) faults.push(`${part}: ${missing.join(', ')}`);
  };
  return { wants, run, faults };
}

async function main(): Promise<void> {
  // Has to come before the first num call, which reads process.env. The ??= fills only names that
  // are unset.
  if (process.env.BENCH_SMALL === '1')
    for (const [name, value] of Object.entries(SMALL)) process.env[name] ??= value;
  const runs = num('BENCH_RUNS', 3);
  const rows = num('BENCH_ROWS', 1000);
  // Falls back to the row count, so without BENCH_PAGE_SIZE the whole list arrives as one page.
  const pageSize = num('BENCH_PAGE_SIZE', rows);
  const stepPx = num('BENCH_STEP_PX', 48);
  // Each resource adds its own closing step as soon as it exists, and the finally block runs them
  // from last to first. A failure halfway through the setup therefore closes just what was opened.
  const cleanups: (() => Promise<unknown>)[] = [];
  // Ads only where a benchmark asks for them (per browser context).
  process.env.ZORVO_DEVSERVER_ADS ??= 'none';
  // BENCH_ONLY=chat,messaging (names in PARTS) runs only those parts.
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  // A misspelt name is refused here; otherwise it would match no part, nothing would run and the
  // script would end as a success.
  const unknown = only.filter((name) => !(PARTS as readonly string[]).includes(name));
  if (unknown.length) throw new Error(`no bench part ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
  const part = partRunner(only);
  await part.run('messaging', runMessagingBench);
  await part.run('home', runHomeBench);
  await part.run('roomTabs', runRoomTabsBench);
  try {
    const chromiumPath = ensureChromium();
    const tmp = await mkdtemp(path.join(os.tmpdir(), 'zorvo-bench-'));
    // Registered first and so run last, when the log files in this folder are closed.
    cleanups.push(() => rm(tmp, { recursive: true, force: true }));
    const standInLog = createWriteStream(path.join(tmp, 'devserver.log'));
    cleanups.push(() => new Promise((done) => standInLog.end(done)));
    // A kept export talks to the port it was built for: BENCH_API_PORT, else the port it was stamped with.
    const keptDir = process.env.BENCH_WEB_DIR ? path.resolve(process.env.BENCH_WEB_DIR) : undefined;
    const keptPort = process.env.BENCH_API_PORT ? num('BENCH_API_PORT', 0) : await stampedPort(keptDir);
    const standIn = await startStandIn(keptPort ?? 0, standInLog);
    cleanups.push(() => standIn.close());

    const webDir = keptDir ?? path.join(tmp, 'web');
    if (
      keptDir &&
      process.env.BENCH_REBUILD !== '1' &&
      keptPort !== undefined &&
      (await exists(path.join(keptDir, 'index.html')))
    ) {
      console.log(`reusing the web export in ${keptDir}`);
    } else {
      console.log('exporting the web build with test hooks...');
      const started = Date.now();
      const buildLog = createWriteStream(path.join(tmp, 'web-export.log'));
      try {
        await buildWeb({ apiPort: standIn.port, outDir: webDir, testHooks: true, log: buildLog });
      } finally {
        // Waits for the log to be written out whether or not the build succeeded, before any
        // cleanup can remove its folder.
        await new Promise((done) => buildLog.end(done));
      }
      // Written only after the build has succeeded, with the port now built into the export, so
      // that stampedPort finds it on a later run.
      await writeFile(path.join(webDir, STAMP), JSON.stringify({ apiPort: standIn.port }) + '\n');
      console.log(`web export ready in ${((Date.now() - started) / 1000).toFixed(1)}s`);
    }
    const web = await serveStatic(webDir);
    cleanups.push(() => web.close());

    const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    // The last step registered and so the first to run: the browser goes before the servers its
    // pages talk to.
    cleanups.push(() => browser.close());
    // Opens a fresh context with a phone-sized viewport, so no cookies, storage or cache carry
    // over from one run to the next.
    const offlineContext = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Aborts http and https requests to any other host, which keeps outside network times out of
      // the figures. Addresses of other schemes, such as data: and blob:, do not match and load as
      // usual.
      await context.route(
        (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
        (route) => route.abort('blockedbyclient'),
      );
      return context;
    };

    // Sorts a copy, since sort works in place. With an even count it takes the upper of the two
    // middle values: 1, 2, 3, 4 gives 3. No values give undefined, which missingFigures reports.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    // Gives the body a page in a context of its own and closes that context even when the body
    // throws, so a failed part leaves no page running beside the next one.
    const offlinePage = async <T>(body: (page: Page) => Promise<T>): Promise<T> => {
      const context = await offlineContext();
      try {
        return await body(await context.newPage());
      } finally {
        await context.close();
      }
    };

    // Gets the function that opens contexts rather than a page. Its number of runs is set apart
    // from BENCH_RUNS.
    await part.run('launch', async () =>
      printLaunchBench(
        await runLaunchBench(web.url, standIn.url, offlineContext, num('BENCH_LAUNCH_RUNS', 3)),
        browser.version(),
      ),
    );

    await part.run('paged', async () => {
      const results: RunResult[] = [];
      for (let run = 1; run <= runs; run++) {
        const result = await offlinePage((page) =>
          runPagedListBench(page, web.url, { rows, pageSize, stepPx }),
        );
        results.push(result);
        const s = result.scroll;
        console.log(
          `run ${run}: first row ${result.firstRowSinceNavigationMs} ms after navigation, ` +
            `${result.firstRowSinceMountMs} ms after mount; scroll ${s.frames} frames over ${s.scrolledPx}px: ` +
            `mean ${s.meanMs} p50 ${s.p50Ms} p95 ${s.p95Ms} p99 ${s.p99Ms} max ${s.maxMs} ms, ` +
            `>25ms ${s.over25}, >33.4ms ${s.over33}`,
        );
      }
      console.log(
        `\nPagedFlatList, ${rows} rows in pages of ${pageSize}, Chromium ${browser.version()}, median of ${runs} runs:`,
      );
      // Each row takes its median on its own, so the figures in one table can come from different
      // runs.
      console.table({
        'first row after navigation (ms)': median(results.map((r) => r.firstRowSinceNavigationMs)),
        'first row after mount (ms)': median(results.map((r) => r.firstRowSinceMountMs)),
        'scroll frame mean (ms)': median(results.map((r) => r.scroll.meanMs)),
        'scroll frame p95 (ms)': median(results.map((r) => r.scroll.p95Ms)),
        'scroll frame p99 (ms)': median(results.map((r) => r.scroll.p99Ms)),
        'scroll frame max (ms)': median(results.map((r) => r.scroll.maxMs)),
        'frames over 25 ms': median(results.map((r) => r.scroll.over25)),
        'frames over 33.4 ms': median(results.map((r) => r.scroll.over33)),
        'scroll frames': median(results.map((r) => r.scroll.frames)),
      });
    });

    await part.run('news', async () => {
      const newsCards = num('BENCH_NEWS_CARDS', 600);
      const newsImages = num('BENCH_NEWS_IMAGES', 20);
      const newsTableRows = num('BENCH_NEWS_TABLE_ROWS', 30);
      const newsLists: NewsListRun[] = [];
      const articles: NewsArticleRun[] = [];
      for (let run = 1; run <= runs; run++) {
        // The list and the article each get a new context within the same run, so neither starts
        // with what the other has loaded.
        const list = await offlinePage((page) =>
          runNewsListBench(page, web.url, { rows: newsCards, stepPx }),
        );
        newsLists.push(list);
        const s = list.scroll;
        console.log(
          `news run ${run}: ${newsCards} cards in ${list.pagesLoaded} pages, ${s.frames} frames over ${s.scrolledPx}px: ` +
            `p95 ${s.p95Ms} max ${s.maxMs} ms, >25ms ${s.over25}`,
        );
        const article = await offlinePage((page) =>
          runNewsArticleBench(page, web.url, { images: newsImages, rows: newsTableRows }),
        );
        articles.push(article);
        console.log(
          `article run ${run}: drawn in ${article.drawMs} ms (first frame ${article.firstFrameMs} ms, ` +
            `first commit ${article.commitMs} ms), longest task ${article.longestTaskMs} ms`,
        );
      }
      console.log(
        `\nNews list, ${newsCards} cards in pages of 15, median of ${runs} runs (beside the list above):`,
      );
      console.table({
        'scroll frame p95 (ms)': median(newsLists.map((r) => r.scroll.p95Ms)),
        'frames over 25 ms': median(newsLists.map((r) => r.scroll.over25)),
        'scroll frame max (ms)': median(newsLists.map((r) => r.scroll.maxMs)),
        'scroll frames': median(newsLists.map((r) => r.scroll.frames)),
      });
      console.log(
        `\nNews article, ${newsImages} pictures and a ${newsTableRows}-row table, median of ${runs} runs:`,
      );
      console.table({
        'mount to the whole article drawn (ms)': median(articles.map((r) => r.drawMs)),
        'mount to first frame (ms)': median(articles.map((r) => r.firstFrameMs)),
        'mount to first commit (ms)': median(articles.map((r) => r.commitMs)),
        'longest main-thread task (ms)': median(articles.map((r) => r.longestTaskMs)),
      });
    });

    await part.run('league', async () => {
      const leagueRuns: LeagueRun[] = [];
      // Chosen once before the loop, so that all runs measure the same competition and their
      // medians can be compared.
      const league = await benchLeague(standIn.url);
      for (let run = 1; run <= runs; run++) {
        const result = await offlinePage((page) => runLeagueBench(page, web.url, league));
        leagueRuns.push(result);
        console.log(
          `league run ${run}: first standings row ${result.firstStandingRowMs} ms after navigation ` +
            `(tab bar ${result.tabBarMs} ms); ${result.pages} pages swiped in ${result.swipe.frames} frames: ` +
            `p95 ${result.swipe.p95Ms} max ${result.swipe.maxMs} ms, >25ms ${result.swipe.over25}`,
        );
      }
      console.log(`\nCompetition page "${league}", median of ${runs} runs:`);
      console.table({
        'navigation to the tab bar (ms)': median(leagueRuns.map((r) => r.tabBarMs)),
        'navigation to the first standings row (ms)': median(leagueRuns.map((r) => r.firstStandingRowMs)),
        'swipe frame p95 (ms)': median(leagueRuns.map((r) => r.swipe.p95Ms)),
        'swipe frame max (ms)': median(leagueRuns.map((r) => r.swipe.maxMs)),
        'frames over 25 ms': median(leagueRuns.map((r) => r.swipe.over25)),
        'swipe frames': median(leagueRuns.map((r) => r.swipe.frames)),
      });
    });

    await part.run('lineup', async () => {
      const lineups: LineupRun[] = [];
      for (let run = 1; run <= runs; run++) {
        const result = await offlinePage((page) => runLineupBench(page, web.url));
        lineups.push(result);
        console.log(
          `lineup run ${run}: drawn in ${result.drawMs} ms (first frame ${result.firstFrameMs} ms, first commit ${result.commitMs} ms), longest task ${result.longestTaskMs} ms`,
        );
      }
      // Adds up the drawings of all components: { a: 2, b: 3 } gives 5.
      const sum = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
      // The marker and bench counts in the heading, and the list of drawings per component at the
      // end, come from the last run alone.
      const last = lineups[lineups.length - 1];
      console.log(
        `\nLineup tab, ${last.markers} markers and a bench of ${last.benchRows}, median of ${lineups.length} runs:`,
      );
      // Times are medians, but the two drawing counts take the highest run, so a single run that
      // redraws more is not hidden.
      console.table({
        'mount to the whole tab drawn (ms)': median(lineups.map((r) => r.drawMs)),
        'mount to first frame (ms)': median(lineups.map((r) => r.firstFrameMs)),
        'mount to first commit (ms)': median(lineups.map((r) => r.commitMs)),
        'longest main-thread task (ms)': median(lineups.map((r) => r.longestTaskMs)),
        'drawings when only the live detail changes': Math.max(
          ...lineups.map((r) => sum(r.liveDetailRenders)),
        ),
        'drawings when a new reply brings the lineup': Math.max(
          ...lineups.map((r) => sum(r.newLineupRenders)),
        ),
      });
      console.log('component drawings when a new reply brings the lineup:', last.newLineupRenders);
    });

    // Gets the browser itself and its own number of runs, 5 unless BENCH_STARTUP_RUNS says
    // otherwise; BENCH_RUNS has no effect here.
    await part.run('startup', () =>
      runStartupBench(browser, web.url, standIn.url, num('BENCH_STARTUP_RUNS', 5)),
    );

    await part.run('worldcup', async () => {
      // The runs are made inside the benchmark, which gets the browser and the count and returns
      // one result for each run printed below.
      const cup = await runWorldCupBench(browser, web.url, runs);
      cup.forEach((r, i) =>
        console.log(
          `world cup run ${i + 1}: fixtures ${r.fixturesMs} ms, bracket ${r.bracketMs} ms after navigation ` +
            `(knockout tap to bracket ${r.knockoutTapToBracketMs} ms); scroll ${r.scroll.frames} frames over ` +
            `${r.scroll.scrolledPx}px: p95 ${r.scroll.p95Ms} max ${r.scroll.maxMs} ms, >25ms ${r.scroll.over25}; ` +
            `longest task ${r.longestTaskMs} ms (${r.longTasks} of 50 ms or more); stages ${r.stagesSeen.join(' ')}`,
        ),
      );
      console.log(`\nWorld Cup page, bracket of 32 ties (round of 32 to the final), median of ${runs} runs:`);
      console.table({
        'launch to fixtures drawn (ms)': median(cup.map((r) => r.fixturesMs)),
        'launch to bracket drawn, taps included (ms)': median(cup.map((r) => r.bracketMs)),
        'knockout tap to bracket drawn (ms)': median(cup.map((r) => r.knockoutTapToBracketMs)),
        'bracket scroll frames over 25 ms': median(cup.map((r) => r.scroll.over25)),
        'bracket scroll frame p95 (ms)': median(cup.map((r) => r.scroll.p95Ms)),
        'bracket scroll frame max (ms)': median(cup.map((r) => r.scroll.maxMs)),
        'bracket scroll frames': median(cup.map((r) => r.scroll.frames)),
        'longest main-thread task (ms)': median(cup.map((r) => r.longestTaskMs)),
      });
    });

    // Measured once on a single page, whatever BENCH_RUNS says, so the rows below are single
    // measurements and not medians.
    await part.run('chat', async () => {
      const chat = await offlinePage((page) =>
        runChatBench(page, web.url, standIn.url, {
          lines: num('BENCH_CHAT_LINES', 1000),
          perSecond: num('BENCH_CHAT_RATE', 100),
          burst: num('BENCH_CHAT_BURST', 300),
        }),
      );
      console.log(
        `\nRoom chat of match ${chat.matchId}, Chromium (held: pinned to the newest line; scrolled up: the line read stayed put):`,
      );
      // The row name joins phase and line count, and two phases with the same pair would fall into
      // one row. No phases at all give an empty table, which is noted as a fault.
      console.table(
        Object.fromEntries(
          chat.phases.map((p) => [
            `${p.phase}, ${p.lines} lines`,
            {
              'longest task (ms)': p.longestLongTaskMs,
              'tasks >= 50 ms': p.longTasks,
              'script ms / line': p.scriptMsPerLine,
              held: p.held,
              'run (ms)': p.durationMs,
            },
          ]),
        ),
      );
    });

    // One page stays open for the whole soak, since growth of the heap shows only if nothing is
    // reloaded. A soak minute lasts minuteMs: the small run has 3 of them at 1.5 seconds each.
    await part.run('chatSoak', async () => {
      const soak = await offlinePage((page) =>
        runChatSoak(page, web.url, standIn.url, {
          minutes: num('BENCH_SOAK_MINUTES', 10),
          perSecond: num('BENCH_SOAK_RATE', 50),
          minuteMs: num('BENCH_SOAK_MINUTE_MS', 60_000),
        }),
      );
      // The goal is only printed beside the figure; going over it does not fail the part.
      console.log(
        `\nRoom chat soak of match ${soak.matchId}, Chromium: heap after GC ${soak.heapMbPerMinute} MB a minute from minute 2 (goal <= 0.1):`,
      );
      console.table(
        Object.fromEntries(
          soak.minutes.map((m) => [
            `minute ${m.minute}`,
            {
              'heap after GC (MB)': m.heapMb,
              'script ms in the minute': m.scriptMs,
              'chat entries': m.entries,
            },
          ]),
        ),
      );
    });
  } finally {
    while (cleanups.length) await cleanups.pop()!().catch(() => undefined);
  }
  // Thrown after the cleanup, so parts that failed or printed no figures still end the script with
  // exit code 1.
  if (part.faults.length)
    throw new Error(`parts that did not give their figures:\n  ${part.faults.join('\n  ')}`);
}

// Exits outright in both cases, so a handle left open by a benchmark cannot keep the process
// alive.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
