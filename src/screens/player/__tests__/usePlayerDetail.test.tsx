import { act, waitFor } from '@testing-library/react-native';
import type { PlayerApi } from '../playerQueries';
import {
  hasMoreMatches,
  initialChoices,
  playerChoicesReducer,
  type PlayerDetailState,
} from '../playerDetailState';
import { usePlayerDetail, type PlayerDetailActions } from '../usePlayerDetail';
import { renderHook } from '@/services/__tests__/withQueryCache';
import { api as realApi } from '@/services/api';
import { hiddenConfigClient } from '@/services/http/hiddenCompetitions';
import { httpClient } from '@/services/http/request';
import { fakeServer, type FakeReply } from '@/services/http/__tests__/fakeServer';
import {
  failingReplies,
  oddDataReplies,
  okReply,
  refusingReplies,
} from '@/services/http/__tests__/replyKinds';

// The page's state and loads over a stand-in `api`: every endpoint answers from a table the
// test sets, or hangs on a promise the test settles, or fails like a dropped connection. A step
// is a handler called as the page would call it; the test then waits until nothing is loading.

jest.mock('@/services/logger', () => ({
  logger: { error: jest.fn(), info: jest.fn(), debug: jest.fn() },
}));

/**
 * Wraps data in a success envelope. Passing undefined gives a reply that succeeds yet carries no
 * data, which the tests treat as a different case from a rejected request.
 */
const reply = (data: unknown) => ({ status: 200, code: 0, success: true, msg: 'success', data });
/**
 * A function rather than a ready promise, so the rejection comes into being when a handler is
 * called and never sits unhandled before that.
 */
const offline = () => Promise.reject(new Error('Network Error'));

/**
 * The first competition, A, is the one the tests expect as the default for statistics. `teamId`
 * and `nationalTeam.id` come back in the match requests as `tm1` and `nt1`.
 */
const PROFILE = {
  id: 7,
  name: 'Leo Park',
  teamId: 'tm1',
  team: { id: 'tm1', name: 'Oslo United' },
  nationalTeam: { id: 'nt1', name: 'Norway' },
  position: 'F',
  competitions: [
    { id: 'A', name: 'Alpha League', logo: 'a.png' },
    { id: 'B', name: 'Beta Cup', logo: '' },
  ],
};
/**
 * Order matters: the first season of a list is the one expected to be picked by itself, A25 for A
 * and B25 for B. A24 is there as a choice that differs from the default.
 */
const SEASONS: Record<string, unknown[]> = {
  A: [
    { id: 'A25', year: '2025', competition_id: 'A' },
    { id: 'A24', year: '2024', competition_id: 'A' },
  ],
  B: [{ id: 'B25', year: '2025', competition_id: 'B' }],
};
/**
 * Ids carry competition, page and index, such as `A-2-0`, so rows of different pages never share
 * an id. Every row names the same competition, so one call's rows are expected to form one
 * section.
 */
const matchesOf = (competitionId: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${competitionId}-${page}-${i}`,
    competition: { id: competitionId, name: competitionId },
  }));

/**
 * Fields are loosely typed because one handler type serves endpoints with different parameters.
 */
type Handler = (fields: any) => Promise<unknown>;

/**
 * Builds the five endpoints with working defaults; `over` is spread last, so a test replaces just
 * the endpoints it is about. Each call returns fresh mocks, so call counts start at zero for every
 * page opened with its own `fakeApi()`.
 */
function fakeApi(over: Partial<Record<keyof PlayerApi, Handler>> = {}) {
  const handlers: Record<keyof PlayerApi, Handler> = {
    getPlayerBasic: async () => reply(PROFILE),
    // A competition missing from the table answers with an empty list, not an error; the test with
    // competition C relies on that.
    getPlayerSeasons: async (f) => reply(SEASONS[f.competitionId] ?? []),
    // The played total tells the seasons apart: 12 for A24, 30 for any other. An assertion on that
    // number therefore shows which season's reply was applied.
    getPlayerStat: async (f) =>
      reply({ matchesTotalPlayed: f.seasonId === 'A24' ? 12 : 30, attackingGoals: 5 }),
    // Every page holds ten rows, even the last: with a total of 25, page 3 still brings ten.
    // Paging tests therefore end with 30 rows.
    getPlayerMatch: async (f) =>
      reply({ results: matchesOf(f.competitionId, f.page, 10), page: f.page, size: 10, total: 25 }),
    // A total of 15 against ten records a page leaves room for a second page after the first load.
    getNewsList: async (f) =>
      reply({ records: Array.from({ length: 10 }, (_, i) => ({ id: `n${f.page}-${i}` })), total: 15 }),
    ...over,
  };
  // Each handler sits inside a `jest.fn` that passes on the fields alone. The mock still records
  // all arguments, so tests can check the headers although no handler receives them.
  const api = Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [name, jest.fn((fields: unknown) => handler(fields))]),
  ) as unknown as Record<keyof PlayerApi, jest.Mock>;
  return api;
}

/**
 * A promise settled from outside, used to hold a reply back until other steps have run.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns;
  // this is what makes the `!` declarations above valid.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `settled` waits for these flags and no others. A new loading flag in the state has to be added
 * here, or steps may end while that load is still running.
 */
const LOADING_FLAGS = [
  'pageLoading',
  'statsLoading',
  'statsRefreshing',
  'matchLoading',
  'matchLoadingMore',
  'newsLoadingMore',
  'newsRefreshing',
  'detailsRefreshing',
] as const;
/**
 * Returns the names of the raised flags rather than a boolean, so a wait that times out shows
 * which load is stuck.
 */
const busy = (state: PlayerDetailState) => LOADING_FLAGS.filter((flag) => state[flag]);

/**
 * The id and the `api` object stay fixed for the life of the mount; the language is a prop, so
 * `view.rerender` can change it while requests are running.
 */
function mount(api: ReturnType<typeof fakeApi>, id: string | number = 7, language = 'en') {
  const view = renderHook(
    ({ language: lang }: { language: string }) => usePlayerDetail(id, lang, api as unknown as PlayerApi),
    { initialProps: { language } },
  );
  // A request the page no longer waits for (a choice left behind) may still be on the way.
  const settled = async () => {
    // Looks at the flags and not at the promises, so a handler that starts no request settles at
    // once.
    await waitFor(() => expect(busy(view.result.current.state)).toEqual([]));
    // The flags can already be down while a dropped request still has callbacks queued. This empty
    // async `act` lets them run, so a late reply that wrongly changed the state would be seen by
    // the assertions.
    await act(async () => undefined);
  };
  /** Runs a handler of the latest drawing, then waits until nothing is loading. */
  const step = async (handler: (actions: PlayerDetailActions) => unknown) => {
    // The handlers are read from `result.current` at call time, so each step uses those of the
    // latest render. A handler kept from an earlier step could act on old state.
    await act(async () => {
      await handler(view.result.current.actions);
    });
    await settled();
  };
  /** Starts a handler whose requests the test will settle itself. */
  const start = (handler: (actions: PlayerDetailActions) => unknown) =>
    act(async () => {
      // Not awaited on purpose: the handler may hang on a `deferred` that the test resolves later,
      // and awaiting it here would never finish. For the same reason `start` does not call
      // `settled`.
      void handler(view.result.current.actions);
    });
  return { view, api, settled, step, start, state: () => view.result.current.state };
}

/**
 * The usual starting point: mounted and past the first load, whether that load succeeded or
 * failed.
 */
async function opened(api = fakeApi(), id: string | number = 7) {
  const page = mount(api, id);
  await page.settled();
  return page;
}

describe('first load', () => {
  // Covers the parameters of all five requests as well as the state after them. The match list
  // starts on `ALL` without a season, while the statistics start on the first competition and its
  // first season.
  test('profile, then news, matches and seasons, then the default season statistics, applied at once', async () => {
    const { api, state } = await opened();
    const headers = { 'Accept-Language': 'en' };
    expect(api.getPlayerBasic).toHaveBeenCalledWith({ playerId: 7 }, headers);
    expect(api.getPlayerMatch).toHaveBeenCalledWith(
      { competitionId: 'ALL', nationalTeamId: 'nt1', page: 1, playerId: 7, size: 10, teamId: 'tm1' },
      headers,
    );
    expect(api.getPlayerSeasons).toHaveBeenCalledWith({ competitionId: 'A', playerId: 7 }, headers);
    expect(api.getPlayerStat).toHaveBeenCalledWith(
      { competitionId: 'A', playerId: 7, seasonId: 'A25' },
      headers,
    );
    // Matched partially, so the request may hold further fields; the listed queries and sorts must
    // agree in number and order.
    expect(api.getNewsList.mock.calls[0][0]).toMatchObject({
      page: 1,
      size: 10,
      queryList: [
        { key: 'language', value1: '0' },
        { key: 'team_ids', value1: 'tm1' },
      ],
      sorts: [
        { key: 'top', sort: 'desc' },
        { key: 'updateTime', sort: 'desc' },
      ],
    });
    expect(state()).toMatchObject({
      pageLoading: false,
      pageFailed: false,
      statsCompetitionId: 'A',
      statsSeasonId: 'A25',
      statsData: { matchesTotalPlayed: 30 },
      matchCompetitionId: 'ALL',
      matchSeasonId: '',
      matchPagination: { page: 1, size: 10, total: 25 },
      newsTotal: 15,
    });
    // The ten rows share one competition id, so they make a single section.
    expect(state().sections).toHaveLength(1);
    // The snapshot names competition A here, although the first match request went out with `ALL`.
    expect(state().snapshot.matchRequestParams).toEqual({
      competitionId: 'A',
      nationalTeamId: 'nt1',
      playerId: 7,
      teamId: 'tm1',
    });
  });

  // The two numbers are the expected calls for seasons and statistics. Without competitions both
  // are 0; with competition C the seasons are asked for once, come back empty, and no statistics
  // request follows. Neither case counts as a failure of the page.
  test.each([
    ['no competitions: no seasons and no statistics request', { competitions: [] }, 0, 0],
    [
      'a default competition without seasons: no statistics request',
      { competitions: [{ id: 'C', name: 'C' }] },
      1,
      0,
    ],
  ])('%s', async (_name, fields, seasonCalls, statCalls) => {
    const api = fakeApi({ getPlayerBasic: async () => reply({ ...PROFILE, ...fields }) });
    const { state } = await opened(api);
    expect(api.getPlayerSeasons).toHaveBeenCalledTimes(seasonCalls);
    expect(api.getPlayerStat).toHaveBeenCalledTimes(statCalls);
    expect(state()).toMatchObject({ pageFailed: false, statsData: null, statsSeasonId: '' });
  });

  // The failures happen at different stages, yet `playerDetail` is null in all four cases. A
  // profile that arrived before a later request failed must not show up as a half-loaded page.
  test.each([
    ['the profile', 'getPlayerBasic'],
    ['the first match page', 'getPlayerMatch'],
    ['the seasons', 'getPlayerSeasons'],
    ['the statistics', 'getPlayerStat'],
  ] as const)('a transport failure of %s shows the error view', async (_name, endpoint) => {
    const { state } = await opened(fakeApi({ [endpoint]: offline }));
    expect(state()).toMatchObject({ pageLoading: false, pageFailed: true });
    expect(state().snapshot.playerDetail).toBeNull();
  });

  // The handler reads `profile` at each call, so changing the variable makes the retry succeed
  // without mounting again.
  test('a profile reply without data ends on the error view; retry loads everything again', async () => {
    let profile: unknown = undefined;
    const api = fakeApi({ getPlayerBasic: async () => reply(profile) });
    const { step, state } = await opened(api);
    expect(state().pageFailed).toBe(true);
    profile = PROFILE;
    await step((a) => a.retryPage());
    expect(state()).toMatchObject({ pageFailed: false, snapshot: { playerDetail: { name: 'Leo Park' } } });
  });

  // News is the one part of the first load whose failure does not fail the page. The first refresh
  // runs while news is still down and must leave `newsError` set and `newsRefreshing` lowered; the
  // second clears the error.
  test('a failed news page leaves the page standing; the news tab shows its error until a refresh brings news', async () => {
    let newsDown = true;
    const api = fakeApi({
      getNewsList: async () => (newsDown ? offline() : reply({ records: [{ id: 'n1' }], total: 1 })),
    });
    const { step, state } = await opened(api);
    expect(state()).toMatchObject({ pageFailed: false, newsError: true, newsList: [] });
    await step((a) => a.onNewsRefresh());
    expect(state()).toMatchObject({ newsError: true, newsRefreshing: false });
    newsDown = false;
    await step((a) => a.onNewsRefresh());
    expect(state()).toMatchObject({ newsError: false, newsTotal: 1, newsList: [{ id: 'n1' }] });
  });

  test('an empty id fails at once without a request', async () => {
    const { api, state } = await opened(fakeApi(), '');
    expect(api.getPlayerBasic).not.toHaveBeenCalled();
    expect(state().pageFailed).toBe(true);
  });

  // The first profile request hangs and the second, in the new language, answers at once.
  test('a new language while loading drops the earlier load and resets the choices', async () => {
    const slow = deferred();
    let first = true;
    const api = fakeApi({
      getPlayerBasic: () => {
        if (!first) return Promise.resolve(reply({ ...PROFILE, name: 'Arabic name' }));
        first = false;
        return slow.promise.then(() => reply(PROFILE));
      },
    });
    const { view, settled, state } = mount(api);
    // Changes the language before the first load can finish, so two loads overlap.
    view.rerender({ language: 'ar' });
    await settled();
    // The old reply is released after the new one has been applied. In this order an old load that
    // was not dropped would overwrite the newer name.
    await act(async () => slow.resolve(undefined));
    await settled();
    expect(state().snapshot.playerDetail?.name).toBe('Arabic name');
    expect(api.getPlayerBasic).toHaveBeenLastCalledWith({ playerId: 7 }, { 'Accept-Language': 'ar' });
  });
});

describe('stats tab choices', () => {
  test('a new competition loads its seasons, then the first season; the same competition asks nothing', async () => {
    const { step, api, state } = await opened();
    // Opens the list first, so the check that choosing closes it starts from an open list.
    await step((a) => a.toggleSheet('statsCompetition'));
    await step((a) => a.onStatsCompetitionChange('B'));
    expect(state().sheets.statsCompetition).toBe(false);
    expect(api.getPlayerSeasons).toHaveBeenLastCalledWith(
      { competitionId: 'B', playerId: 7 },
      expect.anything(),
    );
    expect(api.getPlayerStat).toHaveBeenLastCalledWith(
      { competitionId: 'B', playerId: 7, seasonId: 'B25' },
      expect.anything(),
    );
    expect(state()).toMatchObject({ statsCompetitionId: 'B', statsSeasonId: 'B25', statsLoading: false });
    // The count is taken after B has loaded, so picking B again has to leave it unchanged.
    const calls = api.getPlayerSeasons.mock.calls.length;
    await step((a) => a.onStatsCompetitionChange('B'));
    expect(api.getPlayerSeasons).toHaveBeenCalledTimes(calls);
  });

  test('a new season reloads the statistics; a failure shows the error and retry recovers', async () => {
    let down = false;
    // The mock of a separate `fakeApi` serves as the default handler; `down` switches between it
    // and a failure in the middle of the test.
    const base = fakeApi().getPlayerStat;
    const { step, state } = await opened(fakeApi({ getPlayerStat: (f) => (down ? offline() : base(f)) }));
    await step((a) => a.onStatsSeasonChange('A24'));
    expect(state()).toMatchObject({ statsSeasonId: 'A24', statsData: { matchesTotalPlayed: 12 } });
    down = true;
    // A failed change of season clears the figures, since the ones on show belong to A24 and not
    // to A25. Compare the refresh test below, where the choice stays the same and the figures are
    // kept.
    await step((a) => a.onStatsSeasonChange('A25'));
    expect(state()).toMatchObject({ statsError: true, statsData: null, statsLoading: false });
    down = false;
    // The 30 shows that the retry asked for A25, the season that failed, and not for A24, which
    // would give 12.
    await step((a) => a.onStatsRetry());
    expect(state()).toMatchObject({ statsError: false, statsData: { matchesTotalPlayed: 30 } });
  });

  // Just B's seasons fail, so the page itself opens normally on A. The new competition stays
  // chosen, with no seasons or figures left over from A.
  test('a failed seasons request empties the choice and fails the tab', async () => {
    const { step, state } = await opened(
      fakeApi({ getPlayerSeasons: async (f) => (f.competitionId === 'B' ? offline() : reply(SEASONS.A)) }),
    );
    await step((a) => a.onStatsCompetitionChange('B'));
    expect(state()).toMatchObject({
      statsCompetitionId: 'B',
      statsSeasons: [],
      statsSeasonId: '',
      statsData: null,
      statsError: true,
      statsLoading: false,
    });
  });

  // Picks B, then A while B's seasons hang, then releases B. The last pick wins, whatever order
  // the replies come in.
  test('the reply of a competition picked before the latest one is dropped', async () => {
    const slowB = deferred();
    const base = fakeApi();
    const { step, start, state } = await opened(
      fakeApi({
        getPlayerSeasons: (f) =>
          f.competitionId === 'B' ? slowB.promise.then(() => reply(SEASONS.B)) : base.getPlayerSeasons(f),
      }),
    );
    await start((a) => a.onStatsCompetitionChange('B'));
    await step((a) => a.onStatsCompetitionChange('A'));
    // `step` ignores the actions here; it is used to resolve inside `act` and then wait for the
    // effects of the late reply.
    await step(() => slowB.resolve(undefined));
    expect(state()).toMatchObject({ statsCompetitionId: 'A', statsSeasonId: 'A25', statsLoading: false });
  });

  // Goes down after the first load, so there are figures to keep. The error and the earlier 30
  // stand side by side.
  test('a refresh failure keeps the figures and sets the error', async () => {
    let down = false;
    const base = fakeApi().getPlayerStat;
    const { step, state } = await opened(fakeApi({ getPlayerStat: (f) => (down ? offline() : base(f)) }));
    down = true;
    await step((a) => a.onStatsRefresh());
    expect(state()).toMatchObject({
      statsError: true,
      statsRefreshing: false,
      statsData: { matchesTotalPlayed: 30 },
    });
  });
});

describe('match tab', () => {
  // The season is part of the request for a single competition and absent for `ALL`.
  test('a competition loads its seasons and page 1 of the first one; "ALL" asks without a season', async () => {
    const { step, api, state } = await opened();
    await step((a) => a.onMatchCompetitionChange('A'));
    expect(api.getPlayerMatch).toHaveBeenLastCalledWith(
      {
        competitionId: 'A',
        nationalTeamId: 'nt1',
        page: 1,
        playerId: 7,
        seasonId: 'A25',
        size: 10,
        teamId: 'tm1',
      },
      expect.anything(),
    );
    await step((a) => a.onMatchSeasonChange('A24'));
    expect(api.getPlayerMatch.mock.calls.at(-1)[0]).toMatchObject({ competitionId: 'A', seasonId: 'A24' });
    await step((a) => a.onMatchCompetitionChange('ALL'));
    // Checks that the key itself is absent, which is stricter than a season of undefined or an
    // empty string.
    expect(api.getPlayerMatch.mock.calls.at(-1)[0]).not.toHaveProperty('seasonId');
    expect(state()).toMatchObject({ matchCompetitionId: 'ALL', matchSeasonId: '' });
    // Both picks that follow repeat the current choice, `ALL` and the empty season, so the number
    // of requests must not move.
    const calls = api.getPlayerMatch.mock.calls.length;
    await step((a) => a.onMatchCompetitionChange('ALL'));
    await step((a) => a.onMatchSeasonChange(''));
    expect(api.getPlayerMatch).toHaveBeenCalledTimes(calls);
  });

  // After page 2, 2 × 10 = 20 is below 25, so one more page is asked for; after page 3, 30 reaches
  // it and the last attempt sends nothing. The three calls include the first load.
  test('pages append until page × size reaches the total', async () => {
    const { step, api, state } = await opened();
    await step((a) => a.onMatchLoadMore());
    await step((a) => a.onMatchLoadMore());
    expect(state().matchPagination).toEqual({ page: 3, size: 10, total: 25 });
    expect(hasMoreMatches(state().matchPagination)).toBe(false);
    await step((a) => a.onMatchLoadMore());
    expect(api.getPlayerMatch).toHaveBeenCalledTimes(3);
    expect(state().sections.flatMap((s) => s.data)).toHaveLength(30);
  });

  test('a further page asked for twice while the first is on the way goes out once', async () => {
    const { step, api } = await opened();
    // Both calls run in the same tick on handlers of one render, so no redraw lies between them to
    // show the second that a load is running. Two calls in total means the first load plus one
    // further page.
    await step((a) => Promise.all([a.onMatchLoadMore(), a.onMatchLoadMore()]));
    expect(api.getPlayerMatch).toHaveBeenCalledTimes(2);
  });

  // The pages asked for are 1, 2, 2: a failed page does not advance the pagination, so the retry
  // skips nothing. The failure goes to `matchMoreError`, and `matchError` stays false because the
  // ten loaded rows are still valid.
  test('a failed further page keeps the list and its retry asks for that page again', async () => {
    let down = false;
    const base = fakeApi().getPlayerMatch;
    const { step, api, state } = await opened(
      fakeApi({ getPlayerMatch: (f) => (down ? offline() : base(f)) }),
    );
    down = true;
    await step((a) => a.onMatchLoadMore());
    expect(state()).toMatchObject({ matchError: false, matchMoreError: true, matchLoadingMore: false });
    expect(state().sections.flatMap((s) => s.data)).toHaveLength(10);
    down = false;
    await step((a) => a.onMatchLoadMore());
    expect(api.getPlayerMatch.mock.calls.map(([f]) => f.page)).toEqual([1, 2, 2]);
    expect(state()).toMatchObject({ matchMoreError: false, matchPagination: { page: 2 } });
  });

  test('a failed first page empties the list and shows the error; retry loads the same choice', async () => {
    let down = false;
    const base = fakeApi().getPlayerMatch;
    const { step, api, state } = await opened(
      fakeApi({ getPlayerMatch: (f) => (down ? offline() : base(f)) }),
    );
    // Moves off the default `ALL`, so the last request can show that the retry kept competition A
    // and season A25.
    await step((a) => a.onMatchCompetitionChange('A'));
    down = true;
    await step((a) => a.onMatchRefresh());
    expect(state()).toMatchObject({ sections: [], matchError: true, matchLoading: false });
    down = false;
    await step((a) => a.onMatchRefresh());
    expect(api.getPlayerMatch.mock.calls.at(-1)[0]).toMatchObject({
      competitionId: 'A',
      seasonId: 'A25',
      page: 1,
    });
    expect(state()).toMatchObject({ matchError: false, sections: [{ competition: { id: 'A' } }] });
  });

  // The held request belongs to A24. Once B is chosen and loaded, its late rows must neither
  // replace nor join B's section, nor leave the loading flag raised.
  test('the matches of a season picked before the latest one are dropped', async () => {
    const slow = deferred();
    const base = fakeApi().getPlayerMatch;
    const { step, start, state } = await opened(
      fakeApi({ getPlayerMatch: (f) => (f.seasonId === 'A24' ? slow.promise.then(() => base(f)) : base(f)) }),
    );
    await step((a) => a.onMatchCompetitionChange('A'));
    await start((a) => a.onMatchSeasonChange('A24'));
    await step((a) => a.onMatchCompetitionChange('B'));
    await step(() => slow.resolve(undefined));
    expect(state().sections.map((s) => s.competition.id)).toEqual(['B']);
    expect(state().matchLoading).toBe(false);
  });
});

describe("a season picked while another competition's seasons are on the way", () => {
  // Both tabs must follow the same rule, so the tests take their names from here. In `keys` the
  // competition comes first and the season second; `as const` keeps the names literal so they can
  // index the actions, the mocks and the state.
  const tabs = [
    {
      tab: 'stats',
      pickCompetition: 'onStatsCompetitionChange',
      pickSeason: 'onStatsSeasonChange',
      request: 'getPlayerStat',
      keys: ['statsCompetitionId', 'statsSeasonId'],
    },
    {
      tab: 'matches',
      pickCompetition: 'onMatchCompetitionChange',
      pickSeason: 'onMatchSeasonChange',
      request: 'getPlayerMatch',
      keys: ['matchCompetitionId', 'matchSeasonId'],
    },
  ] as const;

  test.each(tabs)(
    '$tab: the pick is no choice for the new competition, which gets its own seasons',
    async (t) => {
      const slowB = deferred();
      const base = fakeApi();
      const { step, start, api, state } = await opened(
        fakeApi({
          getPlayerSeasons: (f) =>
            f.competitionId === 'B' ? slowB.promise.then(() => reply(SEASONS.B)) : base.getPlayerSeasons(f),
        }),
      );
      // Puts both tabs on A. The statistics tab is there already, so nothing is asked; the match
      // tab moves over from `ALL`.
      await step((a) => a[t.pickCompetition]('A'));
      await start((a) => a[t.pickCompetition]('B'));
      // A's season, from a list still open.
      await start((a) => a[t.pickSeason]('A24'));
      // While B's seasons are on the way there is no season at all, and picking A24 must not fill
      // the gap.
      expect(state()[t.keys[1]]).toBe('');
      await step(() => slowB.resolve(undefined));
      expect(state()).toMatchObject({ [t.keys[0]]: 'B', [t.keys[1]]: 'B25' });
      // Each request becomes a pair such as `A/A25`. The one pair allowed for B is `B/B25`;
      // `B/A24` would mix a competition with another's season.
      const pairs = api[t.request].mock.calls.map(([f]) => `${f.competitionId}/${f.seasonId}`);
      expect(pairs.filter((pair: string) => pair.startsWith('B'))).toEqual(['B/B25']);
      expect(pairs).not.toContain('B/A24');
    },
  );

  // Goes A, B, A, then season A24, and lets B's seasons arrive last. A24 is not the default, so a
  // late reply that reset the season would be visible.
  test.each(tabs)('$tab: seasons of a competition no longer chosen are dropped', async (t) => {
    const slowB = deferred();
    const base = fakeApi();
    const { step, start, state } = await opened(
      fakeApi({
        getPlayerSeasons: (f) =>
          f.competitionId === 'B' ? slowB.promise.then(() => reply(SEASONS.B)) : base.getPlayerSeasons(f),
      }),
    );
    await step((a) => a[t.pickCompetition]('A'));
    await start((a) => a[t.pickCompetition]('B'));
    await step((a) => a[t.pickCompetition]('A'));
    await step((a) => a[t.pickSeason]('A24'));
    await step(() => slowB.resolve(undefined));
    expect(state()).toMatchObject({ [t.keys[0]]: 'A', [t.keys[1]]: 'A24' });
  });
});

describe('news tab', () => {
  // The empty reply leaves `newsPage` at 1, so page 2 is asked for again: 1, 2, 2. The second
  // attempt brings ten records, making 20 in the list.
  test('further pages append; an empty page changes nothing, so the next attempt asks the same page', async () => {
    let empty = false;
    const base = fakeApi().getNewsList;
    const { step, api, state } = await opened(
      fakeApi({ getNewsList: (f) => (empty ? Promise.resolve(reply({ records: [], total: 15 })) : base(f)) }),
    );
    empty = true;
    await step((a) => a.onNewsLoadMore());
    expect(state()).toMatchObject({ newsPage: 1, newsLoadingMore: false });
    empty = false;
    await step((a) => a.onNewsLoadMore());
    expect(api.getNewsList.mock.calls.map(([f]) => f.page)).toEqual([1, 2, 2]);
    expect(state()).toMatchObject({ newsPage: 2 });
    expect(state().newsList).toHaveLength(20);
  });

  test('a list holding the total asks for nothing more', async () => {
    const { step, api } = await opened(
      fakeApi({
        // Ten records and a total of 10: the list is complete after the first load, so the one
        // call counted is that load.
        getNewsList: async () =>
          reply({ records: Array.from({ length: 10 }, (_, i) => ({ id: i })), total: 10 }),
      }),
    );
    await step((a) => a.onNewsLoadMore());
    expect(api.getNewsList).toHaveBeenCalledTimes(1);
  });
});

describe('details refresh', () => {
  // The last column is the name expected after the refresh. In the two cases without a new profile
  // the old one stays and the page is not failed, unlike on the first load.
  test.each([
    [
      'a new profile replaces the old one, choices stay',
      async () => reply({ ...PROFILE, name: 'Leo Park Jr' }),
      'Leo Park Jr',
    ],
    ['a reply without data keeps the page as it was', async () => reply(undefined), 'Leo Park'],
    ['a transport failure changes nothing', offline, 'Leo Park'],
  ])('%s', async (_name, refreshed, name) => {
    const { step, api, state } = await opened();
    // Swapped after the first load, so the new behaviour applies to the refresh alone.
    api.getPlayerBasic.mockImplementation(refreshed);
    // A season other than the default, so a refresh that reset the choices would show A25 instead.
    await step((a) => a.onStatsSeasonChange('A24'));
    await step((a) => a.onDetailsRefresh());
    expect(state()).toMatchObject({
      pageFailed: false,
      detailsRefreshing: false,
      statsSeasonId: 'A24',
      snapshot: { playerDetail: { name } },
    });
  });
});

describe('sheets', () => {
  // Lists of the same tab exclude each other: opening `statsSeason` closes `statsCompetition`.
  // Toggling a list twice closes it, and lists of different tabs may be open together. Sheets not
  // named in a row are not checked.
  test.each([
    [['statsCompetition'], { statsCompetition: true }],
    [['statsCompetition', 'statsSeason'], { statsCompetition: false, statsSeason: true }],
    [['matchSeason', 'matchSeason'], { matchSeason: false }],
    [['statsCompetition', 'matchCompetition'], { statsCompetition: true, matchCompetition: true }],
  ] as const)('toggling %p opens at most one list of a tab', (toggles, open) => {
    // Feeds the toggles one after another through the reducer from the initial choices, so no hook
    // or request is involved.
    const state = toggles.reduce(
      (s, sheet) => playerChoicesReducer(s, { type: 'sheet/toggle', sheet }),
      initialChoices(),
    );
    expect(state.sheets).toMatchObject(open);
  });

  test('changing tab closes every list', () => {
    const open = playerChoicesReducer(initialChoices(), {
      type: 'sheet/toggle',
      sheet: 'statsCompetition',
    });
    const next = playerChoicesReducer(open, { type: 'tab', tab: 'match' });
    expect(next.activeTab).toBe('match');
    expect(Object.values(next.sheets).some(Boolean)).toBe(false);
  });
});

describe('over the wire, a profile reply without a player', () => {
  // Besides failing and refusing replies, these rows hold successful ones whose data is no usable
  // player: null fields, an empty id, a name that is no string, or a list instead of a record. All
  // must end like a failed request.
  test.each<[string, FakeReply]>([
    ...failingReplies,
    ...refusingReplies,
    ...oddDataReplies,
    ['a record of nulls', okReply({ id: null, name: null, teamId: null, competitions: null })],
    ['no id', okReply({ ...PROFILE, id: '' })],
    ['a name as a record', okReply({ ...PROFILE, name: { en: 'Leo' } })],
    ['a record as a list', okReply([PROFILE])],
  ])('%s fails the page, which offers a retry, and shows no nameless profile', async (_name, answer) => {
    // Both clients get a fake server: the profile request receives the bad answer, and the
    // hidden-competition client an empty list.
    fakeServer(httpClient, () => answer);
    fakeServer(hiddenConfigClient, () => okReply([]));
    // The other four endpoints keep their working defaults, so the failed page can be traced to
    // the profile reply.
    const api = fakeApi({ getPlayerBasic: (fields) => realApi.getPlayerBasic(fields) });
    const { state } = await opened(api);
    expect(state().pageFailed).toBe(true);
    expect(state().snapshot.playerDetail).toBeNull();
  });
});
