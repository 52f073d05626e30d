import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { connections, ownConnectionIn, type Connection } from './lib/connections';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { standInPost } from './lib/standInApi';
import { until } from './lib/until';
import { findMatches, standInNow } from './lib/world';

/**
 * The part of the page's messaging object that tests may call; it is reached through
 * `window.__zorvo`, and each answer can be undefined.
 */
interface Messaging {
  state(): string | undefined;
  uid(): string | undefined;
  deviceId(): string | undefined;
}

const roomControl = (body: Record<string, unknown>) => standInPost('/__devserver/room/control', body);
/**
 * Acts on messaging clients and identities, where roomControl acts on what is said in a room.
 */
const wsControl = (body: Record<string, unknown>) => standInPost('/__devserver/ws/control', body);

/**
 * The callback runs inside the page and cannot see this function's variables, so the key is passed
 * as an argument.
 */
const messaging = <K extends keyof Messaging>(app: AppSession, key: K) =>
  app.page.evaluate(
    (k) => (window as unknown as { __zorvo: { messaging: Messaging } }).__zorvo.messaging[k](),
    key,
  );

/** Live matches whose chat is open (and stays open through the test), by id; a second one when a test needs two rooms. */
async function chatMatches(): Promise<string[]> {
  const listed = (await roomControl({ action: 'chatMatches' })) as { id: string; statusId: number }[];
  // Only matches that stay live for five more minutes count, so a room does not end in the middle
  // of a test.
  const lasting = new Set((await findMatches({ state: 'live', lasts: 5 * 60_000 })).map((m) => m.id));
  const live = listed.filter((m) => [2, 3, 4].includes(m.statusId) && lasting.has(m.id)).map((m) => m.id);
  // Two are required even for a test that uses one, so callers can take the first or the first two
  // without a check.
  assert.ok(live.length >= 2, 'the stand-in world has two live matches with chat');
  return live;
}

/**
 * Logs in over the API and leaves the result where the app looks for a stored sign-in. It must run
 * before the page is opened: the init script writes the record ahead of the app's own scripts, and
 * does so again on each later load.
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

/** Launches straight into a room's chat and waits for its history and its messaging room. */
async function openChat(app: AppSession, matchId: string): Promise<Connection> {
  const query = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: matchId }) });
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId('room-screen').waitFor({ timeout: 15_000 });
  await app.testId('tab-1').click();
  // This needs at least one line in the room's history; an empty room would time out here.
  await app.testId('room-chat-text').first().waitFor({ timeout: 15_000 });
  // The pager slides to the chat page; measure nothing until it rests there.
  await until('the chat page in place', async () => {
    // A left edge within half a pixel of 0 means the slide is over; a missing box is simply looked
    // at again.
    const box = await app.testId('room-chat-list').boundingBox();
    return box && Math.abs(box.x) < 0.5 ? true : undefined;
  });
  return ownConnectionIn(app, `zorvo_${matchId}`);
}

/**
 * The match is on the whole text, so looking for a line ending in 29 does not find the one ending
 * in 299.
 */
const line = (app: AppSession, text: string) => app.page.getByText(text, { exact: true });

/**
 * Tells whether a line is drawn in full between the top and bottom of the list, with one pixel of
 * slack. For a list from 100 to 500, a line from 470 to 500 is in and one from 480 to 510 is out.
 */
async function inList(app: AppSession, text: string): Promise<boolean> {
  // boundingBox waits for its element, so an absent line is answered here without that wait.
  if ((await line(app, text).count()) === 0) return false;
  const list = await app.testId('room-chat-list').boundingBox();
  // The row may be taken away between the count and the measuring; that counts as not in view.
  const box = await line(app, text)
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  return !!list && !!box && box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

describe('room chat', () => {
  appTest(
    'a burst keeps the newest line in view; a reader scrolled up stays on the line read',
    async (app) => {
      const [id] = await chatMatches();
      await openChat(app, id);
      const tag = `pin${Date.now()}`;
      // The 300 lines are numbered from 0, so the last one ends in 299.
      await roomControl({ action: 'chat', matchId: id, text: `${tag} a`, count: 300 });
      await line(app, `${tag} a 299`).waitFor({ timeout: 15_000 });
      await until('the newest line in view', async () =>
        (await inList(app, `${tag} a 299`)) ? true : undefined,
      );

      const list = (await app.testId('room-chat-list').boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // list first.
      await app.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      // The reader scrolls up until the newest line is out of view and the list stands still
      // (rows still being measured can pull a very early scroll back once).
      const scrollHeight = () =>
        app.page.evaluate(() => {
          // The element that scrolls is looked for inside the list by its computed overflow; the
          // first div that can scroll vertically is taken.
          const root = document.querySelector('[data-testid="room-chat-list"]');
          const scroller = [...(root?.querySelectorAll('div') ?? [])].find((d) =>
            ['auto', 'scroll'].includes(getComputedStyle(d).overflowY),
          );
          return scroller ? { top: scroller.scrollTop, height: scroller.scrollHeight } : undefined;
        });
      // Ten drawn frames in a row with the same scroll position and height.
      const standsStill = () =>
        app.page.waitForFunction(
          () => {
            const root = document.querySelector('[data-testid="room-chat-list"]');
            const scroller = [...(root?.querySelectorAll('div') ?? [])].find((d) =>
              ['auto', 'scroll'].includes(getComputedStyle(d).overflowY),
            );
            if (!scroller) return false;
            // The count is kept on the window because the function starts afresh on each poll. A
            // changed position or height gives a new key and sets the count back to 0, so only an
            // unbroken run of equal frames reaches 10.
            const bag = window as unknown as { __still?: { key: string; frames: number } };
            const key = `${scroller.scrollTop}:${scroller.scrollHeight}`;
            bag.__still =
              bag.__still?.key === key ? { key, frames: bag.__still.frames + 1 } : { key, frames: 0 };
            return bag.__still.frames >= 10;
          },
          undefined,
          { polling: 'raf' },
        );
      // Each round scrolls up by three list heights only if the newest line is still in view, then
      // waits for rest and looks again. A scroll that was pulled back is thus repeated, and the
      // height returned is that of a settled list.
      const settledUp = await until('the reader to have scrolled up', async () => {
        if (await inList(app, `${tag} a 299`)) await app.page.mouse.wheel(0, -list.height * 3);
        await standsStill();
        const up = !(await inList(app, `${tag} a 299`));
        return up ? await scrollHeight() : undefined;
      });
      const read = app.page.locator('[data-testid="room-chat-text"]', { hasText: `${tag} a` }).first();
      // The full text is kept so that the same line can be found again after new ones arrive.
      const readText = (await read.textContent())!;
      const y = async () =>
        (
          await line(app, readText)
            .boundingBox({ timeout: 1000 })
            .catch(() => null)
        )?.y;
      const before = await y();
      await roomControl({ action: 'chat', matchId: id, text: `${tag} b`, count: 50 });
      // The list grew by the new lines below the reader (the newest one is drawn only once the
      // reader comes back down).
      await until('the list to grow', async () => {
        // Fifty lines at no less than 20 pixels each make 1000, so a height of 9000 has to pass
        // 10000 before the position is compared.
        const now = await scrollHeight();
        return now && now.height > settledUp.height + 50 * 20 ? true : undefined;
      });
      // The comparison has no slack: a shift of even one pixel fails.
      assert.equal(await y(), before, 'the line being read did not move');
      // The distance is far more than needed; the browser stops the scroll at the end of the list.
      await app.page.mouse.wheel(0, list.height * 200);
      await until('the newest line after scrolling down', async () =>
        (await inList(app, `${tag} b 49`).catch(() => false)) ? true : undefined,
      );
    },
  );

  appTest('a 100-character word and a long link wrap inside their bubble', async (app) => {
    const [id] = await chatMatches();
    await openChat(app, id);
    // One letter, 98 more and a last one make 100 characters with no place to break.
    const word = `W${'o'.repeat(98)}d`;
    // As long as the send box allows: 100 characters.
    const link = `https://example.invalid/${'x'.repeat(76)}`;
    for (const text of [word, link]) await roomControl({ action: 'chat', matchId: id, text });
    const width = app.page.viewportSize()!.width;
    for (const text of [word, link]) {
      const bubble = app.page.locator('[data-testid="room-chat-bubble"]', { hasText: text });
      await bubble.waitFor();
      const box = (await bubble.boundingBox())!;
      const inner = (await app.page.getByText(text, { exact: true }).boundingBox())!;
      // Three things are checked: the bubble ends within the screen, the text ends within the
      // bubble, and the height shows that the text really wrapped and was not cut to one line.
      assert.ok(box.x + box.width <= width, `bubble ends at ${box.x + box.width} of ${width}`);
      assert.ok(inner.x + inner.width <= box.x + box.width + 0.5, 'the text stays inside its bubble');
      assert.ok(box.height > 40, 'the word takes more than one line');
    }
  });

  appTest(
    'a sender nickname that is a record, from the history or the socket, keeps the room',
    async (app) => {
      const [id] = await chatMatches();
      const tag = `nick${Date.now()}`;
      // Stored but not broadcast, this line can reach the page only with the history, so it is
      // placed before the room is opened.
      await roomControl({
        action: 'chat',
        matchId: id,
        text: `${tag} stored`,
        nickname: { en: 'x', ar: 'y' },
        store: true,
        broadcast: false,
      });
      await openChat(app, id);
      await line(app, `${tag} stored`).waitFor();
      // The room is open by now, so this line tests the live path, with an avatar of the wrong
      // shape as well.
      await roomControl({
        action: 'chat',
        matchId: id,
        text: `${tag} live`,
        nickname: { en: 'x' },
        avatar: { uri: 1 },
      });
      await line(app, `${tag} live`).waitFor();
      // A number as nickname is the third shape; its line appearing shows that the chat still
      // draws after the earlier ones.
      await roomControl({ action: 'chat', matchId: id, text: `${tag} after`, nickname: 42 });
      await line(app, `${tag} after`).waitFor();
      assert.ok(await app.testId('room-screen').isVisible());
      // A visible room is not enough: no uncaught error may have been raised in the page either.
      assert.deepEqual(
        app.pageErrors.map((e) => e.message),
        [],
      );
    },
  );

  appTest('back from a room opened by a chat link, the first room chat is live again', async (app) => {
    const [first, second] = await chatMatches();
    const joined = await openChat(app, first);
    const tag = `back${Date.now()}`;
    // A link of the operator's own web site (the stand-in plays it) opens in the app.
    const link = `${apiUrl()}/game/match/${second}`;
    await roomControl({ action: 'chat', matchId: first, text: `${tag} see ${link}` });
    await app.page.getByText(link, { exact: true }).click();
    // The second room must be joined before going back, or the wait for it to be left would pass
    // at once.
    await ownConnectionIn(app, `zorvo_${second}`);
    // Both rooms can have a header in the document, so only the visible back button is clicked.
    await app.page.locator('[data-testid="room-header-back"]').filter({ visible: true }).click();
    await until('the second room left', async () => {
      const mine = (await connections()).find((c) => c.id === joined.id);
      return mine && !mine.rooms.includes(`zorvo_${second}`) ? true : undefined;
    });
    // The same connection must still hold the first room: leaving one room must not drop the
    // other.
    assert.ok((await connections()).find((c) => c.id === joined.id)?.rooms.includes(`zorvo_${first}`));
    await roomControl({ action: 'chat', matchId: first, text: `${tag} still here` });
    await line(app, `${tag} still here`).waitFor();
  });

  appTest(
    'Force Logout: the bar brings one new client, the room joined and its history fetched',
    async (app) => {
      const user = await signIn(app);
      const [id] = await chatMatches();
      const before = await openChat(app, id);
      // Read while the first client is still alive, since the termination and the last check both
      // need its device id.
      const deviceId = await messaging(app, 'deviceId');
      await wsControl({ action: 'terminate', code: 1003, msg: 'Force Logout', uid: user.userId, deviceId });
      await app.testId('room-chat-reconnect').waitFor();
      const tag = `force${Date.now()}`;
      // Said while the client is cut off and not broadcast, so it can appear only if the history
      // is fetched again after the reconnect.
      await roomControl({
        action: 'chat',
        matchId: id,
        text: `${tag} missed`,
        store: true,
        broadcast: false,
      });
      await app.testId('room-chat-reconnect').click();
      const after = await ownConnectionIn(app, `zorvo_${id}`, before.id);
      assert.equal(after.uid, String(user.userId), 'still signed in, same identity');
      await line(app, `${tag} missed`).waitFor();
      await app.testId('room-chat-reconnect').waitFor({ state: 'detached' });
      // Looks for connections under the old device id. None may remain, which also means that the
      // new client runs under a different one.
      const mine = (await connections()).filter(
        (c) => c.uid === String(user.userId) && c.deviceId === (deviceId as string),
      );
      assert.equal(mine.length, 0, 'the ended client opened nothing again');
      assert.equal(await messaging(app, 'uid'), String(user.userId));
    },
  );

  appTest('a guest identity the restarted stand-in forgot: a fresh guest, back in the room', async (app) => {
    const [id] = await chatMatches();
    const before = await openChat(app, id);
    const uid = before.uid;
    await wsControl({ action: 'forget', uid, deviceId: before.deviceId });
    const after = await until(
      'a new guest in the room',
      async () => {
        // The device id is read again in each round, because the page may have replaced its client
        // since the last look.
        const device = await messaging(app, 'deviceId');
        // The connection must be open, belong to this page's present device, have a new uid and be
        // in the room; a leftover of the old guest fails on the uid.
        return (await connections()).find(
          (c) => c.open && c.deviceId === device && c.uid !== uid && c.rooms.includes(`zorvo_${id}`),
        );
      },
      20_000,
    );
    assert.match(after.uid, /^guest/);
    const tag = `fresh${Date.now()}`;
    await roomControl({ action: 'chat', matchId: id, text: `${tag} hello` });
    await line(app, `${tag} hello`).waitFor();
  });

  appTest('a signed-in messaging identity the stand-in refuses asks for a new sign-in', async (app) => {
    const user = await signIn(app);
    const [id] = await chatMatches();
    const before = await openChat(app, id);
    // Only the messaging identity is forgotten. Unlike a guest, a signed-in user is not quietly
    // given a new one: the chat asks for a login, and the bar leads to the form.
    await wsControl({ action: 'forget', uid: String(user.userId), deviceId: before.deviceId });
    await app.page.getByText('log in', { exact: true }).waitFor({ timeout: 20_000 });
    await app.testId('room-chat-reconnect').click();
    await app.testId('login-submit').waitFor();
  });
});
