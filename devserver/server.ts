/** Loopback stand-in for the operator's back end: one HTTP server, many small service modules. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BadRequestError, MAX_BODY_BYTES, bodyFields, parseBody } from './http/body';
import type { ParsedBody } from './http/body';
import { isLocalOrigin, isOwnHost } from './http/localOnly';
import { maskPairs, maskValue } from './http/mask';
import { HttpReply, Router } from './router';
import type { DevRequest, Language } from './types';
import type { ServiceContext } from './context';
import { createClock } from './clock';
import type { StandInClock } from './clock';
import { buildFixtures } from './fixtures';
import { advanceWorld } from './fixtures/world';
import { registerServices } from './services';
import { inOutage } from './services/outage';
import { attachMessaging, registerMessagingRoutes } from './ws';

export const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';

export const CORS_ALLOWED_HEADERS = [
  'accessToken',
  'deviceId',
  'uid',
  'node',
  'Device',
  'Accept-Language',
  'Content-Type',
  'Accept',
  'AppVersion',
];
const CORS_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';
/** Bodies past the limit are drained and dropped; past this the connection is cut. */
const HARD_BODY_LIMIT = 16 * MAX_BODY_BYTES;

export interface DevServerOptions {
  port?: number;
  seed?: number;
  /** The clock: a fixed time or a function (ms since the epoch). */
  now?: number | (() => number);
  /** The stand-in's own clock (a start time, running or frozen); wins over `now`. */
  clock?: StandInClock;
  /** Receives the per-request log lines; defaults to the console. */
  log?: (line: string) => void;
  /** Also log requests for generated images and other static files (a page load makes hundreds). */
  logStatic?: boolean;
  /** The newest app version code the version check knows (major×10^6 + minor×10^3 + patch). */
  latestVersionCode?: number;
}

export interface DevServerHandle {
  port: number;
  url: string;
  context: ServiceContext;
  router: Router;
  close(): Promise<void>;
}

function languageOf(header: string | undefined): Language {
  const lang = (header ?? '').toLowerCase().slice(0, 2);
  return lang === 'ar' || lang === 'hi' || lang === 'bn' ? lang : 'en';
}

function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  const origin = req.headers.origin;
  return {
    ...(origin !== undefined && isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin } : {}),
    'Access-Control-Allow-Methods': CORS_METHODS,
    // Echo what the browser asks for on top of the known list, so a new header does not break the web build.
    'Access-Control-Allow-Headers': [CORS_ALLOWED_HEADERS.join(', '), requested].filter(Boolean).join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function errorBody(httpStatus: number, msg: string) {
  return { status: httpStatus, code: httpStatus, success: false, msg, data: null };
}

function readBody(req: http.IncomingMessage): Promise<{ raw: Buffer; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (size > HARD_BODY_LIMIT) {
        req.destroy();
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve({ raw: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

function describeBody(body: ParsedBody): string {
  switch (body.kind) {
    case 'none':
      return '';
    case 'json':
      return ` body=${JSON.stringify(maskValue(body.value))}`;
    case 'form':
      return ` body=${maskPairs(body.text)}`;
    case 'multipart':
      return ` body=multipart(${body.files.map((f) => `${f.name}:${f.filename}:${f.data.length}B`).join(',')})`;
    case 'text':
      return ` body=${JSON.stringify(body.text.slice(0, 80))}`;
  }
}

function clockOf({ clock, now }: DevServerOptions): StandInClock {
  if (clock) return clock;
  if (typeof now === 'number') return createClock(now, { frozen: true });
  if (typeof now === 'function') return { now, startedAt: now(), shifted: true, frozen: false };
  return createClock();
}

const STATIC_PREFIX = '/static/';

// A picture under /static/ never changes at its address (a new upload gets a new one): served
// as a picture host serves it, so a crest drawn in many rows is fetched once. Everything else,
// API replies above all, is never kept.
function cacheControl(path: string, reply: HttpReply): string {
  return path.startsWith(STATIC_PREFIX) && reply.httpStatus === 200 && reply.contentType.startsWith('image/')
    ? 'public, max-age=31536000, immutable'
    : 'no-store';
}

function clip(line: string, max = 600): string {
  return line.length > max ? `${line.slice(0, max)}…` : line;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServerHandle> {
  const seed = options.seed ?? 1;
  const clock = clockOf(options);
  const now = clock.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const router = new Router();
  registerServices(router);
  registerMessagingRoutes(router);

  const server = http.createServer();
  // Set once the port is known: fixtures carry absolute image addresses.
  let context: ServiceContext | undefined;
  let port = 0;

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    // A test's outage: as if nothing listened, no answer at all.
    if (inOutage(context, req)) {
      req.socket.destroy();
      return;
    }
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    let bodyNote = '';
    const cors = corsHeaders(req);
    // Envelopes carry the server time; the mute countdown reads it.
    const stamp = (body: unknown) =>
      body &&
      typeof body === 'object' &&
      typeof (body as { status?: unknown }).status === 'number' &&
      !('timestamp' in body)
        ? { ...body, timestamp: now() }
        : body;

    const send = (reply: unknown) => {
      const r = reply instanceof HttpReply ? reply : new HttpReply(200, stamp(reply));
      const isBytes = Buffer.isBuffer(r.body) || typeof r.body === 'string';
      const payload = isBytes ? (r.body as Buffer | string) : JSON.stringify(r.body ?? null);
      res.writeHead(r.httpStatus, {
        ...cors,
        'Content-Type': r.contentType,
        'Cache-Control': cacheControl(path, r),
        ...r.headers,
      });
      res.end(method === 'HEAD' ? undefined : payload);
      const query = rawQuery ? `?${maskPairs(rawQuery)}` : '';
      const uid = req.headers.uid ? ` uid=${String(req.headers.uid)}` : '';
      const token = req.headers.accesstoken ? ' accessToken=***' : '';
      if (!options.logStatic && path.startsWith(STATIC_PREFIX) && r.httpStatus < 400) return;
      log(
        clip(
          `[devserver] ${method} ${path}${query} -> ${r.httpStatus} ${Date.now() - started}ms${uid}${token}${bodyNote}`,
        ),
      );
    };

    // A page of another site, or one reached under another name, is refused before anything runs.
    // A sandboxed page of the app (the article's video page) has the opaque origin "null": it may
    // fetch the generated static files, which change nothing and hold nothing private.
    const sandboxedStatic =
      req.headers.origin === 'null' &&
      (method === 'GET' || method === 'HEAD') &&
      path.startsWith(STATIC_PREFIX);
    if (!isOwnHost(req.headers.host, port) || !(isLocalOrigin(req.headers.origin) || sandboxedStatic)) {
      req.resume();
      send(new HttpReply(403, errorBody(403, 'not a local page of this stand-in')));
      return;
    }

    if (method === 'OPTIONS') {
      req.resume();
      send(new HttpReply(204, ''));
      return;
    }

    void (async () => {
      try {
        const { raw, tooLarge } = await readBody(req);
        if (tooLarge) {
          send(new HttpReply(413, errorBody(413, `request body over ${MAX_BODY_BYTES} bytes`)));
          return;
        }
        const route = router.match(method, path);
        if (route.kind === 'none') {
          send(new HttpReply(404, errorBody(404, `no endpoint ${method} ${path}`)));
          return;
        }
        if (route.kind === 'method') {
          send(
            new HttpReply(405, errorBody(405, `${method} not allowed on ${path}`), undefined, {
              Allow: route.allowed.join(', '),
            }),
          );
          return;
        }
        const body = parseBody(raw, req.headers['content-type']);
        bodyNote = describeBody(body);
        let query: Record<string, string>;
        try {
          query = Object.fromEntries(new URLSearchParams(rawQuery));
        } catch {
          throw new BadRequestError('malformed query string');
        }
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = String(v);
        const devReq: DevRequest = {
          method,
          path,
          rawQuery,
          query,
          headers,
          body,
          fields: { ...query, ...bodyFields(body) },
          language: languageOf(headers['accept-language']),
        };
        advanceWorld(context!.world, now());
        send(await route.handler(devReq, context!));
      } catch (err) {
        if (err instanceof BadRequestError) {
          send(new HttpReply(err.httpStatus, errorBody(err.httpStatus, err.message)));
        } else {
          log(`[devserver] handler failure on ${method} ${path}: ${(err as Error)?.stack ?? String(err)}`);
          send(new HttpReply(500, errorBody(500, 'internal error in the stand-in')));
        }
      }
    })();
  });
  // A broken client connection must not take the server down.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;
  const fixtures = buildFixtures({ seed, now: now(), baseUrl: url });
  context = {
    ...fixtures,
    now,
    clock,
    baseUrl: url,
    log,
    codeLog: [],
    latestVersionCode: options.latestVersionCode ?? 1_000_000,
  };
  const messaging = attachMessaging(server, context, (req) => inOutage(context, req));

  return {
    port,
    url,
    context,
    router,
    close: () =>
      new Promise<void>((resolve, reject) => {
        void messaging.close();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
