/**
 * Messaging benchmark (Node, no browser): how many room messages per second the
 * messaging client unpacks from Batch frames and hands to its callback sets, beside
 * the raw base64 + zlib inflate + JSON.parse rate of the same frames in the same run.
 *
 * `npx tsx bench/messaging.ts`; BENCH_MSG_FRAMES (20), BENCH_MSG_BATCH (1000), BENCH_MSG_ROUNDS (5).
 */
import { deflateSync, inflateSync } from 'node:zlib';
import { inflate } from 'pako';
import { registerPlatformResolve } from '../scripts/platformResolve';

export interface MessagingBenchResult {
  frames: number;
  perBatch: number;
  clientMsgsPerSec: number;
  /** The client with its log lines switched off. */
  quietClientMsgsPerSec: number;
  rawMsgsPerSec: number;
  pakoMsgsPerSec: number;
  /** Client rate over the raw (native inflate) rate. */
  ratio: number;
}

const num = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
};

function roomMessage(n: number): string {
  return JSON.stringify({
    subType: n % 5 === 0 ? 'DetailLive' : 'WEB_BARRAGE',
    groupType: n % 5 === 0 ? 'SportsLiveFootball' : 'RoomInteraction',
    resource: {
      barrage: JSON.stringify({
        text: `Goal number ${n}! هدف رائع ⚽`,
        type: 1,
        platform: 'app',
        style: { color: '#fff' },
      }),
    },
    user: {
      userId: `u${n % 997}`,
      nickname: `Fan ${n % 997}`,
      avatar: `https://img.invalid/a/${n % 997}.png`,
    },
    id: `msg${n}`,
    eventTime: 1_750_000_000_000 + n,
  });
}

function buildFrames(frames: number, perBatch: number): string[] {
  const out: string[] = [];
  let n = 0;
  for (let f = 0; f < frames; f++) {
    const list = [];
    for (let i = 0; i < perBatch; i++, n++) {
      list.push({
        id: `e${n}`,
        type: 'Room2Peer',
        roomId: 'zorvo_4242',
        from: 'system',
        content: roomMessage(n),
      });
    }
    const content = deflateSync(Buffer.from(JSON.stringify(list), 'utf8')).toString('base64');
    out.push(JSON.stringify({ id: `batch${f}`, type: 'Batch', content }));
  }
  return out;
}

/** Three parts: a production build (the logger keeps info and error lines, not debug ones). */
const PRODUCTION_VERSION = '1.0.0';

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

export async function runMessagingBench(): Promise<MessagingBenchResult> {
  // The app modules below load with their platform facilities in memory.
  registerPlatformResolve();
  const frameCount = num('BENCH_MSG_FRAMES', 20);
  const perBatch = num('BENCH_MSG_BATCH', 1000);
  const rounds = num('BENCH_MSG_ROUNDS', 5);
  const frames = buildFrames(frameCount, perBatch);
  const total = frameCount * perBatch;

  // Log lines as a production build keeps them: the in-memory device reports a release version.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fakeDevice } = require('@/platform/deviceInfo/memory') as {
    fakeDevice: { version: string };
  };
  fakeDevice.version = PRODUCTION_VERSION;
  type ClientModule = typeof import('@/services/messaging/MessagingClient');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MessagingClient } = require('@/services/messaging/MessagingClient') as ClientModule;
  // The app's client fetches the batch decoder long before a flood: measure with it in place.
  type ProtocolModule = typeof import('@/services/messaging/protocol');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const protocol = require('@/services/messaging/protocol') as ProtocolModule;
  await protocol.loadInflater();
  type Sock = import('@/services/messaging/types').MessagingSocket;
  const socket: Sock = {
    readyState: 0,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: () => {},
    close: () => {},
  };
  let delivered = 0;
  // The logger still formats every line; only the terminal write is left out.
  const realLog = console.log;
  console.log = () => {};
  const client = new MessagingClient({
    url: 'ws://127.0.0.1:1/ws/connect',
    uid: 'bench',
    token: 'bench',
    deviceId: 'bench',
    createSocket: () => socket,
    callbacks: {
      'init-callback': { onConnecting: () => {}, onConnected: () => {}, onDisconnected: () => {} },
      SportsLive_Football001: { onConnected: () => {} },
      live: {
        onRoomMessage: (roomId) => {
          if (roomId === 'zorvo_4242') delivered += 1;
        },
      },
    },
  });
  (socket as { readyState: number }).readyState = 1;
  socket.onopen?.({});

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { logger } = require('@/services/logger') as typeof import('@/services/logger');
  const clientRates: number[] = [];
  const quietRates: number[] = [];
  const rawRates: number[] = [];
  const pakoRates: number[] = [];
  try {
    for (let round = 0; round <= rounds; round++) {
      delivered = 0;
      let t = performance.now();
      for (const data of frames) socket.onmessage?.({ data });
      const clientMs = performance.now() - t;
      if (delivered !== total) throw new Error(`client delivered ${delivered} of ${total}`);

      // The same with the logger's lines not even formatted: what the protocol work alone costs.
      const { info, debug } = logger;
      logger.info = () => {};
      logger.debug = () => {};
      delivered = 0;
      t = performance.now();
      try {
        for (const data of frames) socket.onmessage?.({ data });
      } finally {
        logger.info = info;
        logger.debug = debug;
      }
      const quietMs = performance.now() - t;
      if (delivered !== total) throw new Error(`client delivered ${delivered} of ${total}`);

      let count = 0;
      t = performance.now();
      for (const frame of frames) {
        const env = JSON.parse(frame) as { content: string };
        count += (JSON.parse(inflateSync(Buffer.from(env.content, 'base64')).toString('utf8')) as unknown[])
          .length;
      }
      const rawMs = performance.now() - t;

      t = performance.now();
      for (const frame of frames) {
        const env = JSON.parse(frame) as { content: string };
        count += (
          JSON.parse(new TextDecoder().decode(inflate(Buffer.from(env.content, 'base64')))) as unknown[]
        ).length;
      }
      const pakoMs = performance.now() - t;
      if (count !== 2 * total) throw new Error('baseline miscounted');
      if (round === 0) continue; // warm-up
      clientRates.push(total / (clientMs / 1000));
      quietRates.push(total / (quietMs / 1000));
      rawRates.push(total / (rawMs / 1000));
      pakoRates.push(total / (pakoMs / 1000));
    }
  } finally {
    client.destroy();
    console.log = realLog;
  }
  const clientMsgsPerSec = Math.round(median(clientRates));
  const rawMsgsPerSec = Math.round(median(rawRates));
  const result: MessagingBenchResult = {
    frames: frameCount,
    perBatch,
    clientMsgsPerSec,
    quietClientMsgsPerSec: Math.round(median(quietRates)),
    rawMsgsPerSec,
    pakoMsgsPerSec: Math.round(median(pakoRates)),
    ratio: Math.round((clientMsgsPerSec / rawMsgsPerSec) * 1000) / 1000,
  };
  console.log(
    `\nMessaging, ${frameCount} Batch frames of ${perBatch} room messages, median of ${rounds} rounds (Node ${process.version}), log lines of a production build (version ${PRODUCTION_VERSION}):`,
  );
  console.table({
    'client decode + dispatch (msg/s)': result.clientMsgsPerSec,
    'client, log lines switched off (msg/s)': result.quietClientMsgsPerSec,
    'raw base64 + zlib inflate + JSON.parse (msg/s)': result.rawMsgsPerSec,
    'same with pako inflate (msg/s)': result.pakoMsgsPerSec,
    'client / raw': result.ratio,
  });
  return result;
}

if (require.main === module) {
  runMessagingBench().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`messaging bench failed: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
