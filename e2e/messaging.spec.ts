/*
 * Drives the app in a real page and checks its live-messaging client from both ends: the page's
 * `__zorvo.messaging` object tells which uid and state the client believes it has, while the
 * server's `/__devserver/ws` endpoints tell which sockets exist and what they received. Nothing is
 * pushed to the tests, so the helpers poll these two views until they agree or a deadline passes.
 * Tests first settle the uid, then use it to pick out their own sockets, because the server's
 * report covers connections of other pages too.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, type AppSession } from './lib/harness';
import { standInNow } from './lib/world';

interface Connection {
  id: number;
  uid: string;
  deviceId: string;
  terminal: string;
  version: string;
  open: boolean;
  rooms: string[];
  /**
   * Kept in arrival order; the tests rely on this to compare positions and to read the last entry
   * as the final message before closing.
   */
  received: string[];
  loggedOut: boolean;
}

interface SignedInUser {
  userId: string;
  token: string;
  userSig: string;
}

const APP_ROOM = 'SportsLive_Football001';

/**
 * Each call fetches a new snapshot, so a connection object held by a test does not change
 * afterwards. To see later messages, poll again.
 */
async function report(): Promise<{ connections: Connection[]; closed: Connection[] }> {
  const reply = await fetch(`${apiUrl()}/__devserver/ws/connections`);
  return ((await reply.json()) as { data: { connections: Connection[]; closed: Connection[] } }).data;
}

/**
 * The reply is not examined, so a refused command shows up only later, as a timeout in whichever
 * wait follows it.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(`${apiUrl()}/__devserver/ws/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Polls the stand-in until one of its open connections matches. */
async function openConnection(match: (c: Connection) => boolean, timeoutMs = 10_000): Promise<Connection> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await report()).connections.find(match);
    if (found) return found;
    // The report is fetched once more for the error text, so it shows the state at the moment of
    // giving up, slightly later than the snapshot just searched.
    if (Date.now() > deadline) throw new Error(`no matching connection: ${JSON.stringify(await report())}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Looks up by id, not uid, since one identity can own several sockets over time. The id must
 * therefore be captured while the socket is still open.
 */
async function closedConnection(id: number, timeoutMs = 10_000): Promise<Connection> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await report()).closed.find((c) => c.id === id);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`connection ${id} did not close`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function signInDemo(): Promise<SignedInUser> {
  const reply = await fetch(`${apiUrl()}/account-service/qv/client/demo/loginForEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
  });
  return ((await reply.json()) as { data: SignedInUser }).data;
}

/**
 * The part of the page's messaging object used here. `saveMyUser` with a user signs in; without an
 * argument it signs out and leads to a new guest.
 */
type Messaging = {
  state(): string | undefined;
  uid(): string | undefined;
  deviceId(): string | undefined;
  saveMyUser(user?: unknown): void;
};

/**
 * The callback is serialised and run inside the browser, so it can't use variables of this module;
 * that is why the window cast is repeated in each one.
 */
const messagingUid = (app: AppSession) =>
  app.page.evaluate(() =>
    (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging.uid(),
  );

const messagingState = (app: AppSession) =>
  app.page.evaluate(() =>
    (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging.state(),
  );

/** Waits until the page's client has the wanted uid and state. */
async function clientIs(app: AppSession, uid: string | RegExp, state = 'connected'): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const [u, s] = [await messagingUid(app), await messagingState(app)];
    // A string must equal the uid exactly, while a pattern such as `/^guest/` accepts a uid not
    // known beforehand. The uid that matched is returned so the test can go on with it.
    if (u && (typeof uid === 'string' ? u === uid : uid.test(u)) && s === state) return u;
    if (Date.now() > deadline) throw new Error(`client is ${u} / ${s}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('live messaging', () => {
  appTest('a guest connects at start, joins the app-wide room, and comes back after a drop', async (app) => {
    await app.launch();
    const uid = await clientIs(app, /^guest/);
    const stored = await app.page.evaluate(() => window.localStorage.getItem('zorvo:auth'));
    const guest = JSON.parse(stored ?? '{}') as { userId?: string; userSig?: string; value?: unknown };
    assert.equal(guest.userId, uid);
    assert.equal(guest.value, undefined, 'a guest identity is stored without the sign-in wrapper');
    // Each connection joins, then asks for what it missed: wait until the second has come in.
    const first = await openConnection(
      (c) => c.uid === uid && c.rooms.includes(APP_ROOM) && c.received.includes('RetrieveUnAck'),
    );
    assert.equal(first.terminal, 'ANDROID');
    assert.equal(first.version, '2.1.0');
    assert.ok(first.received.indexOf('JoinRoom') < first.received.indexOf('RetrieveUnAck'));

    await control({ action: 'dropAll', uid });
    // Seeing the drop in the client first proves that the later wait for `connected` is about a
    // new connection and not the state from before the drop.
    await clientIs(app, uid, 'disconnected');
    const again = await openConnection(
      (c) => c.uid === uid && c.id !== first.id && c.received.includes('RetrieveUnAck'),
    );
    // Only the first two messages are compared, as more may have arrived by the time of the poll.
    assert.deepEqual(again.received.slice(0, 2), ['JoinRoom', 'RetrieveUnAck']);
    await clientIs(app, uid);
  });

  appTest('a stored sign-in connects with the user identity', async (app) => {
    const user = await signInDemo();
    // Expiry is counted from the server world's clock rather than this process's clock, and the
    // user sits under `value`, the wrapper a guest record lacks. The init script must be
    // registered before launch, so the record is in storage when the app's own code first reads
    // it.
    const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: user };
    await app.page.addInitScript(
      (auth) => window.localStorage.setItem('zorvo:auth', auth),
      JSON.stringify(record),
    );
    await app.launch();
    await clientIs(app, String(user.userId));
    await openConnection((c) => c.uid === String(user.userId) && c.rooms.includes(APP_ROOM));
    const stored = JSON.parse(
      (await app.page.evaluate(() => window.localStorage.getItem('zorvo:auth'))) ?? '{}',
    );
    assert.equal(stored.value?.userId, user.userId, 'the sign-in record survives');
  });

  appTest(
    'sign-in moves from the guest to the user (the guest sent Logout), sign-out back to a new guest',
    async (app) => {
      await app.launch();
      const guestUid = await clientIs(app, /^guest/);
      // Taken before signing in, because afterwards this socket is closed and can only be found by
      // its id.
      const guestConn = await openConnection((c) => c.uid === guestUid);
      const user = await signInDemo();

      await app.page.evaluate(
        (u) => (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging.saveMyUser(u),
        user,
      );
      await clientIs(app, String(user.userId));
      // Other pages may be signed in to the same account: find this page's own client.
      const device = await app.page.evaluate(() =>
        (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging.deviceId(),
      );
      const userConn = await openConnection(
        (c) => c.uid === String(user.userId) && c.deviceId === device && c.rooms.includes(APP_ROOM),
      );
      const oldGuest = await closedConnection(guestConn.id);
      assert.equal(oldGuest.received.at(-1), 'Logout');

      await app.page.evaluate(() =>
        (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging.saveMyUser(),
      );
      const nextGuest = await clientIs(app, /^guest/);
      assert.notEqual(nextGuest, guestUid, 'sign-out fetches a fresh guest identity');
      const oldUser = await closedConnection(userConn.id);
      assert.ok(oldUser.received.includes('Logout'));
    },
  );

  appTest('binary frames (Blob in the browser) and a terminate code', async (app) => {
    await app.launch();
    const uid = await clientIs(app, /^guest/);
    // Binary for this page's identity alone: other tests' pages keep their text frames.
    await control({ action: 'frameMode', mode: 'binary', uid });
    // The `finally` puts text frames back even when the log wait fails, so the terminate step and
    // later traffic for this uid don't inherit binary mode.
    try {
      await control({
        action: 'batch',
        uid,
        envelopes: [{ type: 'Room2Peer', roomId: APP_ROOM, from: 'system', content: 'مرحبا ⚽' }],
      });
      await app.waitForLog(
        (l) => l.tag === 'Tavu' && l.message.includes('MsgHandler') && l.message.includes('مرحبا ⚽'),
      );
    } finally {
      await control({ action: 'frameMode', mode: 'text', uid });
    }
    await control({ action: 'terminate', code: 1003, msg: 'Force Logout', uid });
    await clientIs(app, uid, 'disconnected');
    await app.waitForLog(
      (l) => l.tag === 'Tavu' && l.message.includes('Terminate code: 1003, msg: Force Logout'),
    );
    // Past the client's 5 s retry on the page's clock: a retry would start a connection now.
    const since = app.consoleLines.length;
    // Advances the page's fake timers by 6 s, which passes a 5 s retry without waiting that long
    // in real time.
    await app.page.clock.runFor(6_000);
    assert.equal(await messagingState(app), 'disconnected', 'no reconnect after 1003');
    assert.ok(
      !app.consoleLines.slice(since).some((line) => line.includes('Attempting to reconnect')),
      'no retry was started',
    );
    // The server's view confirms it: no open socket is left for this uid, whatever the client
    // reports.
    assert.equal((await report()).connections.filter((c) => c.uid === uid).length, 0);
  });
});
