/**
 * A stand-in of one test's own, restarted inside the test: the page keeps calling the shared
 * stand-in's address (the web export is built for it), and the test's routes hand its requests
 * and messaging sockets to the private one. A restart stops it (gracefully, or killed) and
 * starts a new one on the same port, which remembers nothing, as a real server without
 * storage; while none runs, every request and socket of the page finds nothing listening.
 */
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Route } from 'playwright-core';
import { WebSocket, type RawData } from 'ws';
import { apiUrl, type AppSession } from './harness';
import { freePort } from './ports';
import { REPO_ROOT, startStandIn, type StandIn } from './standIn';
import { standInNow } from './world';

export interface RestartableStandIn {
  /** The private stand-in's address, for the test's own control calls. */
  url: string;
  /** Paths the page's requests reached, with the time each was answered. */
  served: { path: string; at: number }[];
  /** Stops it (SIGTERM, or SIGKILL for `kill`) and starts a fresh one; resolves once it listens. */
  restart(how: 'stop' | 'kill'): Promise<void>;
  close(): Promise<void>;
}

/** Call before the page loads. */
export async function restartableStandIn(app: AppSession, name: string): Promise<RestartableStandIn> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dir = path.join(REPO_ROOT, 'e2e', 'artifacts');
  await mkdir(dir, { recursive: true });
  const log = createWriteStream(path.join(dir, `${name}.private-stand-in.log`), { flags: 'a' });
  // The same moment of the seeded world as the shared stand-in's.
  const start = async () => startStandIn(port, log, { now: new Date(await standInNow()).toISOString() });
  let current: StandIn | undefined = await start();
  const served: { path: string; at: number }[] = [];

  const shared = new URL(apiUrl());
  const ours = (u: URL) => u.host === shared.host && !u.pathname.startsWith('/__devserver/');
  await app.context.route(ours, async (route: Route) => {
    const target = new URL(route.request().url());
    target.port = String(port);
    try {
      const response = await route.fetch({ url: target.toString(), maxRetries: 0 });
      served.push({ path: target.pathname, at: Date.now() });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
  // Playwright connects a routed socket only to its own address: relay it to ours.
  await app.context.routeWebSocket(
    (u) => u.host === shared.host,
    (ws) => {
      const target = new URL(ws.url());
      target.port = String(port);
      const server = new WebSocket(target.toString());
      const early: (string | Buffer)[] = [];
      ws.onMessage((message) => {
        if (server.readyState === WebSocket.OPEN) server.send(message);
        else early.push(message);
      });
      ws.onClose(() => server.terminate());
      server.on('open', () => {
        for (const message of early.splice(0)) server.send(message);
      });
      server.on('message', (data: RawData, isBinary) => {
        const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
        ws.send(isBinary ? bytes : bytes.toString());
      });
      // Nothing listening, or the server went away: the page's socket closes as a cut one does.
      server.on('error', () => undefined);
      server.on(
        'close',
        (code) => void ws.close({ code: code >= 3000 && code < 5000 ? code : 1000 }).catch(() => undefined),
      );
    },
  );

  const stop = async (how: 'stop' | 'kill') => {
    const running = current;
    current = undefined;
    if (!running) return;
    await (how === 'kill' ? running.kill() : running.close());
  };
  return {
    url,
    served,
    async restart(how) {
      await stop(how);
      current = await start();
    },
    async close() {
      await stop('stop');
      log.end();
    },
  };
}
