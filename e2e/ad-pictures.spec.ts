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
    'with ads on, the home tab fetches no picture again over 30 s of banners turning under the floating ad',
    async (app) => {
      await serveAds(app, ['Banner', 'PageEndFloating']);
      const fetched = new Map<string, number>();
      let lastFetch = Date.now();
      app.page.on('request', (request) => {
        // Pictures come as images, or by fetch when the image view sends headers of its own.
        const picture =
          request.resourceType() === 'image' || (request.headers().accept ?? '').startsWith('image/');
        if (!picture) return;
        fetched.set(request.url(), (fetched.get(request.url()) ?? 0) + 1);
        lastFetch = Date.now();
      });
      // A picture fetched again and again never lets the page fall quiet.
      const quiet = () =>
        until('the pictures to stop loading', async () => (Date.now() - lastFetch > 2000 ? true : undefined));

      assert.equal(await app.launch(), 'main-page');
      await app.testId('home-banner-pager').waitFor({ state: 'visible', timeout: 15_000 });
      // The floating ad shows once its picture has loaded.
      await until('the floating ad to show', async () =>
        (await app.testId('home-bottom-ad').evaluate((box) => getComputedStyle(box).opacity)) === '1'
          ? true
          : undefined,
      );
      await quiet();
      // Each picture as often as it is drawn (a team's badge in each of its rows) and prefetched.
      const before = new Map(fetched);
      assert.ok(
        [...before.keys()].some((address) => address.includes('/ads/media/')),
        'the ads are drawn',
      );

      // Half a minute of the page's time: the banners turn six times, the floating ad stays.
      for (let second = 0; second < 30; second += 5) await app.page.clock.runFor(5000);
      await quiet();
      const again = [...fetched].filter(([address, count]) => count > (before.get(address) ?? 0));
      assert.deepEqual(again, [], 'no picture is fetched again');
    },
    90_000,
  );
});
