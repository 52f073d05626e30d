/*
 * Runs the app in several languages and checks what it sends and how the browser lays it out:
 * request headers, text direction and alignment, captions within a card, and toasts over dialogs.
 * Tests that start at a given route use `openIn`, which stores the language before the page loads;
 * the others launch the app and go on from there. The layout checks rest on computed styles and
 * element boxes, so they follow what the browser made of the styles.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { openSheet } from './lib/authSheets';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { restoreSignIn, signInDemo } from './lib/signIn';
import { until } from './lib/until';

// The phone the reports were made on.
const PHONE = { width: 390, height: 844 };
/**
 * The same codes name the translation files and are the values kept in local storage.
 */
type Language = 'en' | 'ar' | 'bn' | 'hi';

/**
 * Reads the wording from the app's own translation file, so an expected text follows when the
 * translation is edited.
 */
const table = (lang: Language) =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'src', 'translations', 'locales', `${lang}.json`), 'utf8'),
  ).roraraz as Record<string, string>;

/** Opens a route on a 390 × 844 page in a stored language, as a returning user would. */
async function openIn(app: AppSession, lang: Language, route: string, screen: string, paramsJSON = '') {
  // Size and language are set before `goto`, so the first drawing already uses both. An init
  // script runs at page load; added afterwards it would miss this one.
  await app.page.setViewportSize(PHONE);
  await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), lang);
  const search = new URLSearchParams({ route, paramsJSON }).toString();
  await app.page.goto(`${baseUrl()}/?${search}`);
  await app.testId(screen).waitFor({ timeout: 15_000 });
}

/** How a text is drawn: its own direction and alignment, as the browser computed them. */
const drawn = (text: Locator) =>
  text.evaluate((el) => {
    // The style object belongs to the page, so just the two strings needed are sent back.
    const style = getComputedStyle(el);
    return { direction: style.direction, textAlign: style.textAlign };
  });

/** The innermost element whose text is exactly `text`, under `within`. */
const textNode = (within: Locator, text: string) => within.getByText(text, { exact: true }).last();

interface NewsRow {
  news_id: string;
}

/** Arabic articles, from the stand-in's list as the app would ask for it. */
async function arabicArticles(): Promise<NewsRow[]> {
  // Asks the server directly, without the app, so the test gets the id of an article that is there
  // to open.
  const reply = await fetch(`${apiUrl()}/zorvo-service/qv/news/list_visible`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar' },
    body: JSON.stringify({
      formKey: 'sport_live_news',
      page: 1,
      size: 10,
      queryList: [{ isOrNotRange: 0, key: 'language', type: 'String', value1: '1', value2: '' }],
    }),
  });
  return ((await reply.json()) as { data: { records: NewsRow[] } }).data.records;
}

describe('a stored language', () => {
  appTest(
    "the first launch in Arabic asks for the day's matches in Arabic, like every request",
    async (app) => {
      await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
      const sent: { path: string; language: string | undefined }[] = [];
      // Counts calls to the API's own origin with `-service/` in the path, which leaves out
      // scripts and pictures. Header names come in lower case here.
      app.page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === new URL(apiUrl()).origin && url.pathname.includes('-service/'))
          sent.push({ path: url.pathname, language: request.headers()['accept-language'] });
      });
      await app.launch();
      // Until the request is seen, `find` gives undefined and the wait goes on. Without this wait
      // the check below could pass on an empty list.
      await until('the day request', async () => sent.find((s) => s.path.endsWith('/home_match')));
      // The hidden-competition list goes out without any identity; every other request names the language.
      assert.deepEqual(
        sent.filter((s) => s.language !== 'ar' && !s.path.endsWith('/getDataById')),
        [],
        'every request of the launch carries the stored language',
      );
    },
  );
});

describe('right to left', () => {
  appTest('an Arabic article and its related titles start at the right edge', async (app) => {
    const [article] = await arabicArticles();
    // The screen's test id holds the article's id, so waiting for it also shows that the right
    // article was opened.
    await openIn(app, 'ar', 'news', `article-${article.news_id}`, JSON.stringify({ id: article.news_id }));
    assert.deepEqual(await drawn(app.testId('article-title').first()), {
      direction: 'rtl',
      textAlign: 'right',
    });
    await app.testId('related-title').first().waitFor();
    assert.deepEqual(await drawn(app.testId('related-title').first()), {
      direction: 'rtl',
      textAlign: 'right',
    });
    // Its time reads in Arabic too.
    assert.match(await app.text('article-time'), /^(منذ|\d{4}-\d\d-\d\d$)/);
  });

  appTest('an English fallback question in the Arabic FAQ is written left to right', async (app) => {
    await openIn(app, 'ar', 'FAQPage', 'faq-item-9003');
    const question = textNode(app.testId('faq-item-9003'), 'Why is a match missing?');
    // Direction follows the language of the text, while alignment follows the page: English words
    // run left to right but still sit at the right edge.
    assert.deepEqual(await drawn(question), { direction: 'ltr', textAlign: 'right' });
    const own = textNode(app.testId('faq-item-9001'), 'كيف أتابع فريقًا؟');
    // The Arabic question on the same page is the counterpart, with both values following the
    // page.
    assert.deepEqual(await drawn(own), { direction: 'rtl', textAlign: 'right' });
  });

  appTest('a silver-diamond expense reads "-N" in Arabic, at the right edge', async (app) => {
    const user = await signInDemo();
    // Done before `openIn` loads the page, so the account screen starts with this user.
    await restoreSignIn(app, user);
    await openIn(app, 'ar', 'MyAccountPage', 'my-account-page');
    await app.testId('center-tab-MyAccountExpensePage').click();
    // Keeps amounts made of a minus and digits, such as `-20`; income or a sign at the end doesn't
    // match.
    const amount = app
      .testId('transaction-amount')
      .filter({ hasText: /^-\d+$/ })
      .first();
    await amount.waitFor();
    // The direction is what keeps the minus in front: in a right-to-left line, `-20` would be
    // drawn with its sign on the right.
    assert.deepEqual(await drawn(amount), { direction: 'ltr', textAlign: 'right' });
  });
});

describe('layout in every language', () => {
  appTest('the invitation tiers keep their captions inside the card in Bengali', async (app) => {
    // Waits for the last of the three captions, numbered from 0, before anything is measured.
    await openIn(app, 'bn', 'InviteFriendsCampaignPage', 'invite-caption-2');
    const card = (await app.testId('invite-progress-card').boundingBox())!;
    for (const i of [0, 1, 2]) {
      const caption = (await app.testId(`invite-caption-${i}`).boundingBox())!;
      // Centres are compared because widths may differ: a tier at 40 that is 60 wide centres on
      // 70, and a caption at 30 that is 82 wide centres on 71, which is within the 2 pixels
      // allowed.
      const tier = (await app.testId(`invite-tier-${i}`).boundingBox())!;
      // Both ends must lie inside: in a card from 16 to 374, a caption at 300 that is 80 wide ends
      // at 380 and fails.
      assert.ok(
        caption.x >= card.x && caption.x + caption.width <= card.x + card.width,
        `caption ${i} spans ${caption.x}…${caption.x + caption.width} in a card of ${card.x}…${card.x + card.width}`,
      );
      // Each caption stays under its own tier.
      assert.ok(
        Math.abs(caption.x + caption.width / 2 - (tier.x + tier.width / 2)) < 2,
        `caption ${i} centred`,
      );
    }
  });

  appTest('a toast on the captcha dialog is drawn above it, opaque, in Bengali', async (app) => {
    await app.page.setViewportSize(PHONE);
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'bn'));
    await app.launch();
    await openSheet(app.page, 'register');
    // The time makes a new address for each run, so an earlier registration can't get in the way.
    await app.testId('register-email').fill(`fan${Date.now()}@zorvo.test`);
    await app.testId('register-get').click();
    await app.testId('register-captcha-card').waitFor({ state: 'visible' });
    // Confirmed with nothing typed in, which is what brings up the `captcha_empty` toast.
    await app.testId('register-captcha-confirm').click();

    // Filtering by the Bengali wording also proves that the toast is in the stored language.
    const text = app.testId('screen-toast-text').filter({ hasText: table('bn').captcha_empty });
    await text.waitFor({ state: 'visible' });
    // Whatever is topmost at the toast's centre is the toast itself, not the backdrop or the card
    // (the toast lets touches through, so it is made hittable for the look).
    await app.page.addStyleTag({
      content: '[data-testid="screen-toast"] * { pointer-events: auto !important; }',
    });
    // `elementFromPoint` gives the topmost element that takes touches. Either the text itself or
    // something around it counts as the toast.
    const onTop = await text.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!top && (el === top || el.contains(top));
    });
    assert.equal(onTop, true, 'the toast is above the dialog');
    const background = await text.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    // Browsers write a solid colour as `rgb(…)` and a see-through one as `rgba(…)`, so the bracket
    // right after `rgb` is the test for opacity.
    assert.match(background, /^rgb\(/, `the toast's box is opaque (${background})`);
  });

  appTest('a toast over the sign-in sheet hides the buttons under it', async (app) => {
    await app.page.setViewportSize(PHONE);
    await app.launch();
    await openSheet(app.page, 'login');
    // An entry without an `@`, so submitting it brings up a toast while the sheet stays open.
    await app.testId('login-email').fill('not-an-address');
    await app.testId('login-submit').click();
    const text = app.testId('screen-toast-text').first();
    await text.waitFor({ state: 'visible' });
    const background = await text.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    assert.match(background, /^rgb\(/, `the toast's box is opaque (${background})`);
  });
});
