import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ownConnectionIn, type Connection } from './lib/connections';
import { apiUrl, appTest, parseLogLine, type AppSession } from './lib/harness';
import { HomeTab } from './lib/home';
import { pickMatch, standInNow } from './lib/world';

/**
 * Fetches the lists anew on each call, so a polling caller sees the server's present view and not
 * a snapshot.
 */
async function report(): Promise<{ connections: Connection[]; closed: Connection[] }> {
  const reply = await fetch(`${apiUrl()}/__devserver/ws/connections`);
  return ((await reply.json()) as { data: { connections: Connection[]; closed: Connection[] } }).data;
}

/**
 * The check reads the `status` field inside the reply's body, not the HTTP code. A refused control
 * command therefore fails here, with its path and body in the message, and not later as a vague
 * timeout in the page.
 */
async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(((await reply.json()) as { status: number }).status, 200, `${path} ${JSON.stringify(body)}`);
}

/**
 * Probes again 100 ms after each miss. Undefined alone means "not yet": false, null or 0 would end
 * the wait as a result, so callers map them. The deadline is looked at after the probe, so there
 * is at least one try, and a probe that throws ends the wait at once.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Signs in over HTTP and plants the result for the page to find. An init script acts on
 * navigations that come after it, so this has to run before the room is opened.
 */
async function signIn(app: AppSession): Promise<{ userId: string }> {
  const reply = await fetch(`${apiUrl()}/account-service/qv/client/demo/loginForEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
  });
  const user = ((await reply.json()) as { data: { userId: string } }).data;
  const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: user };
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
  return user;
}

/**
 * From the home tab's live matches into the room of a live match whose header shows the
 * score (no animation page), live for the rest of the test; gives the match id.
 */
async function openLiveRoom(app: AppSession): Promise<string> {
  const match = await pickMatch('live match without an animation page', {
    state: 'live',
    animation: 0,
    lasts: 5 * 60_000,
  });
  const home = new HomeTab(app);
  await home.open();
  await home.showDay(match.day);
  await app.testId('date-navigator-live').click();
  // The room's own first load of the live detail: a push made before its reply would be
  // overwritten by it, as on a phone.
  const detail = app.page.waitForResponse((r) => r.url().includes(`/match/detail_live?matchId=${match.id}`));
  await (await home.scrollToRow(match.id)).click();
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  // The response resolves with its headers; `finished()` waits for the body as well.
  await (await detail).finished();
  return match.id;
}

type Messaging = { state(): string | undefined };

/** Waits until the page's own messaging client reports `state`. */
const clientIs = (app: AppSession, state: string) =>
  app.page.waitForFunction(
    (wanted) =>
      (window as unknown as { __zorvo?: { messaging?: Messaging } }).__zorvo?.messaging?.state() === wanted,
    state,
  );

/**
 * Counts on the chat being the second tab, which the first test below confirms by its title.
 */
async function openChat(app: AppSession): Promise<void> {
  await app.testId('tab-1').click();
  await app.testId('room-chats').waitFor();
}

/**
 * Reads what is drawn at this moment without waiting, so wait for an expected line first.
 */
const chatTexts = (app: AppSession) => app.page.locator('[data-testid="room-chat-text"]').allTextContents();

describe('match room', () => {
  appTest('a live match opens from the home tab and its room joins the messaging room', async (app) => {
    const id = await openLiveRoom(app);
    await ownConnectionIn(app, `zorvo_${id}`);
    // The live match offers its chat next to the match status.
    assert.equal(await app.text('tab-0'), 'Match status');
    assert.equal(await app.text('tab-1'), 'Chat');
  });

  appTest('a pushed score shows in the header', async (app) => {
    const id = await openLiveRoom(app);
    await ownConnectionIn(app, `zorvo_${id}`);
    // The first entry of each array is the side's score: [7] and [6] must read as "7-6".
    await post('/__devserver/room/control', { action: 'detailLive', matchId: id, home: [7], away: [6] });
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="room-header-score"]')?.textContent === '7-6',
    );
  });

  appTest('own line comes back over the socket once; another account line shows', async (app) => {
    await signIn(app);
    const id = await openLiveRoom(app);
    await ownConnectionIn(app, `zorvo_${id}`);
    await openChat(app);
    // The time in the text keeps it apart from other lines, so the exact match and the count below
    // concern this line alone.
    const line = `Own line ${Date.now()}`;
    await app.testId('room-chat-input').fill(line);
    await app.testId('room-chat-send').click();
    await app.page.getByText(line, { exact: true }).waitFor();
    // `inputValue()` does not wait for a value, hence the polling; a field that still holds text
    // is turned into undefined to go on.
    await until('the input cleared', async () =>
      (await app.testId('room-chat-input').inputValue()) === '' ? true : undefined,
    );

    // The room hears its lines in order: once the next one shows, the own line's echo is in.
    const other = `Other fan ${Date.now()}`;
    await post('/__devserver/room/control', { action: 'chat', matchId: id, text: other, userId: 'fan7' });
    await app.page.getByText(other, { exact: true }).waitFor();
    // A count of 0 would mean the line was lost, 2 that it was drawn both on sending and on its
    // echo.
    assert.equal((await chatTexts(app)).filter((t) => t === line).length, 1);
  });

  appTest('a dropped socket shows the reconnect bar; its word reconnects', async (app) => {
    const id = await openLiveRoom(app);
    const first = await ownConnectionIn(app, `zorvo_${id}`);
    await openChat(app);
    await clientIs(app, 'connected');
    // The page's clock stands still from here, so the client's own retry (5 s after the drop)
    // cannot come before the press, however slow the machine.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    // Marks the place in the log, so that lines from before the drop are left out of the retry
    // check.
    const sinceDrop = app.consoleLines.length;
    try {
      // Only this page's connection is dropped.
      await post('/__devserver/ws/control', { action: 'dropAll', uid: first.uid });
      await app.testId('room-chat-reconnect').waitFor();
      await app.page.getByText('click', { exact: true }).click();
      await clientIs(app, 'connected');
    } finally {
      // Stands in `finally` so the page's timers run again even when a wait above fails.
      await app.page.clock.resume();
    }
    await ownConnectionIn(app, `zorvo_${id}`, first.id);
    await app.testId('room-chat-reconnect').waitFor({ state: 'detached' });
    const retries = app.consoleLines
      .slice(sinceDrop)
      .map(parseLogLine)
      .filter((l) => l?.tag === 'Tavu' && l.message.includes('Attempting to reconnect'));
    // Comparing with an empty list, not a count, puts the offending log lines into the failure
    // message.
    assert.deepEqual(retries, [], 'the press reconnected, not the retry');
  });

  appTest('leaving the room sends LeaveRoom', async (app) => {
    const id = await openLiveRoom(app);
    const conn = await ownConnectionIn(app, `zorvo_${id}`);
    await app.testId('room-header-back').click();
    await app.testId('new-home').waitFor({ state: 'visible' });
    // The connection has to be still open for this to succeed: leaving must send the message and
    // end the membership without closing the socket. If the socket closed, `find` would give
    // undefined until the timeout.
    await until('LeaveRoom', async () => {
      const now = (await report()).connections.find((c) => c.id === conn.id);
      return now && now.received.includes('LeaveRoom') && !now.rooms.includes(`zorvo_${id}`)
        ? now
        : undefined;
    });
  });
});
