import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Route } from 'playwright-core';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { freshAccount, restoreSignIn, standInCall, type StandInUser } from './lib/signIn';

interface Goods {
  id: string;
  name: string;
  currencyNum: number;
  /**
   * The exchange test takes 0 to mean a permanent outfit.
   */
  validMinutes: number;
}

/** Opens the app on a route, as the host would launch it, and waits for that screen. */
async function openRoute(app: AppSession, route: string, screen: string, paramsJSON = ''): Promise<void> {
  // URLSearchParams escapes the braces and quotes of the JSON; with no parameters the key is still
  // sent, with an empty value.
  const search = new URLSearchParams({ route, paramsJSON }).toString();
  await app.page.goto(`${baseUrl()}/?${search}`);
  await app.testId(screen).waitFor({ timeout: 15_000 });
}

async function control(user: StandInUser, fields: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${apiUrl()}/__devserver/rewards/control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: user.userId, ...fields }),
  });
  assert.equal(
    ((await reply.json()) as { status?: number }).status,
    200,
    `control ${JSON.stringify(fields)}`,
  );
}

/** The first matching request gets a 500 (or `status`); the rest reach the stand-in. */
async function failFirst(app: AppSession, url: string, status = 500): Promise<() => number> {
  // Each call has its own counter, and the returned function reads it later. The failed request
  // counts too, so one failure and one retry give 2.
  let seen = 0;
  await app.context.route(url, async (route: Route) => {
    seen += 1;
    if (seen === 1) await route.fulfill({ status, json: { status, code: status, msg: 'down' } });
    else await route.continue();
  });
  return () => seen;
}

describe('bad replies', () => {
  appTest('an exchange refused inside a 200 with a code of its own shows the server words', async (app) => {
    const user = await freshAccount('Mall Owner');
    // Silver goes in first, so that the refusal expected below is about ownership and not about
    // the price.
    await control(user, { action: 'balance', silverDiamond: 100_000 });
    const goods = (
      await standInCall<{ records: Goods[] }>(user, 'GET', '/account-service/qv/goods/list?page=1&size=10')
    ).data!.records;
    const lasting = goods.find((g) => g.validMinutes === 0);
    assert.ok(lasting, 'the shelf holds a permanent outfit');
    await control(user, { action: 'giveOutfit', goodsId: lasting.id });
    // The stand-in then refuses in a 200 whose data carries the code.
    await control(user, { action: 'refusals', style: 'body' });
    // The sign-in is put in place before the page is opened, so the app starts as the user who
    // already owns the outfit.
    await restoreSignIn(app, user);
    await openRoute(app, 'ZorvoMallPage', 'mall-page');
    await app.testId(`goods-${lasting.id}-exchange`).click();
    await app.testId('exchange-confirm-button').click();
    await app.testId('common-modal-title').filter({ hasText: 'You already own this outfit' }).waitFor();
    // isVisible answers at once without waiting, so it is asked only after the refusal's title has
    // appeared.
    assert.equal(await app.testId('exchange-success').isVisible(), false, 'no success dialog');
  });

  appTest('an article that fails to load offers a retry, which shows it', async (app) => {
    // This request comes from the test process, not the page, so it gets a real article id without
    // touching the browser's interception.
    const listing = await fetch(`${apiUrl()}/zorvo-service/qv/news/list_visible`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, size: 1, queryList: [] }),
    });
    const newsId = ((await listing.json()) as { data: { records: { news_id: string }[] } }).data.records[0]
      .news_id;
    // A refusal, not an outage: a server that answered 5xx comes back by itself on the probe.
    const asked = await failFirst(app, '**/zorvo-service/qv/news/list_visible', 404);
    const search = new URLSearchParams({ route: 'news', paramsJSON: JSON.stringify({ id: newsId }) });
    await app.page.goto(`${baseUrl()}/?${search}`);
    await app.testId('load-failed').waitFor({ timeout: 15_000 });
    assert.equal(await app.testId('like-toggle').count(), 0, 'nothing to like on a failed page');
    await app.testId('load-failed-retry').click();
    await app.testId(`article-${newsId}`).waitFor({ state: 'visible', timeout: 15_000 });
    // The first request was the failed one, so a second must have gone out for the retry; more
    // than two are accepted.
    assert.ok(asked() >= 2);
  });

  appTest('a missing article is the empty state, without like or favourite', async (app) => {
    const search = new URLSearchParams({
      route: 'news',
      paramsJSON: JSON.stringify({ id: 'zn-no-such-article' }),
    });
    await app.page.goto(`${baseUrl()}/?${search}`);
    await app.testId('empty-state').waitFor({ timeout: 15_000 });
    // count does not wait either; the empty state above has to be on screen before a zero means
    // anything.
    assert.equal(await app.testId('like-toggle').count(), 0);
    assert.equal(await app.testId('favourite-toggle').count(), 0);
  });

  appTest('a failed search offers a retry of the same text; the history keeps it', async (app) => {
    // The trailing star lets the pattern match whatever query string the search adds.
    await failFirst(app, '**/zorvo-service/qv/search/query*');
    await openRoute(app, 'newsResultList', 'news-result-list', '{}');
    await app.testId('search-input').fill('Costa');
    await app.testId('search-input').press('Enter');
    await app.testId('search-failed').waitFor({ timeout: 15_000 });
    // The text is not typed again, so a result here means the retry reused the search that failed.
    await app.testId('search-failed-retry').click();
    await app.testId('search-result').waitFor({ state: 'visible', timeout: 15_000 });
    // The history is looked at with the box emptied; the entry must be there although its first
    // request failed.
    await app.testId('search-input').fill('');
    await app.testId('search-history').getByText('Costa', { exact: true }).waitFor();
  });
});
