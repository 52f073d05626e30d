/*
 * Drives the app in a browser page and checks what a launch does: which screen an address opens,
 * what start-up records and which hosts it contacts, how an error thrown in a handler is reported,
 * and what covers the screen while the app loads. Whatever must hold from the first request on,
 * such as a stored language, a request listener, a held route or a paused clock, is set up before
 * the page is opened. Results are then read from the page, from log lines or through `app.hook`.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import { apiUrl, appTest, baseUrl, type AppSession } from './lib/harness';
import { until } from './lib/until';
import { standInNow } from './lib/world';

/**
 * Takes the expected words from the locale file at call time, so a reworded translation needs no
 * change in the test.
 */
const arabicUnknownRoute = () =>
  (
    JSON.parse(
      readFileSync(path.join(__dirname, '..', 'src', 'translations', 'locales', 'ar.json'), 'utf8'),
    ) as {
      roraraz: { error_boundary: { unknownRoute: string; ok: string } };
    }
  ).roraraz.error_boundary;

interface RecordedCall {
  method: string;
  args: unknown[];
}

describe('launch properties from the page address', () => {
  appTest('no route opens the main page', async (app) => {
    assert.equal(await app.launch(), 'main-page');
  });

  appTest('route and paramsJSON open that route with its parameters', async (app) => {
    // URLSearchParams percent-encodes the braces and quotes, so the JSON travels as
    // `%7B%22id%22%3A%221%22%7D` and cannot break the query apart.
    const search = new URLSearchParams({ route: 'Room', paramsJSON: JSON.stringify({ id: '1' }) });
    await app.page.goto(`${baseUrl()}/?${search}`);
    // Either screen will do, because the test is about the parameters and not about whether match
    // 1 has data.
    await app.page.locator('[data-testid="room-screen"], [data-testid="room-no-data"]').first().waitFor();
    // The brace in the prefix picks a line whose rest is an object; cutting off the 7 characters
    // of `route, ` then leaves text that JSON.parse accepts.
    const line = await app.waitForLog((l) => l.tag === 'Room' && l.message.startsWith('route, {'));
    const route = JSON.parse(line.message.slice('route, '.length)) as { params?: { paramsJSON?: unknown } };
    const params = route.params ?? {};
    // The parameters may be logged as JSON text or as an object already parsed; both forms are
    // brought to an object before comparing.
    const inner = typeof params.paramsJSON === 'string' ? JSON.parse(params.paramsJSON) : params.paramsJSON;
    assert.deepEqual(inner, { id: '1' });
  });

  appTest('a route the app does not have shows the unknown-route screen with its name', async (app) => {
    const screen = await app.launch({ route: 'NoSuchScreen' });
    assert.equal(screen, 'unknown-route');
    assert.equal(await app.text('unknown-route-name'), 'NoSuchScreen');
    assert.ok(await app.testId('unknown-route-home').isVisible(), 'the way back to the main page is offered');
  });

  appTest("in Arabic the unknown-route screen speaks the table's words, right to left", async (app) => {
    // Init scripts run before the page's own scripts, so the language is stored by the time the
    // app starts. Added after the launch, it would not affect the page already loaded.
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
    assert.equal(await app.launch({ route: 'NoSuchScreen' }), 'unknown-route');
    const texts = arabicUnknownRoute();
    await app.page.getByText(texts.unknownRoute, { exact: true }).waitFor();
    const home = app.page.getByRole('button', { name: texts.ok, exact: true });
    // The direction has to be read before the click, which leaves this screen.
    assert.equal(await app.testId('unknown-route').evaluate((el) => getComputedStyle(el).direction), 'rtl');
    await home.click();
    await app.testId('main-page').waitFor();
  });
});

describe('start-up', () => {
  appTest('records the app start and the launch page view', async (app) => {
    await app.launch();
    // The page view may be recorded after `launch` has returned, so the page is polled for it. The
    // fallback to an empty list covers polls made before the recorder exists.
    await app.page.waitForFunction(() => {
      const calls =
        (window as unknown as { __zorvo?: { analytics?: RecordedCall[] } }).__zorvo?.analytics ?? [];
      return calls.some((c) => c.method === 'traceClick' && c.args[0] === 'zorvo_PageView');
    });
    const calls = await app.hook<RecordedCall[]>('analytics');
    const clicks = calls.filter((c) => c.method === 'traceClick');
    assert.ok(
      clicks.some((c) => c.args[0] === 'zorvo_AppStart'),
      `zorvo_AppStart was not recorded: ${JSON.stringify(calls)}`,
    );
    // The main page adds its own "首页" view; the root's launch view comes once.
    const launchViews = clicks
      .filter((c) => c.args[0] === 'zorvo_PageView')
      .map((c) => (c.args[1] as { page_title?: unknown } | undefined)?.page_title)
      .filter((title) => title !== '首页');
    // Comparing the whole list checks the count as well as the title: a second launch view, or one
    // with no title, would add an entry and fail.
    assert.deepEqual(launchViews, ['启动页']);
  });

  appTest('reaches no host but the web server and the stand-in', async (app) => {
    const origins = new Set<string>();
    // Listening starts before the launch, so the request for the document itself is counted too.
    app.page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await app.launch();
    await app.requestsSettled();
    assert.deepEqual(app.outsideRequests, []);
    const allowed = new Set([new URL(baseUrl()).origin, new URL(apiUrl()).origin]);
    // The origin of a `data:` URL reads as the text `null`, so inline resources do not count as
    // hosts.
    const others = [...origins].filter((o) => !allowed.has(o) && o !== 'null' && !o.startsWith('data:'));
    assert.deepEqual(others, []);
  });
});

describe('global error handler', () => {
  appTest('a throwing press handler is logged and reported and the screen stays', async (app) => {
    assert.equal(await app.launch(), 'main-page');
    // An empty list at the start means that the single report found later comes from the button
    // below.
    assert.deepEqual((await app.hook<{ errors: unknown[] }>('crashReporting')).errors, []);

    // A press handler that throws, as a screen's own handler would.
    await app.page.evaluate(() => {
      const button = document.createElement('button');
      // An exception in a DOM listener goes to the window's error handling and not to the caller
      // of `click()`, so `remove()` still runs and `evaluate` resolves.
      button.addEventListener('click', () => {
        throw new Error('Test handler failure');
      });
      document.body.appendChild(button);
      button.click();
      button.remove();
    });

    const line = await app.waitForLog((l) => l.tag === 'APP' && l.message.includes('Test handler failure'));
    assert.match(line.message, /^Global error handler caught: Test handler failure/);
    const { errors } = await app.hook<{ errors: { message: string }[] }>('crashReporting');
    assert.deepEqual(
      errors.map((e) => e.message),
      ['Test handler failure'],
    );
    assert.ok(await app.testId('main-page').isVisible(), 'the main page is still showing');
    assert.deepEqual(app.pageErrors, [], 'the error was handled, not left uncaught');
  });
});

describe('brand screen', () => {
  // The second size is wider but shorter than the first, so a drawing of fixed size could not pass
  // both.
  const SCREENS = [
    { width: 390, height: 844 },
    { width: 412, height: 823 },
  ];

  async function coverOf(app: AppSession, selector: string) {
    return app.page.locator(selector).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }

  appTest('the page draws it over the whole screen before any script runs', async (app) => {
    // Scripts never arrive: what shows is the page's own drawing.
    await app.context.route('**/_expo/static/js/**', () => undefined);
    // `commit` returns once the document starts to arrive; the default would wait for the load
    // event, which the held scripts keep back.
    await app.page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    await app.page.locator('#brand-screen').waitFor();
    for (const screen of SCREENS) {
      await app.page.setViewportSize(screen);
      assert.deepEqual(await coverOf(app, '#brand-screen'), { x: 0, y: 0, ...screen });
    }
    // The `href` property gives the absolute address even if the markup has a relative one, and
    // the fetch below, made from Node, needs it absolute.
    const icon = await app.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    );
    assert.ok(icon, 'the page names a favicon');
    assert.equal((await fetch(icon)).status, 200, 'the server has the favicon the page names');
  });

  appTest('the splash gate draws its background over the whole screen while it waits', async (app) => {
    // The ad answer is held and the page's timers stand still: the gate keeps its brand screen.
    await app.context.route('**/ads/activity/get', () => undefined);
    // The held answer and the paused clock must both be in place before the launch, or the gate
    // could finish before it is measured.
    await app.page.clock.pauseAt((await standInNow()) + 1000);
    await app.launch({}, { keepSplash: true });
    await app.testId('splash-holding').waitFor();
    assert.equal(await app.page.locator('#brand-screen').count(), 0, "the page's drawing is gone");
    for (const screen of SCREENS) {
      await app.page.setViewportSize(screen);
      // The app may redraw some time after the resize, so the box is measured again until all four
      // values match; `undefined` stands for "not yet".
      await until(`the background at ${screen.width}×${screen.height}`, async () => {
        const cover = await coverOf(app, '[data-testid="splash-background"]');
        return cover.width === screen.width &&
          cover.height === screen.height &&
          cover.x === 0 &&
          cover.y === 0
          ? cover
          : undefined;
      });
    }
  });
});
