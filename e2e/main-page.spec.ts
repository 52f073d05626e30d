/*
 * Drives the app in a browser through its main page: moving between tabs, the update alert, the
 * addresses that alert may open, and the change to Arabic. Tests set up recorders, routes and the
 * version mode before app.launch(), because the launch itself runs the first version check. The
 * helpers then read back what the page recorded, such as page views and opened requests, and the
 * tests compare that with what is drawn. Waiting helpers come before one-off reads like count() or
 * isVisible(), which report only the present moment.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { openedRequests, recordOpenedRequests } from './lib/openedRequests';
import { linkOutcome, openedLinks, recordOpenedLinks } from './lib/openedLinks';

/**
 * The first argument is matched as an event name and the second read as its properties. The second
 * is optional, so code that has not yet filtered by event must reach into it with `?.`.
 */
interface RecordedCall {
  method: string;
  args: [string, Record<string, unknown>?, ...unknown[]];
}

/**
 * Expected Arabic texts come from the app's own locale file, so a reworded translation needs no
 * change here. It is read while the module loads, so a missing or malformed file fails the whole
 * spec rather than one test.
 */
const arabic = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'src', 'translations', 'locales', 'ar.json'), 'utf8'),
).roraraz as { key6: string; mainpage: { info: string } };

/** The page titles of the main page's own page views, in order (the root's launch view left out). */
async function tabPageViews(app: AppSession): Promise<string[]> {
  const calls = await app.hook<RecordedCall[]>('analytics');
  // The event filter has to run before the map: the cast to `page_title` holds only for page view
  // calls.
  return calls
    .filter((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_PageView')
    .map((c) => (c.args[1] as { page_title: string }).page_title)
    .filter((title) => title !== '启动页');
}

/** Waits until the main page has recorded `count` page views (or more), and gives them. */
async function waitForPageViews(app: AppSession, count: number): Promise<string[]> {
  // The predicate is serialised and runs inside the browser, so it can use neither tabPageViews
  // nor any variable of this module. That is why the filter is repeated and `count` is passed in
  // as an argument. Keep both filters in step, or the wait and the returned list will disagree.
  await app.page.waitForFunction(
    (wanted) => {
      const calls = (window as unknown as { __zorvo?: { analytics?: RecordedCall[] } }).__zorvo?.analytics;
      const views = (calls ?? []).filter(
        (c) =>
          c.method === 'traceClick' &&
          c.args[0] === 'zorvo_PageView' &&
          c.args[1]?.['page_title'] !== '启动页',
      );
      // More views than wanted also end the wait, so a surplus view shows up as a clear difference
      // in the caller's deepEqual instead of a timeout.
      return views.length >= wanted;
    },
    count,
    { timeout: 5_000 },
  );
  return tabPageViews(app);
}

/**
 * Reads the attribute once and does not wait for it to become true. A missing attribute gives null
 * and counts as not selected.
 */
const selected = async (app: AppSession, tab: string) =>
  (await app.testId(`main-tab-${tab}`).getAttribute('aria-selected')) === 'true';

/** Tags this browser context's requests and gives the version check a mode for it alone. */
async function versionModeForThisBrowser(app: AppSession, mode: 'none' | 'optional' | 'forced') {
  // The same random id goes into the request header and the mode's body, which ties the two
  // together. Call this before launch, or the first version check leaves without the header.
  const client = randomUUID();
  await app.context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
  const reply = await fetch(`${apiUrl()}/__devserver/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, client }),
  });
  // The envelope's status is checked here so that a refused mode fails at once, not later as an
  // alert that never appears.
  assert.equal(((await reply.json()) as { status?: number }).status, 200, 'the stand-in takes the mode');
}

const VERSION_CHECK = '/account-service/version/app/check';

/**
 * What the browser reports when the tab is hidden and shown again. Gives the version checks
 * the return opened (the page records its requests): the app opens one as it hears of the
 * return, so once the page has run a task past it, it is in the record.
 */
async function leaveAndReturn(app: AppSession): Promise<string[]> {
  // Remembering the length lets the final slice drop earlier checks, such as the one made at
  // launch. With 1 check before and 2 after, the result holds just the second.
  const before = (await openedRequests(app, VERSION_CHECK)).length;
  for (const value of ['hidden', 'visible']) {
    await app.page.evaluate((state) => {
      // An own property on the document shadows the read-only getter of its prototype. It must be
      // configurable, because the second pass redefines it with another value and would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, value);
  }
  return (await openedRequests(app, VERSION_CHECK)).slice(before);
}

describe('main page tabs', () => {
  appTest('the three tabs switch and record a page view only on a move to another tab', async (app) => {
    assert.equal(await app.launch(), 'main-page');
    assert.deepEqual(await waitForPageViews(app, 1), ['首页']);
    assert.ok(await selected(app, 'Home'));
    assert.equal(await app.text('main-tab-Info'), 'News');

    await app.testId('main-tab-Info').click();
    await app.testId('info-page').waitFor();
    assert.ok(await selected(app, 'Info'));
    // Pressing the tab that is already selected must add no page view; the count further down
    // would expose one.
    await app.testId('main-tab-Info').click();
    await app.testId('main-tab-Me').click();
    await app.testId('me-page').waitFor();
    await app.testId('main-tab-Home').click();
    assert.ok(await selected(app, 'Home'));

    // Launch, Info, Me and Home make four views. Had the second press on Info counted, the list
    // would hold 'news列表页' twice and the comparison would fail.
    assert.deepEqual(await waitForPageViews(app, 4), ['首页', 'news列表页', '我的', '首页']);
    assert.equal(await app.testId('alert').count(), 0, 'an up-to-date build is offered no update');
  });

  appTest('a long press on Me in this test build opens the environment page', async (app) => {
    assert.equal(await app.launch(), 'main-page');
    // Raw mouse events are used because a click would press and release at once. They need
    // coordinates, hence the centre of the box, which is null when the tab is not visible.
    const box = await app.testId('main-tab-Me').boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Held until the long press opens the page, as a user holds it.
    await app.testId('env-config-page').waitFor();
    await app.page.mouse.up();
    // Checked after the release, since letting go is the moment a normal press would have selected
    // Me and recorded its view.
    assert.equal(
      await waitForPageViews(app, 1).then((v) => v.join()),
      '首页',
      'the long press is no tab press',
    );
  });
});

describe('update check', () => {
  appTest('a forced update cannot be dismissed and is asked again on return', async (app) => {
    await recordOpenedRequests(app);
    await versionModeForThisBrowser(app, 'forced');
    assert.equal(await app.launch(), 'main-page');
    const alert = app.testId('alert');
    await alert.waitFor({ timeout: 10_000 });
    assert.equal(await app.text('alert-title'), 'New Version Available');
    const buttons = alert.locator('button');
    // The missing Cancel button is what sets a forced update apart from an optional one.
    assert.deepEqual(await buttons.allTextContents(), ['Update']);

    await app.page.keyboard.press('Escape');
    // A click lands on an element's centre by default; the offset aims at the backdrop's corner
    // instead, away from the middle.
    await app.testId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    assert.ok(await alert.isVisible(), 'neither Escape nor a tap outside closes it');

    // The wait starts before the click, so a page that opens immediately is not missed.
    const opened = app.context.waitForEvent('page', { timeout: 5_000 });
    await buttons.first().click();
    const store = await opened;
    assert.match(store.url(), /\/static\/page\/download\.html$/);
    assert.equal(await alert.count(), 0, 'Update closes the alert');

    assert.equal((await leaveAndReturn(app)).length, 1, 'the return checks the version again');
    await alert.waitFor({ timeout: 10_000 });
    assert.deepEqual(await alert.locator('button').allTextContents(), ['Update']);
  });

  appTest('an optional update offers Cancel and closes with it, and is not asked again', async (app) => {
    await recordOpenedRequests(app);
    await versionModeForThisBrowser(app, 'optional');
    assert.equal(await app.launch(), 'main-page');
    const alert = app.testId('alert');
    await alert.waitFor({ timeout: 10_000 });
    assert.deepEqual(await alert.locator('button').allTextContents(), ['Cancel', 'Update']);
    // Escape closes the optional alert, whereas the forced one above ignores it.
    await app.page.keyboard.press('Escape');
    assert.equal(await alert.count(), 0);

    // An empty list shows that no check was even sent, which is stronger than seeing no alert: an
    // alert could simply be late.
    assert.deepEqual(await leaveAndReturn(app), [], 'the return asks for no version check');
    assert.equal(await alert.count(), 0);
  });
});

describe('update address', () => {
  appTest('Update opens store and web addresses; any other scheme keeps the forced alert up', async (app) => {
    await recordOpenedLinks(app);
    await recordOpenedRequests(app);
    // The route handler reads this variable each time a check arrives, so assigning it in the loop
    // changes the next reply without registering the route again.
    let versionUrl = '';
    await app.page.route('**/account-service/version/app/check*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          data: { forceUpdate: true, releaseNote: 'Required', versionUrl },
        }),
      }),
    );
    // Each entry pairs an address with its expected outcome. Opened and refused ones alternate, so
    // a refusal is also followed by an address that must still work.
    const addresses: [string, 'opened' | 'refused'][] = [
      ['market://details?id=zorvo', 'opened'],
      ['javascript:document.title="opened"', 'refused'],
      ['itms-apps://apps.apple.com/app/id1', 'opened'],
      ['intent://update#Intent;end', 'refused'],
      [`${apiUrl()}/static/page/download.html`, 'opened'],
      ['file:///etc/passwd', 'refused'],
      ['zorvo://update', 'refused'],
    ];
    const alert = app.testId('alert');
    for (const [index, [url, outcome]] of addresses.entries()) {
      versionUrl = url;
      if (index === 0) assert.equal(await app.launch(), 'main-page');
      // A forced update asks again on every return to the app.
      else await leaveAndReturn(app);
      await alert.waitFor({ timeout: 10_000 });
      await alert.locator('button').first().click();
      await linkOutcome(app, 'MainPage', url, outcome);
      if (outcome === 'opened') {
        assert.equal(await alert.count(), 0, `${url}: Update closes the alert`);
      } else {
        await alert.waitFor({ timeout: 5_000 });
        assert.deepEqual(await alert.locator('button').allTextContents(), ['Update'], `${url}: still asked`);
      }
    }
    // Only the accepted addresses may be recorded, and in the order they were offered, so a
    // refused one that slipped through would show up here.
    const opened = await openedLinks(app);
    assert.deepEqual(
      opened,
      addresses.filter(([, outcome]) => outcome === 'opened').map(([url]) => url),
    );
    // The `javascript:` entry sets this very title when run, so an unchanged title shows that its
    // script did not execute in the page.
    assert.notEqual(await app.page.title(), 'opened');
  });
});

/**
 * The computed style includes an inherited direction, so this works whichever ancestor sets it.
 * $eval throws when no element matches.
 */
const direction = (app: AppSession, testId: string) =>
  app.page.$eval(byTestId(testId), (node) => getComputedStyle(node).direction);

describe('language page', () => {
  appTest('picking Arabic restarts the app in Arabic, right to left', async (app) => {
    await app.page.goto(`${baseUrl()}/?route=SwitchLanguagePage`);
    await app.testId('switch-language-page').waitFor({ timeout: 15_000 });
    assert.equal(await app.testId('language-row-en-check').count(), 1, 'English is marked at first');
    assert.equal(await direction(app, 'switch-language-page'), 'ltr');

    // Choosing a language reloads the page. Listening for `load` before the click catches that
    // reload, and without it the next wait could be met by the old page still on screen.
    await Promise.all([app.page.waitForEvent('load'), app.testId('language-row-ar').click()]);
    await app.testId('switch-language-page').waitFor({ timeout: 15_000 });
    await app.page.waitForFunction(
      (title) => document.querySelector('[data-testid="title-bar-title"]')?.textContent === title,
      arabic.key6,
    );
    assert.equal(await direction(app, 'switch-language-page'), 'rtl');
    assert.equal(await app.testId('language-row-ar-check').count(), 1, 'the mark moved to Arabic');

    // Mirrored rows: the label at the right, the check mark at the left.
    const label = await app.testId('language-row-ar').getByText('العربية').boundingBox();
    const check = await app.testId('language-row-ar-check').boundingBox();
    // `x` is a box's left edge, so the smaller value is further left. Both boxes may be null when
    // not visible, and the message prints them to tell that case from a wrong order.
    assert.ok(
      label && check && check.x < label.x,
      `check ${JSON.stringify(check)} label ${JSON.stringify(label)}`,
    );

    // The main page comes back in Arabic too.
    assert.equal(await app.launch(), 'main-page');
    // Waits for the label instead of reading it once, as the text may be drawn after the page
    // itself appears.
    await app.page.waitForFunction(
      (info) => document.querySelector('[data-testid="main-tab-Info"]')?.textContent === info,
      arabic.mainpage.info,
    );
    assert.equal(await direction(app, 'main-page'), 'rtl');
  });
});
