/**
 * What the home list, the competition, player and World Cup pages, the all-matches screen and a
 * room show, in English and in Hindi: each text is the table's for the language, dates and
 * months are the language's own, and the figures are the stand-in's.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe } from 'node:test';
import dayjs from 'dayjs';
import type { Route } from 'playwright-core';
import enLocale from 'dayjs/locale/en';
import hiLocale from 'dayjs/locale/hi';
import { appTest, baseUrl, byTestId, type AppSession } from './lib/harness';
import { HomeTab } from './lib/home';
import { REPO_ROOT } from './lib/standIn';
import { standInGet, standInPost } from './lib/standInApi';
import { findMatches, pickMatch, standInNow } from './lib/world';

/**
 * Shared by the requests the tests make themselves and by the pattern that intercepts the page's,
 * so both speak of the same endpoints.
 */
const S = '/zorvo-service/qv/sports_live';
type Language = 'en' | 'hi';

/**
 * Expected texts come from the translation files in the repository, so rewording an entry needs no
 * change here. The tests fail only when the screen and the table disagree.
 */
const tables: Record<Language, Record<string, unknown>> = {
  en: JSON.parse(readFileSync(path.join(REPO_ROOT, 'src/translations/locales/en.json'), 'utf8')).roraraz,
  hi: JSON.parse(readFileSync(path.join(REPO_ROOT, 'src/translations/locales/hi.json'), 'utf8')).roraraz,
};

/** The table's text for a key path, with its {{placeholders}} filled. */
function text(language: Language, key: string, values: Record<string, string | number> = {}): string {
  // Walks one level down for each part of the key: "worldcup.knockout.fullTime" takes three steps.
  // A missing step gives undefined and carries on as undefined, so a wrong key ends at the
  // assertion below, which names it, and not in a TypeError.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tables[language]);
  assert.equal(typeof found, 'string', `${language} table has ${key}`);
  // Spaces inside the braces are allowed. With `{ round: 5 }`, "{{ round }}" becomes "5"; a
  // placeholder without a value becomes the word "undefined", which then shows up in the failed
  // comparison.
  return (found as string).replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(values[name]));
}

/**
 * Has to be called before the first navigation, since the script only acts on pages loaded after
 * it.
 */
async function inLanguage(app: AppSession, language: Language): Promise<void> {
  await app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);
}

async function open(app: AppSession, route: string, params: unknown, ready: string): Promise<void> {
  // An empty string stands for a route without parameters and is sent as it is; `JSON.stringify`
  // would turn it into a pair of quotes.
  const query = new URLSearchParams({ route, paramsJSON: params === '' ? '' : JSON.stringify(params) });
  await app.page.goto(`${baseUrl()}/?${query}`);
  await app.testId(ready).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Answers every request matching `pattern` with the stand-in's own reply, its `data` changed by
 * `edit`: the screen then shows a case the stand-in may not hold at this hour.
 */
async function steerReply(
  app: AppSession,
  pattern: string,
  edit: (data: Record<string, unknown>) => void,
): Promise<void> {
  // Register this before opening the screen, or its first request gets through unchanged. `edit`
  // changes the data in place and runs anew for each matching reply, so it must give the same
  // outcome when repeated.
  await app.context.route(pattern, async (route: Route) => {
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
    if (body.data) edit(body.data);
    // Passing `response` along keeps its status and headers, while `json` replaces the body. A
    // reply without `data` goes through with its content unedited.
    await route.fulfill({ response, json: body });
  });
}

/**
 * Lists just the fields these tests read. The optional ones may be absent, so readers supply a
 * fallback.
 */
interface HomeDayMatch {
  id: string;
  status_id: number;
  round?: { round_num?: number };
  coverage?: { mlive?: number };
  competition?: { id?: string };
}
/**
 * A section is known by its competition's id or, failing that, by its own; the header's test id is
 * built in the same order.
 */
interface HomeDayGroup {
  competition?: { id?: string };
  id?: string;
  match: HomeDayMatch[];
}

// The whole set is registered once per language, so a check added inside has to hold for both
// tables.
for (const language of ['en', 'hi'] as const) {
  describe(`screens in ${language}`, () => {
    appTest(
      'home sections name the round of their own matches; live rows carry the LIVE word',
      async (app) => {
        await inLanguage(app, language);
        const home = new HomeTab(app);
        // Listening begins before the home tab opens, because opening it is what sends the
        // request.
        const reply = app.page.waitForResponse((r) => /\/home_match\?/.test(r.url()));
        await home.open();
        // Expectations are taken from the very reply the page received, so the sections looked for
        // are those it was given to draw.
        const day = (await (await reply).json()).data as Record<string, unknown>;
        const groups = [
          ...((day.hot_group ?? []) as HomeDayGroup[]),
          ...((day.other_group ?? []) as HomeDayGroup[]),
        ];
        // Looks for a section whose matches share one known round. A missing round counts as 0:
        // rounds 5 and 5 make {5} and qualify, 5 and none make {5, 0} and do not, and a section
        // without rounds makes {0}, which is turned down too.
        const oneRound = groups.find((g) => {
          const rounds = new Set(g.match.map((m) => m.round?.round_num ?? 0));
          return g.match.length > 0 && rounds.size === 1 && !rounds.has(0);
        });
        assert.ok(oneRound, 'the day has a section of one round');
        const header = app.testId(`home-section-${oneRound.competition?.id ?? oneRound.id}`).first();
        await header.waitFor();
        const round = oneRound.match[0].round!.round_num!;
        // The `$` ties the round to the end of the header, so an expected round 1 is not satisfied
        // by a header ending in 12.
        assert.match(
          (await header.textContent()) ?? '',
          new RegExp(`${text(language, 'groupedMatch.round', { round })}$`),
        );

        // Whether such a match exists depends on the hour, so this part runs only when one is
        // found.
        const live = groups
          .flatMap((g) => g.match)
          .find((m) => [2, 3, 4].includes(m.status_id) && m.coverage?.mlive === 1);
        if (live) {
          const badge = app.testId(`home-match-live-${live.id}`).first();
          // `count()` does not wait, and a row that is not drawn is passed over. When the badge is
          // there, its word must be exact.
          if (await badge.count()) assert.equal(await badge.textContent(), text(language, 'home_tabs.LIVE'));
        }
      },
    );

    appTest('a day without matches says so', async (app) => {
      await inLanguage(app, language);
      // Empties every list in the day's reply and leaves the other fields alone, so the screen
      // gets a well-formed day that holds no match. This has to be in place before the launch.
      await steerReply(app, `**${S}/home_match?*`, (day) => {
        for (const [key, value] of Object.entries(day)) if (Array.isArray(value)) day[key] = [];
      });
      await app.launch();
      const empty = app.testId('home-list-empty');
      await empty.waitFor({ timeout: 15_000 });
      assert.equal(((await empty.textContent()) ?? '').trim(), text(language, 'home_tabs.noMatches'));
    });

    appTest('a postponed match reads as postponed', async (app) => {
      await inLanguage(app, language);
      const postponed = await pickMatch('a postponed match', { state: 'postponed' });
      const home = new HomeTab(app);
      await home.open();
      // The match may belong to another day than the one the list opens on, so its day is shown
      // before its row is looked for.
      await home.showDay(postponed.day);
      await home.scrollToRow(postponed.id);
      assert.equal(await app.text(`home-match-state-${postponed.id}`), text(language, 'key82'));
    });

    appTest(
      'the all-matches tabs are named in the language, and the live one asks again each minute',
      async (app) => {
        await inLanguage(app, language);
        // Recognises the live tab's request by path and by the exact set of statuses; requests for
        // another set do not count. It asks for nothing but `url()`, which lets it serve as a
        // request predicate.
        const live = (r: { url(): string }) => {
          const url = new URL(r.url());
          return (
            url.pathname.endsWith('/football/match/diary') && url.searchParams.get('statusId') === '2-3-4-5-7'
          );
        };
        const firstAsk = app.page.waitForRequest(live);
        await open(app, 'allMatchList', '', 'all-match-list');
        // `Promise.all` keeps the order of its input, so the titles line up with the keys compared
        // below.
        const titles = await Promise.all(
          ['inProgress', 'notStarted', 'finished'].map((tab) => app.text(`all-match-tab-${tab}`)),
        );
        // The tabs show their names in capitals. Devanagari has no letter case, so `toUpperCase()`
        // leaves such text as it is.
        assert.deepEqual(
          titles,
          ['key14', 'key17', 'key16'].map((key) => text(language, key).toUpperCase()),
        );
        // The first request must be over before the second is awaited, or it could be taken for
        // the repeat.
        await firstAsk;
        const again = app.page.waitForRequest(live, { timeout: 10_000 });
        // Moves the page's clock forward and fires the timers that fall due, so no real minute
        // passes. The extra second puts a 60 s timer clearly inside the span. The wait is set up
        // beforehand, because the request may go out while the clock is running.
        await app.page.clock.runFor(61_000);
        await again;
      },
    );

    appTest('a competition lists its matches under "Matches", by months of the language', async (app) => {
      await inLanguage(app, language);
      const { hotRecords } = await standInGet<{
        hotRecords: { id: string; name_en: string; type: number }[];
      }>(`${S}/list_competition`);
      const league = hotRecords.find((c) => c.type === 1)!;
      // The route takes the English name in both languages; only the texts on the page are
      // expected to change.
      await open(app, 'league', { name: league.name_en }, 'league-name');
      const [first] = await app.page.locator(`${byTestId('league-tabs')} [role="tab"]`).allTextContents();
      assert.equal(first, text(language, 'key170').toUpperCase());
      const month = app.testId('month-current').first();
      await month.waitFor({ timeout: 15_000 });
      // The list of months comes from dayjs's own locale, not from the translation table.
      const months = (language === 'hi' ? hiLocale : enLocale).months as string[];
      // From "May 2024 ▼" this takes "May", skipping the full match. Text of another shape gives
      // an empty array, so `name` is undefined and the assertion below fails showing what was
      // there.
      const [, name] = /^(\S+) \d{4} ▼$/.exec((await month.textContent()) ?? '') ?? [];
      assert.ok(months.includes(name), `${await month.textContent()} names a month of ${language}`);
    });

    appTest("a player's units are the language's and his match rows carry their dates", async (app) => {
      await inLanguage(app, language);
      const { players } = await standInGet<{
        players: {
          id: string;
          name: string;
          teamId: string;
          nationalTeamId: string;
          allMatches: number;
          competitions: unknown[];
        }[];
      }>('/__devserver/players', { position: 'F' });
      // Asks for a player with more than three matches and at least one competition, because the
      // second half of the test needs rows in his match tab.
      const p = players.find((x) => x.allMatches > 3 && x.competitions.length > 0)!;
      const profile = await standInGet<{ age: number; height: number; weight: number }>(`${S}/player/basic`, {
        playerId: p.id,
      });
      await open(app, 'Player', { id: p.id, name: p.name }, `player-page-${p.id}`);
      await app.testId('player-info-value-player.Age').waitFor();
      assert.deepEqual(
        [
          await app.text('player-info-value-player.Age'),
          await app.text('player-info-value-team.Height'),
          await app.text('player-info-value-team.Weight'),
        ],
        [
          text(language, 'player.AgeYears', { value: profile.age }),
          text(language, 'team.HeightCm', { value: profile.height }),
          text(language, 'team.WeightKg', { value: profile.weight }),
        ],
      );
      await app.testId('player-tab-match').click();
      // Asks for the first ten matches over all competitions and takes the top one, whose row must
      // then appear in the player's list.
      const page = await standInPost<{ results: { id: string; match_time: number }[] }>(`${S}/player/match`, {
        page: 1,
        size: 10,
        playerId: p.id,
        teamId: p.teamId,
        nationalTeamId: p.nationalTeamId,
        competitionId: 'ALL',
      });
      const shown = page.results[0];
      const date = app.testId(`home-match-date-${shown.id}`);
      await date.waitFor();
      // `match_time` is in seconds and dayjs takes milliseconds, hence the factor of 1000.
      const day = dayjs(shown.match_time * 1000);
      const thisYear = day.year() === new Date(await standInNow()).getFullYear();
      assert.equal(await date.textContent(), day.format(thisYear ? 'MM/DD' : 'YYYY/MM/DD'));
    });

    appTest(
      'the World Cup names its groups, table heads and open bracket slots in the language',
      async (app) => {
        await inLanguage(app, language);
        await open(app, 'WorldCupPage', '', 'worldcup-tab-ranking');
        await app.testId('worldcup-tab-ranking').click();
        // The test id says "Group A" in both languages, while the heading inside the card is
        // translated.
        const card = app.testId('worldcup-group-Group A');
        await card.waitFor();
        const heads = ['headP', 'headW', 'headD', 'headL', 'headGd', 'headPts'].map((k) =>
          text(language, `worldcup.${k}`),
        );
        // `textContent` joins cells with nothing between them, so the expected start is the
        // group's name directly followed by the six heads in column order. The team rows come
        // after, hence `startsWith`.
        assert.ok(
          ((await card.textContent()) ?? '').startsWith(
            text(language, 'GroupName', { letter: 'A' }) + heads.join(''),
          ),
          (await card.textContent()) ?? '',
        );
        await app.testId('worldcup-stage-knockout').click();
        await app.testId('worldcup-bracket-canvas').waitFor();
        // One open slot is enough here; `first()` is needed because several may carry the same
        // word.
        await app.page.getByText(text(language, 'worldcup.tbd'), { exact: true }).first().waitFor();
      },
    );

    appTest('a played bracket tie reads as finished', async (app) => {
      await inLanguage(app, language);
      // The stand-in's ties name no match: the first drawn one is given a tournament match, played.
      const WC = '/zorvo-service/qv/fifa/football';
      const { results } = await standInGet<{ results: { id: string }[] }>(`${WC}/season/match`, {
        page: '1',
        size: '1',
      });
      // This match plays the part of the finished one: the two edits below join it to a tie, and
      // the card can read as finished only if the page connects both replies through its id.
      const played = results[0].id;
      // Filled in while the page loads, when the bracket's reply passes through the edit below. It
      // must not be read before the bracket is drawn.
      let tieId = '';
      // Replies that do not hold the chosen match pass unaltered, so the edit does no harm on
      // other pages of the list.
      await steerReply(app, `**${WC}/season/match?*`, (page) => {
        for (const match of (page.results ?? []) as { id: string; status_id?: number }[])
          if (match.id === played) match.status_id = 8;
      });
      await steerReply(app, `**${WC}/bracket/season?*`, (bracket) => {
        const ties = ((bracket.results as { match_ups?: unknown[] } | undefined)?.match_ups ?? []) as {
          id: string;
          home_team: unknown;
          away_team: unknown;
          match_ids: string[];
        }[];
        // A tie counts as drawn when both teams are known.
        const drawn = ties.find((t) => t.home_team && t.away_team)!;
        drawn.match_ids = [played];
        tieId = drawn.id;
      });
      await open(app, 'WorldCupPage', '', 'worldcup-tab-ranking');
      await app.testId('worldcup-tab-ranking').click();
      await app.testId('worldcup-stage-knockout').click();
      await app.testId('worldcup-bracket-canvas').waitFor();
      const card = app.testId(`worldcup-card-${tieId}`);
      await card.waitFor();
      // The status word is expected last in the card, after whatever the teams and scores add.
      assert.ok(
        ((await card.textContent()) ?? '').endsWith(text(language, 'worldcup.knockout.fullTime')),
        (await card.textContent()) ?? '',
      );
    });

    appTest('an open room gains its Chat tab an hour before kick-off', async (app) => {
      await inLanguage(app, language);
      const now = await standInNow();
      // The lower bound is 62 minutes, not 60, which leaves two minutes to open the room before
      // the hour mark is reached. The upper one keeps the jump of the clock below an hour.
      const [later] = (await findMatches({ state: 'notStarted', day: 'today' })).filter(
        (m) => m.kickoff - now > 62 * 60_000 && m.kickoff - now < 120 * 60_000,
      );
      assert.ok(later, 'a match kicks off between one and two hours from now');
      await open(app, 'Room', { id: later.id }, 'room-page-MatchStatus');
      // Shows that the tab is absent at first; without this, a Chat tab present from the start
      // would pass the test.
      assert.equal(await app.testId('room-page-Chats').count(), 0);
      // The time is read again because opening the room used some up. For a kick-off 90 minutes
      // ahead and 10 s of opening, the clock runs 1800 - 10 + 2 = 1792 s, ending 2 s past the
      // mark.
      await app.page.clock.runFor(later.kickoff - 3600_000 - (await standInNow()) + 2_000);
      // "attached" and not "visible", since the new page may lie beside the one in view.
      await app.testId('room-page-Chats').waitFor({ state: 'attached', timeout: 10_000 });
      await app.page
        .getByRole('tab', { name: text(language, 'key21') })
        .first()
        .waitFor();
    });
  });
}
