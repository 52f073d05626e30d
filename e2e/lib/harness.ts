/**
 * What the browser specs share: one Chromium per spec file, a fresh browser
 * context per test, the page's console lines, and, when a test fails, a report of
 * it in e2e/artifacts/failures/ (lib/failureReport.ts).
 *
 * The runner (scripts/e2e.ts) sets E2E_BASE_URL, E2E_API_URL and CHROMIUM_PATH. Every
 * context runs on the stand-in's clock (lib/world.ts).
 */
import path from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { baseUrl, chromiumPath } from './env';
import { contextMark, watchContext, writeFailureReport } from './failureReport';
import { standInClock } from './world';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS ?? path.resolve(__dirname, '..', 'artifacts');

export { apiUrl, baseUrl } from './env';

let browserPromise: Promise<Browser> | undefined;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return browserPromise;
}

/**
 * A browser context on the stand-in's clock and in its time zone: the page's "today", its
 * countdowns and its live minutes are the stand-in's. Playwright's clock keeps the page's
 * timers running at the natural pace from there.
 */
export async function newAppContext(from?: Browser): Promise<BrowserContext> {
  const clock = await standInClock();
  const context = await (from ?? (await browser())).newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: clock.timeZone,
  });
  await context.clock.install({ time: Date.now() + clock.offset });
  watchContext(context);
  return context;
}

/** A session for a second user in the same test (its own context, the same clock). */
export async function newAppSession(from?: Browser): Promise<AppSession> {
  const context = await newAppContext(from);
  const session = new AppSession(context, await context.newPage());
  await session.blockOutsideRequests();
  return session;
}

after(async () => {
  if (browserPromise) await (await browserPromise.catch(() => undefined))?.close();
});

/** "[MM/DD, HH:MM:SS] <tag>: <message>", the app logger's console format. */
export interface LogLine {
  time: string;
  tag: string;
  message: string;
}

const LOG_LINE = /^\[(\d\d\/\d\d, \d\d:\d\d:\d\d)\] ([^:\n]+): ([\s\S]*)$/;

export function parseLogLine(text: string): LogLine | undefined {
  const match = LOG_LINE.exec(text);
  return match ? { time: match[1], tag: match[2], message: match[3] } : undefined;
}

/** Whichever of the app's first screens is showing. */
export const FIRST_SCREENS = ['main-page', 'unknown-route', 'worldcup-page'] as const;
export type FirstScreen = (typeof FIRST_SCREENS)[number];

export const byTestId = (id: string) => `[data-testid="${id}"]`;

const isLoopback = (url: URL) => url.hostname === '127.0.0.1' || url.hostname === 'localhost';

export class AppSession {
  readonly consoleLines: string[] = [];
  readonly pageErrors: Error[] = [];
  /** Requests that tried to leave the machine; they are refused so runs stay offline. */
  readonly outsideRequests: string[] = [];
  // Requests in flight, media streams aside: an ad's video keeps its request open while it plays.
  private readonly inFlight = new Set<Request>();

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('pageerror', (error) => this.pageErrors.push(error));
    page.on('request', (request) => {
      if (request.resourceType() !== 'media') this.inFlight.add(request);
    });
    const done = (request: Request) => this.inFlight.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * Waits until no request (media streams aside) has been in flight for `quietMs`. Unlike the
   * browser's "networkidle", which is reached once and for all, this looks at the page as it is
   * now, and a playing video does not hold it open.
   */
  async requestsSettled(quietMs = 500, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let quietSince: number | undefined;
    for (;;) {
      if (this.inFlight.size > 0) quietSince = undefined;
      else quietSince ??= Date.now();
      if (quietSince !== undefined && Date.now() - quietSince >= quietMs) return;
      if (Date.now() > deadline)
        throw new Error(
          `requests still in flight: ${[...this.inFlight].map((r) => `${r.resourceType()} ${r.url()}`).join(', ')}`,
        );
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async blockOutsideRequests(): Promise<void> {
    await this.context.route(
      (url) => (url.protocol === 'http:' || url.protocol === 'https:') && !isLoopback(url),
      (route) => {
        this.outsideRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
  }

  /**
   * Opens the app with the given launch properties and waits for its first screen and, unless
   * told to keep it, for the start-up splash gate to have gone.
   */
  async launch(query: Record<string, string> = {}, { keepSplash = false } = {}): Promise<FirstScreen> {
    const search = new URLSearchParams(query).toString();
    await this.page.goto(`${baseUrl()}/${search ? `?${search}` : ''}`);
    const first = this.page.locator(FIRST_SCREENS.map(byTestId).join(', ')).first();
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    if (!keepSplash) await this.testId('splash-ad-gate').waitFor({ state: 'detached', timeout: 15_000 });
    return (await first.getAttribute('data-testid')) as FirstScreen;
  }

  testId(id: string) {
    return this.page.locator(byTestId(id));
  }

  async text(id: string): Promise<string> {
    return (await this.testId(id).textContent()) ?? '';
  }

  logLines(): LogLine[] {
    return this.consoleLines.map(parseLogLine).filter((line): line is LogLine => line !== undefined);
  }

  /** Polls until a console line from the app logger matches. */
  async waitForLog(match: (line: LogLine) => boolean, timeoutMs = 5_000): Promise<LogLine> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = this.logLines().find(match);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error('no matching log line; console was:\n' + this.consoleLines.join('\n'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Reads a value the test-hook build exposes on window.__zorvo. */
  hook<T>(name: string): Promise<T> {
    return this.page.evaluate((key) => {
      const bag = (window as unknown as { __zorvo?: Record<string, unknown> }).__zorvo;
      if (!bag || !(key in bag))
        throw new Error(`window.__zorvo.${key} is missing (a build without test hooks?)`);
      return JSON.parse(
        JSON.stringify(bag[key], (_k, v) => (v instanceof Error ? { message: v.message } : v)),
      );
    }, name) as Promise<T>;
  }
}

/**
 * A test with a fresh browser context. On failure, a time-out included (it is reckoned here, so
 * the pages are still open to be kept), its report goes to e2e/artifacts/failures/.
 */
export function appTest(name: string, body: (app: AppSession) => Promise<void>, timeoutMs = 45_000): void {
  // The runner's own limit only backs ours up: past it the pages would be gone.
  test(name, { timeout: timeoutMs + 30_000 }, async () => {
    const mark = contextMark();
    const session = await newAppSession();
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`the test took longer than ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      await Promise.race([body(session), timedOut]);
    } catch (error) {
      await writeFailureReport(ARTIFACTS_DIR, name, error, mark);
      throw error;
    } finally {
      clearTimeout(timer);
      await session.context.close();
    }
  });
}
