import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { ownConnectionIn, type Connection } from './lib/connections';
import { apiUrl, appTest, type AppSession } from './lib/harness';

async function report(): Promise<{ connections: Connection[]; closed: Connection[] }> {
  const reply = await fetch(`${apiUrl()}/__devserver/ws/connections`);
  return ((await reply.json()) as { data: { connections: Connection[]; closed: Connection[] } }).data;
}

async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(((await reply.json()) as { status: number }).status, 200, `${path} ${JSON.stringify(body)}`);
}

async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function signIn(app: AppSession): Promise<{ userId: string }> {
  const reply = await fetch(`${apiUrl()}/account-service/qv/client/demo/loginForEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'demo@zorvo.test', password: 'Demo1234' }).toString(),
  });
  const user = ((await reply.json()) as { data: { userId: string } }).data;
  const record = { expires: Date.now() + 3_600_000, path: '/', value: user };
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
  return user;
}

/** From the home tab's live matches into the first one's room; gives the match id. */
async function openLiveRoom(app: AppSession): Promise<string> {
  await app.launch();
  await app.testId('new-home').waitFor({ state: 'visible', timeout: 15_000 });
  await app.testId('date-navigator-live').click();
  const row = app.page.locator('[data-testid^="home-match-row-"]').first();
  await row.waitFor({ timeout: 15_000 });
  const id = (await row.getAttribute('data-testid'))!.replace('home-match-row-', '');
  await row.click();
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  return id;
}

async function openChat(app: AppSession): Promise<void> {
  await app.testId('tab-1').click();
  await app.testId('room-chats').waitFor();
}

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
    const line = `Own line ${Date.now()}`;
    await app.testId('room-chat-input').fill(line);
    await app.testId('room-chat-send').click();
    await app.page.getByText(line, { exact: true }).waitFor();
    await until('the input cleared', async () =>
      (await app.testId('room-chat-input').inputValue()) === '' ? true : undefined,
    );
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await chatTexts(app)).filter((t) => t === line).length, 1);

    const other = `Other fan ${Date.now()}`;
    await post('/__devserver/room/control', { action: 'chat', matchId: id, text: other, userId: 'fan7' });
    await app.page.getByText(other, { exact: true }).waitFor();
  });

  appTest('a dropped socket shows the reconnect bar; its word reconnects', async (app) => {
    const id = await openLiveRoom(app);
    const first = await ownConnectionIn(app, `zorvo_${id}`);
    await openChat(app);
    // Only this page's connection is dropped; the client's own retry comes 5 s later.
    await post('/__devserver/ws/control', { action: 'dropAll', uid: first.uid });
    await app.testId('room-chat-reconnect').waitFor();
    const pressed = Date.now();
    await app.page.getByText('click', { exact: true }).click();
    await ownConnectionIn(app, `zorvo_${id}`, first.id);
    assert.ok(Date.now() - pressed < 4000, 'the press reconnected, not the 5 s retry');
    await app.testId('room-chat-reconnect').waitFor({ state: 'detached' });
  });

  appTest('leaving the room sends LeaveRoom', async (app) => {
    const id = await openLiveRoom(app);
    const conn = await ownConnectionIn(app, `zorvo_${id}`);
    await app.testId('room-header-back').click();
    await app.testId('new-home').waitFor({ state: 'visible' });
    await until('LeaveRoom', async () => {
      const now = (await report()).connections.find((c) => c.id === conn.id);
      return now && now.received.includes('LeaveRoom') && !now.rooms.includes(`zorvo_${id}`)
        ? now
        : undefined;
    });
  });
});
