import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Writable } from 'node:stream';
import { spawnGroup, stopGroup, teeOutput } from './processes';
import { REPO_ROOT } from './standIn';

/** Every back-end address of the build (test environments and production) pointed at the stand-in. */
export function standInBuildEnv(apiPort: number): Record<string, string> {
  const http = `http://127.0.0.1:${apiPort}`;
  const values = {
    HTTP_BASE: http,
    HTTP_HOST: `${http}/`,
    TAVU_BASE: `ws://127.0.0.1:${apiPort}/ws/connect`,
    SENSORS_URL: `${http}/sa?project=default`,
  };
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    env[`EXPO_PUBLIC_TEST_${key}`] = value;
    env[`EXPO_PUBLIC_PRODUCT_${key}`] = value;
  }
  // The live room frames the stand-in's own match-animation page.
  env.EXPO_PUBLIC_MATCH_WIDGET_URL = `${http}/widget/match-animation.html`;
  env.EXPO_PUBLIC_TERMS_PAGE_URL = `${http}/info/terms_app/`;
  return env;
}

/** The environment of a web export against the stand-in: what the build inlines comes from here. */
export function webBuildEnv(apiPort: number, testHooks: boolean): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...standInBuildEnv(apiPort),
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
  };
}

export interface WebBuildOptions {
  apiPort: number;
  outDir: string;
  testHooks: boolean;
  log: Writable;
  timeoutMs?: number;
  /** Stops the export (Ctrl-C during the build). */
  signal?: AbortSignal;
}

/**
 * Exports the web build against the stand-in. Metro gets a private, empty
 * cache (its own TMPDIR): the settings are inlined at build time, and a
 * shared cache could hand back modules built with other values, or be cleared
 * under someone else's build.
 */
export async function buildWeb({
  apiPort,
  outDir,
  testHooks,
  log,
  timeoutMs = 240_000,
  signal,
}: WebBuildOptions): Promise<void> {
  signal?.throwIfAborted();
  const tmp = await mkdtemp(path.join(os.tmpdir(), 'zorvo-metro-'));
  const env: NodeJS.ProcessEnv = {
    ...webBuildEnv(apiPort, testHooks),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: tmp,
  };
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const child = spawnGroup(path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: REPO_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const tail = teeOutput(child, log, 6000);
  const onAbort = () => void stopGroup(child);
  signal?.addEventListener('abort', onAbort, { once: true });
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        void stopGroup(child).then(() =>
          reject(new Error(`the web export took longer than ${timeoutMs} ms`)),
        );
      }, timeoutMs);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        if (code === 0) resolve();
        else reject(new Error(`the web export failed (code ${code}, signal ${signal})\n${tail()}`));
      });
    });
  } finally {
    signal?.removeEventListener('abort', onAbort);
    await stopGroup(child);
    await rm(tmp, { recursive: true, force: true });
  }
}
