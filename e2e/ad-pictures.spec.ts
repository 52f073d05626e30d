import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe } from 'node:test';
import { apiUrl, appTest, type AppSession } from './lib/harness';
import { until } from './lib/until';

/** Tags this browser context's requests and has the stand-in serve it these ad positions. */
async function serveAds(app: AppSession, positions: string[]): Promise<void> {
  const client = randomUUID();
  await app.context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
  const reply = await fetch(`${apiUrl()}/__devserver/ads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: 'all', positions, client }),
  });
  assert.equal(((await reply.json()) as { status?: number }).status, 200, 'the stand-in takes the choice');
}

describe('ad pictures', () => {
  appTest(
    'the home tab with its banners and floating ad fetches each picture once over 30 s',
    async (app) => {
      await serveAds(app, ['Banner', 'PageEndFloating']);
      const fetched = new Map<string, number>();
      let lastFetch = Date.now();
      app.page.on('request', (request) => {
        if (request.resourceType() !== 'image') return;
        fetched.set(request.url(), (fetched.get(request.url()) ?? 0) + 1);
        lastFetch = Date.now();
      });
      assert.equal(await app.launch(), 'main-page');
      await app.testId('home-banner-pager').waitFor({ state: 'visible', timeout: 15_000 });
      // The floating ad shows once its picture has loaded.
      await until('the floating ad to show', async () =>
        (await app.testId('home-bottom-ad').evaluate((box) => getComputedStyle(box).opacity)) === '1'
          ? true
          : undefined,
      );

      // Half a minute of the page's time: the banners turn six times, the floating ad stays.
      for (let second = 0; second < 30; second += 5) await app.page.clock.runFor(5000);
      // A picture fetched again and again never lets the page fall quiet.
      await until('the pictures to stop loading', async () =>
        Date.now() - lastFetch > 2000 ? true : undefined,
      );

      const again = [...fetched].filter(([, count]) => count > 1);
      assert.deepEqual(again, [], 'no picture is fetched twice');
      assert.ok(fetched.size > 0, 'the page fetched its pictures');
    },
    90_000,
  );
});
