/**
 * Competition page benchmark in Chromium on a test-hook web export: the time from launching
 * route "league" to the first standings row (the Standing tab pressed as soon as the tab bar
 * shows), and the frames while swiping across every outer tab and, on the way, across the
 * three inner standings tabs, one page at a time as a finger would.
 */
import type { Page } from 'playwright-core';
import { frameStats, type FrameStats } from './pagedList';

export interface LeagueRun {
  competition: string;
  /** From navigation start to the frame that shows the tab bar. */
  tabBarMs: number;
  /** From navigation start to the frame that shows the first standings row. */
  firstStandingRowMs: number;
  swipe: FrameStats;
  /** Pages swiped: the outer tabs and the inner standings tabs. */
  pages: number;
}

const S = '/zorvo-service/qv/sports_live';

/** A league of the stand-in's directory with one table, so the standings have inner tabs. */
export async function benchLeague(standInUrl: string): Promise<string> {
  const get = async (path: string) =>
    ((await (await fetch(`${standInUrl}${path}`)).json()) as { data: any }).data;
  const { hotRecords, records } = await get(`${S}/list_competition`);
  for (const c of [...hotRecords, ...records]) {
    if (c.type !== 1) continue;
    const table = await get(`${S}/football/season/recent/table/detail?competitionId=${c.id}`);
    if (table?.results?.tables?.length === 1) return c.name_en as string;
  }
  throw new Error('the stand-in lists no league with one table');
}

// Plain text so the page runs it as written (the TypeScript loader would add helpers the page lacks).
const MARKS_SCRIPT = `(() => {
  const marks = (window.__leagueBench = {});
  const look = () => {
    if (!marks.tabBar && document.querySelector('[data-testid="league-tabs"] [role="tab"]')) marks.tabBar = performance.now();
    if (!marks.row && document.querySelector('[data-testid^="standing-row-"]')) marks.row = performance.now();
    if (!marks.row) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * Swipes a pager (the scroll view holding the page \`pageTestId\`) from its current page to the
 * next one over \`frames\` frames and waits until it rests there; returns the frame deltas.
 */
const SWIPE_SCRIPT = `([pageTestId, frames]) => new Promise((resolve, reject) => {
  const pageView = document.querySelector('[data-testid="' + pageTestId + '"]');
  let scroller = pageView && pageView.parentElement;
  while (scroller && !(scroller.scrollWidth > scroller.clientWidth + 1 && getComputedStyle(scroller).overflowX !== 'visible'))
    scroller = scroller.parentElement;
  if (!scroller) return reject(new Error('no pager around ' + pageTestId));
  const width = scroller.clientWidth;
  const from = Math.round(scroller.scrollLeft / width) * width;
  // A finger on the pages first, as a swipe starts (the pager leaves a moving finger alone).
  scroller.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaX: 0 }));
  const deltas = [];
  let last = performance.now();
  let step = 0;
  const tick = (now) => {
    deltas.push(now - last);
    last = now;
    step += 1;
    if (step <= frames) {
      scroller.scrollLeft = from + (width * step) / frames;
      requestAnimationFrame(tick);
    } else if (step < frames + 12) {
      requestAnimationFrame(tick);
    } else resolve(deltas);
  };
  requestAnimationFrame(tick);
})`;

export async function runLeagueBench(
  page: Page,
  webUrl: string,
  competition: string,
  { framesPerPage = 20 }: { framesPerPage?: number } = {},
): Promise<LeagueRun> {
  await page.addInitScript(MARKS_SCRIPT);
  const paramsJSON = JSON.stringify({ name: competition });
  await page.goto(`${webUrl}/?${new URLSearchParams({ route: 'league', paramsJSON })}`);
  const standing = page.getByRole('tab', { name: 'STANDING', exact: true });
  await standing.waitFor({ state: 'visible', timeout: 30_000 });
  await standing.click();
  await page.locator('[data-testid^="standing-row-"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  const marks = await page.evaluate(
    () => (window as unknown as { __leagueBench: { tabBar: number; row: number } }).__leagueBench,
  );
  // Back to the first tab, then swipe across every tab, and the inner tabs on the way.
  await page.getByRole('tab', { name: 'MATCHES', exact: true }).click();
  await page.locator('[data-testid="league-tab-AllMatch"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const outer = await page.locator('[data-testid="league-tabs"] [role="tab"]').allTextContents();
  const keys = ['AllMatch', 'News', 'Standing', 'Data', 'Team', 'Player'].filter(
    (key) => key !== 'Data' || outer.includes('DATA'),
  );
  const swipe = (pageTestId: string) =>
    page.evaluate(`(${SWIPE_SCRIPT})(${JSON.stringify([pageTestId, framesPerPage])})`) as Promise<number[]>;
  const deltas: number[] = [];
  let pages = 0;
  for (let i = 0; i < keys.length - 1; i++) {
    if (keys[i] === 'Standing') {
      for (const inner of ['ranking', 'home']) {
        deltas.push(...(await swipe(`standing-page-${inner}`)));
        pages += 1;
      }
    }
    deltas.push(...(await swipe(`league-tab-${keys[i]}`)));
    pages += 1;
  }
  return {
    competition,
    tabBarMs: Math.round(marks.tabBar),
    firstStandingRowMs: Math.round(marks.row),
    swipe: frameStats(deltas, 0),
    pages,
  };
}
