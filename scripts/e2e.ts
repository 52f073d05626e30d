/**
 * Browser tests: starts the stand-in back end, exports the web build against
 * it (with test hooks), serves the export on 127.0.0.1 and runs e2e/*.spec.ts
 * with node's test runner in Chromium. Ends with "N passed, N failed".
 *
 * E2E_WEB_DIR=<dir>: build into <dir> and keep it; a later run reuses it when it
 * was made for a free stand-in port (E2E_REBUILD=1 builds it again).
 *
 * E2E_NOW: where the stand-in's clock (and so the page's) starts: "HH:MM" today,
 * "YYYY-MM-DDTHH:MM" local time, or "real" for the machine's time. By default a fixed
 * afternoon, so every run meets the same seeded world whatever the hour.
 *
 * --long-drills (E2E_LONG_DRILLS=1): the drills that take minutes run too (`npm run e2e:drills`).
 */
import { spawn } from 'node:child_process';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './ensureChromium';
import { isPortFree } from '../e2e/lib/ports';
import { startStandIn, REPO_ROOT, TSX_BIN, type StandIn } from '../e2e/lib/standIn';
import { serveStatic, type StaticServer } from '../e2e/lib/staticServer';
import { buildWeb } from '../e2e/lib/webBuild';

const E2E_DIR = path.join(REPO_ROOT, 'e2e');
// E2E_ARTIFACTS puts the failure screenshots and logs elsewhere (the hours runs keep one folder each).
const ARTIFACTS = process.env.E2E_ARTIFACTS
  ? path.resolve(process.env.E2E_ARTIFACTS)
  : path.join(E2E_DIR, 'artifacts');
const STAMP = 'zorvo-e2e-build.json';
const LONG_DRILLS = process.argv.includes('--long-drills') || process.env.E2E_LONG_DRILLS === '1';
if (LONG_DRILLS) process.env.E2E_LONG_DRILLS = '1';
// Only a net for a run that hangs: the suite takes 3.5–4.5 min at the default concurrency on a busy machine.
const TEST_RUN_TIMEOUT_MS = LONG_DRILLS ? 1_200_000 : 600_000;
// Spec files share one stand-in and the machine's cores; a few at a time keeps timings honest.
const SPEC_CONCURRENCY = Number(process.env.E2E_CONCURRENCY ?? 4);
const DEFAULT_START = '2026-06-15T15:00';
const START = process.env.E2E_NOW?.trim() || DEFAULT_START;

interface Stamp {
  apiPort: number;
  testHooks: boolean;
}

interface Counts {
  passed: number;
  failed: number;
  failures: string[];
}

const since = (start: number) => `${((Date.now() - start) / 1000).toFixed(1)}s`;

async function readStamp(dir: string): Promise<Stamp | undefined> {
  try {
    const stamp = JSON.parse(await readFile(path.join(dir, STAMP), 'utf8')) as Stamp;
    return Number.isInteger(stamp.apiPort) && stamp.testHooks === true ? stamp : undefined;
  } catch {
    return undefined;
  }
}

function runSpecs(
  env: NodeJS.ProcessEnv,
  files: string[],
  countsFile: string,
  signal: AbortSignal,
): Promise<number> {
  signal.throwIfAborted();
  const args = [
    '--test',
    `--test-concurrency=${SPEC_CONCURRENCY}`,
    `--test-reporter=${path.join(E2E_DIR, 'lib', 'countReporter.mjs')}`,
    `--test-reporter-destination=${countsFile}`,
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    ...files,
  ];
  const child = spawn(TSX_BIN, args, { cwd: REPO_ROOT, env, stdio: 'inherit', detached: true });
  const kill = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  signal.addEventListener('abort', kill, { once: true });
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.error(`\nthe browser tests took longer than ${TEST_RUN_TIMEOUT_MS / 1000}s; stopping them`);
      kill();
    }, TEST_RUN_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      console.error(`the test runner could not start: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Every file the failed tests left in failures/, a folder per test. */
async function failureReports(): Promise<string[]> {
  const root = path.join(ARTIFACTS, 'failures');
  const folders = await readdir(root).catch(() => [] as string[]);
  const lines: string[] = [];
  for (const folder of folders.sort()) {
    const files = await readdir(path.join(root, folder)).catch(() => [] as string[]);
    lines.push(`  ${path.join(root, folder)}/`, ...files.sort().map((f) => `    ${f}`));
  }
  return lines;
}

async function main(): Promise<number> {
  const start = Date.now();
  // No ads unless a spec asks for them (per browser context): the splash would hold every
  // launch for seconds, and pop-ups would cover what the other specs tap.
  process.env.ZORVO_DEVSERVER_ADS ??= 'none';
  const aborter = new AbortController();
  const cleanups: (() => Promise<void>)[] = [];
  const cleanup = async () => {
    aborter.abort(); // a build or test run still going
    while (cleanups.length) await cleanups.pop()!().catch(() => undefined);
  };
  const onSignal = (signal: NodeJS.Signals) => {
    void cleanup().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  let counts: Counts = { passed: 0, failed: 0, failures: [] };
  let runnerCode = 0;
  try {
    const chromiumPath = ensureChromium();
    // Only our own folder is emptied first; one named from outside is left as it is.
    if (!process.env.E2E_ARTIFACTS) await rm(ARTIFACTS, { recursive: true, force: true });
    // The failure reports are this run's alone, wherever they go.
    await rm(path.join(ARTIFACTS, 'failures'), { recursive: true, force: true });
    await mkdir(ARTIFACTS, { recursive: true });
    const standInLog: WriteStream = createWriteStream(path.join(ARTIFACTS, 'devserver.log'));
    cleanups.push(() => new Promise((done) => standInLog.end(done)));

    const keptDir = process.env.E2E_WEB_DIR ? path.resolve(process.env.E2E_WEB_DIR) : undefined;
    const stamp = keptDir && process.env.E2E_REBUILD !== '1' ? await readStamp(keptDir) : undefined;
    const reuse = stamp !== undefined && (await isPortFree(stamp.apiPort));

    const starting = startStandIn(reuse ? stamp.apiPort : 0, standInLog, {
      now: START === 'real' ? undefined : START,
    });
    // Registered before it is up, so an interrupt during start-up still stops it.
    cleanups.push(() =>
      starting.then(
        (s) => s.close(),
        () => undefined,
      ),
    );
    const standIn: StandIn = await starting;
    aborter.signal.throwIfAborted();
    console.log(
      `stand-in back end on ${standIn.url}, clock from ${START === 'real' ? 'the machine' : START}`,
    );

    let webDir: string;
    if (reuse && keptDir) {
      webDir = keptDir;
      console.log(`reusing the web export in ${webDir}`);
    } else {
      if (keptDir) {
        webDir = keptDir;
      } else {
        const tmp = await mkdtemp(path.join(os.tmpdir(), 'zorvo-e2e-web-'));
        cleanups.push(() => rm(tmp, { recursive: true, force: true }));
        webDir = path.join(tmp, 'web');
      }
      const buildStart = Date.now();
      console.log(`exporting the web build (log: ${path.join(ARTIFACTS, 'web-export.log')})...`);
      const buildLog = createWriteStream(path.join(ARTIFACTS, 'web-export.log'));
      try {
        const building = buildWeb({
          apiPort: standIn.port,
          outDir: webDir,
          testHooks: true,
          log: buildLog,
          signal: aborter.signal,
        });
        // On Ctrl-C the export is stopped first, then waited for (it removes its cache).
        cleanups.push(() =>
          building.then(
            () => undefined,
            () => undefined,
          ),
        );
        await building;
      } finally {
        await new Promise((done) => buildLog.end(done));
      }
      const made: Stamp = { apiPort: standIn.port, testHooks: true };
      await writeFile(path.join(webDir, STAMP), JSON.stringify(made) + '\n');
      console.log(`web export ready in ${since(buildStart)}`);
    }

    const web: StaticServer = await serveStatic(webDir);
    cleanups.push(() => web.close());
    aborter.signal.throwIfAborted();
    console.log(`web build served on ${web.url}`);

    const only = process.argv.slice(2).filter((a) => a !== '--long-drills');
    const specs = (await readdir(E2E_DIR))
      .filter((f) => f.endsWith('.spec.ts') && (only.length === 0 || only.some((o) => f.includes(o))))
      .sort();
    if (specs.length === 0) throw new Error('no e2e/*.spec.ts files');
    const countsDir = await mkdtemp(path.join(os.tmpdir(), 'zorvo-e2e-counts-'));
    cleanups.push(() => rm(countsDir, { recursive: true, force: true }));
    const countsFile = path.join(countsDir, 'counts.json');
    runnerCode = await runSpecs(
      {
        ...process.env,
        E2E_BASE_URL: web.url,
        E2E_API_URL: standIn.url,
        E2E_ARTIFACTS: ARTIFACTS,
        CHROMIUM_PATH: chromiumPath,
      },
      specs.map((f) => path.join(E2E_DIR, f)),
      countsFile,
      aborter.signal,
    );
    try {
      counts = JSON.parse(await readFile(countsFile, 'utf8')) as Counts;
    } catch {
      counts = { passed: 0, failed: 1, failures: ['the test runner ended without a result'] };
    }
    if (runnerCode !== 0 && counts.failed === 0) {
      counts.failed = 1;
      counts.failures.push(`the test runner exited with code ${runnerCode}`);
    }
  } catch (error) {
    if (aborter.signal.aborted) return new Promise<number>(() => {}); // interrupted; onSignal exits
    console.error(`\ne2e setup failed: ${error instanceof Error ? error.message : String(error)}`);
    counts.failed += 1;
    counts.failures.push('setup');
  } finally {
    await cleanup();
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  }

  if (counts.failures.length) console.log(`\nfailed:\n${counts.failures.map((f) => `  - ${f}`).join('\n')}`);
  const reports = await failureReports();
  if (reports.length)
    console.log(
      `\nfailure reports (name, error, stand-in clock, pages, console, requests):\n${reports.join('\n')}`,
    );
  if (counts.failed) console.log(`stand-in and export logs: ${ARTIFACTS}`);
  console.log(`e2e run took ${since(start)}`);
  console.log(`${counts.passed} passed, ${counts.failed} failed`);
  return counts.failed === 0 && runnerCode === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
