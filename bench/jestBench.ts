/**
 * Runs one benchmark body under jest's phone preset (the real components in the test
 * renderer) and hands back the JSON it wrote to BENCH_OUT.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export function runJestBench<T>(body: string): T {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'zorvo-jest-bench-'));
  const out = path.join(tmp, 'result.json');
  try {
    const jest = require.resolve('jest/bin/jest', { paths: [ROOT] });
    const run = spawnSync(
      process.execPath,
      [jest, '--rootDir', ROOT, '--testMatch', `<rootDir>/${body}`, '--runInBand', '--silent'],
      { cwd: ROOT, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`${body} failed:\n${run.stderr || run.stdout}`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
