/**
 * @jest-environment node
 *
 * The client against the stand-in's messaging server over real loopback sockets;
 * the client's timers run on a manual clock so reconnect delays take no real time.
 */
import { WebSocket } from 'ws';
import { startDevServer, type DevServerHandle } from '../server';
import { messagingHub, type MessagingHub } from '../ws';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { logger } from '@/services/logger';
import { MessagingClient } from '@/services/messaging/MessagingClient';
import type { MessagingSocket } from '@/services/messaging/types';
import { ManualClock } from '@/services/messaging/__tests__/fakes';

const ROOM = 'zorvo_4242';
/**
 * The server and hub serve the whole file, while the clock, sockets and clients are made afresh
 * for each test.
 */
let server: DevServerHandle;
let hub: MessagingHub;
let clock: ManualClock;
let sockets: WebSocket[];
let clients: MessagingClient[];

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
  hub = messagingHub(server.context)!;
  // Registers the identity that `start` uses by default; without it the server would answer with
  // an error instead of connecting.
  server.context.store.guests.set('guest-r', 'sig-r');
});
afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
  fakeNetInfo.reset();
  clock = new ManualClock();
  // The hub and the client share one manual clock, so a refusal period on the server runs out
  // through the same `advance` calls that fire the client's timers.
  hub.clock = clock.now;
  // The hub outlives each test, so a refusal period left by an earlier one is cleared here.
  hub.refuseFor(0);
  sockets = [];
  clients = [];
});

afterEach(async () => {
  for (const c of clients) c.destroy();
  // Waits until the server has seen the closes too; a leftover connection would upset the next
  // test's `dropAll` and `openCount` figures.
  await waitFor(() => hub.openCount() === 0);
  jest.restoreAllMocks();
});

/**
 * Polls in real time, since the sockets are real and the manual clock does not drive them.
 */
async function waitFor(cond: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!cond()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Connects a client and records what reaches it. Each socket it opens goes into `sockets`, so the
 * length of that list is the number of connection attempts, and `seen` counts the events.
 */
function start(uid = 'guest-r', token = 'sig-r') {
  const received: string[] = [];
  const seen = { connected: 0, disconnected: 0, joined: 0 };
  const messaging = new MessagingClient({
    url: `ws://127.0.0.1:${server.port}/ws/connect`,
    uid,
    token,
    deviceId: 'dev-1',
    timers: clock,
    createSocket: (url) => {
      const ws = new WebSocket(url);
      sockets.push(ws);
      return ws as unknown as MessagingSocket;
    },
    callbacks: {
      live: {
        onConnected: () => {
          seen.connected += 1;
          // Runs on each connect, reconnects included, so `joined` should rise once per
          // connection. `messaging` is already assigned by then because a socket opens
          // asynchronously.
          messaging.joinRoom(ROOM);
        },
        onDisconnected: () => void (seen.disconnected += 1),
        onJoinRoomSuccess: (room) => void (room === ROOM && (seen.joined += 1)),
        onRoomMessage: (roomId, _from, content) => void (roomId === ROOM && received.push(String(content))),
      },
    },
  });
  clients.push(messaging);
  return { messaging, received, seen };
}

/**
 * Repeating timers have `every` set; what remains are the single-use ones, here the reconnect.
 */
const oneShotTimers = () => clock.armedDelays().filter((t) => t.every === undefined);

test('20 forced drops: each time a reconnect 5 s later, the room joined again, the missed message retrieved, nothing left over', async () => {
  const { messaging, received, seen } = start();
  await waitFor(() => seen.joined === 1);
  const setsAtStart = messaging.callbacks.size;

  for (let i = 1; i <= 20; i++) {
    expect(hub.dropAll()).toBe(1);
    // The client must have noticed the drop before the broadcast, so that the message falls in the
    // gap and can arrive just by being retrieved after the room is joined again.
    await waitFor(() => seen.disconnected === i);
    hub.broadcastRoom(ROOM, 'system', `missed-${i}`);
    expect(oneShotTimers()).toEqual([{ inMs: 5000, every: undefined }]);
    expect(clock.pending()).toBe(1); // heartbeat and check stopped, one reconnect armed
    // One millisecond short of the delay nothing may open. In round 1 there is still one socket
    // here, and two after the next millisecond.
    clock.advance(4999);
    expect(sockets).toHaveLength(i);
    clock.advance(1);
    expect(sockets).toHaveLength(i + 1);
    // The exact length matters: if the missed message came twice the count would pass `i` and
    // either this wait or a later round would fail.
    await waitFor(() => seen.joined === i + 1 && received.length === i);
    expect(received[i - 1]).toBe(`missed-${i}`);
    expect(clock.pending()).toBe(2); // heartbeat and check, no reconnect
    expect(hub.openCount()).toBe(1);
    expect(sockets.slice(0, -1).every((s) => s.readyState === WebSocket.CLOSED)).toBe(true);
    expect(messaging.callbacks.size).toBe(setsAtStart);
    expect(fakeNetInfo.listenerCount()).toBe(1);
  }
  // The first connection plus 20 reconnects.
  expect(seen.connected).toBe(21);
  expect(hub.roomsOf('guest-r')).toEqual([ROOM]);

  messaging.logout(false);
  messaging.destroy();
  expect(clock.pending()).toBe(0);
  expect(fakeNetInfo.listenerCount()).toBe(0);
  await waitFor(() => hub.openCount() === 0);
  // Closed connections keep the frames they received, so the hub can show that the client said
  // 'Logout' last before it went.
  expect(hub.describe().closed.at(-1)?.received.at(-1)).toBe('Logout');
});

test('the server refusing connections for 30 s: one reconnect armed at a time, connected once it is back', async () => {
  const { seen } = start();
  await waitFor(() => seen.joined === 1);
  // Set before the drop, so the first retry already meets a refusing server.
  hub.refuseFor(30_000);
  hub.dropAll();
  await waitFor(() => seen.disconnected === 1);

  // Attempts at 5, 10, 15, 20 and 25 s are refused; the one at 30 s gets through.
  for (let attempt = 1; attempt <= 6; attempt++) {
    expect(oneShotTimers()).toEqual([{ inMs: 5000, every: undefined }]);
    expect(clock.pending()).toBe(1);
    clock.advance(5000);
    // A refused attempt ends in another disconnect, which is what arms the next timer. The sixth
    // gets through, so there is none to wait for.
    if (attempt < 6) await waitFor(() => seen.disconnected === attempt + 1);
  }
  await waitFor(() => seen.connected === 2 && seen.joined === 2);
  // One forced drop and five refusals make 6; the first socket and six attempts make 7.
  expect(seen.disconnected).toBe(6);
  expect(sockets).toHaveLength(7);
  expect(clock.pending()).toBe(2);
});

test('reachability offline and back: the socket closes, then one reconnect', async () => {
  const { seen } = start();
  await waitFor(() => seen.joined === 1);
  fakeNetInfo.emit({ isConnected: false });
  await waitFor(() => seen.disconnected === 1);
  expect(oneShotTimers()).toHaveLength(1);
  fakeNetInfo.emit({ isConnected: true });
  // The manual clock has not been advanced, so it is the return of the network that opens the
  // second socket, not the 5 second timer.
  await waitFor(() => seen.joined === 2);
  expect(sockets).toHaveLength(2);
  expect(oneShotTimers()).toHaveLength(0); // the open cancelled the armed reconnect
  // Four reconnect delays pass on the manual clock, then 50 ms of real time, so a stray timer or
  // socket would show.
  clock.advance(20_000);
  await new Promise((r) => setTimeout(r, 50));
  expect(sockets).toHaveLength(2);
  expect(hub.openCount()).toBe(1);
});

test('a flood of 5000 room messages and a Batch of 1000 reach the room callbacks once each, in order', async () => {
  const { received, seen } = start();
  await waitFor(() => seen.joined === 1);
  const expected: string[] = [];
  for (let i = 0; i < 5000; i++) {
    // The number makes each message distinct, so a lost, repeated or swapped one shows in the
    // comparison; the emoji and Arabic text add multi-byte characters.
    const content = JSON.stringify({ subType: 'WEB_BARRAGE', n: i, text: `flood ${i} ⚽ مرحبا` });
    expected.push(content);
    hub.broadcastRoom(ROOM, 'fan', content);
  }
  const batch = [];
  for (let i = 0; i < 1000; i++) {
    const content = JSON.stringify({ subType: 'DetailLive', n: i });
    expected.push(content);
    batch.push({ id: `b${i}`, type: 'Room2Peer', roomId: ROOM, from: 'system', content });
  }
  hub.sendBatch(batch);
  // `>=` together with the short wait after it lets surplus messages arrive, so that the
  // comparison catches duplicates too.
  await waitFor(() => received.length >= 6000, 15_000);
  await new Promise((r) => setTimeout(r, 50));
  expect(received).toEqual(expected);
});

test('binary frames from the server decode the same as text frames', async () => {
  const { received, seen } = start();
  await waitFor(() => seen.joined === 1);
  hub.frameMode = 'binary';
  try {
    hub.broadcastRoom(ROOM, 'fan', 'নমস্কার');
    hub.sendBatch([{ type: 'Room2Peer', roomId: ROOM, from: 'x', content: 'नमस्ते' }]);
    await waitFor(() => received.length === 2);
    expect(received).toEqual(['নমস্কার', 'नमस्ते']);
  } finally {
    // The hub is shared, so the mode is put back even when the test fails.
    hub.frameMode = 'text';
  }
});

test.each([
  ['a wrong signature', 'guest-r', 'forged'],
  ['an unknown identity', 'nobody', 'sig-r'],
  ['an empty identity', '', ''],
])('%s gets Error 1000 and the client ends for good', async (_name, uid, token) => {
  const errors: unknown[] = [];
  const { messaging } = start(uid, token);
  // Added in the same tick as the client is created, so the listener is in place before a reply
  // can arrive.
  messaging.addCallbacks('errors', { onErrorMessage: (code) => void errors.push(code) });
  await waitFor(() => messaging.isDestroyed);
  expect(errors).toEqual([1000]);
  await waitFor(() => sockets[0].readyState === WebSocket.CLOSED);
  // Long enough for twelve reconnect delays of 5 seconds, yet no second socket may appear.
  clock.advance(60_000);
  expect(sockets).toHaveLength(1);
  expect(clock.pending()).toBe(0);
});
