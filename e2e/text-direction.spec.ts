/*
 * Measures layout in the browser where a wrong direction or margin would leave the text itself
 * unchanged. The Arabic test finds headlines that open with a Latin name, then compares the
 * positions of words on the news card and in the article. The spacing test signs in, opens the
 * collection grid and checks the edges of its first row against the window width.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { restoreSignIn, signInDemo } from './lib/signIn';

interface StandInNews {
  news_id: string;
  sport_live_news_title: string;
}

/** The stand-in's Arabic news, newest first, as the news tab asks for them. */
async function arabicNews(size: number): Promise<StandInNews[]> {
  const reply = await fetch(`${apiUrl()}/zorvo-service/qv/news/list_visible`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      page: 1,
      size,
      queryList: [{ isOrNotRange: 0, key: 'language', type: 'String', value1: '1', value2: '' }],
      sorts: [
        { key: 'top', sort: 'desc' },
        { key: 'updateTime', sort: 'desc' },
      ],
    }),
  });
  return ((await reply.json()) as { data: { records: StandInNews[] } }).data.records;
}

/** "<Latin name> يفوز على <Latin name> ...": read right to left, the first name comes first. */
const MIXED = /^[A-Za-z][^\u0600-\u06FF]* يفوز على /;

/**
 * The init script runs again on every later page load, so one call before the first navigation
 * covers both the launch and the direct visit to the article.
 */
const inArabic = (app: AppSession) =>
  app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));

/**
 * Where the text's first words and its first Arabic word stand on the line: in a right-to-left
 * paragraph the Latin name that opens the headline stands right of the verb after it.
 */
async function readsRightToLeft(app: AppSession, selector: string): Promise<boolean> {
  return app.page.$eval(selector, (element) => {
    // Only the first text node is examined, so the opening name and the verb must both lie in it;
    // the offsets below count from its start.
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
    if (!node) throw new Error('no text');
    // Callers pass headlines that matched MIXED, so the verb is present. Without it the index
    // would be -1 and setStart would throw.
    const verb = node.data.indexOf('يفوز');
    const first = document.createRange();
    first.setStart(node, 0);
    // The range ends at the first blank, so a name of two words is measured by its first word
    // alone.
    first.setEnd(node, node.data.indexOf(' '));
    const arabic = document.createRange();
    arabic.setStart(node, verb);
    arabic.setEnd(node, verb + 'يفوز'.length);
    // With the name spanning 300 to 340 and the verb 180 to 220, 300 > 220 holds. Laid out left to
    // right, the name would stand left of the verb and the comparison would fail. Only the first
    // rectangle of each range is used, so both words are expected on the same line.
    return (
      getComputedStyle(element).direction === 'rtl' &&
      first.getClientRects()[0].left > arabic.getClientRects()[0].right
    );
  });
}

describe('text direction', () => {
  appTest(
    'Arabic: a headline that starts with a Latin name reads right to left on the card and the article',
    async (app) => {
      const news = await arabicNews(60);
      // Cards are checked among the first 15 headlines only, while the article may be any of the
      // 60. If no early headline fits, the card part is skipped and the article is still tested.
      const onFirstPage = news.slice(0, 15).filter((n) => MIXED.test(n.sport_live_news_title));
      const article = news.find((n) => MIXED.test(n.sport_live_news_title));
      assert.ok(article, 'the stand-in has an Arabic headline that starts with a Latin team name');
      await inArabic(app);

      if (onFirstPage.length > 0) {
        assert.equal(await app.launch(), 'main-page');
        await app.testId('main-tab-Info').click();
        for (const card of onFirstPage) {
          // A nested CSS selector is built instead of a locator because readsRightToLeft hands it
          // to $eval, which takes a selector string.
          const title = `${byTestId('news-list-All')} ${byTestId(`news-item-${card.news_id}`)} ${byTestId('news-item-title')}`;
          await app.page.locator(title).waitFor({ state: 'visible', timeout: 15_000 });
          assert.ok(await readsRightToLeft(app, title), `card ${card.news_id} reads right to left`);
        }
      }

      const search = new URLSearchParams({
        route: 'news',
        paramsJSON: JSON.stringify({ id: article.news_id }),
      });
      await app.page.goto(`${baseUrl()}/?${search}`);
      await app.testId('article-title').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await app.text('article-title'), article.sport_live_news_title);
      assert.ok(
        await readsRightToLeft(app, byTestId('article-title')),
        'the article title reads right to left',
      );
    },
  );
});

describe('paged list spacing', () => {
  appTest(
    'My Collection: the five-column grid is as wide as its five cells, its margins taken once',
    async (app) => {
      // The sign-in has to be restored before the page is opened, so that the collection loads for
      // the demo account.
      await restoreSignIn(app, await signInDemo());
      await app.page.goto(`${baseUrl()}/?route=myCollection&paramsJSON=`);
      const cell = app.page.locator('[data-testid^="collection-competition-"]').first();
      await cell.waitFor({ state: 'visible', timeout: 15_000 });
      // The row of cells, and the width of one cell: five of them make a row.
      const { row, cellWidth } = await cell.evaluate((found) => {
        const { left, right } = found.parentElement!.getBoundingClientRect();
        return { row: { left, right }, cellWidth: found.getBoundingClientRect().width };
      });
      const width = await app.page.evaluate(() => window.innerWidth);
      // 16 design points on either side, once.
      const margin = (16 * width) / 375;
      // The margin scales with the window: 16 at a width of 375, 32 at 750. Applied twice at 375
      // it would put the row at 32, well outside the tolerance of 1.5.
      assert.ok(Math.abs(row.left - margin) < 1.5, `the row starts ${row.left} from the edge`);
      assert.ok(
        Math.abs(width - row.right - margin) < 1.5,
        `the row ends ${width - row.right} before the edge`,
      );
      // At a width of 375 the row spans 343, so cells of up to 68.8 pass; the 1 subtracted absorbs
      // fractions of a pixel.
      assert.ok(
        row.right - row.left >= 5 * cellWidth - 1,
        `five cells of ${cellWidth} fit in ${row.right - row.left}`,
      );
    },
  );
});
