/**
 * Drills of a server restart inside the test: the page's requests and sockets go to a stand-in
 * of the test's own, which is stopped (gracefully or killed) and started again with nothing
 * remembered. The screens open at the time come back by themselves.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, baseUrl, type AppSession } from './lib/harness';
import { messagingUid } from './lib/outage';
import { restartableStandIn } from './lib/restartable';
import { chatLines } from './lib/rooms';
import { standInPost } from './lib/standInApi';
import { until } from './lib/until';

const chatTexts = async (app: AppSession) => (await chatLines(app)).map((l) => l.text);

describe('restart: the stand-in stops and starts again, remembering nothing', () => {
  for (const how of ['kill', 'stop'] as const) {
    appTest(`${how}: the room chat rejoins with a fresh guest identity and shows new lines`, async (app) => {
      const standIn = await restartableStandIn(app, `restart-chat-${how}`);
      try {
        const listed = await standInPost<{ id: string; statusId: number }[]>(
          '/__devserver/room/control',
          { action: 'chatMatches' },
          standIn.url,
        );
        const match = listed.find((m) => [2, 3, 4].includes(m.statusId));
        assert.ok(match, 'the stand-in lists a live match with chat');
        await app.page.goto(
          `${baseUrl()}/?${new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: match.id }) })}`,
        );
        await app.testId('tab-1').click();
        await app.testId('room-chat-list').waitFor({ timeout: 30_000 });
        await messagingUid(app);
        await standIn.restart(how);
        const back = Date.now();
        // The new server does not know the guest: the app fetches a fresh identity and joins again.
        await app.waitForLog(
          (l) => l.tag === 'MessagingIdentity' && l.message === 'messaging identity refused',
          30_000,
        );
        const text = `after the ${how} ${back}`;
        // Said until it arrives: the room is joined a moment after the socket connects.
        await until(
          'a line said after the restart',
          async () => {
            if ((await chatTexts(app)).includes(text)) return true;
            await standInPost(
              '/__devserver/room/control',
              { action: 'chat', matchId: match.id, text },
              standIn.url,
            );
            await new Promise((done) => setTimeout(done, 500));
            return (await chatTexts(app)).includes(text) ? true : undefined;
          },
          30_000,
        );
        console.log(
          `# restart (${how}): the chat shows new lines ${Date.now() - back} ms after the stand-in is back`,
        );
        assert.equal((await chatTexts(app)).filter((t) => t === text).length, 1, 'the line is listed once');
      } finally {
        await standIn.close();
      }
    });
  }

  appTest('kill: the home tab reloads its live day at once, not at its next minute', async (app) => {
    const standIn = await restartableStandIn(app, 'restart-home');
    try {
      assert.equal(await app.launch(), 'main-page');
      await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor({ timeout: 20_000 });
      await messagingUid(app);
      await standIn.restart('kill');
      const back = Date.now();
      const reload = await until(
        'the day asked again',
        async () => standIn.served.find((s) => s.path.endsWith('/home_match') && s.at > back),
        20_000,
      );
      console.log(`# restart (home): the day reloaded ${reload.at - back} ms after the stand-in is back`);
      assert.ok(reload.at - back < 15_000);
      await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor();
    } finally {
      await standIn.close();
    }
  });
});
