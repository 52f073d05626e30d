/*
 * Feeds the app replies in which names are objects or numbers instead of texts, and checks that
 * each screen still draws its rows and does not fall back to the error view. Replies are changed
 * on their way to the browser, either by patching the server's real answer through `alter` or by
 * supplying a whole made-up one. Interception has to be set up before the navigation that triggers
 * the request. Each test waits for a drawn element before looking for the error view, because that
 * look happens only once.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Route } from 'playwright-core';
import { appTest, baseUrl, type AppSession } from './lib/harness';

// A name sent as a record of languages instead of a text, as a hostile or broken reply might.
const ODD = { en: 'x', ar: 'y' };

type Json = Record<string, any>;

/** Answers matching requests with the stand-in's own reply, changed by `change`. */
async function alter(app: AppSession, url: string, change: (data: Json) => void): Promise<void> {
  // The route belongs to the browser context and stays active for later requests, so `change` may
  // run several times and must cope with each reply. Passing `response` keeps the original status
  // and headers while `json` replaces the body. A reply without `data` goes through with its
  // content unchanged.
  await app.context.route(url, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    if (body.data) change(body.data);
    await route.fulfill({ response, json: body });
  });
}

/**
 * Counts at once without waiting. Called before the screen has drawn, it would pass without
 * proving anything.
 */
async function noErrorView(app: AppSession): Promise<void> {
  assert.equal(await app.testId('default-error').count(), 0, 'the error view took the screen');
}

describe('names that are not texts', () => {
  appTest('the home tab draws a match and a competition whose names are records', async (app) => {
    let id = '';
    await alter(app, '**/zorvo-service/qv/sports_live/home_match?*', (data) => {
      // Picks the first group, across the three lists in this order, that has at least one match.
      // If there is none, `id` stays empty and the assertion after launch reports it.
      const group = [...(data.obs_group ?? []), ...(data.living_group ?? []), ...(data.hot_group ?? [])].find(
        (g: Json) => g.match?.length,
      );
      if (!group) return;
      group.name = ODD;
      if (group.competition) group.competition.name = ODD;
      const match = group.match[0];
      id = String(match.id);
      match.home_team.name = ODD;
      match.away_team.name = 7;
      match.competition = { ...(match.competition ?? {}), name: ODD };
    });
    await app.launch();
    await app.page.locator('[data-testid^="home-match-row-"]').first().waitFor({ timeout: 15_000 });
    assert.ok(id, 'the day had a group to change');
    // An object has no usable text and is drawn as a dash, while the number 7 is drawn as its
    // digits.
    assert.equal(await app.text(`home-match-home-${id}`), '-');
    assert.equal(await app.text(`home-match-away-${id}`), '7');
    await noErrorView(app);
  });

  appTest('the competition directory draws competitions and sections named by records', async (app) => {
    await alter(app, '**/zorvo-service/qv/sports_live/group_competition*', (data) => {
      // An entry may wrap its competition or be the competition itself; the fallback renames the
      // right object in both shapes.
      for (const entry of data.hot_group ?? []) (entry.competition ?? entry).name = ODD;
      for (const entry of [...(data.category_group ?? []), ...(data.country_group ?? [])]) {
        entry.name = ODD;
        if (entry.country) entry.country.name = ODD;
      }
    });
    await app.launch();
    await app.testId('home-segment-league').click();
    await app.page.locator('[data-testid^="league-row-"]').first().waitFor({ timeout: 15_000 });
    await noErrorView(app);
  });

  // The whole reply is made up, so the test doesn't depend on the day's fixtures. The start time
  // is in Unix seconds, 1200 s or 20 minutes before now, in keeping with a match in play.
  appTest('the all-matches list draws a card whose names are records', async (app) => {
    // One in-play match on every page, whatever the hour: the first tab always has a card.
    await app.context.route('**/zorvo-service/qv/sports_live/football/match/diary?*', (route) =>
      route.fulfill({
        json: {
          status: 200,
          data: {
            results: [
              {
                id: 'odd-1',
                match_time: Math.floor(Date.now() / 1000) - 1200,
                status_id: 2,
                competition_id: 'odd-c',
                competition: { id: 'odd-c', name: ODD, name_en: ODD },
                home_team: { name: ODD, logo: ODD },
                away_team: { name: 42 },
                home_scores: [1],
                away_scores: [0],
              },
            ],
          },
        },
      }),
    );
    await app.page.goto(`${baseUrl()}/?route=allMatchList&paramsJSON=`);
    await app.testId('match-item').first().waitFor({ timeout: 15_000 });
    assert.equal(await app.testId('match-home-name').first().textContent(), '-');
    assert.equal(await app.testId('match-competition').first().textContent(), '-');
    await noErrorView(app);
  });

  appTest('the room header draws teams and a competition named by records', async (app) => {
    await alter(app, '**/zorvo-service/qv/sports_live/football/match/diary/one?*', (data) => {
      const match = data.results?.[0];
      if (!match) return;
      // Spreading the old object changes only the names and keeps the other fields, such as ids,
      // that the room may need.
      match.competition = { ...(match.competition ?? {}), name: ODD, name_en: ODD };
      match.home_team = { ...(match.home_team ?? {}), name: ODD };
      match.away_team = { ...(match.away_team ?? {}), name: 9 };
    });
    await app.launch();
    const row = app.page.locator('[data-testid^="home-match-row-"]').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await app.testId('room-screen').waitFor({ timeout: 15_000 });
    // The home tab's reply is not altered here, so the wait for "9" ensures that the header shows
    // the altered reply before the home name is read.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="room-header-away-name"]')?.textContent === '9',
      undefined,
      { timeout: 15_000 },
    );
    // In this header an unusable name is left blank, unlike the dash on the home tab.
    assert.equal(await app.text('room-header-home-name'), '');
    await noErrorView(app);
  });
});
