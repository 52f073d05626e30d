/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { WebSocket } from 'ws';
import { startDevServer, type DevServerHandle } from '../../server';
import { call } from '../../__tests__/helpers';
import { messagingHub, type MessagingHub } from '..';

/**
 * One server and one hub serve the whole suite, so hub state outlives a test. Tests sign in fresh
 * guests to keep their rooms and held messages apart.
 */
let server: DevServerHandle;
let hub: MessagingHub;
/**
 * Each socket `connect` creates is listed here, so that one left open by a failed test is still
 * cut afterwards.
 */
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `connect` reads the real one from `server.port`.
  server = await startDevServer({ port: 0, log: () => {} });
  hub = messagingHub(server.context)!;
});
afterAll(() => server.close());
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const ws of open.splice(0)) ws.terminate();
  // A zero window sets the refusal end to the present moment, which lifts a refusal left behind by
  // a test that failed halfway.
  hub.refuseFor(0);
});

// node:http rather than fetch: the test environment's fetch is the app's.
async function post(path: string, body: string, headers: Record<string, string>) {
  return (await call(server.url, 'POST', path, { headers, body })).json;
}

/**
 * The returned pair is what the hub looks up among the guests: the key is the socket's `uid`, the
 * value its `token`.
 */
async function guest(): Promise<{ uid: string; token: string }> {
  const code = '0000000000000000000000000000000a';
  const json = await post(
    `/account-service/login/anonymous/web?appCode=${code}`,
    JSON.stringify({ appCode: code }),
    {
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  );
  return { uid: json.detail.key, token: json.detail.value };
}

/**
 * The two credentials are not interchangeable: `token` goes into the `accessToken` header of HTTP
 * calls, `userSig` opens the socket.
 */
async function demoUser(): Promise<{ userId: string; token: string; userSig: string }> {
  const json = await post(
    '/account-service/qv/client/demo/loginForEmail',
    new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
    { 'Content-Type': 'application/x-www-form-urlencoded' },
  );
  return json.data;
}

interface Peer {
  ws: WebSocket;
  frames: any[];
  send(envelope: object): void;
  next(type: string, timeoutMs?: number): Promise<any>;
}

/**
 * Resolves once the handshake is done, which is before the hub checks the identity. A bad
 * signature therefore still gives a peer, whose first frame is the Error; only a refused upgrade
 * rejects.
 */
function connect(uid: string, token: string, path = '/ws/connect'): Promise<Peer> {
  const query = new URLSearchParams({ uid, token, deviceId: 'd', terminal: 'ANDROID', version: '2.1.0' });
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}?${query}`);
  open.push(ws);
  const frames: any[] = [];
  // Index of the first frame `next` may still return. With Ack and P2P received, `next('P2P')`
  // returns index 1 and moves this to 2, so the skipped Ack is not found by a later call.
  let read = 0;
  // Listening starts before the socket opens, because the hub may send an Error right after the
  // handshake.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  const peer: Peer = {
    ws,
    frames,
    // A Buffer travels as a binary frame; the hub decodes it as UTF-8 JSON just as it does a text
    // frame.
    send: (e) => ws.send(Buffer.from(JSON.stringify(e), 'utf8')),
    next: async (type, timeoutMs = 3000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const i = frames.findIndex((f, k) => k >= read && f.type === type);
        if (i >= 0) {
          read = i + 1;
          return frames[i];
        }
        // The deadline is tested after the search, so a frame that arrived during the last pause
        // is still returned.
        if (Date.now() > deadline) throw new Error(`no ${type} frame; got ${JSON.stringify(frames)}`);
        await new Promise((r) => setTimeout(r, 5));
      }
    },
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(peer));
    // With this listener in place ws hands over the HTTP response, so the rejection can name the
    // status, such as "HTTP 503".
    ws.once('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.once('error', reject);
  });
}

/**
 * A socket that is already closed emits no second close event, so waiting for one would hang; 0
 * then stands in for the close code.
 */
const closed = (ws: WebSocket) =>
  new Promise<number>((resolve) =>
    ws.readyState === WebSocket.CLOSED ? resolve(0) : ws.once('close', resolve),
  );

test('identities are those the HTTP side issued: guest key/value and the sign-in userSig', async () => {
  const g = await guest();
  const u = await demoUser();
  for (const [uid, token] of [
    [g.uid, g.token],
    [u.userId, u.userSig],
  ]) {
    const peer = await connect(uid, token);
    peer.send({ id: 'j1', type: 'JoinRoom', target: 'zorvo_1', ts: 1 });
    // 32 hex digits are the 16 random bytes of a new envelope id; the request's own id comes back
    // in `target`.
    expect(await peer.next('Ack')).toMatchObject({
      target: 'j1',
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  }
});

// Each row holds a function rather than an identity, because the table is built before `beforeAll`
// has started the server.
test.each([
  ['a guest with a forged signature', async () => ({ uid: (await guest()).uid, token: 'forged' })],
  [
    'a user sending the access token instead of userSig',
    async () => {
      const u = await demoUser();
      return { uid: u.userId, token: u.token };
    },
  ],
])('%s gets Error 1000 and a close', async (_name, identity) => {
  const { uid, token } = await identity();
  const peer = await connect(uid, token);
  const error = await peer.next('Error');
  expect(error).toMatchObject({ code: 1000, msg: 'Login Failed' });
  expect(typeof error.code).toBe('number');
  // The hub closes the socket once the Error has been written, so this wait ends without the
  // client closing anything.
  await closed(peer.ws);
});

test('sendBarrage broadcasts the chat line to its room over the socket, sender included', async () => {
  const u = await demoUser();
  const g = await guest();
  const sender = await connect(u.userId, u.userSig);
  const watcher = await connect(g.uid, g.token);
  const other = await guest();
  // The outsider is connected with a valid identity but never joins, so room membership is what
  // separates it from the watcher.
  const outsider = await connect(other.uid, other.token);
  for (const p of [sender, watcher]) {
    p.send({ id: `j-${p === sender}`, type: 'JoinRoom', target: 'zorvo_77', ts: 1 });
    // The Ack shows that the hub has recorded the room. Without this wait the barrage could be
    // broadcast before the join.
    await p.next('Ack');
  }
  // The line stays a string inside the JSON `content` of a JSON frame, so the quotes and the
  // non-Latin text must survive several rounds of encoding.
  const barrage = JSON.stringify({ text: 'Gol! هدف', type: 1, platform: 'app' });
  const reply = await post(
    '/account-service/qv/client/sendBarrage',
    JSON.stringify({ groupId: 'zorvo_77', jsonBarrage: barrage, needSaveMessage: 1 }),
    { 'Content-Type': 'application/json', accessToken: u.token, uid: u.userId },
  );
  expect(reply.data).toBe(0);
  for (const p of [sender, watcher]) {
    const frame = await p.next('Room2Peer');
    expect(frame).toMatchObject({ roomId: 'zorvo_77', from: u.userId });
    const message = JSON.parse(frame.content);
    expect(message).toMatchObject({ subType: 'WEB_BARRAGE', resource: { barrage } });
  }
  expect(outsider.frames.some((f) => f.type === 'Room2Peer')).toBe(false);
});

test('messages missed while away come back through RetrieveUnAck in chunks, then an empty reply', async () => {
  const g = await guest();
  let peer = await connect(g.uid, g.token);
  peer.send({ id: 'j', type: 'JoinRoom', target: 'zorvo_5', ts: 1 });
  await peer.next('Ack');
  // Terminating sends no Logout, so the identity stays a member of the room and the hub holds
  // messages for it.
  peer.ws.terminate();
  await closed(peer.ws);
  for (let i = 0; i < 250; i++) hub.broadcastRoom('zorvo_5', 'system', `m${i}`);
  peer = await connect(g.uid, g.token);
  const got: string[] = [];
  // Replies carry at most 100 messages, so 250 arrive as 100, 100 and 50, and the fourth reply is
  // empty. Only that empty reply ends the loop.
  for (let round = 0; ; round++) {
    peer.send({ id: `r${round}`, type: 'RetrieveUnAck', ts: 1 });
    const reply = await peer.next('RetrieveUnAck');
    expect(reply.target).toBe(`r${round}`);
    if (reply.messages.length === 0) break;
    got.push(...reply.messages.map((m: any) => m.content));
  }
  expect(got).toEqual(Array.from({ length: 250 }, (_, i) => `m${i}`));
});

test('P2P stays held until AckP2P; Batch content is zlib, not raw deflate; Error answers by the envelope id', async () => {
  const g = await guest();
  const peer = await connect(g.uid, g.token);
  const p2p = hub.sendP2P(g.uid, 'ops', 'hello');
  expect(await peer.next('P2P')).toMatchObject({ id: p2p.id, content: 'hello' });
  peer.send({ id: 'q1', type: 'RetrieveUnAck', ts: 1 });
  // Retrieving does not acknowledge: room messages leave the held list when handed out, but a P2P
  // comes back on each request until it is acknowledged.
  expect((await peer.next('RetrieveUnAck')).messages.map((m: any) => m.id)).toEqual([p2p.id]);
  // `target` names the P2P being acknowledged, while `id` names this request; the Ack answers the
  // latter.
  peer.send({ target: p2p.id, id: 'a1', type: 'AckP2P' });
  expect(await peer.next('Ack')).toMatchObject({ target: 'a1' });
  peer.send({ id: 'q2', type: 'RetrieveUnAck', ts: 1 });
  expect((await peer.next('RetrieveUnAck')).messages).toEqual([]);

  hub.sendBatch([{ type: 'Room2Peer', roomId: 'r', from: 'x', content: 'স্বাগতম' }], g.uid);
  const batch = await peer.next('Batch');
  // `inflateSync` expects the zlib header and checksum, so raw deflate data would make it throw.
  expect(JSON.parse(inflateSync(Buffer.from(batch.content, 'base64')).toString('utf8'))).toEqual([
    { type: 'Room2Peer', roomId: 'r', from: 'x', content: 'স্বাগতম' },
  ]);

  peer.send({ id: 'bad1', type: 'Nonsense' });
  // An Error reuses the id of the rejected envelope, unlike an Ack, which has an id of its own and
  // names the request in `target`.
  expect(await peer.next('Error')).toMatchObject({ id: 'bad1', code: 400 });
});

test('test controls: refuse, terminate code, and the connections report with Logout', async () => {
  const g = await guest();
  hub.refuseFor(60_000);
  // The refusal comes at the upgrade, before the identity is looked at, so even a valid guest gets
  // the HTTP status and no frame.
  await expect(connect(g.uid, g.token)).rejects.toThrow('HTTP 503');
  hub.refuseFor(0);
  await expect(connect(g.uid, g.token, '/ws/other')).rejects.toThrow();

  const peer = await connect(g.uid, g.token);
  peer.send({ id: 'lo', type: 'Logout' });
  // The type is recorded before the Ack is sent, so the report fetched next is sure to list the
  // Logout.
  await peer.next('Ack');
  const report = (await call(server.url, 'GET', '/__devserver/ws/connections')).json;
  const mine = report.data.connections.find((c: any) => c.uid === g.uid);
  // Logout only marks the connection and clears its rooms; the socket stays open, hence both flags
  // are true.
  expect(mine).toMatchObject({ open: true, loggedOut: true, received: ['Logout'], terminal: 'ANDROID' });

  await post('/__devserver/ws/control', JSON.stringify({ action: 'terminate', code: 1003, uid: g.uid }), {
    'Content-Type': 'application/json',
  });
  // The Error comes first, then the server closes with 4000 plus the code modulo 1000, here 4003.
  expect(await peer.next('Error')).toMatchObject({ code: 1003 });
  await closed(peer.ws);
});

test('a frame mode for one identity leaves the others on text frames', async () => {
  const [a, b] = [await guest(), await guest()];
  const binaryFor = (peer: Peer) =>
    new Promise<boolean>((resolve) => peer.ws.once('message', (_data, isBinary) => resolve(isBinary)));
  const [pa, pb] = [await connect(a.uid, a.token), await connect(b.uid, b.token)];
  const control = (body: object) =>
    post('/__devserver/ws/control', JSON.stringify(body), { 'Content-Type': 'application/json' });
  await control({ action: 'frameMode', mode: 'binary', uid: a.uid });
  try {
    // Both listeners are attached before the batch goes out, since `once` would miss a frame that
    // came earlier. The batch names no uid, so it reaches both guests.
    const frames = [binaryFor(pa), binaryFor(pb)];
    await control({ action: 'batch', envelopes: [{ type: 'Room2Peer', content: 'x' }] });
    expect(await Promise.all(frames)).toEqual([true, false]);
  } finally {
    // The mode is stored in the shared hub by uid and outlives the connection, so it is put back
    // even when the expectation fails.
    await control({ action: 'frameMode', mode: 'text', uid: a.uid });
  }
});

test('forgetting an identity, as a restart would: cut, then refused with 1000; a user keeps the sign-in', async () => {
  const g = await guest();
  const u = await demoUser();
  for (const [uid, token] of [
    [g.uid, g.token],
    [u.userId, u.userSig],
  ]) {
    const peer = await connect(uid, token);
    await post('/__devserver/ws/control', JSON.stringify({ action: 'forget', uid }), {
      'Content-Type': 'application/json',
    });
    await closed(peer.ws);
    // This connect resolves although the identity is gone, because the refusal arrives as a frame
    // after the handshake.
    const again = await connect(uid, token);
    expect(await again.next('Error')).toMatchObject({ code: 1000 });
  }
  // Forgetting replaced only the session's `userSig`, as `sessions` was not sent; the access token
  // therefore still answers over HTTP.
  const info = await call(server.url, 'GET', `/account-service/qv/client/userInfo?userId=${u.userId}`, {
    headers: { accessToken: u.token, uid: u.userId },
  });
  expect(info.json.status).toBe(200);
});
