/** @jest-environment node */
import { WebSocket } from 'ws';
import { CORS_ALLOWED_HEADERS } from '../server';
import { FORM_TYPE, JSON_TYPE, call, quietServer } from './helpers';

/**
 * One server answers for the whole file, so the tests share its state and its log lines.
 */
let server: Awaited<ReturnType<typeof quietServer>>;
beforeAll(async () => {
  server = await quietServer();
});
afterAll(() => server.close());

describe('envelope', () => {
  // The rows cover GET and POST, JSON and form bodies, and paths of several services, because the
  // envelope must look the same whichever service answers.
  test.each([
    ['GET', '/zorvo-service/qv/sports_live/home_match?day=20260615', undefined, undefined],
    ['GET', '/zorvo-service/qv/sports_live/list_competition', undefined, undefined],
    ['GET', '/zorvo-service/qv/news_kind/list', undefined, undefined],
    ['POST', '/pelso-service/web/getDataById', JSON_TYPE, '{"formKey":"sport_live_msg_conf"}'],
    [
      'POST',
      '/studio-service/qv/pelso/getFormData',
      JSON_TYPE,
      '{"formKey":"sports_live_hot_competition","page":1,"size":9999}',
    ],
    ['POST', '/zorvo-service/qv/search/hot', FORM_TYPE, ''],
    [
      'GET',
      '/account-service/version/app/check?internalVersion=1000000&terminal=ANDROID',
      undefined,
      undefined,
    ],
  ])('%s %s answers the envelope in HTTP 200', async (method, path, headers, body) => {
    const res = await call(server.url, method, path, { headers, body });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/application\/json/);
    // Further fields are allowed, but these three must be there.
    expect(res.json).toEqual(expect.objectContaining({ status: 200, code: 0, msg: expect.any(String) }));
    // Only the key is required, so an endpoint with nothing to send may answer with null data.
    expect('data' in res.json).toBe(true);
  });

  test('paged payloads carry records, total, size and current', async () => {
    const res = await call(server.url, 'GET', '/account-service/qv/goods/list?page=1&size=3');
    // Signed-out mall list is public.
    expect(res.json.data).toEqual(
      expect.objectContaining({ total: expect.any(Number), size: 3, current: 1 }),
    );
    // Exactly as many records as the size that was asked for, so size is applied to the list and
    // not merely echoed back.
    expect(res.json.data.records).toHaveLength(3);
  });
});

describe('bad requests', () => {
  // The JSON row breaks off in the middle of its object. In the form row the last escape has one
  // hex digit where two are needed. The oversized body adds 10 letters and 14 characters of JSON
  // to 1,048,576, which makes 1,048,600 bytes, just over 1 MiB.
  test.each([
    ['unknown path', 'GET', '/no/such/endpoint', {}, undefined, 404],
    ['wrong method', 'GET', '/pelso-service/web/getDataById', {}, undefined, 405],
    ['bad JSON', 'POST', '/pelso-service/web/getDataById', JSON_TYPE, '{"formKey":', 400],
    [
      'bad percent-encoding',
      'POST',
      '/account-service/qv/client/demo/loginForEmail',
      FORM_TYPE,
      'email=%E0%A4%A',
      400,
    ],
    [
      'multipart without boundary',
      'POST',
      '/account-service/qv/client/uploadAvatar',
      { 'Content-Type': 'multipart/form-data' },
      'x',
      400,
    ],
    [
      'body over 1 MiB',
      'POST',
      '/pelso-service/web/getDataById',
      JSON_TYPE,
      `{"formKey":"${'x'.repeat(1024 * 1024 + 10)}"}`,
      413,
    ],
  ])('%s (%s %s) gives a JSON error', async (_name, method, path, headers, body, status) => {
    const res = await call(server.url, method, path, { headers, body });
    expect(res.status).toBe(status);
    // The error status appears both as the HTTP status and inside the body, unlike the envelope of
    // a good reply, where code stands beside it.
    expect(res.json).toEqual(expect.objectContaining({ status, msg: expect.any(String) }));
    // The server keeps answering, and nothing changed.
    const after = await call(server.url, 'POST', '/pelso-service/web/getDataById', {
      headers: JSON_TYPE,
      body: '{"formKey":"hide_competitions_config"}',
    });
    expect(after.status).toBe(200);
    // The same lookup follows each bad request, so the count of two entries shows that the data is
    // still whole as well as that the server is up.
    expect(after.json.data).toHaveLength(2);
  });

  test('wrong method names the allowed one', async () => {
    const res = await call(server.url, 'GET', '/account-service/qv/client/demo/login');
    // A 405 reply tells the client through the Allow header which method the path takes.
    expect(res.headers.allow).toBe('POST');
  });
});

describe('CORS', () => {
  test('a preflight from another loopback origin is allowed with the identity headers', async () => {
    const res = await call(server.url, 'OPTIONS', '/account-service/qv/client/userInfo', {
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accesstoken,uid,deviceid,node,device,accept-language,content-type',
      },
    });
    // A preflight is answered with 204 and no content. The browser sends the real request only if
    // the headers checked below permit it.
    expect(res.status).toBe(204);
    // The caller's own origin is sent back, not a wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    // Both sides are lower-cased because header names are case-insensitive. The list comes from
    // the server module, so a header added there is covered here without a change.
    for (const h of CORS_ALLOWED_HEADERS) expect(allowed).toContain(h.toLowerCase());
    expect(res.headers['access-control-allow-methods']).toContain('POST');
  });

  // Without this header on an error reply, the browser would keep the reply from the page, and the
  // app would see a network failure in place of the 404.
  test('ordinary replies, errors included, carry the allow-origin header', async () => {
    const ok = await call(server.url, 'GET', '/zorvo-service/qv/news_kind/list', {
      headers: { Origin: 'http://localhost:19006' },
    });
    const missing = await call(server.url, 'GET', '/nope', { headers: { Origin: 'http://localhost:19006' } });
    expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(missing.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });
});

describe('only the local web app reaches the stand-in', () => {
  const path = '/zorvo-service/qv/news_kind/list';
  // The rows vary either Origin or Host, since either alone must be enough for a refusal. A
  // loopback origin is not accepted by its beginning, nor with https, and a Host must also name
  // the port the server listens on.
  test.each([
    ['another site', { Origin: 'https://evil.test' }],
    ['a site named like the loopback', { Origin: 'http://127.0.0.1.evil.test:8080' }],
    ['a sandboxed frame', { Origin: 'null' }],
    ['a secure page on localhost', { Origin: 'https://localhost:8080' }],
    ['a rebound name', { Host: 'rebind.evil.test' }],
    ['a rebound name on the port', { Host: 'rebind.evil.test:PORT' }],
    ['the loopback on another port', { Host: '127.0.0.1:1' }],
  ])('%s is refused before anything runs, with no allow-origin', async (_who, headers) => {
    const port = String(new URL(server.url).port);
    // PORT is filled in here because the table is evaluated while tests are collected, before
    // beforeAll has started the server and its port is known.
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]));
    // The preflight has to be refused like the request itself, or a browser could take it for
    // permission.
    for (const method of ['GET', 'OPTIONS']) {
      const res = await call(server.url, method, path, { headers: sent });
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // The counterpart to the refusals above: a missing Origin is accepted, and localhost is accepted
  // as a name for the loopback once its port is right.
  test.each([
    ['a tool, without Origin', {}],
    ['the web app on localhost', { Origin: 'http://localhost:8080', Host: 'localhost:PORT' }],
  ])('%s is answered', async (_who, headers) => {
    const port = String(new URL(server.url).port);
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v.replace('PORT', port)]));
    expect((await call(server.url, 'GET', path, { headers: sent })).status).toBe(200);
  });

  test("a sandboxed frame (the article's video page) fetches static files only, and not with POST", async () => {
    const sandboxed = { headers: { Origin: 'null' } };
    const video = await call(server.url, 'GET', '/static/video/zn5001.webm', sandboxed);
    // The file is sent, but without an allow-origin header, so the frame can show it while its
    // scripts cannot read it across origins.
    expect([video.status, video.headers['access-control-allow-origin']]).toEqual([200, undefined]);
    expect((await call(server.url, 'POST', '/static/video/zn5001.webm', sandboxed)).status).toBe(403);
  });

  test.each([
    ['another site', 'https://evil.test', 'refused'],
    ['the web app', 'http://127.0.0.1:8080', 'open'],
  ])('a websocket from %s is %s', async (_who, origin, outcome) => {
    // Replacing the first 'http' turns the server's address into a ws one. The origin option sets
    // the header that a browser would send by itself.
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/ws/connect?uid=1&token=t`, { origin });
    // The first event settles the promise and later ones have no effect. A refusal counts only as
    // a 403 to the upgrade request, and any other status is returned as text so that the failure
    // shows it. The error listener is also needed because an 'error' event without one would be
    // thrown.
    const result = await new Promise<string>((resolve) => {
      ws.on('open', () => resolve('open'));
      ws.on('unexpected-response', (_req, res) =>
        resolve(res.statusCode === 403 ? 'refused' : String(res.statusCode)),
      );
      ws.on('error', () => resolve('error'));
    });
    // Drops the connection at once, without a closing handshake, so no open socket is left for the
    // server's close at the end.
    ws.terminate();
    expect(result).toBe(outcome);
  });
});

describe('request log', () => {
  test('secrets are masked in bodies, queries and headers', async () => {
    // Empties the list in place, so only the three requests below are judged.
    server.lines.length = 0;
    // Covers a form field and a request header in one request, with a plain field between them
    // that should stay readable.
    await call(server.url, 'POST', '/account-service/qv/client/demo/login', {
      headers: { ...FORM_TYPE, accessToken: 'tok-secret-1' },
      body: 'countryCode=61&mobile=400000001&password=Demo1234',
    });
    await call(
      server.url,
      'POST',
      '/account-service/login/anonymous/web?appCode=0000000000000000000000000000000a',
      {
        headers: FORM_TYPE,
        body: '{"appCode":"0000000000000000000000000000000a"}',
      },
    );
    // Covers a JSON body, where the secret is one property among ordinary ones.
    await call(server.url, 'POST', '/account-service/push/device/add', {
      headers: { ...JSON_TYPE, uid: 'u10001' },
      body: '{"pushToken":"push-secret-2","deviceId":"d","deviceType":"ANDROID"}',
    });
    const log = server.lines.join('\n');
    // Shows that all three requests were logged. On an empty log, the checks for absent secrets
    // would pass without proving anything.
    expect(server.lines.filter((l) => l.startsWith('[devserver] POST'))).toHaveLength(3);
    for (const secret of ['Demo1234', 'tok-secret-1', '0000000000000000000000000000000a', 'push-secret-2']) {
      expect(log).not.toContain(secret);
    }
    // Masking must hide single values and not the whole body, so an ordinary field is still there
    // to read.
    expect(log).toContain('mobile=400000001');
  });
});

describe('cache life', () => {
  // The long life is 365 * 86,400 = 31,536,000 seconds, and immutable tells the browser not to ask
  // again even on reload. It is kept for pictures that exist: a stored miss would hide a picture
  // added later, and pages and API replies have to be fetched afresh.
  test.each([
    ['a crest', '/static/badge/tm2021.svg', 'public, max-age=31536000, immutable'],
    ['a flag', '/static/flag/England.svg', 'public, max-age=31536000, immutable'],
    ['a page under /static/', '/static/page/download.html', 'no-store'],
    ['a picture that is not there', '/static/nothing-here', 'no-store'],
    ['an API reply', '/zorvo-service/qv/news_kind/list', 'no-store'],
  ])('%s: %s is served with %s', async (_what, path, expected) => {
    const res = await call(server.url, 'GET', path);
    expect(res.headers['cache-control']).toBe(expected);
  });
});
