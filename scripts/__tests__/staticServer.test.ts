/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { pickEncoding, serveStatic, type StaticServer } from '../../e2e/lib/staticServer';

/**
 * The hash in the name is what sets this file apart from favicon.ico below: it gets the year-long
 * cache, the icon is revalidated.
 */
const SCRIPT = '_expo/static/js/web/index-a22f063322f0bcc54bb36f480a7ecaaa.js';
/**
 * 22 characters 2000 times make 44,000, repetitive enough that the compressed reply can be held to
 * under a tenth of it, 4,400 bytes.
 */
const SCRIPT_TEXT = 'console.log("zorvo");\n'.repeat(2000);

let root: string;
let server: StaticServer;
// One folder and one server serve the whole file, so the tests only read from them.
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'zorvo-static-test-'));
  await mkdir(path.join(root, path.dirname(SCRIPT)), { recursive: true });
  await writeFile(path.join(root, SCRIPT), SCRIPT_TEXT);
  await writeFile(path.join(root, 'index.html'), '<!doctype html><p>page</p>');
  await writeFile(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  server = await serveStatic(root);
});
// The server is closed before the folder it serves is removed.
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses plain http.get because it neither adds an Accept-Encoding header nor decompresses the body,
 * so the tests see the headers and bytes as they were sent.
 */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

// Brotli wins over gzip whatever the order in the header, and a wildcard gets it too. In the third
// row q=0 refuses br, which leaves gzip.
test.each<[string | undefined, string | undefined]>([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['identity', undefined],
  [undefined, undefined],
])('Accept-Encoding %p is answered with %p', (accept, wanted) => {
  expect(pickEncoding(accept)).toBe(wanted);
});

describe('the web export as a production host serves it', () => {
  test('the hashed script: compressed as asked, cached for a year', async () => {
    // Each encoding is paired with its decoder, so the body is shown to be really compressed and
    // to decode to the exact source text.
    for (const [accept, decode] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
    ] as const) {
      const reply = await get(`/${SCRIPT}`, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(accept);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
      expect(decode(reply.body).toString()).toBe(SCRIPT_TEXT);
    }
    // No Accept-Encoding header at all has to give the uncompressed bytes.
    const plain = await get(`/${SCRIPT}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT_TEXT);
  });

  test.each([
    ['the page', '/'],
    ['an address of the app', '/some/route'],
    ['a file without a hash', '/favicon.ico'],
  ])('%s is revalidated, and unchanged answers 304', async (_what, pathname) => {
    const first = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    // The tag goes back with the same Accept-Encoding, because a tag belongs to one encoding of
    // the file.
    const again = await get(pathname, { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The brotli tag is sent with a request that accepts no encoding. A 304 here would tell a client
  // to use a copy it did not ask for, so the full plain page must come back.
  test('an ETag of one encoding does not answer another', async () => {
    const br = await get('/', { 'Accept-Encoding': 'br' });
    const plain = await get('/', { 'If-None-Match': br.headers.etag! });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe('<!doctype html><p>page</p>');
  });
});
