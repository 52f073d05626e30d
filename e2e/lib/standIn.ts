import type { ChildProcess } from 'node:child_process';
import type { Writable } from 'node:stream';
import path from 'node:path';
import { killGroup, spawnGroup, stopGroup } from './processes';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const TSX_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');

export interface StandIn {
  port: number;
  url: string;
  /** Settles when the stand-in process ends, for whatever reason. */
  exited: Promise<void>;
  close(): Promise<void>;
  /** Ends it at once (SIGKILL), as a crash would. */
  kill(): Promise<void>;
}

const READY = /devserver listening on http:\/\/127\.0\.0\.1:(\d+)/;

export interface StandInOptions {
  /** The stand-in clock's start ("HH:MM", "YYYY-MM-DDTHH:MM", an ISO time); the machine's time without. */
  now?: string;
  timeoutMs?: number;
}

/**
 * Starts the stand-in back end as a child process and resolves once it says
 * where it listens. Its output goes to `log`.
 */
export function startStandIn(
  port: number,
  log: Writable,
  { now, timeoutMs = 60_000 }: StandInOptions = {},
): Promise<StandIn> {
  const args = ['devserver/main.ts', '--port', String(port), ...(now ? ['--now', now] : [])];
  const child: ChildProcess = spawnGroup(TSX_BIN, args, {
    cwd: REPO_ROOT,
    env: process.env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let seen = '';
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      void stopGroup(child).then(() =>
        reject(new Error(`${message}\n--- stand-in output ---\n${seen.slice(-4000)}`)),
      );
    };
    const timer = setTimeout(
      () => fail(`the stand-in did not report its port within ${timeoutMs} ms`),
      timeoutMs,
    );

    const onData = (chunk: Buffer) => {
      log.write(chunk);
      if (settled) return;
      seen += chunk.toString();
      const match = READY.exec(seen);
      if (!match) return;
      settled = true;
      clearTimeout(timer);
      const actual = Number(match[1]);
      resolve({
        port: actual,
        url: `http://127.0.0.1:${actual}`,
        exited,
        close: () => stopGroup(child),
        kill: () => killGroup(child),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', (error) => fail(`the stand-in could not start: ${error.message}`));
    child.once('exit', (code, signal) => fail(`the stand-in exited early (code ${code}, signal ${signal})`));
  });
}
