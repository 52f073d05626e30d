/*
 * Drives the messaging client through connecting, answers, received frames, expiry, reconnecting
 * and reachability, using a hand-operated socket, a manual clock and in-memory device and network
 * modules. Callbacks are recorded as rows of a log, so a case can compare both their arguments and
 * their order. The setup before each test replaces the clock and empties the shared socket list,
 * and the helpers read both when called. Most cases rely on the batch decoder being loaded
 * already, which makes text frames run synchronously; the last group takes fresh module copies to
 * cover the wait for it.
 */
import { deflateSync, deflateRawSync } from 'node:zlib';
import { fakeDevice } from '@/platform/deviceInfo/memory';
import { fakeNetInfo } from '@/platform/netInfo/memory';
import { logger } from '@/services/logger';
import { loadInflater } from '../protocol';
import { RETRIEVE_CHAIN_LIMIT, MessagingClient } from '../MessagingClient';
import type { MessagingCallbacks } from '../types';
import { FakeSocket, ManualClock, createFakeSocket } from './fakes';

/**
 * Just a prefix for the expected addresses: sockets come from the fake factory, so nothing is
 * dialled.
 */
const BASE = 'ws://127.0.0.1:9/ws/connect';

/**
 * A client gets whichever clock is current when it is built, so replacing this variable later
 * leaves existing clients on their old one.
 */
let clock: ManualClock;
let infoLines: string[];

// Once the batch decoder's file is in, frames are handled as they come (the wait for it has
// its own cases below).
beforeAll(() => loadInflater());

// The socket list is static; left over entries would upset the checks on how many sockets were
// opened.
beforeEach(() => {
  FakeSocket.all = [];
  fakeNetInfo.reset();
  fakeDevice.os = 'android';
  clock = new ManualClock();
  infoLines = [];
  // Only the message is kept, not the tag. Messages arrive as JSON text of an array, which is why
  // the checks compare against JSON.stringify of one.
  jest.spyOn(logger, 'info').mockImplementation((_tag, message) => void infoLines.push(String(message)));
  jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

// Also undoes the spies single tests put on JSON.stringify and logger.keeps, which would otherwise
// carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a callback set in which a call becomes the row [name, ...args]. A room message from f in
 * r with text c3 gives ['room', 'r', 'f', 'c3'], hence the reads of index 3 for the content.
 */
function events(): { log: unknown[][]; set: MessagingCallbacks } {
  const log: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args]);
  const set: MessagingCallbacks = {
    onConnecting: record('connecting'),
    onConnected: record('connected'),
    // Arguments are dropped here, so the row stays the same whatever the client passes.
    onDisconnected: () => void log.push(['disconnected']),
    onJoinRoomSuccess: record('joinOk'),
    onJoinRoomFailed: record('joinFailed'),
    onLeaveRoomSuccess: record('leaveOk'),
    onLeaveRoomFailed: record('leaveFailed'),
    onErrorMessage: record('error'),
    onP2PMessage: record('p2p'),
    onRoomMessage: record('room'),
    // Only the type is recorded, because the envelope also holds a random id.
    onMessageExpired: (e) => void log.push(['expired', e.type]),
  };
  return { log, set };
}

/**
 * The constructor already starts connecting, so a socket exists once this returns. The extra
 * options are spread last and therefore replace the defaults.
 */
function client(extra: Partial<ConstructorParameters<typeof MessagingClient>[0]> = {}) {
  const { log, set } = events();
  const messaging = new MessagingClient({
    url: BASE,
    uid: 'u1',
    token: 'sig',
    deviceId: 'd-1',
    callbacks: { test: set },
    createSocket: createFakeSocket,
    timers: clock,
    ...extra,
  });
  // Looks up the newest socket at each call. After a reconnect that is the replacement, so a test
  // that needs the earlier one must hold on to it first.
  return { messaging, log, socket: () => FakeSocket.all[FakeSocket.all.length - 1] };
}

/**
 * Opens the connection, then wipes the connecting and connected rows and the RetrieveUnAck sent on
 * open. The arrays are emptied in place because the recorder and the socket keep writing to the
 * same ones. That first RetrieveUnAck stays in the client's queue, which later size and expiry
 * checks count on.
 */
function connected() {
  const c = client();
  c.socket().open();
  c.log.length = 0;
  c.socket().sent.length = 0;
  return c;
}

/**
 * The reverse of unpackBatch: JSON as UTF-8, a zlib stream with its header, then base64.
 */
const b64zlib = (value: unknown) =>
  deflateSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');

describe('connection address', () => {
  // The web row shows that a platform other than ios is reported as ANDROID, and that empty fields
  // stay in the query with nothing after the equals sign. In the last row é turns into its two
  // UTF-8 bytes, %C3%A9.
  test.each([
    ['android', 'u1', 'sig', 'd-1', `${BASE}?uid=u1&token=sig&deviceId=d-1&terminal=ANDROID&version=2.1.0`],
    ['ios', 'u1', 'sig', 'd-1', `${BASE}?uid=u1&token=sig&deviceId=d-1&terminal=IOS&version=2.1.0`],
    ['web', '', '', 'd', `${BASE}?uid=&token=&deviceId=d&terminal=ANDROID&version=2.1.0`],
    [
      'android',
      'a b&c=d',
      'x/y+z?=',
      'é',
      `${BASE}?uid=a%20b%26c%3Dd&token=x%2Fy%2Bz%3F%3D&deviceId=%C3%A9&terminal=ANDROID&version=2.1.0`,
    ],
  ])('on %s, uid %j token %j', (os, uid, token, deviceId, expected) => {
    // Must come before the client is built, since the first socket gets its address during
    // construction.
    fakeDevice.os = os;
    const { messaging, socket } = client({ uid, token, deviceId });
    expect(messaging.url).toBe(expected);
    expect(socket().url).toBe(expected);
  });

  test('the token never reaches a log line', () => {
    client({ token: 'very-secret-sig' });
    expect(infoLines.join('\n')).not.toContain('very-secret-sig');
    // The logged address stops before the query, which is where the token sits.
    expect(infoLines[0]).toBe(JSON.stringify(['url:', BASE, 'u1']));
  });
});

describe('opening', () => {
  test('onConnected handlers send their JoinRoom before the RetrieveUnAck; both intervals start', () => {
    const c = client();
    // Added after construction yet before the open, so this handler misses onConnecting but hears
    // onConnected.
    c.messaging.addCallbacks('room', { onConnected: () => c.messaging.joinRoom('zorvo_1') });
    expect(c.log).toEqual([['connecting']]);
    expect(c.messaging.state).toBe('disconnected'); // starting a connection does not refresh it
    c.socket().open();
    expect(c.socket().sentTypes()).toEqual(['JoinRoom', 'RetrieveUnAck']);
    const [join, retrieve] = c.socket().sentJson();
    // Parsed keys keep the order of the JSON text, so this pins the field order on the wire and
    // not just the set of fields.
    expect(Object.keys(join)).toEqual(['id', 'type', 'target', 'ts']);
    // 32 hex digits without dashes: the 13th is the version digit 4 and the 17th is one of 8, 9, a
    // or b.
    expect(join.id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(Object.keys(retrieve)).toEqual(['id', 'type', 'ts']);
    expect(c.messaging.state).toBe('connected');
    expect(clock.armedDelays()).toEqual(
      expect.arrayContaining([
        { inMs: 120000, every: 120000 },
        { inMs: 30000, every: 30000 },
      ]),
    );
  });

  test('a JoinRoom while the socket is opening is queued, not transmitted', () => {
    const c = client();
    c.messaging.joinRoom('zorvo_1');
    expect(c.socket().sent).toEqual([]);
    // The queue takes the envelope even though nothing was written to the socket.
    expect([...c.messaging._idToDataOnPost.values()].map((e) => e.type)).toEqual(['JoinRoom']);
  });

  test('send without a socket neither queues nor transmits', () => {
    const c = connected();
    c.messaging.close();
    c.messaging.joinRoom('zorvo_1');
    // After close() the client no longer holds a socket, so the join is refused before it reaches
    // the queue.
    expect(infoLines).toContain(JSON.stringify(['Socket is not created']));
    expect(c.messaging._idToDataOnPost.size).toBe(1); // only the RetrieveUnAck of the open
  });

  test('Logout and AckP2P go out without ts while the queued copy gets one', () => {
    const c = connected();
    c.messaging.logout(false);
    // The frame was parsed from text, so a ts would show up here as an extra key and fail the
    // comparison.
    expect(c.socket().sentJson()).toEqual([{ id: expect.any(String), type: 'Logout' }]);
    const queued = [...c.messaging._idToDataOnPost.values()].find((e) => e.type === 'Logout');
    // An exact match is possible because the manual clock has not moved since the send.
    expect(queued?.ts).toBe(clock.now());
  });
});

describe('answers', () => {
  test('an Ack of a JoinRoom gives success to every set once; a repeated Ack does nothing', () => {
    const c = connected();
    const other = events();
    c.messaging.addCallbacks('other', other.set);
    c.messaging.joinRoom('zorvo_7');
    const id = c.socket().sentJson()[0].id;
    // The Ack names just the request id. The room passed to joinOk must therefore come from the
    // queued envelope, and once that is removed the second Ack finds nothing to report.
    c.socket().receiveJson({ id: 'a1', type: 'Ack', target: id });
    c.socket().receiveJson({ id: 'a2', type: 'Ack', target: id });
    expect(c.log).toEqual([['joinOk', 'zorvo_7']]);
    expect(other.log).toEqual([['joinOk', 'zorvo_7']]);
  });

  test('an Error is matched by its own id, not by target', () => {
    const c = connected();
    c.messaging.joinRoom('zorvo_1');
    c.messaging.leaveRoom('zorvo_2');
    const [join, leave] = c.socket().sentJson();
    // Carries the join's id as target but x as its own id, so it counts as a general error and
    // leaves the join waiting.
    c.socket().receiveJson({ id: 'x', type: 'Error', target: join.id, code: 500, msg: 'no' });
    expect(c.log).toEqual([['error', 500, 'no']]);
    c.socket().receiveJson({ id: join.id, type: 'Error', code: 500, msg: 'full' });
    c.socket().receiveJson({ id: leave.id, type: 'Error', code: 501, msg: 'not in' });
    // The first row belongs to the unmatched error above. For a matched one the specific failure
    // comes before the general error row.
    expect(c.log.slice(1)).toEqual([
      ['joinFailed', 'zorvo_1'],
      ['error', 500, 'full'],
      ['leaveFailed', 'zorvo_2'],
      ['error', 501, 'not in'],
    ]);
    expect(infoLines).toContain(JSON.stringify(['JoinRoom failed', 'full']));
  });

  // The text '1003' must not terminate although the number does, so the code is compared without
  // conversion. 1002 lies between terminating codes and still keeps the connection, so this is a
  // list and not a range.
  test.each([
    [1000, true],
    [1001, true],
    [1003, true],
    ['1003', false],
    [1002, false],
    [500, false],
  ])('Error code %j terminates: %s', (code, terminates) => {
    const c = connected();
    const sock = c.socket();
    sock.receiveJson({ id: 'e1', type: 'Error', code, msg: 'bye' });
    // Holds for terminating codes too: the error is reported before the callbacks are removed.
    expect(c.log[0]).toEqual(['error', code, 'bye']);
    expect(c.messaging.isDestroyed).toBe(terminates);
    if (terminates) {
      expect(infoLines).toContain(JSON.stringify([`Terminate code: ${code}, msg: bye`]));
      // Delivers the close event that would normally arm a reconnect, so the zero timers below
      // mean something.
      sock.finishClose();
      expect(clock.pending()).toBe(0); // no reconnect, no interval
      expect(c.messaging.callbacks.size).toBe(0);
      expect(fakeNetInfo.listenerCount()).toBe(0);
    } else {
      expect(c.messaging.state).toBe('connected');
      expect(sock.closeCalls).toBe(0);
    }
  });
});

describe('after a terminate code', () => {
  test('connect on the destroyed client opens nothing and starts no timer', () => {
    const c = connected();
    c.socket().receiveJson({ id: 'e1', type: 'Error', code: 1003, msg: 'Force Logout' });
    c.socket().finishClose();
    c.messaging.connect();
    // Going offline and back online is the sequence that reconnects a live client; here it must
    // have no effect.
    fakeNetInfo.emit({ isConnected: false });
    fakeNetInfo.emit({ isConnected: true });
    // Far beyond the 5000 ms reconnect delay, so a timer armed by mistake would have opened a
    // second socket by now.
    clock.advance(60000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(clock.pending()).toBe(0);
    expect(c.messaging.state).toBe('disconnected');
  });
});

describe('log lines', () => {
  test('a build that keeps no debug lines builds none of their texts and writes no frame', () => {
    // Acts as a build whose logger reports that debug lines are dropped.
    jest.spyOn(logger, 'keeps').mockImplementation((level) => level !== 'debug');
    // A spy without its own implementation still calls through, so serialising keeps working while
    // calls are counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    const c = connected();
    const batch = JSON.stringify({
      id: 'b',
      type: 'Batch',
      content: b64zlib(
        [1, 2, 3].map((n) => ({ type: 'Room2Peer', roomId: 'r', from: 'f', content: `m${n}` })),
      ),
    });
    // Building the batch and opening the client used JSON.stringify as well; those calls must not
    // count.
    stringify.mockClear();
    // Uses receive with ready text, because receiveJson would call JSON.stringify itself and spoil
    // the count.
    c.socket().receive(batch);
    expect(c.log.map((e) => e[3])).toEqual(['m1', 'm2', 'm3']);
    expect(logger.debug).not.toHaveBeenCalled();
    // Frames are traced at debug level only: no line of them, no envelope turned back into text.
    expect(stringify).not.toHaveBeenCalled();
    expect(infoLines.join('\n')).not.toMatch(/handleMessageText|m1/);
  });
});

describe('received messages', () => {
  test('a top-level frame without a truthy id is ignored, the same envelope inside a batch is handled', () => {
    const c = connected();
    c.socket().receiveJson({ type: 'Room2Peer', roomId: 'r', from: 'f', content: 'c1' });
    c.socket().receiveJson({ id: '', type: 'Room2Peer', roomId: 'r', from: 'f', content: 'c2' });
    // The inner envelope has no id either, which shows that the id check applies to the outer
    // frame alone.
    c.socket().receiveJson({
      id: 'b1',
      type: 'Batch',
      content: b64zlib([{ type: 'Room2Peer', roomId: 'r', from: 'f', content: 'c3' }]),
    });
    expect(c.log).toEqual([['room', 'r', 'f', 'c3']]);
  });

  test('a P2P is answered with AckP2P before onP2PMessage, inside a batch too, and the AckP2P can expire', () => {
    const c = connected();
    // Stays at -1 if the handler is never called, which cannot be mistaken for a count of frames.
    let sentWhenHeard = -1;
    // Samples the number of sent frames at the moment of the callback; 1 means the AckP2P had
    // already gone out.
    c.messaging.addCallbacks('spy', { onP2PMessage: () => void (sentWhenHeard = c.socket().sent.length) });
    c.socket().receiveJson({ id: 'p1', type: 'P2P', from: 'alice', content: 'hi' });
    expect(sentWhenHeard).toBe(1);
    c.socket().receiveJson({
      id: 'b',
      type: 'Batch',
      content: b64zlib([{ id: 'p2', type: 'P2P', from: 'bob', content: 'yo' }]),
    });
    const acks = c.socket().sentJson();
    expect(acks.map((a) => [a.type, a.target])).toEqual([
      ['AckP2P', 'p1'],
      ['AckP2P', 'p2'],
    ]);
    expect(Object.keys(acks[0])).toEqual(['target', 'id', 'type']);
    expect(c.log).toEqual([
      ['p2p', 'alice', 'hi'],
      ['p2p', 'bob', 'yo'],
    ]);
    // Reaches the first expiry check at 30000 ms, when the queued envelopes are well past 5000 ms
    // old. They expire in the order they were queued, beginning with the RetrieveUnAck from the
    // open.
    clock.advance(30000);
    expect(c.log.filter((e) => e[0] === 'expired').map((e) => e[1])).toEqual([
      'RetrieveUnAck',
      'AckP2P',
      'AckP2P',
    ]);
  });

  test('a retrieval reply handles its messages in order and asks again; an empty or late reply ends it', () => {
    const c = connected();
    c.messaging.retrieveUnAck();
    const first = c.socket().sentJson()[0];
    const msg = (n: number) => ({ type: 'Room2Peer', roomId: 'r', from: 'f', content: `m${n}` });
    c.socket().receiveJson({
      id: 's1',
      type: 'RetrieveUnAck',
      target: first.id,
      messages: [msg(1), msg(2), msg(3)],
    });
    expect(c.log.map((e) => e[3])).toEqual(['m1', 'm2', 'm3']);
    const second = c.socket().sentJson()[1];
    expect(second.type).toBe('RetrieveUnAck');
    // The same reply again: its request is no longer queued.
    c.socket().receiveJson({ id: 's2', type: 'RetrieveUnAck', target: first.id, messages: [msg(4)] });
    // Answers the second request with no messages, so no third one follows and the sent count
    // stays at two.
    c.socket().receiveJson({ id: 's3', type: 'RetrieveUnAck', target: second.id, messages: [] });
    expect(c.log).toHaveLength(3);
    expect(c.socket().sent).toHaveLength(2);
  });

  test('a server that repeats one envelope ends the chain; replies with new ids stop at the cap', () => {
    const c = connected();
    const room = (id: string) => ({ id, type: 'Room2Peer', roomId: 'r', from: 'f', content: id });
    // Replies to the newest retrieval request. If the previous reply led to no new request, the
    // same target is used again, which is how a late reply is produced.
    const answerLast = (messages: unknown[]) => {
      const asked = c
        .socket()
        .sentJson()
        .filter((e) => e.type === 'RetrieveUnAck')
        .at(-1)!;
      c.socket().receiveJson({ id: `s-${asked.id}`, type: 'RetrieveUnAck', target: asked.id, messages });
    };
    c.socket().sent.length = 0;
    c.messaging.retrieveUnAck();
    answerLast([room('same')]);
    answerLast([room('same')]); // nothing new: no further request
    answerLast([room('same')]); // its request is answered already
    // One request made by hand and one after the first reply; the repeated envelope brought
    // nothing new and stopped the chain there.
    expect(c.socket().sentTypes()).toEqual(['RetrieveUnAck', 'RetrieveUnAck']);

    const d = connected(); // a new connection starts a new chain
    d.socket().sent.length = 0;
    d.messaging.retrieveUnAck();
    // The number of rounds must not be below the cap, or the capped line would never be logged.
    // Rounds after the cap answer a request that is already settled and add nothing.
    for (let n = 0; n < 80; n++) {
      const asked = d
        .socket()
        .sentJson()
        .filter((e) => e.type === 'RetrieveUnAck')
        .at(-1)!;
      d.socket().receiveJson({
        id: `s${n}`,
        type: 'RetrieveUnAck',
        target: asked.id,
        messages: [room(`m${n}`)],
      });
    }
    expect(
      d
        .socket()
        .sentTypes()
        .filter((t) => t === 'RetrieveUnAck'),
    ).toHaveLength(RETRIEVE_CHAIN_LIMIT);
    expect(infoLines).toContain(JSON.stringify(['RetrieveUnAck chain capped', RETRIEVE_CHAIN_LIMIT]));
  });

  test('one malformed envelope in a batch or retrieval reply is skipped; the rest and the next request go on', () => {
    const c = connected();
    c.messaging.retrieveUnAck();
    const request = c.socket().sentJson()[0];
    const room = (content: string) => ({ type: 'Room2Peer', roomId: 'r', from: 'f', content });
    // The Batch entry fails at its exclamation mark, which is outside the base64 alphabet; the
    // messages on either side must still arrive.
    c.socket().receiveJson({
      id: 's1',
      type: 'RetrieveUnAck',
      target: request.id,
      messages: [room('a'), 'junk', { type: 'Batch', content: 'not base64 zlib!' }, room('b')],
    });
    c.socket().receiveJson({
      id: 'b1',
      type: 'Batch',
      content: b64zlib([room('c'), null, { type: 'Batch', content: b64zlib({ not: 'array' }) }, room('d')]),
    });
    expect(c.log.map((e) => e[3])).toEqual(['a', 'b', 'c', 'd']);
    expect(c.socket().sentTypes()).toEqual(['RetrieveUnAck', 'RetrieveUnAck']);
    // Of the four malformed entries, three end as parse errors. The fourth unpacks to an object
    // instead of a list and has its own log line.
    expect(infoLines.filter((l) => l.includes('Message parse error:'))).toHaveLength(3);
    expect(infoLines.some((l) => l.startsWith('["Batch not array"'))).toBe(true);
  });

  // Raw deflate has no zlib header, so the decoder rejects it even though the compressed data
  // itself is valid.
  test.each([
    ['not JSON', 'nope{'],
    [
      'a raw-deflate batch',
      JSON.stringify({ id: 'b', type: 'Batch', content: deflateRawSync('[]').toString('base64') }),
    ],
  ])('%s is logged and dropped; the connection stays', (_name, frame) => {
    const c = connected();
    c.socket().receive(frame);
    expect(infoLines.some((l) => l.startsWith('["Message parse error:"'))).toBe(true);
    expect(c.messaging.state).toBe('connected');
  });

  test('nested batches unpack in order', () => {
    const c = connected();
    const room = (content: string) => ({ type: 'Room2Peer', roomId: 'r', from: 'f', content });
    const inner = { type: 'Batch', content: b64zlib([room('2'), room('3')]) };
    // An inner batch is unpacked at its place in the outer list, so 2 and 3 land between 1 and 4.
    c.socket().receiveJson({ id: 'b', type: 'Batch', content: b64zlib([room('1'), inner, room('4')]) });
    expect(c.log.map((e) => e[3])).toEqual(['1', '2', '3', '4']);
  });

  test('non-ASCII text arrives intact through text, Blob, byte-array and batch frames, in order', async () => {
    const c = connected();
    const texts = ['مرحبا بالجميع', 'नमस्ते', 'স্বাগতম', 'gooool ⚽'];
    const env = (content: string, id: string) =>
      JSON.stringify({ id, type: 'Room2Peer', roomId: 'r', from: 'f', content });
    // Reading a Blob is asynchronous, so the frames after it have to queue or they would overtake
    // it.
    c.socket().receive(new Blob([env(texts[0], '1')]));
    c.socket().receive(env(texts[1], '2')); // waits behind the Blob
    c.socket().receive(new TextEncoder().encode(env(texts[2], '3')).buffer);
    // A small Node Buffer can be a window into a larger shared pool, so decoding has to respect
    // its offset and length.
    c.socket().receive(Buffer.from(env(texts[3], '4'), 'utf8'));
    c.socket().receiveJson({
      id: '5',
      type: 'Batch',
      content: b64zlib([{ type: 'Room2Peer', roomId: 'r', from: 'f', content: texts.join('|') }]),
    });
    c.socket().receive(42); // not a frame kind the client knows
    // A real timer, independent of the manual clock, that gives the Blob read time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.log.map((e) => e[3])).toEqual([...texts, texts.join('|')]);
  });
});

describe('expiry check', () => {
  // The limit itself does not expire: 5000 ms stays and 5001 ms goes. An age cannot expire while
  // disconnected, and a negative age, as after the clock was set back, is kept as well.
  test.each([
    [5000, 'connected', false],
    [5001, 'connected', true],
    [60000, 'disconnected', false],
    [-10000, 'connected', false],
  ])('an envelope aged %i ms while %s expires: %s', (age, state, expires) => {
    const c = connected();
    // Removes the RetrieveUnAck left from the open, so the planted envelope is the sole candidate.
    c.messaging._idToDataOnPost.clear();
    c.messaging._idToDataOnPost.set('e', { id: 'e', type: 'JoinRoom', target: 'r', ts: clock.now() - age });
    // Changes the field alone and leaves the socket open, to isolate what the state does to the
    // check.
    if (state === 'disconnected') c.messaging.state = 'disconnected';
    c.messaging.checkTimeout();
    expect(c.log).toEqual(expires ? [['expired', 'JoinRoom']] : []);
    expect(c.messaging._idToDataOnPost.has('e')).toBe(!expires);
  });

  test('nothing is ever resent: an expired JoinRoom is gone and the socket saw it once', () => {
    const c = connected();
    c.messaging.joinRoom('r');
    // Covers two checks, at 30000 and 60000 ms; the join leaves the queue at the first.
    clock.advance(60000);
    expect(
      c
        .socket()
        .sentTypes()
        .filter((t) => t === 'JoinRoom'),
    ).toHaveLength(1);
    expect(c.messaging._idToDataOnPost.size).toBe(0);
  });

  test('the heartbeat goes out every 120000 ms while connected and is never queued', () => {
    const c = connected();
    // Twice the interval in one step, and the clock fires both beats at their own times.
    clock.advance(240000);
    expect(c.socket().sentTypes()).toEqual(['HeartBeat', 'HeartBeat']);
    expect(Object.keys(c.socket().sentJson()[0])).toEqual(['id', 'type']);
    expect([...c.messaging._idToDataOnPost.values()].some((e) => e.type === 'HeartBeat')).toBe(false);
  });
});

describe('reconnecting', () => {
  test('two close events 3000 ms apart lead to one reconnect, 5000 ms after the second', () => {
    const c = connected();
    const first = c.socket();
    first.finishClose();
    clock.advance(3000);
    // A late second close event of the same socket.
    first.onclose?.({ type: 'close' });
    // The second close event replaced the pending timer, which had 2000 ms left. The reconnect is
    // now due 8000 ms after the first close, and the two intervals are gone too.
    expect(clock.armedDelays()).toEqual([{ inMs: 5000, every: undefined }]);
    clock.advance(4999);
    expect(FakeSocket.all).toHaveLength(1);
    clock.advance(1);
    expect(FakeSocket.all).toHaveLength(2);
    expect(infoLines).toContain(JSON.stringify(['Attempting to reconnect...']));
  });

  test('an error closes the socket and its close event arms the reconnect', () => {
    const c = connected();
    // Raises only the error event. The client answers by calling close(), and the reconnect waits
    // for the close event that follows.
    c.socket().fail();
    expect(c.socket().closeCalls).toBe(1);
    c.socket().finishClose();
    expect(c.log).toEqual([['disconnected']]);
    expect(c.messaging.state).toBe('disconnected');
    expect(clock.armedDelays()).toEqual([{ inMs: 5000, every: undefined }]);
  });

  test('late events of a replaced socket touch nothing of the current one', () => {
    const c = connected();
    const old = c.socket();
    // Connecting again while the old socket is still open leaves two sockets with handlers, the
    // situation under test.
    c.messaging.connect();
    const current = c.socket();
    current.open();
    c.log.length = 0;
    // Comparing timer counts reveals whether a late close armed a reconnect or stopped the current
    // intervals.
    const before = clock.pending();
    old.fail();
    old.finishClose();
    old.receiveJson({ id: 'x', type: 'Room2Peer', roomId: 'r', from: 'f', content: 'late' });
    old.open();
    expect(current.closeCalls).toBe(0);
    expect(c.log).toEqual([]);
    expect(c.messaging.state).toBe('connected');
    expect(clock.pending()).toBe(before);
  });

  test('a bare close() still reconnects; close() then destroy() never does', () => {
    const a = connected();
    a.messaging.close();
    a.socket().finishClose();
    expect(a.log).toEqual([['disconnected']]);
    expect(clock.armedDelays()).toEqual([{ inMs: 5000, every: undefined }]);

    // The first client still has a reconnect armed; a new clock keeps that timer out of the second
    // half's count.
    clock = new ManualClock();
    const b = connected();
    b.messaging.logout(false);
    b.messaging.destroy();
    b.socket().finishClose();
    // Not even a disconnected row: destroying removed the callbacks before the close event came.
    expect(b.log).toEqual([]);
    expect(clock.pending()).toBe(0);
  });
});

describe('reachability', () => {
  test('a first connected report does nothing; null closes; back online reconnects once', () => {
    const c = connected();
    fakeNetInfo.emit({ isConnected: true });
    expect(c.socket().closeCalls).toBe(0);
    // An unknown state, null, is treated like being offline.
    fakeNetInfo.emit({ isConnected: null });
    expect(c.socket().closeCalls).toBe(1);
    c.socket().finishClose();
    fakeNetInfo.emit({ isConnected: false }); // no change
    fakeNetInfo.emit({ isConnected: true });
    // The second socket comes from the network report, while the timer armed by the close is still
    // waiting.
    expect(FakeSocket.all).toHaveLength(2);
    c.socket().open();
    expect(clock.armedDelays().filter((t) => !t.every)).toEqual([]); // the open cancelled the reconnect
    clock.advance(10000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  test('back online while connected opens nothing', () => {
    const c = connected();
    // Makes the next report count as a change to online, so only the existing connection can hold
    // back a new socket.
    c.messaging.lastNetworkState = false;
    fakeNetInfo.emit({ isConnected: true });
    expect(FakeSocket.all).toHaveLength(1);
  });
});

describe('before the batch decoder has loaded', () => {
  const room = (content: string, id = content) => ({
    id,
    type: 'Room2Peer',
    roomId: 'r',
    from: 'f',
    content,
  });
  // Waits in real time so that module loading and Blob reads can settle; the client's own timers
  // do not move.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  /** A client on a fresh copy of the modules, whose decoder is not fetched yet. */
  function freshClient(pako?: () => unknown) {
    // Assigned inside the callback below, which isolateModules runs synchronously, so it is filled
    // before its first use.
    let made!: ReturnType<typeof client>;
    // A separate module registry gives protocol.ts new module-level state, in which the decoder is
    // unset again.
    jest.isolateModules(() => {
      if (pako) jest.doMock('pako', pako);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('@/services/logger') as typeof import('@/services/logger');
      // The fresh registry has its own logger object, which the spies set before each test do not
      // reach.
      jest
        .spyOn(fresh.logger, 'info')
        .mockImplementation((_tag, message) => void infoLines.push(String(message)));
      jest.spyOn(fresh.logger, 'debug').mockImplementation(() => {});

      const { MessagingClient: Client } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('../MessagingClient') as typeof import('../MessagingClient');
      const { log, set } = events();
      const messaging = new Client({
        url: BASE,
        uid: 'u1',
        token: 'sig',
        deviceId: 'd-1',
        callbacks: { test: set },
        createSocket: createFakeSocket,
        timers: clock,
      });
      made = { messaging, log, socket: () => FakeSocket.all[FakeSocket.all.length - 1] };
    });
    made.socket().open();
    made.log.length = 0;
    return made;
  }

  // Without this the replaced pako would also be handed to module copies loaded by later tests.
  afterEach(() => jest.dontMock('pako'));

  test('frames wait for it, then all are handled in the order they came', async () => {
    const c = freshClient();
    c.socket().receiveJson(room('1')); // no batch, yet it may not overtake the batch behind it
    c.socket().receiveJson({ id: 'b', type: 'Batch', content: b64zlib([room('2'), room('3')]) });
    c.socket().receive(new Blob([JSON.stringify(room('4'))]));
    c.socket().receiveJson(room('5'));
    // Even the plain frame 1 is held back until the decoder arrives.
    expect(c.log).toEqual([]);
    await settle();
    expect(c.log.map((e) => e[3])).toEqual(['1', '2', '3', '4', '5']);
    // Loaded: the next frame is handled at once.
    c.socket().receiveJson(room('6'));
    expect(c.log.map((e) => e[3])).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  test('a decoder that fails to load costs only the batches; the next frame fetches it again', async () => {
    let fails = true;
    // The factory reads the flag each time pako is requested. A throw rejects the import, and
    // loadInflater then forgets the failed promise so that a later call can try again.
    const c = freshClient(() => {
      if (fails) throw new Error('chunk failed');
      return jest.requireActual('pako');
    });
    c.socket().receiveJson(room('1'));
    c.socket().receiveJson({ id: 'b', type: 'Batch', content: b64zlib([room('lost')]) });
    c.socket().receiveJson(room('2'));
    await settle();
    expect(c.log.map((e) => e[3])).toEqual(['1', '2']);
    expect(infoLines.some((l) => l.startsWith('["Batch decoder not loaded:"'))).toBe(true);

    fails = false;
    // This frame sets off the new fetch and is itself unpacked once it succeeds; the batch lost
    // earlier is not replayed.
    c.socket().receiveJson({ id: 'b2', type: 'Batch', content: b64zlib([room('3')]) });
    await settle();
    expect(c.log.map((e) => e[3])).toEqual(['1', '2', '3']);
  });
});
