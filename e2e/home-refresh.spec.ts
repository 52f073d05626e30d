import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Route } from 'playwright-core';
import { appTest, type AppSession } from './lib/harness';
import { messagingUid, pageOutage } from './lib/outage';

const HOME_MATCH = '**/zorvo-service/qv/sports_live/home_match?*';
const firstRow = '[data-testid^="home-match-row-"]';

interface WireMatch {
  id: string;
  status_id: number;
  real_time_data?: { status_id?: number } | null;
  home_scores?: number[];
}
interface WireGroup {
  match?: WireMatch[];
}

/** Every group list of a day reply, the entries of category and country groups included. */
function groupsOf(data: Record<string, unknown>): WireGroup[] {
  const out: WireGroup[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (!Array.isArray(value)) continue;
    for (const entry of value as Record<string, unknown>[]) {
      if (key === 'category_group' || key === 'country_group') {
        const inner = (entry.competition_match ?? entry.competitions) as WireGroup[] | undefined;
        if (Array.isArray(inner)) out.push(...inner);
      } else out.push(entry as WireGroup);
    }
  }
  return out;
}

/**
 * Answers the day's request with the stand-in's own reply, in which one match (the first of
 * the first group, whatever the hour) is at half time with the home score `score()`: so the
 * day always holds a live match, and the test decides when its score moves.
 */
async function steerDay(
  app: AppSession,
  score: () => number,
): Promise<{ matchId: () => string; days: string[] }> {
  let matchId = '';
  const days: string[] = [];
  await app.context.route(HOME_MATCH, async (route: Route) => {
    let response: Awaited<ReturnType<Route['fetch']>>;
    let body: { data?: Record<string, unknown> };
    try {
      response = await route.fetch();
      body = (await response.json()) as { data?: Record<string, unknown> };
    } catch (error) {
      // The page let this request go (a newer load took its place): nothing to answer.
      if (String(error).includes('disposed')) return;
      throw error;
    }
    days.push(new URL(route.request().url()).searchParams.get('day') ?? '');
    const first = body.data ? groupsOf(body.data).find((g) => g.match?.length)?.match?.[0] : undefined;
    if (first) {
      matchId ||= first.id;
      if (first.id === matchId) {
        first.status_id = 3;
        first.real_time_data = { status_id: 3 };
        first.home_scores = [score(), 0, 0, 0, 0, 0, 0];
      }
    }
    await route.fulfill({ response, json: body });
  });
  return { matchId: () => matchId, days };
}

// Plain text so the page runs it as written (the TypeScript loader would add helpers the page lacks).
const BACKGROUND_AND_BACK = `(() => {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }
})()`;

/** Plays the app going to the background and coming back, as the browser reports it. */
async function backgroundAndBack(app: AppSession): Promise<void> {
  await app.page.evaluate(BACKGROUND_AND_BACK);
}

describe('home tab: live scores stay fresh', () => {
  appTest('a day with a live match is loaded again on return to the foreground', async (app) => {
    let home = 1;
    const day = await steerDay(app, () => home);
    await app.launch();
    const id = await (async () => {
      await app.page.locator(firstRow).first().waitFor({ timeout: 15_000 });
      return day.matchId();
    })();
    const score = app.testId(`home-match-score-home-${id}`);
    await score.waitFor({ timeout: 15_000 });
    assert.equal(await score.textContent(), '1');
    home = 2;
    await backgroundAndBack(app);
    await app.page.waitForFunction(
      (testId) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === '2',
      `home-match-score-home-${id}`,
      { timeout: 15_000 },
    );
    // The same request as the first load: the same day, nothing else.
    assert.equal(new Set(day.days).size, 1, `days asked: ${day.days.join(', ')}`);
    assert.ok(day.days.length >= 2);
  });
});

describe('home tab: an outage', () => {
  appTest(
    'during an outage Today says the load failed, with a retry that loads the day once back',
    async (app) => {
      const outage = await pageOutage(app);
      await outage.start();
      try {
        await app.launch();
        const failed = app.testId('home-list-failed');
        await failed.waitFor({ timeout: 30_000 });
        assert.match((await failed.textContent()) ?? '', /Loading failed/);
        assert.equal(await app.testId('home-list-empty').count(), 0, 'no "No Matches" for a failed load');
        assert.equal(await app.text('date-navigator-label'), 'Today');
      } finally {
        await outage.end();
      }
      await app.testId('home-list-failed-retry').click();
      await app.page.locator(firstRow).first().waitFor({ timeout: 15_000 });
      assert.equal(await app.testId('home-list-failed').count(), 0);
    },
  );

  appTest('a day that failed to load loads by itself once the server answers again', async (app) => {
    const outage = await pageOutage(app);
    await app.launch();
    await app.page.locator(firstRow).first().waitFor({ timeout: 15_000 });
    await outage.start(await messagingUid(app));
    try {
      await app.testId('date-navigator-next').click();
      await app.testId('home-list-failed').waitFor({ timeout: 30_000 });
    } finally {
      await outage.end();
    }
    // No tap: the messaging socket gets through again, and the day follows.
    await app.page
      .locator(`${firstRow}, [data-testid="home-list-empty"]`)
      .first()
      .waitFor({ timeout: 20_000 });
    assert.equal(await app.testId('home-list-failed').count(), 0);
  });

  appTest('a day that failed while offline loads by itself when the network is back', async (app) => {
    await app.launch();
    await app.page.locator(firstRow).first().waitFor({ timeout: 15_000 });
    await app.context.setOffline(true);
    await app.testId('date-navigator-next').click();
    await app.testId('home-list-failed').waitFor({ timeout: 30_000 });
    await app.context.setOffline(false);
    await app.page
      .locator(`${firstRow}, [data-testid="home-list-empty"]`)
      .first()
      .waitFor({ timeout: 15_000 });
    assert.equal(await app.testId('home-list-failed').count(), 0);
  });
});
