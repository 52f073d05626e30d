/*
 * Checks how matches and competitions with hidden ids are taken out of server replies, from
 * reading the id rows to caching them. Most filter tests pass a payload and the set `H` to a
 * filter and compare the result, while the page tests add a `fetchPage` mock that stands for
 * follow-up requests. The cache tests put a fake server under the config client and replace the
 * clock, so freshness is tested without waiting. Cache, storage and clock are shared module state
 * and are reset around each of those tests.
 */
import { logger } from '@/services/logger';
import { storage } from '@/services/storage';
import {
  copySourceLength,
  filterAnalysis,
  filterHiddenCompetitions,
  filterNewsReferences,
  filterSportsResponse,
  getHiddenCompetitionIds,
  getSourceLength,
  getVisibleSportsData,
  hiddenConfigClient,
  hiddenIdsCache,
  MAX_FILTER_DEPTH,
  MAX_PAGES_PER_CALL,
  parseHiddenCompetitionIds,
  ReplyTooDeepError,
  setHiddenIdsClock,
  type HiddenFilter,
} from '../hiddenCompetitions';
import { deferred, fakeServer, type FakeReply } from './fakeServer';

const H = new Set(['H']);
const NONE = new Set<string>();

// An id survives if it is text with something left after trimming and its flag is '1', 'true' or
// 1; 'yes' and a numeric id do not count. A broken row is skipped, but a payload that is not a
// list throws, so the caller can tell a bad reply from an empty one.
test('parseHiddenCompetitionIds keeps enabled, trimmed, non-empty text ids', () => {
  const rows = [
    { competitions_id: '  C1 ', enable: '1' },
    { competitions_id: 'C2', enable: false },
    { competitions_id: '  ', enable: true },
    { competitions_id: 'C3', enable: 'true' },
    { competitions_id: 'C4', enable: 1 },
    { competitions_id: 5, enable: true },
    { competitions_id: 'C6', enable: 'yes' },
    'junk',
    null,
  ];
  expect([...parseHiddenCompetitionIds(rows)]).toEqual(['C1', 'C3', 'C4']);
  expect(() => parseHiddenCompetitionIds({ rows })).toThrow(
    new TypeError('Invalid hide_competitions_config payload'),
  );
});

describe('the walk', () => {
  // The third column is list mode, in which a record's own `id` is read as a competition id.
  // Outside it, `{ id: 'H' }` stays because that id may belong to a match or a team; only
  // competition fields or a `competition` record count there.
  test.each([
    [
      'a match of a hidden competition leaves every list',
      [
        { id: 1, competition_id: 'H' },
        { id: 2, competitionId: 'H' },
        { id: 3, competitionsId: 'H' },
        { id: 4 },
      ],
      false,
      [{ id: 4 }],
    ],
    [
      'a match whose competition record is hidden',
      [
        { id: 1, competition: { id: 'H' } },
        { id: 2, competition: { id: 'V' } },
      ],
      false,
      [{ id: 2, competition: { id: 'V' } }],
    ],
    ['a number id is never hidden', [{ competition_id: 7 }], false, [{ competition_id: 7 }]],
    [
      'ids are compared as given',
      [{ competition_id: ' H' }, { competition_id: 'h' }],
      false,
      [{ competition_id: ' H' }, { competition_id: 'h' }],
    ],
    [
      'a group whose matches were all hidden goes; an already empty group stays',
      {
        living_group: [
          { name: 'a', match: [{ competition_id: 'H' }] },
          { name: 'b', match: [] },
        ],
      },
      false,
      { living_group: [{ name: 'b', match: [] }] },
    ],
    [
      'outside list mode a record whose own id is hidden stays',
      [{ id: 'H', title: 'x' }],
      false,
      [{ id: 'H', title: 'x' }],
    ],
    ['in list mode a record whose own id is hidden goes', [{ id: 'H' }, { id: 'V' }], true, [{ id: 'V' }]],
    [
      'team sides keep their lists even in list mode',
      [{ id: 'V', home_team: { tags: [{ id: 'H' }] }, country: [{ id: 'H' }] }],
      true,
      [{ id: 'V', home_team: { tags: [{ id: 'H' }] }, country: [{ id: 'H' }] }],
    ],
    [
      'container keys switch list mode on',
      { hot_group: [{ id: 'H' }, { id: 'V' }], other: [{ id: 'H' }] },
      false,
      { hot_group: [{ id: 'V' }], other: [{ id: 'H' }] },
    ],
    [
      'a single-match payload of a hidden competition keeps its (empty) list',
      { match: [{ competition_id: 'H' }] },
      false,
      { match: [] },
    ],
    [
      'a payload record is never dropped',
      { competition_id: 'H', x: 1 },
      false,
      { competition_id: 'H', x: 1 },
    ],
  ])('%s', (_name, input, listMode, expected) => {
    // The payload may be in use elsewhere, so filtering must build new lists; comparing the text
    // before and after catches a change made in place.
    const snapshot = JSON.stringify(input);
    expect(filterHiddenCompetitions(input, H, listMode)).toEqual(expected);
    expect(JSON.stringify(input)).toBe(snapshot);
  });

  // A filtered list remembers how long it was before filtering: here 1 entry remains of 3, and the
  // source length still answers 3.
  test('filtered lists report the source length; without ids nothing is copied', () => {
    const list = [{ competition_id: 'H' }, { competition_id: 'V' }, { competition_id: 'H' }];
    const out = filterHiddenCompetitions(list, H);
    expect(out).toHaveLength(1);
    expect(getSourceLength(out)).toBe(3);
    // `map` returns a plain new array without the remembered length, so code that rebuilds a
    // filtered list has to carry it over.
    const rebuilt = copySourceLength(
      out,
      out.map((x) => x),
    );
    expect(getSourceLength(rebuilt)).toBe(3);
    // A list that was never filtered counts with its own length, so copying from it also gives 3
    // to the one-element list.
    expect(getSourceLength(copySourceLength(list, [1]))).toBe(3);

    const payload = { records: list };
    // With an empty id set the very same object comes back, which `toBe` checks by identity.
    expect(filterSportsResponse('matches', payload, NONE)).toBe(payload);
    expect(getSourceLength(list)).toBe(3);
  });
});

describe('how deep the filter walks', () => {
  // Wraps from the inside out in a loop, so building 10,000 levels needs no recursion of its own;
  // zero levels give the core itself.
  const nested = (levels: number, wrap: (inner: unknown) => unknown, core: unknown = 'x') => {
    let value = core;
    for (let i = 0; i < levels; i++) value = wrap(value);
    return value;
  };
  const list = (inner: unknown) => [inner];
  const record = (inner: unknown) => ({ results: inner });
  // One wrap adds two levels here, a record and the list inside it, where `list` and `record` add
  // one.
  const news = (inner: unknown) => ({ items: [inner] });

  test.each<[string, HiddenFilter, (inner: unknown) => unknown]>([
    ['lists', 'matches', list],
    ['records', 'matches', record],
    ['news lists', 'newsReferences', news],
    ['analysis results', 'analysis', record],
  ])('%s 10,000 deep are refused as too deep, never a stack overflow', (_name, filter, wrap) => {
    // The error class matters: a stack overflow throws a RangeError, which would fail this check.
    expect(() => filterSportsResponse(filter, nested(10_000, wrap), H)).toThrow(ReplyTooDeepError);
  });

  test('a reply exactly as deep as the bound is filtered; one level more is refused', () => {
    // Lists around a list of match records: every list and every record is a level.
    const matches = [{ competition_id: 'H' }, { competition_id: 'V' }];
    // The wraps give MAX_FILTER_DEPTH - 2 levels, the list of matches and a match record the last
    // two, so the bound is met exactly. The extra list further down makes it one too many.
    const deepest = nested(MAX_FILTER_DEPTH - 2, list, matches);
    expect(JSON.stringify(filterHiddenCompetitions(deepest, H))).toBe(
      JSON.stringify(nested(MAX_FILTER_DEPTH - 2, list, [{ competition_id: 'V' }])),
    );
    expect(() => filterHiddenCompetitions([deepest], H)).toThrow(ReplyTooDeepError);
  });

  // The empty id set must be checked before the walk starts; otherwise this 10,000-level list
  // would be refused.
  test('with no hidden ids nothing is walked, so no depth is refused', () => {
    const deep = nested(10_000, list);
    expect(filterSportsResponse('matches', deep, NONE)).toBe(deep);
  });
});

describe('per kind of reply', () => {
  // Rows here are arrays with the competition id at index 1, so `['m1', 'H']` goes and `['m2',
  // 'V']` stays. Entries that are not rows, such as 'text', stay, and so does everything under
  // keys the filter does not know, such as `other`.
  test('analysis: compact rows by index 1, competitions in list mode, nested results', () => {
    const payload = {
      competitions: [{ id: 'H' }, { id: 'V' }],
      history: { home: [['m1', 'H'], ['m2', 'V'], 'text'], note: 'n' },
      future: { away: [['m3', 'H']] },
      results: {
        history: {
          all: [
            ['m4', 'H'],
            ['m5', 'V'],
          ],
        },
      },
      other: [{ competition_id: 'H' }],
    };
    expect(filterAnalysis(payload, H)).toEqual({
      competitions: [{ id: 'V' }],
      history: { home: [['m2', 'V'], 'text'], note: 'n' },
      future: { away: [] },
      results: { history: { all: [['m5', 'V']] } },
      other: [{ competition_id: 'H' }],
    });
  });

  // An article is kept even when its own `competition_id` is hidden; only the competitions it
  // refers to are thinned out.
  test('news: items stay, their competition_objs lose hidden competitions', () => {
    const news = {
      records: [{ id: 'n1', competition_id: 'H', competition_objs: [{ id: 'H' }, { id: 'V' }] }],
    };
    expect(filterSportsResponse('newsReferences', news, H)).toEqual({
      records: [{ id: 'n1', competition_id: 'H', competition_objs: [{ id: 'V' }] }],
    });
    expect(filterNewsReferences('plain', H)).toBe('plain');
  });

  // The same record can fare differently by kind: `{ id: 'H' }` goes from a competitions list but
  // stays in a matches list. Teams and players are not filtered, even with a hidden
  // `competition_id`.
  test.each<[HiddenFilter, unknown, unknown]>([
    [
      'search',
      {
        news: [{ competition_objs: [{ id: 'H' }] }],
        competition: { records: [{ id: 'H' }, { id: 'V' }] },
        match: { records: [{ competition_id: 'H' }, { id: 'H' }] },
        team: [{ competition_id: 'H' }],
      },
      {
        news: [{ competition_objs: [] }],
        competition: { records: [{ id: 'V' }] },
        match: { records: [{ id: 'H' }] },
        team: [{ competition_id: 'H' }],
      },
    ],
    [
      'competitionsMember',
      { competitions: [{ id: 'H' }, { id: 'V' }], players: [{ competition_id: 'H' }] },
      { competitions: [{ id: 'V' }], players: [{ competition_id: 'H' }] },
    ],
    ['competitionsMember', { competitions: [{ id: 'H' }] }, { competitions: [] }],
    ['competitions', [{ id: 'H' }, { id: 'V' }], [{ id: 'V' }]],
    ['matches', [{ id: 'H' }, { competition_id: 'H' }], [{ id: 'H' }]],
    ['competitionsMember', 'not a record', 'not a record'],
  ])('%s', (filter, payload, expected) => {
    expect(filterSportsResponse(filter, payload, H)).toEqual(expected);
  });
});

describe('page advance', () => {
  const PLAYER: HiddenFilter = 'pagedMatches';
  const SEARCH: HiddenFilter = 'search';
  // Holds one hidden match, so filtering empties it. The defaults, total 100 and size 2, leave
  // plenty of further pages to ask for.
  const hiddenPage = (n: number, total = 100, size = 2) => ({
    records: [{ competition_id: 'H', n }],
    total,
    size,
    current: n,
  });

  // Pages 2 and 3 are empty after filtering too, so the search goes on to page 4 and returns that
  // reply, with its own `current`. The text page '1' becomes a number before counting, and the
  // other fields go along unchanged.
  test('an emptied player page is replaced by the next non-empty one', async () => {
    const fetchPage = jest.fn(async (fields: any) =>
      fields.page < 4
        ? hiddenPage(fields.page)
        : { records: [{ id: 'v' }], total: 100, size: 2, current: fields.page },
    );
    const out: any = await getVisibleSportsData(
      PLAYER,
      hiddenPage(1),
      H,
      { page: '1', teamId: 't' },
      fetchPage,
    );
    expect(out).toMatchObject({ records: [{ id: 'v' }], current: 4 });
    expect(fetchPage.mock.calls.map(([f]) => f)).toEqual([
      { page: 2, teamId: 't' },
      { page: 3, teamId: 't' },
      { page: 4, teamId: 't' },
    ]);
  });

  // A follow-up needs an emptied page, a usable total and size, and page × size below total. In
  // the last case page 5 × size 2 reaches 10; the page comes from the request fields, since the
  // payload's `current` of 1 would still allow more.
  test.each([
    ['the server holds no more pages', hiddenPage(1, 2), {}],
    ['size is missing', { records: [{ competition_id: 'H' }], total: 10 }, {}],
    ['total is not a number', { records: [{ competition_id: 'H' }], total: 'many', size: 2 }, {}],
    ['the page is not empty after filtering', { records: [{ id: 'v' }], total: 10, size: 2 }, {}],
    ['the page number already reaches total', hiddenPage(1, 10, 2), { page: 5 }],
  ])('no follow-up when %s', async (_n, payload, fields) => {
    const fetchPage = jest.fn();
    await getVisibleSportsData(PLAYER, payload, H, fields, fetchPage);
    expect(fetchPage).not.toHaveBeenCalled();
  });

  // The page is still filtered, so it comes back empty with its own `current`.
  test('only paged kinds fetch further pages', async () => {
    const fetchPage = jest.fn();
    const out = await getVisibleSportsData('matches', hiddenPage(1), H, {}, fetchPage);
    expect(out).toMatchObject({ records: [], current: 1 });
    expect(fetchPage).not.toHaveBeenCalled();
  });

  // Without a page in the fields counting starts at 1; 1 × 3 is below 10, so page 2 is asked for.
  // Its reply has no total or size, but a visible record is enough to stop.
  test('size may come from the request fields', async () => {
    const fetchPage = jest.fn(async () => ({ records: [{ id: 'v' }] }));
    await getVisibleSportsData(
      PLAYER,
      { records: [{ competition_id: 'H' }], total: 10 },
      H,
      { size: 3 },
      fetchPage,
    );
    expect(fetchPage).toHaveBeenCalledWith({ size: 3, page: 2 });
  });

  // Each reply carries both lists, but only the one for the requested category is used. The reply
  // to competition:3 already holds a visible match, yet matches still start from their own page 2.
  test('search advances competition pages before match pages, each with its category', async () => {
    const order: string[] = [];
    const fetchPage = jest.fn(async (fields: any) => {
      order.push(`${fields.category}:${fields.page}`);
      const visible = fields.page === 3;
      const list = {
        records: [visible ? { id: `${fields.category}-ok` } : { id: 'H' }],
        total: 9,
        size: 1,
        current: fields.page,
      };
      const matchList = {
        records: [visible ? { id: 'm-ok' } : { competition_id: 'H' }],
        total: 9,
        size: 1,
        current: fields.page,
      };
      return { competition: list, match: matchList, news: [] };
    });
    const first = {
      competition: { records: [{ id: 'H' }], total: 9, size: 1, current: 1 },
      match: { records: [{ competition_id: 'H' }], total: 9, size: 1, current: 1 },
      news: [],
    };
    const out: any = await getVisibleSportsData(SEARCH, first, H, { keyword: 'k' }, fetchPage);
    expect(order).toEqual(['competition:2', 'competition:3', 'match:2', 'match:3']);
    expect(out.competition).toMatchObject({ records: [{ id: 'competition-ok' }], current: 3 });
    expect(out.match).toMatchObject({ records: [{ id: 'm-ok' }], current: 3 });
  });

  // With 10,000 pages promised and all of them hidden, only the cap ends the loop. The page passed
  // in counts towards it, so the last page fetched has the number MAX_PAGES_PER_CALL, and that
  // empty page is the result.
  test(`a server that keeps answering hidden pages is asked at most ${MAX_PAGES_PER_CALL - 1} more times`, async () => {
    const fetchPage = jest.fn(async (fields: any) => hiddenPage(fields.page, 10000, 1));
    const out: any = await getVisibleSportsData(PLAYER, hiddenPage(1, 10000, 1), H, {}, fetchPage);
    expect(fetchPage).toHaveBeenCalledTimes(MAX_PAGES_PER_CALL - 1);
    expect(out).toMatchObject({ records: [], current: MAX_PAGES_PER_CALL });
  });

  // The error reaches the caller instead of the emptied first page, which would look like a true
  // end of the data.
  test('a failing follow-up page rejects', async () => {
    const fetchPage = jest.fn(async () => {
      throw new Error('page 2 failed');
    });
    await expect(getVisibleSportsData(PLAYER, hiddenPage(1), H, {}, fetchPage)).rejects.toThrow(
      'page 2 failed',
    );
  });
});

describe('hidden ids cache', () => {
  const BASE = 'http://api.invalid';
  let clock = 1000;
  let replies: FakeReply[];
  let sent: ReturnType<typeof fakeServer>;
  // The status in the body is separate from the HTTP status, and the cache checks both.
  const rows = (...ids: string[]) => ({
    body: { status: 200, data: ids.map((id) => ({ competitions_id: id, enable: 1 })) },
  });

  // Memory and storage are both emptied, since ids left in either would answer for the next test.
  // The clock function reads the variable at each call, so adding to `clock` moves time on.
  beforeEach(() => {
    hiddenIdsCache.clear();
    for (const key of storage.getAllKeys()) storage.remove(key);
    clock = 1000;
    setHiddenIdsClock(() => clock);
    replies = [];
    // A request beyond the queued replies fails as if there were no connection, so a test without
    // replies exercises the failure path.
    sent = fakeServer(hiddenConfigClient, () => replies.shift() ?? { network: true });
    jest.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setHiddenIdsClock();
    jest.restoreAllMocks();
  });

  // Fetched at 1000, the ids are still fresh at 60999 and stale at exactly 61000, when the second
  // reply is read.
  test('fresh for 60 s after each fetch, stored per base', async () => {
    replies.push(rows('A'), rows('B'));
    expect([...(await getHiddenCompetitionIds(BASE))]).toEqual(['A']);
    expect(storage.getString(`hiddenCompetitions:${BASE}`)).toBe('["A"]');
    clock += 59999;
    expect([...(await getHiddenCompetitionIds(BASE))]).toEqual(['A']);
    expect(sent).toHaveLength(1);
    clock += 1;
    expect([...(await getHiddenCompetitionIds(BASE))]).toEqual(['B']);
    expect(sent).toHaveLength(2);
    expect(sent[1].fullUrl).toBe(`${BASE}/pelso-service/web/getDataById`);
  });

  // The gate keeps the request open while both calls are made. They get the very same promise, so
  // one request serves both.
  test('callers during a fetch share it', async () => {
    const gate = deferred<FakeReply>();
    sent = fakeServer(hiddenConfigClient, () => gate.promise);
    const a = getHiddenCompetitionIds(BASE);
    const b = getHiddenCompetitionIds(BASE);
    expect(b).toBe(a);
    gate.resolve(rows('X'));
    expect(await a).toBe(await b);
    expect(sent).toHaveLength(1);
  });

  test.each<[string, FakeReply]>([
    ['no reply', { network: true }],
    ['a time-out', { timeout: true }],
    ['HTTP 500', { status: 500, body: { status: 500 } }],
    ['a body status other than 200', { body: { status: 401, data: [] } }],
    ['rows that are not a list', { body: { status: 200, data: { rows: [] } } }],
  ])('%s: the last ids stay, and no new fetch for 60 s', async (_n, failure) => {
    // Memory is empty here, so the ids come from storage. The number 3 is dropped on reading, but
    // the stored text must stay as it was: a failed refresh writes nothing.
    storage.set(`hiddenCompetitions:${BASE}`, JSON.stringify(['OLD', 3]));
    replies.push(failure);
    expect([...(await getHiddenCompetitionIds(BASE))]).toEqual(['OLD']);
    expect(logger.error).toHaveBeenCalledWith(
      'HiddenCompetitions',
      expect.stringMatching(/^Failed to refresh hidden competitions; using cached config: /),
    );
    expect(storage.getString(`hiddenCompetitions:${BASE}`)).toBe('["OLD",3]');
    // The failed attempt also starts the 60 s wait, so 30 s later nothing is sent. The request
    // count has to show this, because a second failure would give the same ids.
    clock += 30000;
    await getHiddenCompetitionIds(BASE);
    expect(sent).toHaveLength(1);
  });

  // No reply is queued, so the refresh fails and storage is the fallback; text that does not parse
  // then gives an empty set, not a rejection.
  test('an unreadable stored value gives no ids', async () => {
    storage.set(`hiddenCompetitions:${BASE}`, '{not json');
    expect((await getHiddenCompetitionIds(BASE)).size).toBe(0);
  });

  // The clock stands still between the calls, so a shared entry would still be fresh and answer
  // 'A' for the second base.
  test('each base has its own entry', async () => {
    replies.push(rows('A'), rows('B'));
    await getHiddenCompetitionIds(BASE);
    expect([...(await getHiddenCompetitionIds('http://other.invalid'))]).toEqual(['B']);
  });
});
