import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, type AppSession } from './lib/harness';

const LIVE_STATE_TEXTS = [
  'First half',
  'Halftime',
  'Second half',
  'Overtime',
  'Penalty shootout',
  'Interrupted',
];
const MINUTE = /^\d+'$/;

async function openHome(app: AppSession): Promise<void> {
  await app.launch();
  await app.testId('new-home').waitFor({ state: 'visible', timeout: 15_000 });
  await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor({ timeout: 15_000 });
}

async function stateTexts(app: AppSession): Promise<string[]> {
  return app.page.locator('[data-testid^="home-match-state-"]').allTextContents();
}

/** Every state text of the day: the list is windowed, so scroll it through and collect. */
async function allStateTexts(app: AppSession): Promise<string[]> {
  const seen = new Set<string>(await stateTexts(app));
  for (let step = 0; step < 40; step += 1) {
    const moved = await app.page.evaluate(() => {
      const row = document.querySelector('[data-testid^="home-match-row-"]');
      let el: HTMLElement | null = row as HTMLElement | null;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) {
        el = el.parentElement;
      }
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    await app.page.waitForTimeout(150);
    for (const t of await stateTexts(app)) seen.add(t);
    if (!moved) break;
  }
  return [...seen];
}

const localDay = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

describe('home tab', () => {
  appTest("shows today's sections with running minutes", async (app) => {
    await openHome(app);
    assert.equal(await app.text('date-navigator-label'), 'Today');
    assert.ok((await app.page.locator('[data-testid^="home-section-"]').count()) > 1, 'several sections');
    const states = await allStateTexts(app);
    assert.ok(
      states.some((s) => MINUTE.test(s)),
      `a running minute among ${states.join(', ')}`,
    );
    assert.ok(states.includes('Halftime'), 'a match at half time');
    assert.ok(
      states.some((s) => s === 'NS' || s === 'Finished'),
      'matches not live',
    );
  });

  appTest('the LIVE pill keeps only live matches', async (app) => {
    await openHome(app);
    const isLive = (texts: string[]) =>
      texts.length > 0 && texts.every((s) => MINUTE.test(s) || LIVE_STATE_TEXTS.includes(s));
    await app.testId('date-navigator-live').click();
    // The list is windowed, so wait on what it shows rather than on how many rows it draws.
    await app.page.waitForFunction(
      ({ live, minute }) => {
        const texts = [...document.querySelectorAll('[data-testid^="home-match-state-"]')].map(
          (el) => el.textContent ?? '',
        );
        return texts.length > 0 && texts.every((s) => new RegExp(minute).test(s) || live.includes(s));
      },
      { live: LIVE_STATE_TEXTS, minute: MINUTE.source },
    );
    assert.ok(isLive(await stateTexts(app)));
    await app.testId('date-navigator-live').click();
    await app.page.waitForFunction(
      ({ live, minute }) =>
        [...document.querySelectorAll('[data-testid^="home-match-state-"]')].some(
          (el) => !new RegExp(minute).test(el.textContent ?? '') && !live.includes(el.textContent ?? ''),
        ),
      { live: LIVE_STATE_TEXTS, minute: MINUTE.source },
    );
  });

  appTest('the date arrows change the day', async (app) => {
    await openHome(app);
    const tomorrow = app.page.waitForRequest((r) => r.url().includes(`/home_match?day=${localDay(1)}`));
    await app.testId('date-navigator-next').click();
    await tomorrow;
    const label = await app.text('date-navigator-label');
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const mmdd = `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    assert.match(label, new RegExp(`^[A-Z]{3} ${mmdd}$`));
    await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor();
    assert.ok(
      (await stateTexts(app)).every((s) => !MINUTE.test(s)),
      'no running minutes tomorrow',
    );

    const yesterday = app.page.waitForRequest((r) => r.url().includes(`/home_match?day=${localDay(-1)}`));
    await app.testId('date-navigator-prev').click();
    await app.testId('date-navigator-prev').click();
    await yesterday;
    await app.testId('date-navigator-next').click();
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="date-navigator-label"]')?.textContent === 'Today',
    );
  });

  appTest('Favorites asks a signed-out user to sign in', async (app) => {
    const favourites: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('/home_favorite')) favourites.push(r.url());
    });
    await openHome(app);
    await app.testId('home-segment-favorite').click();
    await app.testId('home-favorites-login').waitFor();
    assert.equal(await app.text('home-segment-favorite'), 'Favorites');
    await app.testId('home-favorites-login-button').click();
    await app.testId('auth-sheet-login').waitFor({ state: 'visible' });
    assert.deepEqual(favourites, [], 'no favourites request while signed out');
  });

  appTest('a row opens the match room with its id', async (app) => {
    await openHome(app);
    const row = app.page.locator('[data-testid^="home-match-row-"]').first();
    const id = (await row.getAttribute('data-testid'))!.replace('home-match-row-', '');
    await row.click();
    await app.testId('room-screen').waitFor();
    const line = await app.waitForLog((l) => l.tag === 'Room' && l.message.startsWith('route, {'));
    const params = (JSON.parse(line.message.slice('route, '.length)) as { params?: { paramsJSON?: string } })
      .params;
    assert.equal(JSON.parse(params?.paramsJSON ?? '{}').id, id);
  });

  appTest('Arabic mirrors the rows', async (app) => {
    await app.page.addInitScript(() => window.localStorage.setItem('zorvo:language', 'ar'));
    await openHome(app);
    const row = app.page.locator('[data-testid^="home-match-row-"]').first();
    const id = (await row.getAttribute('data-testid'))!.replace('home-match-row-', '');
    await app.page.waitForFunction(
      (rowId) => {
        const state = document.querySelector(`[data-testid="home-match-state-${rowId}"]`);
        const team = document.querySelector(`[data-testid="home-match-home-${rowId}"]`);
        return !!state && !!team && state.getBoundingClientRect().left > team.getBoundingClientRect().left;
      },
      id,
      { timeout: 10_000 },
    );
    const score = await app.testId(`home-match-score-home-${id}`).boundingBox();
    const team = await app.testId(`home-match-home-${id}`).boundingBox();
    assert.ok(score && team && score.x < team.x, 'the score column sits at the left end');
  });
});
