/**
 * The demo: the stand-in back end, a web export built against it and a
 * static server for that export, all on 127.0.0.1, until Ctrl-C.
 *
 * Ports: ZORVO_DEVSERVER_PORT (default 8787) and ZORVO_WEB_PORT (default 8080),
 * from the environment or .env; a busy port is swapped for a free one.
 *
 * Exports are kept (node_modules/.cache/zorvo/start-web), one folder per fingerprint of their
 * inputs; a start with the same sources, settings and stand-in port serves it without building,
 * and a second start on other ports builds beside a running one instead of over it.
 */
import path from 'node:path';
import dotenv from 'dotenv';
import { portOrFree } from '../e2e/lib/ports';
import { REPO_ROOT, startStandIn } from '../e2e/lib/standIn';
import { serveStatic } from '../e2e/lib/staticServer';
import { buildWeb, webBuildEnv } from '../e2e/lib/webBuild';
import { reuseOrBuild } from './webBuildCache';

// Builds by fingerprint: a start with unchanged sources serves its build again.
const BUILD_CACHE = path.join(REPO_ROOT, 'node_modules', '.cache', 'zorvo', 'start-web');

function portSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}=${value} is not a port number`);
  }
  return port;
}

async function main(): Promise<void> {
  // .env fills in what the environment leaves unset, as for the export itself.
  dotenv.config({ path: path.join(REPO_ROOT, '.env'), quiet: true });
  const wantedApi = portSetting('ZORVO_DEVSERVER_PORT', process.env.ZORVO_DEVSERVER_PORT, 8787);
  const wantedWeb = portSetting('ZORVO_WEB_PORT', process.env.ZORVO_WEB_PORT, 8080);

  const aborter = new AbortController();
  const cleanups: (() => Promise<void>)[] = [];
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    aborter.abort(); // a build still going
    while (cleanups.length) await cleanups.pop()!().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => {
    console.log('\nstopping...');
    void stop(0);
  });
  process.on('SIGTERM', () => void stop(0));

  try {
    const apiPort = await portOrFree(wantedApi);
    if (apiPort !== wantedApi) console.log(`port ${wantedApi} is busy; the stand-in uses ${apiPort}`);
    const starting = startStandIn(apiPort, process.stdout);
    // Registered before it is up, so an interrupt during start-up still stops it.
    cleanups.push(() =>
      starting.then(
        (s) => s.close(),
        () => undefined,
      ),
    );
    const standIn = await starting;
    aborter.signal.throwIfAborted();
    void standIn.exited.then(() => {
      if (stopping) return;
      console.error('the stand-in back end stopped; shutting down');
      void stop(1);
    });

    const started = Date.now();
    const building = reuseOrBuild({
      root: REPO_ROOT,
      cacheDir: BUILD_CACHE,
      env: webBuildEnv(standIn.port, false),
      build: (outDir) => {
        console.log(`building the web app against ${standIn.url} ...`);
        return buildWeb({
          apiPort: standIn.port,
          outDir,
          testHooks: false,
          log: process.stdout,
          signal: aborter.signal,
        });
      },
    });
    // On Ctrl-C the export is stopped first, then waited for (it removes its cache).
    cleanups.push(() =>
      building.then(
        () => undefined,
        () => undefined,
      ),
    );
    const { dir: webDir, reused, release } = await building;
    cleanups.push(release);
    const took = `${((Date.now() - started) / 1000).toFixed(1)}s`;
    console.log(reused ? 'sources unchanged: serving the last web build' : `web build ready in ${took}`);

    const webPort = await portOrFree(wantedWeb);
    if (webPort !== wantedWeb) console.log(`port ${wantedWeb} is busy; the web app uses ${webPort}`);
    const web = await serveStatic(webDir, webPort);
    cleanups.push(() => web.close());
    aborter.signal.throwIfAborted();

    console.log(`\nZorvo is running: open ${web.url}/`);
    console.log('(Ctrl-C stops it)');
  } catch (error) {
    if (aborter.signal.aborted) return; // Ctrl-C during start-up; stop() is already running
    console.error(`\ncould not start: ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
  }
}

void main();
