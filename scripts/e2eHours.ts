/**
 * Proof that the browser suite holds at any hour and on a busy machine (not part of `npm test`):
 * the whole suite with the stand-in's clock (and so the page's) starting at 00:05, 06:30, 12:00
 * and 23:55 local time, then once more at the default start with E2E_CONCURRENCY=8 while another
 * web export runs beside it. One web export serves all five runs (the first builds it afresh).
 *
 * E2E_HOURS_DATE=YYYY-MM-DD puts the four hours on that day (default: today).
 * Prints a line per run (passed, failed, time) and exits 1 when any run failed; each run's
 * output and failure artifacts stay in the folder it names.
 */
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { teeOutput } from '../e2e/lib/processes';
import { REPO_ROOT, TSX_BIN } from '../e2e/lib/standIn';
import { buildWeb } from '../e2e/lib/webBuild';

const HOURS = ['00:05', '06:30', '12:00', '23:55'];

interface Run {
  name: string;
  env: NodeJS.ProcessEnv;
  loaded: boolean;
}

interface Result {
  name: string;
  passed: number;
  failed: number;
  seconds: number;
  log: string;
}

function localDate(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Runs the suite once; its output goes to `logFile`, its counts come from its last line. */
function runSuite(env: NodeJS.ProcessEnv, logFile: string): Promise<Omit<Result, 'name' | 'log'>> {
  const started = Date.now();
  const log = createWriteStream(logFile);
  const child = spawn(TSX_BIN, ['scripts/e2e.ts'], {
    cwd: REPO_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = teeOutput(child, log, 2000);
  return new Promise((resolve) => {
    child.once('close', (code) => {
      log.end();
      const counts = /(\d+) passed, (\d+) failed\s*$/.exec(tail());
      const passed = counts ? Number(counts[1]) : 0;
      const failed = counts ? Number(counts[2]) : 1;
      resolve({
        passed,
        failed: code === 0 ? failed : Math.max(failed, 1),
        seconds: (Date.now() - started) / 1000,
      });
    });
  });
}

/** Web exports one after another until stopped: the load of a second build on the machine. */
function exportLoop(dir: string, logFile: string): { stop(): Promise<number> } {
  const log = createWriteStream(logFile);
  const aborter = new AbortController();
  let count = 0;
  const loop = (async () => {
    while (!aborter.signal.aborted) {
      await buildWeb({
        apiPort: 9,
        outDir: path.join(dir, 'web'),
        testHooks: false,
        log,
        signal: aborter.signal,
      }).then(
        () => (count += 1),
        () => undefined,
      );
    }
  })();
  return {
    async stop() {
      aborter.abort();
      await loop;
      await new Promise((done) => log.end(done));
      await rm(path.join(dir, 'web'), { recursive: true, force: true });
      return count;
    },
  };
}

async function main(): Promise<number> {
  const day = process.env.E2E_HOURS_DATE?.trim() || localDate();
  const work = await mkdtemp(path.join(os.tmpdir(), 'zorvo-e2e-hours-'));
  const webDir = path.join(work, 'web');
  const base: NodeJS.ProcessEnv = { ...process.env, E2E_WEB_DIR: webDir };
  delete base.E2E_CONCURRENCY;
  const runs: Run[] = [
    ...HOURS.map((hour, i) => ({
      name: `${day} ${hour}`,
      env: { ...base, E2E_NOW: `${day}T${hour}`, ...(i === 0 ? { E2E_REBUILD: '1' } : {}) },
      loaded: false,
    })),
    {
      name: 'default start, E2E_CONCURRENCY=8, export beside',
      env: { ...base, E2E_CONCURRENCY: '8' },
      loaded: true,
    },
  ];
  console.log(`five runs of the browser suite; logs in ${work}`);
  const results: Result[] = [];
  for (const [i, run] of runs.entries()) {
    const dir = path.join(work, `run-${i + 1}`);
    await mkdir(dir, { recursive: true });
    const log = path.join(dir, 'e2e.log');
    const load = run.loaded ? exportLoop(dir, path.join(dir, 'load-export.log')) : undefined;
    const counts = await runSuite({ ...run.env, E2E_ARTIFACTS: path.join(dir, 'artifacts') }, log);
    const exports = await load?.stop();
    const note = exports === undefined ? '' : ` (${exports} exports finished beside it)`;
    results.push({ name: run.name, ...counts, log });
    console.log(
      `${counts.failed === 0 ? 'PASS' : 'FAIL'}  ${run.name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.seconds.toFixed(1)}s${note}`,
    );
  }
  const failed = results.filter((r) => r.failed > 0);
  for (const r of failed) console.log(`  see ${r.log}`);
  console.log(failed.length === 0 ? 'all five runs passed' : `${failed.length} of five runs failed`);
  await rm(webDir, { recursive: true, force: true });
  return failed.length === 0 ? 0 : 1;
}

void main().then((code) => process.exit(code));
