/**
 * What a failed browser test leaves behind, so a red run explains itself afterwards: one folder
 * per failure under e2e/artifacts/failures/ with the test's name, its error and stack, the
 * stand-in's clock, a screenshot of every page still open, each page's console and page errors,
 * and the last requests. The runner's summary lists the files (scripts/e2e.ts).
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Request } from 'playwright-core';
import { apiUrl } from './env';

const KEPT_REQUESTS = 80;
const KEPT_LINES = 400;

interface Watched {
  /** Order of opening, so a report keeps to the contexts its test opened. */
  seq: number;
  lines: string[];
  requests: Request[];
  ended: Map<Request, string>;
}

const watched = new Map<BrowserContext, Watched>();
let opened = 0;

/** A mark to pass to `writeFailureReport`: contexts opened from now on belong to the test. */
export const contextMark = (): number => opened;

const clip = <T>(list: T[], keep: number) => {
  if (list.length > keep) list.splice(0, list.length - keep);
};

/** Notes a context's console lines, page errors and requests while it is open. */
export function watchContext(context: BrowserContext): void {
  const state: Watched = { seq: opened++, lines: [], requests: [], ended: new Map() };
  watched.set(context, state);
  const line = (text: string) => {
    state.lines.push(`${new Date().toISOString()} ${text}`);
    clip(state.lines, KEPT_LINES);
  };
  const pageNo = (page: unknown) => context.pages().indexOf(page as never) + 1;
  context.on('console', (message) =>
    line(`[page ${pageNo(message.page())}] ${message.type()}: ${message.text()}`),
  );
  context.on('weberror', (error) =>
    line(`[page ${pageNo(error.page())}] pageerror: ${error.error().stack ?? error.error().message}`),
  );
  context.on('request', (request) => {
    state.requests.push(request);
    clip(state.requests, KEPT_REQUESTS);
  });
  context.on('requestfinished', (request) => {
    void request.response().then(
      (response) => state.ended.set(request, String(response?.status() ?? 'no reply')),
      () => state.ended.set(request, 'no reply'),
    );
  });
  context.on('requestfailed', (request) =>
    state.ended.set(request, `failed: ${request.failure()?.errorText ?? '?'}`),
  );
  context.on('close', () => watched.delete(context));
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

async function standInClockText(): Promise<string> {
  try {
    const reply = await fetch(`${apiUrl()}/__devserver/clock`, { signal: AbortSignal.timeout(5_000) });
    const { data } = (await reply.json()) as { data?: { now?: number; timeZone?: string } };
    const now = typeof data?.now === 'number' ? new Date(data.now).toISOString() : '?';
    return `${now} (${data?.timeZone ?? '?'}; ${JSON.stringify(data)})`;
  } catch (error) {
    return `not read: ${error instanceof Error ? error.message : String(error)}`;
  }
}

const requestLine = (state: Watched) => (request: Request) => {
  const timing = request.timing();
  const started = timing.startTime > 0 ? new Date(timing.startTime).toISOString() : '?';
  return `${started} ${request.method()} ${request.url()} -> ${state.ended.get(request) ?? 'in flight'}`;
};

/** Writes the failure's folder; never throws, so the test's own error is what the run reports. */
export async function writeFailureReport(
  artifactsDir: string,
  testName: string,
  error: unknown,
  mark = 0,
): Promise<void> {
  try {
    const spec = path.basename(process.argv[1] ?? 'spec').replace(/\.spec\.ts$/, '');
    const dir = path.join(artifactsDir, 'failures', `${slug(spec)}--${slug(testName) || 'test'}`);
    await mkdir(dir, { recursive: true });
    const files: string[] = [];
    const contexts = [...watched.entries()].filter(([, state]) => state.seq >= mark);
    for (const [c, [context, state]] of contexts.entries()) {
      const tag = contexts.length > 1 ? `context${c + 1}-` : '';
      for (const [p, page] of context.pages().entries()) {
        const shot = `${tag}page${p + 1}.png`;
        const url = page.url();
        try {
          await page.screenshot({ path: path.join(dir, shot), fullPage: true, timeout: 10_000 });
          files.push(`${shot}  (${url})`);
        } catch (shotError) {
          files.push(
            `${shot} not taken: ${shotError instanceof Error ? shotError.message.split('\n')[0] : ''}  (${url})`,
          );
        }
      }
      await writeFile(path.join(dir, `${tag}console.txt`), state.lines.join('\n') + '\n');
      await writeFile(
        path.join(dir, `${tag}requests.txt`),
        state.requests.map(requestLine(state)).join('\n') + '\n',
      );
      files.push(`${tag}console.txt`, `${tag}requests.txt`);
    }
    const failure = error instanceof Error ? (error.stack ?? error.message) : String(error);
    const report = [
      `test: ${spec} › ${testName}`,
      `failed at: ${new Date().toISOString()} (this machine)`,
      `stand-in clock: ${await standInClockText()}`,
      `files: ${files.join('\n       ')}`,
      '',
      failure,
      '',
    ].join('\n');
    await writeFile(path.join(dir, 'report.txt'), report);
  } catch {
    // A report that cannot be written must not hide the test's own failure.
  }
}
