/**
 * Drills of a busy room: the same account reads a room's chat in one browser context and sits
 * on the Me tab in another while the room says 20 lines a second; both lose the network for a
 * while and come back while the flow goes on. Every line reaches the reader once and in order.
 * And a room at 50 lines a second that nobody touches keeps drawing its newest line.
 *
 * The 60 s cut and the four-minute follow are long: they run with E2E_LONG_DRILLS=1 (`npm run
 * e2e:drills`).
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe } from 'node:test';
import { appTest, baseUrl, newAppSession, type AppSession } from './lib/harness';
import { messagingUid, pageOutage } from './lib/outage';
import { freshAccount, restoreSignIn } from './lib/signIn';
import { standInPost } from './lib/standInApi';
import { chatLines, ownChatMatch, type ChatLine } from './lib/rooms';
import { until } from './lib/until';

const LONG = process.env.E2E_LONG_DRILLS === '1';
const LONG_ONLY = LONG ? false : 'a long drill: E2E_LONG_DRILLS=1 (npm run e2e:drills)';

const roomControl = <T = unknown>(body: Record<string, unknown>) =>
  standInPost<T>('/__devserver/room/control', body);

/** The room keeps its newest thousand lines while the reader follows; older ones are let go. */
const KEPT_LINES = 1000;

/**
 * The flow's lines the page lists against those the stand-in sent: lost, doubled, order. Lines
 * older than the oldest listed one are not lost when the list is at its bound: it let them go.
 */
function compareFlow(flowId: string, sent: number, lines: ChatLine[]) {
  const texts = lines.map((l) => l.text).filter((t) => t.startsWith(`${flowId} `));
  const seen = new Set(texts);
  const numbers = texts.map((t) => Number(t.slice(flowId.length + 1)));
  const from = lines.length >= KEPT_LINES && numbers.length ? Math.min(...numbers) : 0;
  const lost = Array.from({ length: sent - from }, (_, n) => `${flowId} ${from + n}`).filter(
    (t) => !seen.has(t),
  );
  const doubled = texts.length - seen.size;
  const breaks = numbers.findIndex((n, i) => i > 0 && n <= numbers[i - 1]);
  return { lost, doubled, inOrder: breaks < 0, listed: texts.length };
}

/** A steady flow of lines in a room, counted by the stand-in. */
function chatFlow(matchId: string, perSecond: number) {
  const flowId = `busy-${randomUUID().slice(0, 8)}`;
  const sent = async () => (await roomControl<{ sent: number }>({ action: 'chatFlowCount', flowId })).sent;
  return {
    flowId,
    start: (seconds: number) => roomControl({ action: 'chatFlow', matchId, flowId, perSecond, seconds }),
    sent,
    /** Waits, on the stand-in's count, until `n` more lines were said. */
    saidMore: async (n: number, timeoutMs: number) => {
      const from = await sent();
      await until(
        `${n} more lines said`,
        async () => ((await sent()) >= from + n ? true : undefined),
        timeoutMs,
      );
    },
    stop: async () => (await roomControl<{ sent: number }>({ action: 'stopChatFlow', flowId })).sent,
  };
}

async function openChat(app: AppSession, matchId: string): Promise<void> {
  await app.page.goto(
    `${baseUrl()}/?${new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: matchId }) })}`,
  );
  await app.testId('tab-1').click();
  await app.testId('room-chat-list').waitFor({ timeout: 30_000 });
  // The pager slides to the chat page; its rows count as drawn once it rests there.
  await until('the chat page in place', async () => {
    const box = await app.testId('room-chat-list').boundingBox();
    return box && Math.abs(box.x) < 0.5 ? true : undefined;
  });
  await messagingUid(app);
}

/**
 * The reader in a room's chat and the same account on the Me tab elsewhere, both cut for
 * `cutSeconds` at 20 lines a second; the flow goes on 10 s after they are back.
 */
async function cutDrill(reader: AppSession, cutSeconds: number): Promise<void> {
  const user = await freshAccount('Busy Reader');
  const elsewhere = await newAppSession();
  try {
    const matchId = await ownChatMatch((cutSeconds + 120) * 1000);
    await restoreSignIn(reader, user);
    await restoreSignIn(elsewhere, user);
    const readerOut = await pageOutage(reader);
    const elsewhereOut = await pageOutage(elsewhere);
    await openChat(reader, matchId);
    assert.equal(await elsewhere.launch(), 'main-page');
    await elsewhere.testId('main-tab-Me').click();
    // A restored sign-in may connect as a guest first; the account's own client follows.
    for (const session of [reader, elsewhere])
      await until(
        "the account's messaging client",
        async () => ((await messagingUid(session)) === user.userId ? true : undefined),
        30_000,
      );

    const flow = chatFlow(matchId, 20);
    await flow.start(cutSeconds + 90);
    let sent = 0;
    try {
      await until(
        'the flow listed',
        async () => (compareFlow(flow.flowId, 0, await chatLines(reader)).listed >= 20 ? true : undefined),
        30_000,
      );
      await readerOut.start(user.userId);
      await elsewhereOut.start(user.userId);
      try {
        await flow.saidMore(20 * cutSeconds, (cutSeconds + 30) * 1000);
      } finally {
        await readerOut.end();
        await elsewhereOut.end();
      }
      await flow.saidMore(200, 30_000);
    } finally {
      sent = await flow.stop();
    }
    // Every line said up to the stop reaches the reader, once and in order.
    await until(
      'every line of the flow listed',
      async () => (compareFlow(flow.flowId, sent, await chatLines(reader)).lost.length ? undefined : true),
      30_000,
    ).catch(() => undefined);
    const result = compareFlow(flow.flowId, sent, await chatLines(reader));
    const lostAt = result.lost.length
      ? ` (${result.lost[0].slice(flow.flowId.length + 1)}..${result.lost.at(-1)!.slice(flow.flowId.length + 1)})`
      : '';
    console.log(
      `# busy room, ${cutSeconds} s cut with the account open elsewhere: ${sent} sent, ` +
        `${result.listed} listed, ${result.lost.length} lost${lostAt}, ${result.doubled} doubled`,
    );
    assert.equal(result.lost.length, 0, 'no line lost');
    assert.equal(result.doubled, 0, 'no line doubled');
    assert.ok(result.inOrder, 'lines in order');
  } finally {
    await elsewhere.context.close();
  }
}

describe('busy room: the same account in two places, both cut', () => {
  appTest(
    'a 10 s cut at 20 lines a second: no line lost, none doubled, in order',
    (app) => cutDrill(app, 10),
    150_000,
  );
});

describe('busy room: long drills', { skip: LONG_ONLY }, () => {
  appTest(
    'a 60 s cut at 20 lines a second: no line lost, none doubled, in order',
    (app) => cutDrill(app, 60),
    240_000,
  );

  appTest(
    'four minutes at 50 lines a second, nobody touching: the newest line drawn keeps up',
    async (app) => {
      const minutes = 4;
      const matchId = await ownChatMatch((minutes + 3) * 60_000);
      await openChat(app, matchId);
      const flow = chatFlow(matchId, 50);
      await flow.start(minutes * 60 + 30);
      // The newest line received and the newest line drawn inside the list, by their numbers.
      const numberOf = (t: string | null | undefined) =>
        t?.startsWith(`${flow.flowId} `) ? Number(t.slice(flow.flowId.length + 1)) : -1;
      const sample = async () => {
        const { listed, inView } = await app.page.evaluate(() => {
          const zorvo = (window as unknown as { __zorvo: { roomChat: { lines(): ChatLine[] } } }).__zorvo;
          const list = document.querySelector('[data-testid="room-chat-list"]')?.getBoundingClientRect();
          const rows = [...document.querySelectorAll('[data-testid="room-chat-text"]')].filter((row) => {
            const box = row.getBoundingClientRect();
            return !!list && box.height > 0 && box.bottom <= list.bottom + 1 && box.top >= list.top - 1;
          });
          return {
            listed: zorvo.roomChat.lines().map((l) => l.text),
            inView: rows.map((row) => row.textContent),
          };
        });
        return {
          received: Math.max(-1, ...listed.map(numberOf)),
          drawn: Math.max(-1, ...inView.map(numberOf)),
        };
      };
      // When each newest line was first seen received; a drawn line's lag is the time since the
      // first line newer than it was received (0 when it is the newest).
      const firstSeen: { t: number; received: number }[] = [];
      const lagOf = (drawn: number, now: number) =>
        now - (firstSeen.find((s) => s.received > drawn)?.t ?? now);
      let worst = 0;
      let worstAt = 0;
      let worstLines = 0;
      const started = Date.now();
      try {
        await until('the flow drawn', async () => ((await sample()).drawn >= 0 ? true : undefined), 60_000);
        // Four looks a second for the run's length: a drawn line more than a second old is a fault.
        await until(
          `${minutes} minutes of the flow`,
          async () => {
            const { received, drawn } = await sample();
            const now = Date.now();
            if (!firstSeen.length || received > firstSeen[firstSeen.length - 1].received)
              firstSeen.push({ t: now, received });
            while (firstSeen.length && firstSeen[0].received <= drawn) firstSeen.shift();
            const lag = lagOf(drawn, now);
            if (lag > worst)
              [worst, worstAt, worstLines] = [lag, Math.round((now - started) / 1000), received - drawn];
            assert.ok(
              lag <= 1000,
              `the newest line drawn is ${lag} ms (${received - drawn} lines) behind at ${worstAt} s`,
            );
            await new Promise((done) => setTimeout(done, 250));
            return now - started >= minutes * 60_000 ? true : undefined;
          },
          (minutes + 1) * 60_000,
        );
      } finally {
        await flow.stop();
        console.log(
          `# busy room at 50 lines a second: the drawn line at most ${worst} ms behind ` +
            `(${worstLines} lines, at ${worstAt} s)`,
        );
      }
    },
    (4 + 3) * 60_000,
  );
});
