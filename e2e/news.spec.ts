/*
 * Checks the news tab and the article screen in a browser against what the server itself returns.
 * Most tests first ask the server directly, using the same query the app is said to send, and
 * derive the expected ids, titles and counts from that reply, so no article id is written into the
 * specs. They then open the app or jump straight to an article and compare what is drawn. Local
 * storage is prepared through init scripts, which have to be registered before the first
 * navigation that should see them.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { currentRoute, waitForRoute } from './lib/routes';
import { standInNow } from './lib/world';

/** What the specs read of a news record. */
interface StandInNews {
  /**
   * The numeric `id` goes into server requests such as the related list; the public `news_id` goes
   * into routes and test ids. Swapping them makes lookups miss.
   */
  id: number;
  news_id: string;
  sport_live_news_title: string;
  sports_live_news_edit: string;
  kindId: number;
  top: number;
}

const LANGUAGE_CODES = { en: '0', ar: '1' } as const;
/**
 * Builds one filter entry of a list query. Values are typed as `String` unless stated otherwise:
 * `condition('kindId', 3, 'Long')` gives key `kindId`, type `Long` and value1 3.
 */
const condition = (key: string, value1: string | number, type = 'String') => ({
  isOrNotRange: 0,
  key,
  type,
  value1,
  value2: '',
});

/**
 * Posts JSON when `init.json` is given and a form otherwise; if both are present, the JSON wins.
 * Returns only the `data` part of the reply.
 */
async function standIn<T>(path: string, init: { json?: unknown; form?: Record<string, string> }): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': init.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: init.json !== undefined ? JSON.stringify(init.json) : new URLSearchParams(init.form).toString(),
  });
  const body = (await reply.json()) as { status?: number; data?: T };
  // This is the status field inside the body, not the HTTP status. Failing here names the path,
  // instead of letting missing data break a later step.
  assert.equal(body.status, 200, `the stand-in answers ${path}`);
  return body.data as T;
}

/** Page 1 of the stand-in's news as the app asks for it: language first, pinned first, newest next. */
async function listing(language: keyof typeof LANGUAGE_CODES, kindId?: number): Promise<StandInNews[]> {
  const queryList = [condition('language', LANGUAGE_CODES[language])];
  // The check is against undefined, so a category id of 0 would still filter. The cast lets in the
  // additional `isOrNotLike` key, which the element type inferred from the first condition does
  // not have.
  if (kindId !== undefined)
    queryList.push({ ...condition('kindId', kindId, 'Long'), isOrNotLike: 0 } as never);
  const data = await standIn<{ records: StandInNews[] }>('/zorvo-service/qv/news/list_visible', {
    json: {
      page: 1,
      size: 15,
      queryList,
      sorts: [
        { key: 'top', sort: 'desc' },
        { key: 'updateTime', sort: 'desc' },
      ],
    },
  });
  return data.records;
}

/** An English feature article: the one with a video, a wide table and links of several schemes. */
async function featureArticle(): Promise<StandInNews> {
  // Searches only the 15 records of page 1, so the feature article has to rank among the newest or
  // pinned English ones for the tests that use it to run.
  const found = (await listing('en')).find((n) => n.sports_live_news_edit.includes('<video'));
  assert.ok(found, 'the stand-in lists an English feature article');
  return found;
}

/** A fresh account of this test alone, stored as the app's sign-in, so likes and favourites start empty. */
async function freshSignIn(app: AppSession): Promise<void> {
  // A random token on each call gives each test its own account. Likes and favourites made in one
  // test can't alter the counts or tabs seen by another.
  const user = await standIn<Record<string, unknown>>('/account-service/login/googleMailLogin', {
    form: { token: `news-spec-${randomUUID()}` },
  });
  // The init script runs again at each navigation of the page, so the sign-in is still there after
  // `openArticle` and after a later launch. It also overwrites whatever the app stored under that
  // key in between.
  const record = { expires: (await standInNow()) + 3_600_000, path: '/', value: user };
  await app.page.addInitScript(
    (auth) => window.localStorage.setItem('zorvo:auth', auth),
    JSON.stringify(record),
  );
}

async function openArticle(app: AppSession, newsId: string): Promise<void> {
  // Route parameters travel as JSON text inside the query string. `URLSearchParams` escapes the
  // braces and quotes, so an id needs no encoding by the caller.
  const search = new URLSearchParams({ route: 'news', paramsJSON: JSON.stringify({ id: newsId }) });
  await app.page.goto(`${baseUrl()}/?${search}`);
  await app.testId(`article-${newsId}`).waitFor({ state: 'visible', timeout: 15_000 });
}

/** The public ids of the cards a list shows, in order. */
const cardIds = (app: AppSession, listTestId: string) =>
  app.page.$$eval(`${byTestId(listTestId)} [data-testid^="news-item-z"]`, (cards) =>
    cards.map((card) => card.getAttribute('data-testid')!.replace('news-item-', '')),
  );

/** The title of the tab the news tab bar shows as selected. */
const selectedTab = (app: AppSession) =>
  app.page.$eval(
    `${byTestId('news-tab-bar')} [data-testid="tab-bar"]`,
    (bar) => bar.parentElement?.textContent ?? '',
  );

describe('news tab', () => {
  for (const language of ['en', 'ar'] as const) {
    appTest(
      `the Info tab lists the news of the interface language (${language}), pinned first`,
      async (app) => {
        // English is left unset and so tests the app's default language; Arabic must be in storage
        // before launch, since the expected list and tab title depend on it.
        if (language !== 'en')
          await app.page.addInitScript(
            (code) => window.localStorage.setItem('zorvo:language', code),
            language,
          );
        // Five cards are enough to show the order. `deepEqual` compares position by position, so
        // the right articles in a wrong order still fail.
        const expected = (await listing(language)).slice(0, 5).map((n) => n.news_id);
        assert.equal(await app.launch(), 'main-page');
        await app.testId('main-tab-Info').click();
        await app.testId(`news-item-${expected[0]}`).first().waitFor({ state: 'visible', timeout: 15_000 });
        assert.deepEqual((await cardIds(app, 'news-list-All')).slice(0, 5), expected);
        // The first card must carry exactly one pin badge, which requires the server's data to
        // include a pinned article in each of the two languages.
        assert.equal(
          await app.testId(`news-item-${expected[0]}`).locator(byTestId('news-item-top')).count(),
          1,
        );
        assert.equal(await selectedTab(app), language === 'en' ? 'All' : 'الكل');
      },
    );
  }
});

describe('news article', () => {
  appTest(
    'an article opens with its body, picture, video and table; a like and a favourite stick',
    async (app) => {
      const feature = await featureArticle();
      await freshSignIn(app);
      // The PNG photo is asked for in the resized form.
      const photo = app.page.waitForRequest(
        (request) =>
          request.url().includes('/static/photo/') &&
          request.url().endsWith('.png?imageView2/0/w/1200/q/75/format/webp'),
        { timeout: 15_000 },
      );
      await openArticle(app, feature.news_id);
      assert.equal(await app.text('article-title'), feature.sport_live_news_title);
      await photo;
      await app.testId('news-html-image').first().waitFor({ state: 'visible' });
      const table = app.testId('news-table');
      await table.waitFor({ state: 'visible' });
      assert.match((await table.textContent()) ?? '', /Goals scored/);
      assert.equal(await app.testId('news-table-scroll').count(), 1, 'the wide table scrolls sideways');
      const page = await app.testId('news-video-page').getAttribute('srcdoc');
      // `srcdoc` holds the source of an inner HTML page, so the clip's address must be escaped
      // inside its `src` attribute: a query of `from=feature&q="hd"` has to appear as
      // `from=feature&amp;q=&quot;hd&quot;`. An unescaped quote would end the attribute early. The
      // port is matched loosely because it can vary.
      assert.match(
        page ?? '',
        /src="http:\/\/127\.0\.0\.1:\d+\/static\/video\/[\w]+\.webm\?from=feature&amp;q=&quot;hd&quot;"/,
      );
      // An exact match, so adding a further permission fails the test. With scripts alone allowed,
      // the frame runs the player but is treated as a separate origin from the app.
      assert.equal(await app.testId('news-video-page').getAttribute('sandbox'), 'allow-scripts');
      // The clip is there and playable: the player learns its length.
      await app.page
        .frameLocator('[data-testid="news-video-page"]')
        .locator('video')
        .evaluate(
          (video: HTMLVideoElement) =>
            new Promise<void>((resolve) => {
              // A `readyState` of 1 or more means the metadata is already loaded and its event has
              // passed. Listening without this check could wait forever.
              if (video.readyState >= 1 && video.duration > 0) resolve();
              else video.addEventListener('loadedmetadata', () => resolve(), { once: true });
            }),
        );

      const count = app.testId('like-count');
      await count.waitFor({ state: 'visible' });
      // The count is read before the tap and compared as text: a shown 12 must become "13". This
      // relies on the fresh account not having liked the article yet, so the tap adds a like.
      const before = Number(await count.textContent());
      await app.testId('like-toggle').click();
      await app.page.waitForFunction(
        ([selector, wanted]) => document.querySelector(selector!)?.textContent === wanted,
        [byTestId('like-count'), String(before + 1)],
      );
      assert.equal(await app.testId('like-toggle').getAttribute('aria-pressed'), 'true');

      await app.testId('favourite-toggle').click();
      await app.page.waitForSelector(`${byTestId('favourite-toggle')}[aria-pressed="true"]`);

      // The favourite is listed under Favorite, the first tab of a signed-in user.
      assert.equal(await app.launch(), 'main-page');
      await app.testId('main-tab-Info').click();
      // The card is looked up inside the Favorite list alone, because the same article may also
      // have a card in another category's list.
      await app.page
        .locator(`${byTestId('news-list-FAVORITE')} ${byTestId(`news-item-${feature.news_id}`)}`)
        .waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await selectedTab(app), 'Favorite');
    },
  );

  appTest('a related article opens on its own screen', async (app) => {
    const feature = await featureArticle();
    const related = await standIn<StandInNews[]>('/zorvo-service/qv/news/related', {
      form: { id: String(feature.id) },
    });
    // Skips the article itself in case the server returns it among its own relatives; opening it
    // would not prove that the screen changed.
    const next = related.find((n) => n.id !== feature.id);
    assert.ok(next, 'the stand-in relates another article');
    await openArticle(app, feature.news_id);
    await app.testId(`related-${next.news_id}`).click();
    await app.testId(`article-${next.news_id}`).waitFor({ state: 'visible', timeout: 15_000 });
    const route = await currentRoute(app);
    assert.equal(route.name, 'news');
    assert.deepEqual(JSON.parse(String(route.params?.paramsJSON)), { id: next.news_id });
  });

  appTest('a category link in a body opens the news tab on that category', async (app) => {
    const feature = await featureArticle();
    const reply = await fetch(`${apiUrl()}/zorvo-service/qv/news_kind/list`);
    const kinds = ((await reply.json()) as { data: { id: number; enName: string }[] }).data;
    const category = kinds.find((k) => k.id === feature.kindId);
    assert.ok(category, 'the article names a listed category');
    // Language and category filters both apply here. The category may hold fewer than three
    // articles, which is why the final comparison cuts the cards to `expected.length` rather than
    // to 3.
    const expected = (await listing('en', category.id)).slice(0, 3).map((n) => n.news_id);

    await openArticle(app, feature.news_id);
    await app.testId('article-body').getByText('stories like this').click();
    const route = await waitForRoute(app, 'InfoPage');
    assert.equal(route.params?.back_icon, true);
    assert.equal(route.params?.id, String(category.id));
    await app.testId('news-search-back').waitFor({ state: 'visible' });
    // The route can change before the tab bar has moved to the category, so the selected title is
    // polled rather than read once.
    await app.page.waitForFunction(
      ([selector, title]) => document.querySelector(selector!)?.parentElement?.textContent === title,
      [`${byTestId('news-tab-bar')} [data-testid="tab-bar"]`, category.enName],
      { timeout: 10_000 },
    );
    const list = `news-list-${category.id}`;
    await app.page
      .locator(`${byTestId(list)} ${byTestId(`news-item-${expected[0]}`)}`)
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual((await cardIds(app, list)).slice(0, expected.length), expected);
  });

  appTest('a web link in a body opens outside the app; a script link opens nothing', async (app) => {
    const feature = await featureArticle();
    await openArticle(app, feature.news_id);
    const body = app.testId('article-body');

    // Exact matching keeps the click from landing on longer text that merely contains the word.
    // Waiting for the log line shows that the press reached the app's handler, so the later page
    // count really covers this link.
    await body.getByText('script', { exact: true }).click();
    await app.waitForLog((l) => l.tag === 'News' && l.message.startsWith('onPress, javascript:'));

    // Registered before the click, since the new page may open before a later listener is in
    // place.
    const opened = app.context.waitForEvent('page', { timeout: 10_000 });
    await body.getByText('match centre').click();
    const outside = await opened;
    assert.match(outside.url(), /\/static\/page\/match-centre\.html$/);
    // The two pages are the app and the match centre. Counting after both clicks lets one check
    // cover the script link as well.
    assert.equal(app.context.pages().length, 2, 'the script link opened no page');
    assert.equal((await currentRoute(app)).name, 'news', 'the app stays on the article');
  });
});
