import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, byTestId, type AppSession } from './lib/harness';
import { inView } from './lib/pager';

/** The title of the tab the news tab bar shows as selected. */
const selectedTab = (app: AppSession) =>
  app.page.$eval(
    `${byTestId('news-tab-bar')} [data-testid="tab-bar"]`,
    (bar) => bar.parentElement?.textContent ?? '',
  );

describe('news tab and sign-in', () => {
  appTest('a guest who signs in from an article comes back to the category being read', async (app) => {
    assert.equal(await app.launch(), 'main-page');
    await app.testId('main-tab-Info').click();
    await app.testId('news-tab-bar').getByText('Transfers').click();
    const card = app.page.locator(`${byTestId('news-list-2')} [data-testid^="news-item-z"]`).first();
    // Tapped only once the page has slid in, as a reader would: a click mid-slide makes the browser
    // scroll the card into view, shifting the screen's clipped frame under the pager.
    await inView(app, 'news-tab-page-2', 15_000);
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await selectedTab(app), 'Transfers');

    // The like button of a guest opens the sign-in sheet over the article.
    await card.click();
    await app.testId('like-toggle').click();
    await app.testId('login-email').waitFor({ state: 'visible', timeout: 15_000 });
    await app.testId('login-email').fill('demo@zorvo.test');
    await app.testId('login-password').fill('Demo1234');
    await app.testId('login-submit').click();
    await app.testId('login-email').waitFor({ state: 'detached', timeout: 15_000 });

    await app.testId('title-bar-back').click();
    // Signed in, the tab bar offers Favorite first; the Transfers page is still the one in view.
    await app.testId('news-tab-bar').getByText('Favorite').waitFor({ state: 'visible', timeout: 15_000 });
    await inView(app, 'news-tab-page-2', 15_000);
    assert.equal(await selectedTab(app), 'Transfers');
  });
});
