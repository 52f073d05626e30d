/**
 * axe-core's WCAG 2 A and AA rules over every route of the route table, in English and in
 * Arabic, signed out and signed in where a screen differs, once the route's first content is
 * drawn; then every ad placement over its page, and every tab of the tabbed pages. Each
 * accessibility-<language>-<share> spec runs its share, so they run side by side within the
 * runner's time for a spec file.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { AxeResults, Result } from 'axe-core';
import type { Locator } from 'playwright-core';
import { serveAds } from './ads';
import { apiUrl, appTest, baseUrl, byTestId, type AppSession } from './harness';
import { restoreSignIn, signInDemo, standInCall, type StandInUser } from './signIn';
import { until } from './until';
import { pickMatch } from './world';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
type Who = 'guest' | 'demo';

interface RouteCase {
  /** The route name, or the route and the main page's tab ("mainPage/Me"). */
  name: string;
  route: string;
  /** The launch parameters; picked from the stand-in by what they are. */
  params?: () => Promise<Record<string, unknown>>;
  /** What the route draws once its first content is there. */
  ready: string;
  /** Who opens it: signed out, signed in, or both where the screen differs. */
  who: readonly Who[];
  /** A step after the launch (a tab of the main page, a page opened through the app)... */
  open?: (app: AppSession) => Promise<void>;
  /** ...taken once the launch shows this (the main page unless told). */
  from?: string;
}

const both = ['guest', 'demo'] as const;
const guest = ['guest'] as const;
const demo = ['demo'] as const;

async function data<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`, init);
  const body = (await reply.json()) as { status?: number; data?: T };
  if (body.status !== 200) throw new Error(`${path} answered ${JSON.stringify(body)}`);
  return body.data as T;
}

const liveMatch = async () => ({ id: (await pickMatch('live match', { state: 'live', lasts: 300_000 })).id });
// The live room's header (the match-animation page) is where the patch and half-time ads draw.
const liveRoomMatch = async () => ({
  id: (await pickMatch('live match with its animation page', { state: 'live', animation: 1, lasts: 300_000 }))
    .id,
});
const halfTimeRoomMatch = async () => ({
  id: (
    await pickMatch('match at half time with its animation page', {
      state: 'halftime',
      animation: 1,
      lasts: 120_000,
    })
  ).id,
});

async function clubName() {
  const { teams } = await data<{ teams: { name_en: string }[] }>(
    '/__devserver/teams?competitions=2&national=0',
  );
  return { name: teams[0].name_en.replace(/\s/g, '-') };
}

async function forward() {
  const { players } = await data<{ players: { id: string; name: string }[] }>(
    '/__devserver/players?national=1&position=F',
  );
  return { id: players[0].id, name: players[0].name };
}

async function competition() {
  const { hotRecords } = await data<{ hotRecords: { name_en: string }[] }>(
    '/zorvo-service/qv/sports_live/list_competition',
  );
  return { name: hotRecords[0].name_en };
}

async function article() {
  const { records } = await data<{ records: { news_id: string }[] }>('/zorvo-service/qv/news/list_visible', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, size: 1 }),
  });
  return { id: records[0].news_id };
}

async function faqEntry() {
  const reply = await standInCall<{ records: { id: string }[] }>(
    undefined,
    'GET',
    '/zorvo-service/qv/faq/list?page=1&size=10',
  );
  return { id: reply.data!.records[0].id };
}

const mainTab = (tab: string) => async (app: AppSession) => {
  await app.testId(`main-tab-${tab}`).click();
};

/** The web page screen is opened by the app itself, never by the host. */
async function openTerms(app: AppSession) {
  await app.page.evaluate(
    ([url]) =>
      (window as unknown as { __zorvo: Record<string, (...a: unknown[]) => void> }).__zorvo.navigate(
        'WebBrowser',
        { url, title: 'Terms' },
      ),
    [`${apiUrl()}/info/terms_app/`],
  );
}

// One row per route of the route table; a route whose screen changes with the user is opened by both.
const ROUTES: RouteCase[] = [
  { name: 'allMatchList', route: 'allMatchList', ready: 'all-match-list', who: guest },
  { name: 'example', route: 'example', ready: 'news-list-page', who: guest },
  { name: 'AboutUsPage', route: 'AboutUsPage', ready: 'about-us-page', who: guest },
  {
    name: 'AccountCancellationPage',
    route: 'AccountCancellationPage',
    ready: 'account-cancellation-page',
    who: demo,
  },
  { name: 'ZorvoMallPage', route: 'ZorvoMallPage', ready: 'mall-page', who: both },
  { name: 'envConfig', route: 'envConfig', ready: 'env-config-page', who: guest },
  { name: 'FAQDetailPage', route: 'FAQDetailPage', params: faqEntry, ready: 'faq-detail-page', who: guest },
  { name: 'FAQPage', route: 'FAQPage', ready: 'faq-page', who: guest },
  { name: 'FreeSilverDiamondsPage', route: 'FreeSilverDiamondsPage', ready: 'free-diamonds-page', who: both },
  { name: 'Home', route: 'Home', ready: 'home-match-list', who: both },
  { name: 'InfoPage', route: 'InfoPage', ready: 'info-page', who: guest },
  {
    name: 'InviteFriendsCampaignPage',
    route: 'InviteFriendsCampaignPage',
    ready: 'invite-campaign-page',
    who: both,
  },
  { name: 'league', route: 'league', params: competition, ready: 'league-tabs', who: guest },
  { name: 'mainPage', route: 'mainPage', ready: 'home-match-list', who: both },
  { name: 'mainPage/Info', route: 'mainPage', ready: 'info-page', who: guest, open: mainTab('Info') },
  { name: 'mainPage/Me', route: 'mainPage', ready: 'me-page', who: both, open: mainTab('Me') },
  // The filter lists the competitions of a match list the app has loaded, so it is opened from one.
  {
    name: 'matchFilter',
    route: 'allMatchList',
    ready: 'match-filter',
    who: guest,
    from: 'all-match-list',
    open: (app) => app.testId('filter-icon').click(),
  },
  { name: 'MyAccountPage', route: 'MyAccountPage', ready: 'my-account-page', who: demo },
  { name: 'myCollection', route: 'myCollection', ready: 'my-collection', who: demo },
  { name: 'MyDressPage', route: 'MyDressPage', ready: 'outfits-page', who: demo },
  { name: 'MyFeedbackPage', route: 'MyFeedbackPage', ready: 'feedback-page', who: demo },
  { name: 'news', route: 'news', params: article, ready: 'news-page', who: both },
  { name: 'newsList', route: 'newsList', ready: 'news-list-page', who: guest },
  { name: 'newsResultList', route: 'newsResultList', ready: 'news-result-list', who: guest },
  { name: 'PersonInfoEditPage', route: 'PersonInfoEditPage', ready: 'person-info-edit-page', who: demo },
  { name: 'Player', route: 'Player', params: forward, ready: 'player-hero', who: guest },
  { name: 'Room', route: 'Room', params: liveMatch, ready: 'room-screen', who: both },
  { name: 'settingPage', route: 'settingPage', ready: 'setting-page', who: both },
  // The start-up screen hands over to the news list as soon as its request is answered.
  { name: 'startup', route: 'startup', ready: 'news-list-page', who: guest },
  { name: 'SwitchLanguagePage', route: 'SwitchLanguagePage', ready: 'switch-language-page', who: guest },
  { name: 'team', route: 'team', params: clubName, ready: 'team-intro', who: guest },
  // Launched alone it names no team: its empty state.
  { name: 'TeamLineupPage', route: 'TeamLineupPage', ready: 'empty-state', who: guest },
  { name: 'WebBrowser', route: 'mainPage', ready: 'web-browser-page', who: guest, open: openTerms },
  { name: 'WorldCupPage', route: 'WorldCupPage', ready: 'worldcup-page', who: guest },
  // A name the table lacks: the screen that says so.
  { name: 'an unknown route', route: 'NoSuchScreen', ready: 'unknown-route', who: guest },
];

/** A page with ads on: the positions the stand-in serves it, and what each draws. */
interface AdCase {
  name: string;
  route: string;
  params?: () => Promise<Record<string, unknown>>;
  /** Positions served; every position when left out (as a new user meets the app). */
  positions?: string[];
  /** Test ids that must all be drawn before the check. */
  ready: string[];
  /** The splash is what is checked, so the launch does not wait for it to go. */
  splash?: boolean;
}

const AD_CASES: AdCase[] = [
  { name: 'splash ad', route: 'mainPage', positions: ['Splash'], ready: ['splash-skip'], splash: true },
  { name: 'home pop-up ad', route: 'mainPage', positions: ['Pop'], ready: ['home-pop-ad-close'] },
  {
    name: 'home banners and floating ad',
    route: 'mainPage',
    positions: ['Banner', 'PageEndFloating'],
    ready: ['home-banner-pager', 'home-bottom-ad'],
  },
  // Every position: once the splash is skipped, the home tab with its pop-up over banners.
  {
    name: 'home with every ad, after the splash',
    route: 'mainPage',
    ready: ['home-pop-ad-close', 'home-banner-pager', 'home-bottom-ad'],
  },
  {
    name: 'room patch ad',
    route: 'Room',
    params: liveRoomMatch,
    positions: ['Patch'],
    ready: ['room-patch-ad-countdown'],
  },
  {
    name: 'room half-time ad',
    route: 'Room',
    params: halfTimeRoomMatch,
    positions: ['HalfTime'],
    ready: ['room-halftime-ad-creative'],
  },
  {
    name: 'room banner, pop-up and floating ads',
    route: 'Room',
    params: liveMatch,
    positions: ['Banner', 'Pop', 'PageEndFloating'],
    ready: ['room-banner', 'home-pop-ad-close', 'home-bottom-ad'],
  },
  {
    name: 'room with every ad',
    route: 'Room',
    params: liveRoomMatch,
    ready: ['room-patch-ad-countdown', 'room-banner'],
  },
  {
    name: 'World Cup page ads',
    route: 'WorldCupPage',
    ready: ['worldcup-top-ad', 'home-pop-ad-close', 'home-bottom-ad'],
  },
];

/** A page whose every tab is checked in turn: the tabs are the role="tab" controls of `tabs`. */
interface TabsCase {
  name: string;
  route: string;
  params: () => Promise<Record<string, unknown>>;
  ready: string;
  /** The page's tabs, in order. */
  tabs: (app: AppSession) => Locator;
}

const tabsIn = (testId: string) => (app: AppSession) =>
  app.testId(testId).locator('[role="tablist"]').first().locator('[role="tab"]');

const TAB_CASES: TabsCase[] = [
  { name: 'Room', route: 'Room', params: liveMatch, ready: 'room-screen', tabs: tabsIn('room-screen') },
  { name: 'league', route: 'league', params: competition, ready: 'league-tabs', tabs: tabsIn('league-tabs') },
  {
    name: 'team',
    route: 'team',
    params: clubName,
    ready: 'team-intro',
    tabs: (app) => app.testId('team-tab-bar').locator('[role="tab"]'),
  },
  {
    name: 'Player',
    route: 'Player',
    params: forward,
    ready: 'player-hero',
    tabs: (app) => app.page.locator('[data-testid^="player-tab-"]'),
  },
];

const inLanguage = (app: AppSession, language: string) =>
  app.page.addInitScript((code) => window.localStorage.setItem('zorvo:language', code), language);

let demoUser: Promise<StandInUser> | undefined;

/** Waits for the route's content and for what it is still loading (a spinner, a request) to settle. */
async function drawn(app: AppSession, ready: string) {
  await app.testId(ready).first().waitFor({ timeout: 20_000 });
  await app.requestsSettled();
  await app.page.waitForFunction(
    (within) => !document.querySelector(`${within} [data-testid$="-loading"]`),
    byTestId(ready),
    { timeout: 15_000 },
  );
  // A blocking spinner, still fading out maybe.
  await app.testId('loading-content').waitFor({ state: 'detached', timeout: 15_000 });
}

const describeNode = (violation: Result) =>
  violation.nodes.map((node) => {
    const why = node.any.map((check) => check.message).join('; ');
    return `  ${violation.id}: ${node.target.join(' ')}  ${node.html.slice(0, 160)}${why ? `  (${why})` : ''}`;
  });

async function violations(app: AppSession): Promise<Result[]> {
  await app.page.addScriptTag({ path: AXE_SCRIPT });
  const results = await app.page.evaluate(() =>
    (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      // Beside the WCAG rules: a modal is a dialog with a name.
      rules: { 'aria-dialog-name': { enabled: true } },
      resultTypes: ['violations'],
    }),
  );
  return results.violations;
}

const launchQuery = async (route: string, params?: () => Promise<Record<string, unknown>>) => {
  const query = new URLSearchParams({ route });
  if (params) query.set('paramsJSON', JSON.stringify(await params()));
  return `${baseUrl()}/?${query}`;
};

const noViolations = (nodes: string[]) =>
  assert.equal(nodes.length, 0, `${nodes.length} violating nodes:\n${nodes.join('\n')}`);

/** Every route of the table that `who` opens, in `language`. */
export function checkRoutes(language: 'en' | 'ar', who: Who): void {
  describe(`accessibility (axe-core, WCAG 2 A and AA), ${language}, ${who}`, () => {
    for (const entry of ROUTES.filter((route) => route.who.includes(who))) {
      appTest(
        entry.name,
        async (app) => {
          await inLanguage(app, language);
          if (who === 'demo') await restoreSignIn(app, await (demoUser ??= signInDemo()));
          await app.page.goto(await launchQuery(entry.route, entry.params));
          // The start-up gate covers the first frames; the route is what stays once it has gone.
          const launched = entry.open ? (entry.from ?? 'main-page') : entry.ready;
          await app.testId(launched).first().waitFor({ timeout: 20_000 });
          await app.testId('splash-ad-gate').waitFor({ state: 'detached', timeout: 15_000 });
          await entry.open?.(app);
          await drawn(app, entry.ready);
          noViolations((await violations(app)).flatMap(describeNode));
        },
        90_000,
      );
    }
  });
}

/** Every ad placement, drawn over its page, in `language` (signed out, as a new user meets them). */
export function checkAds(language: 'en' | 'ar'): void {
  describe(`accessibility (axe-core, WCAG 2 A and AA) with ads on, ${language}`, () => {
    for (const entry of AD_CASES) {
      appTest(
        entry.name,
        async (app) => {
          await inLanguage(app, language);
          await serveAds(app, entry.positions);
          await app.page.goto(await launchQuery(entry.route, entry.params));
          if (!entry.positions || entry.positions.includes('Splash')) {
            await app.testId('splash-skip').waitFor({ timeout: 20_000 });
            if (!entry.splash) await app.testId('splash-skip').click();
          }
          if (!entry.splash)
            await app.testId('splash-ad-gate').waitFor({ state: 'detached', timeout: 20_000 });
          for (const id of entry.ready) await app.testId(id).first().waitFor({ timeout: 20_000 });
          // Not every request settles here: an opaque prefetch of a video creative is never seen to end.
          await app.page.waitForFunction(
            () => !document.querySelector('[data-testid$="-loading"]'),
            undefined,
            {
              timeout: 15_000,
            },
          );
          noViolations((await violations(app)).flatMap(describeNode));
        },
        90_000,
      );
    }
  });
}

/** Each tab of the tabbed pages in turn, in `language`, once the tab's content is drawn. */
export function checkTabs(language: 'en' | 'ar'): void {
  describe(`accessibility (axe-core, WCAG 2 A and AA), every tab, ${language}`, () => {
    for (const entry of TAB_CASES) {
      appTest(
        entry.name,
        async (app) => {
          await inLanguage(app, language);
          await app.page.goto(await launchQuery(entry.route, entry.params));
          await app.testId(entry.ready).first().waitFor({ timeout: 20_000 });
          await app.testId('splash-ad-gate').waitFor({ state: 'detached', timeout: 15_000 });
          const tabs = entry.tabs(app);
          await tabs.first().waitFor({ timeout: 15_000 });
          // A page adds a tab when the data behind it arrives: wait for more than the first.
          const count = await until(`${entry.name} shows its tabs`, async () => {
            const shown = await tabs.count();
            return shown > 1 ? shown : undefined;
          });
          const nodes: string[] = [];
          for (let index = 0; index < count; index++) {
            const tab = tabs.nth(index);
            const title = (await tab.textContent())?.trim() || `tab ${index + 1}`;
            await tab.click();
            await app.page.waitForFunction(
              (el) => el?.getAttribute('aria-selected') === 'true',
              await tab.elementHandle(),
            );
            await drawn(app, entry.ready);
            nodes.push(...(await violations(app)).flatMap(describeNode).map((node) => `[${title}] ${node}`));
          }
          noViolations(nodes);
        },
        150_000,
      );
    }
  });
}
