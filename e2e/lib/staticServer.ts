import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);

// Files whose name carries their content's hash ("index-<32 hex>.js", "logo.<32 hex>.png") never
// change under that name: a year in the cache. Everything else, the page first, is asked again.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const LONG_LIFE = 'public, max-age=31536000, immutable';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

/** The encoding a production host would answer with: brotli where the browser takes it, else gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** Cache-Control of a served file. */
export function cacheControl(pathname: string): string {
  return HASHED.test(path.posix.basename(pathname)) ? LONG_LIFE : 'no-cache';
}

const fileVersion = (info: { size: number; mtimeMs: number }) =>
  `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;

export interface StaticServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export on 127.0.0.1 as a production web host would: text files compressed,
 * hashed files with a long cache life, the page and other files revalidated. Unknown paths
 * without a file extension get index.html so the single-page app can read its own address.
 */
export function serveStatic(rootDir: string, port = 0): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  // Each file is compressed once per encoding (and again when it changes on disk).
  const compressed = new Map<string, Promise<Buffer>>();
  const encoded = (file: string, version: string, encoding: Encoding) => {
    const key = `${encoding}:${version}:${file}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((raw) =>
        encoding === 'br'
          ? brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzip(raw, { level: 9 }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  };

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // Resolve inside the root only; "..", encoded or not, never leaves it.
      const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
      let target: string | undefined;
      if (file === root || file.startsWith(root + path.sep)) {
        if (await isFile(file)) target = file;
        else if (await isFile(path.join(file, 'index.html'))) target = path.join(file, 'index.html');
      }
      if (!target) {
        if (path.extname(pathname) !== '') {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
          return;
        }
        target = index;
      }
      const ext = path.extname(target).toLowerCase();
      const type = TYPES[ext] ?? 'application/octet-stream';
      const info = await stat(target);
      const version = fileVersion(info);
      const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
      const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': type,
        'Cache-Control': target === index ? 'no-cache' : cacheControl(pathname),
        ETag: etag,
      };
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers).end();
        return;
      }
      if (encoding) {
        const body = await encoded(target, version, encoding);
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': info.size });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(target)
        .on('error', () => res.destroy())
        .pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  // Compressed ahead, so the first launch does not wait for its script to be compressed.
  void readdir(root, { recursive: true }).then(
    (names) =>
      Promise.all(
        names
          .filter((name) => COMPRESSIBLE.has(path.extname(name).toLowerCase()))
          .map(async (name) => {
            const file = path.join(root, name);
            const info = await stat(file);
            if (!info.isFile()) return;
            await encoded(file, fileVersion(info), 'br');
          }),
      ).catch(() => undefined),
    () => undefined,
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = address && typeof address === 'object' ? address.port : port;
      resolve({
        port: actual,
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
