/*
 * Measures the drawn screens at phone size, in English and Arabic where direction or word length
 * matters. The tests open a screen, wait until it is drawn, and compare boxes in CSS pixels taken
 * from the browser's own layout. Touch targets go further: `touchTarget` probes the page around a
 * control, and `assertTouchTargets` repeats the probe until the screen settles or time runs out.
 * Expected labels come from the app's locale files.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { openSheet } from './lib/authSheets';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { HomeTab } from './lib/home';
import { pickMatch } from './lib/world';

// What the screens look like on the phone the design was made for.
const PHONE = { width: 375, height: 812 };
/**
 * A language added here also needs its code in the list that builds `tables`: the cast there hides
 * a missing entry from the compiler, and the lookup would give undefined at run time.
 */
const LANGUAGES = ['en', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];

const tables = Object.fromEntries(
  ['en', 'ar'].map((lang) => [
    lang,
    JSON.parse(
      readFileSync(path.join(__dirname, '..', 'src', 'translations', 'locales', `${lang}.json`), 'utf8'),
    ).roraraz as { mainpage: Record<string, string> },
  ]),
) as Record<Language, { mainpage: Record<string, string> }>;

/**
 * Viewport coordinates in CSS pixels, with x and y at the top left; the far edges are x + width
 * and y + height.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Opens a route on a 375 × 812 page in the given language, once its texts are in that language. */
async function openOnPhone(app: AppSession, lang: Language, query = ''): Promise<void> {
  // Size and language are set before the navigation, so the first layout already uses them.
  // Repeated calls in one test add further init scripts that all run on later loads, so a test
  // should keep to one language. `query` brings its own question mark, and the caller still has to
  // wait for what it measures.
  await app.page.setViewportSize(PHONE);
  await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), lang);
  await app.page.goto(`${baseUrl()}/${query}`);
}

async function box(app: AppSession, testId: string): Promise<Box> {
  // The browser gives null for an element that is not visible; the assertion turns that into a
  // named failure and narrows the type for the callers.
  const found = await app.testId(testId).first().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: with an outer edge at 812, an
 * inner edge at 812.4 passes and one at 812.6 fails.
 */
const inside = (inner: Box, outer: Box, slack = 0.5) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/**
 * The comparisons are strict, so boxes that merely touch do not intersect: one ending at x = 10
 * and another starting at x = 10 are clear of each other.
 */
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * A control passes when both lists are empty; the strings exist to make a failed comparison
 * readable.
 */
interface TouchReport {
  /** Probe points of the 44 × 44 square that reach something else. */
  misses: string[];
  /** Other controls whose drawn box the square covers. */
  overlaps: string[];
}

/**
 * Probes the 44 × 44 square centred on a control: every probe must land on the control,
 * and no other control may lie under the square (ancestors and layers beneath it aside).
 */
function touchTarget(page: Page, testId: string): Promise<TouchReport> {
  // No named helpers inside: the page gets this function's text without the test runner's aids.
  return page.evaluate((id) => {
    const control = document.querySelector(`[data-testid="${id}"]`);
    // A control that is not there counts as a miss instead of throwing, so the caller's retry loop
    // can wait for it to appear.
    if (!control) return { misses: [`${id} is not drawn`], overlaps: [] };
    const r = control.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // One pixel inside the square: the browser rounds probe points to whole pixels.
    const h = 21;
    const misses: string[] = [];
    // The four corners and four edge midpoints are probed. For a control centred at (100, 50) that
    // means x at 79, 100 and 121 and y at 29, 50 and 71, leaving out the centre itself.
    for (const [dx, dy] of [
      [-h, -h],
      [0, -h],
      [h, -h],
      [-h, 0],
      [h, 0],
      [-h, h],
      [0, h],
      [h, h],
    ]) {
      const [px, py] = [cx + dx, cy + dy];
      // Past the screen's edge there is nothing to miss.
      if (px < 0 || py < 0 || px >= window.innerWidth || py >= window.innerHeight) continue;
      const hit = document.elementFromPoint(px, py);
      // `contains` is also true for the control itself, so a hit on it or on an icon inside it
      // counts as reaching the control.
      if (!hit || !control.contains(hit)) {
        // Names the nearest element with a test id, then falls back to the tag name, so the report
        // says what took the touch.
        const where = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
        misses.push(`(${dx}, ${dy}) reaches ${where}`);
      }
    }
    // Overlap is judged on the full 44 pixels, 22 each way, as no rounding of probe points is
    // involved here.
    const square = { left: cx - 22, right: cx + 22, top: cy - 22, bottom: cy + 22 };
    const overlaps: string[] = [];
    // Focusable elements and text inputs stand for the controls a user can operate.
    for (const other of document.querySelectorAll('[tabindex="0"], input, textarea')) {
      if (other === control || other.contains(control) || control.contains(other)) continue;
      const o = other.getBoundingClientRect();
      if (o.width === 0 || o.height === 0) continue;
      // A layer that holds the control's whole box lies beneath it (a backdrop, a row).
      if (o.left <= r.left && o.right >= r.right && o.top <= r.top && o.bottom >= r.bottom) continue;
      // Only a control the user can reach is a neighbour (not one under a sheet's backdrop).
      const own = document.elementFromPoint(o.left + o.width / 2, o.top + o.height / 2);
      // This also drops controls whose centre is outside the viewport, where `elementFromPoint`
      // gives null.
      if (!own || !other.contains(own)) continue;
      // Shared edges count as apart. With the square reaching to x = 122, a neighbour starting at
      // 122 passes and one starting at 121 is reported, if their heights meet.
      const apart =
        o.right <= square.left || o.left >= square.right || o.bottom <= square.top || o.top >= square.bottom;
      if (!apart) overlaps.push(other.getAttribute('data-testid') ?? other.tagName);
    }
    return { misses, overlaps };
  }, testId);
}

async function assertTouchTargets(app: AppSession, ids: string[]): Promise<void> {
  // Reports are gathered for the whole list before anything is asserted, so one failure shows the
  // faults of all the controls together.
  const reports: Record<string, TouchReport> = {};
  for (const id of ids) {
    await app.testId(id).first().waitFor({ state: 'visible' });
    // The screen may still be settling (fonts, images, a sheet sliding in): ask again on each
    // frame it draws until it is clean.
    const deadline = Date.now() + 5_000;
    // The deadline is set anew for each control, and the body runs at least once. When time runs
    // out, the last report stays and carries the faults to the assertion.
    do {
      reports[id] = await touchTarget(app.page, id);
      if (reports[id].misses.length + reports[id].overlaps.length === 0) break;
      // The promise resolves at the next animation frame, which paces the loop by drawing instead
      // of probing an unchanged layout over and over.
      await app.page.evaluate(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    } while (Date.now() < deadline);
  }
  const faults = Object.entries(reports).filter(([, r]) => r.misses.length > 0 || r.overlaps.length > 0);
  assert.deepEqual(Object.fromEntries(faults), {}, 'each control answers on 44 × 44 and covers no other');
}

async function openHome(app: AppSession, lang: Language): Promise<void> {
  await openOnPhone(app, lang);
  await app.testId('new-home').waitFor({ state: 'visible', timeout: 15_000 });
  // Waiting for a translated label makes sure the language has taken effect before anything is
  // measured, since text widths depend on it. The word is passed as an argument because the
  // function runs in the page and cannot see `tables`.
  await app.page.waitForFunction(
    (info) => document.querySelector('[data-testid="main-tab-Info"]')?.textContent === info,
    tables[lang].mainpage.info,
  );
}

describe('main tab bar at 375 × 812', () => {
  for (const lang of LANGUAGES) {
    appTest(`${lang}: 20 × 20 icons stand 4 above their labels, all inside the bar`, async (app) => {
      await openHome(app, lang);
      const bar = await box(app, 'main-tab-bar');
      assert.equal(Math.round(bar.height), 48);
      assert.ok(bar.y + bar.height <= PHONE.height + 0.5, `the bar ${JSON.stringify(bar)} is on screen`);
      // Pairs the part used in the test ids with the key in the translation table, which differ in
      // case.
      for (const [tab, key] of [
        ['Home', 'home'],
        ['Info', 'info'],
        ['Me', 'me'],
      ]) {
        const icon = await box(app, `main-tab-${tab}-icon`);
        const label = await box(app, `main-tab-${tab}-label`);
        assert.deepEqual([Math.round(icon.width), Math.round(icon.height)], [20, 20], `${tab} icon`);
        assert.ok(inside(icon, bar) && inside(label, bar), `${tab}: ${JSON.stringify({ icon, label, bar })}`);
        // The gap runs from the icon's lower edge to the label's top: an icon at y = 770 with
        // height 20 ends at 790, so the label must start at 794.
        assert.equal(Math.round(label.y - (icon.y + icon.height)), 4, `${tab}: icon above label`);
        // Comparing centres works the same in both reading directions, whatever the label's width.
        assert.ok(Math.abs(icon.x + icon.width / 2 - (label.x + label.width / 2)) < 1, `${tab}: centred`);
        assert.equal(await app.text(`main-tab-${tab}-label`), tables[lang].mainpage[key]);
      }
    });
  }
});

describe('all-matches cards at 375 × 812', () => {
  for (const lang of LANGUAGES) {
    appTest(`${lang}: the LIVE ribbon leaves the state text clear`, async (app) => {
      await openOnPhone(app, lang, '?route=allMatchList&paramsJSON=');
      const badges = app.page.locator(
        `${byTestId('all-match-page-inProgress')} ${byTestId('match-live-badge')}`,
      );
      await badges.first().waitFor({ state: 'visible', timeout: 15_000 });
      // The boxes are read in one pass inside the page, so badge, state and card belong to the
      // same layout; separate calls could straddle a redraw.
      const cards = await app.page.$$eval(
        `${byTestId('all-match-page-inProgress')} ${byTestId('match-live-badge')}`,
        (nodes) =>
          nodes.map((badge) => {
            // The badge must be a direct child of the card: with a wrapper between them, the
            // wrapper would be taken for the card.
            const card = badge.parentElement!;
            const state = card.querySelector('[data-testid="match-state"]')!;
            const [b, s, c] = [badge, state, card].map((n) => n.getBoundingClientRect().toJSON() as DOMRect);
            return { badge: b, state: s, card: c, text: state.textContent };
          }),
      );
      // Without this check an empty list would pass the loop below unseen.
      assert.ok(cards.length > 0);
      for (const card of cards) {
        assert.ok(card.text, 'the card shows a state');
        assert.ok(!intersects(card.badge, card.state), `ribbon over "${card.text}": ${JSON.stringify(card)}`);
        assert.ok(inside(card.state, card.card), `"${card.text}" stays inside its card`);
      }
    });
  }
});

describe('captcha card at 375 × 812', () => {
  appTest('the answer field is 44 high and holds what is typed', async (app) => {
    await openHome(app, 'en');
    await openSheet(app.page, 'register');
    // The time in the address keeps a repeated run from reusing an earlier one.
    await app.testId('register-email').fill(`looks${Date.now()}@zorvo.test`);
    await app.testId('register-get').click();
    await app.testId('register-captcha-card').waitFor({ state: 'visible' });
    const field = app.testId('register-captcha-answer');
    await field.fill('ab12cd');
    const drawn = await box(app, 'register-captcha-answer');
    assert.equal(Math.round(drawn.height), 44);
    assert.ok(inside(drawn, await box(app, 'register-captcha-card')));
    // Scroll sizes include content that is clipped, so they exceed the client sizes as soon as the
    // typed text does not fit.
    const fits = await field.evaluate(
      (input: HTMLInputElement) =>
        input.scrollHeight <= input.clientHeight && input.scrollWidth <= input.clientWidth,
    );
    assert.ok(fits, 'the typed answer fits in the field');
  });
});

describe('touch targets at 375 × 812', () => {
  for (const lang of LANGUAGES) {
    appTest(`${lang}: the date arrows step the day on 44 × 44 and leave the label its taps`, async (app) => {
      await openHome(app, lang);
      await assertTouchTargets(app, ['date-navigator-prev', 'date-navigator-next', 'date-navigator-live']);

      // A tap 20 px beside the 16 px arrow still steps the day.
      const label = () => app.text('date-navigator-label');
      // The arrow reaches 8 px from its centre, so a tap 20 px away misses the drawing by 12 px
      // and is still within the 22 px half of the target. The click is also 20 px low, near a
      // corner.
      for (const [id, dx] of [
        ['date-navigator-prev', 20],
        ['date-navigator-prev', -20],
        ['date-navigator-next', 20],
      ] as const) {
        // The old text is read before the click and the loop waits for it to change; otherwise the
        // next pass could take a stale label as its start. The arrow is measured anew each time,
        // as a different date can shift it.
        const before = await label();
        const arrow = await box(app, id);
        await app.page.mouse.click(arrow.x + arrow.width / 2 + dx, arrow.y + arrow.height / 2 + 20);
        await app.page.waitForFunction(
          ([testId, text]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent !== text,
          ['date-navigator-label', before],
        );
      }
      const centre = await box(app, 'date-navigator-label');
      // The enlarged arrow areas must not take this tap: the picker opens only if it reaches the
      // label.
      await app.page.mouse.click(centre.x + centre.width / 2, centre.y + centre.height / 2);
      await app.testId('date-picker').waitFor({ state: 'visible' });
      await assertTouchTargets(app, ['date-picker-prev-month', 'date-picker-next-month']);
    });
  }

  appTest(
    'the title bars, the filter, the sign-in sheet and the room give small icons 44 × 44',
    async (app) => {
      await openOnPhone(app, 'en', '?route=allMatchList&paramsJSON=');
      await assertTouchTargets(app, ['title-bar-back', 'filter-icon']);

      await openOnPhone(app, 'en', '?route=SwitchLanguagePage');
      await assertTouchTargets(app, ['title-bar-back']);

      await openHome(app, 'en');
      await openSheet(app.page, 'login');
      await app.testId('login-email').fill('someone@zorvo.test');
      await assertTouchTargets(app, ['auth-sheet-close', 'login-clear', 'login-eye']);

      // The room of a live match (it has the chat), found on its day's LIVE list.
      const live = await pickMatch('live match', { state: 'live', lasts: 5 * 60_000 });
      const home = new HomeTab(app);
      // Loading home again clears away the sign-in sheet left open above.
      await openHome(app, 'en');
      // The day has to be chosen before the LIVE list is opened, since the row is looked for on
      // that day's list.
      await home.showDay(live.day);
      await app.testId('date-navigator-live').click();
      await (await home.scrollToRow(live.id)).click();
      await app.testId('room-screen').waitFor({ timeout: 15_000 });
      await assertTouchTargets(app, ['room-header-back']);
      // The send button belongs to the chat, so its tab is opened before the button is probed.
      await app.testId('tab-1').click();
      await app.testId('room-chats').waitFor();
      await assertTouchTargets(app, ['room-chat-send']);
    },
  );
});
