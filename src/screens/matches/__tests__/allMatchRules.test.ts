/*
 * Checks the path from filter selections and a month to a match request, and from a raw reply to a
 * visible page. The query and refill rules are called directly, the page loader runs on a fake api
 * with the real filter store, and the list wrapper is driven through loadVisiblePage. The filter
 * store outlives a test, so the loader tests reset it before each case.
 */
import { loadVisiblePage } from '@/components/pagedList/visiblePage';
import { getSourceLength } from '@/services/http/hiddenCompetitions';
import { logger } from '@/services/logger';
import { useHotCompetitionStore, type FilterCompetition } from '@/store/hotCompetitionStore';
import { createAllMatchLoader, type MatchPageApi } from '../allMatchLoader';
import { buildAllMatchQuery, refillCompetitions, type AllMatchQueryInput } from '../allMatchRules';
import { monthBounds } from '../monthRules';
import { wrapMatchLoader } from '../matchListLoader';

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

/**
 * The default name comes from the id, so comp('1') is named C1; the unchanged-reply case further
 * down relies on that match.
 */
const comp = (id: string, isSelect = false, name = `C${id}`): FilterCompetition => ({ id, name, isSelect });
const month = '2025-03';
/**
 * Computed by the same rule the query builder uses, so the expected queries hold in whatever time
 * zone the tests run.
 */
const bounds = monthBounds(month);
/**
 * Both lists mix selected and unselected entries, so one id string shows filtering and order
 * together: n2 and n3 from the normal list, then h1 from the hot list, give n2-n3-h1.
 */
const base: AllMatchQueryInput = {
  myKey: 'loadMatches',
  page: 2,
  month,
  hotCompetition: [comp('h1', true), comp('h2')],
  normalCompetition: [comp('n1'), comp('n2', true), comp('n3', true)],
};

describe('the query of each list', () => {
  test.each([
    ['progressing', '2-3-4-5-7', 'match_time@asc'],
    ['notstart', '1', 'match_time@asc'],
    ['finished', '8', 'match_time@desc'],
  ] as const)('tab %s', (category, statusId, sort) => {
    // The input has no sort; sort and statusId both come from the category's table entry, which
    // would also overwrite a sort passed in.
    expect(buildAllMatchQuery({ ...base, category })).toEqual({
      autoload: false,
      competitionId: 'n2-n3-h1',
      keyWord: 'loadMatches',
      page: 2,
      size: 20,
      sort,
      returnUser: true,
      statusId,
      ...bounds,
    });
  });

  test('a season month: its competition only, no states, no sort, the filter ignored', () => {
    const query = buildAllMatchQuery({ ...base, myKey: 'loadSeasonMatch', competition: 'lg9', page: 1 });
    // toEqual ignores undefined members, so this also passes when sort is absent, but a returnUser
    // or statusId with a value would fail it.
    expect(query).toEqual({
      autoload: false,
      competitionId: 'lg9',
      keyWord: 'loadSeasonMatch',
      page: 1,
      size: 20,
      sort: undefined,
      ...bounds,
    });
  });

  test('nothing selected sends no competition', () => {
    const query = buildAllMatchQuery({
      ...base,
      category: 'finished',
      hotCompetition: [],
      normalCompetition: [],
    });
    // No selection joins to an empty string, and the builder then leaves competitionId undefined
    // instead of sending an empty filter.
    expect(query.competitionId).toBeUndefined();
  });
});

describe('refilling the filter store', () => {
  test('selections survive by id and names follow the reply', () => {
    // The reply decides order and membership: 2 now comes before 1, and 3, unknown to the store,
    // joins unselected. Only isSelect is carried over, so Old becomes One.
    const current = [comp('1', true, 'Old'), comp('2')];
    expect(
      refillCompetitions(current, [{ id: '2', name: 'Two' }, { id: '1', name: 'One' }, { id: '3' }]),
    ).toEqual([
      { id: '2', name: 'Two', isSelect: false },
      { id: '1', name: 'One', isSelect: true },
      { id: '3', isSelect: false },
    ]);
  });

  test.each([
    ['an unchanged reply', [{ id: '1', name: 'C1' }]],
    ['a reply without the list', undefined],
  ])('%s leaves the store alone', (_name, received) => {
    // Undefined tells the caller not to write. The first reply rebuilds exactly the stored record;
    // the second is no array, so the stored list is kept rather than emptied.
    expect(refillCompetitions([comp('1', true)], received)).toBeUndefined();
  });
});

describe('page loader', () => {
  const reply = (data: unknown) => Promise.resolve({ status: 200, data });
  // Every call makes new mocks, so call counts start at zero; over swaps single endpoints, for
  // example for one that rejects.
  const fakeApi = (over: Partial<MatchPageApi> = {}) =>
    ({
      loadCompetitionList: jest.fn(() =>
        reply({ hotRecords: [{ id: 'h1', name: 'Hot' }], records: [{ id: 'n1', name: 'Normal' }] }),
      ),
      loadMatches: jest.fn(() => reply({ results: [{ id: 'm1' }] })),
      loadSeasonMatch: jest.fn(() => reply({})),
      ...over,
    }) as unknown as MatchPageApi & Record<string, jest.Mock>;

  beforeEach(() => {
    // Empty lists make the first page load ask for the competitions. A null filledLanguage does
    // not count as a language change.
    useHotCompetitionStore.setState({ hotCompetition: [], normalCompetition: [], filledLanguage: null });
  });

  test('fills the store once, then sends the selected ids and the month', async () => {
    const api = fakeApi();
    const load = createAllMatchLoader({
      api,
      getStore: useHotCompetitionStore.getState,
      language: 'en',
      myKey: 'loadMatches',
      month,
      category: 'notstart',
    });
    expect(await load(1)).toEqual([{ id: 'm1' }]);
    expect(useHotCompetitionStore.getState().hotCompetition).toEqual([
      { id: 'h1', name: 'Hot', isSelect: false },
    ]);
    // The loader reads the store on every call, so page 2 carries n1 without a new loader being
    // made.
    useHotCompetitionStore.getState().setNormalCompetition([{ id: 'n1', name: 'Normal', isSelect: true }]);
    await load(2);
    // After page 1 both lists have entries and the filled language is en, so page 2 skips this
    // request.
    expect(api.loadCompetitionList).toHaveBeenCalledTimes(1);
    expect(api.loadMatches).toHaveBeenLastCalledWith(
      expect.objectContaining({ competitionId: 'n1', page: 2, statusId: '1', ...bounds }),
      { 'Accept-Language': 'en' },
    );
  });

  test('a failed request is logged and passed on to the list, and the store keeps what it had', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const api = fakeApi({ loadMatches: jest.fn(() => Promise.reject(new Error('offline'))) });
    const load = createAllMatchLoader({
      api,
      getStore: useHotCompetitionStore.getState,
      language: 'en',
      myKey: 'loadMatches',
      month,
    });
    await expect(load(1)).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledWith('AllMatch', expect.stringContaining('offline'));
    // The refill finished before the match request failed and is not rolled back, so the one
    // normal competition remains.
    expect(useHotCompetitionStore.getState().normalCompetition).toHaveLength(1);
  });

  test.each([
    ['a failed filter list fails the list of all competitions', undefined, 'rejects'],
    ['one competition asks for no filter list, so its matches still load', 'c9', 'resolves'],
  ])('%s', async (_name, competition, outcome) => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Without a competition the loader awaits this rejection first and never gets to the matches;
    // with c9 it skips the call.
    const api = fakeApi({ loadCompetitionList: jest.fn(() => Promise.reject(new Error('filter down'))) });
    const load = createAllMatchLoader({
      api,
      getStore: useHotCompetitionStore.getState,
      language: 'en',
      myKey: 'loadMatches',
      month,
      competition,
    });
    if (outcome === 'rejects') await expect(load(1)).rejects.toThrow('filter down');
    else {
      expect(await load(1)).toEqual([{ id: 'm1' }]);
      expect(api.loadCompetitionList).not.toHaveBeenCalled();
      expect(api.loadMatches).toHaveBeenCalledWith(expect.objectContaining({ competitionId: 'c9' }), {
        'Accept-Language': 'en',
      });
    }
  });

  test('a language change fetches the names again and keeps the selections', async () => {
    // Both lists already have entries, so only the difference between ar and en can cause the
    // request.
    useHotCompetitionStore.setState({
      hotCompetition: [comp('h1', true, 'Hot')],
      normalCompetition: [comp('n1', false, 'Normal')],
      filledLanguage: 'ar',
    });
    const api = fakeApi();
    await createAllMatchLoader({
      api,
      getStore: useHotCompetitionStore.getState,
      language: 'en',
      myKey: 'loadMatches',
      month,
    })(1);
    expect(api.loadCompetitionList).toHaveBeenCalledWith({}, { 'Accept-Language': 'en' });
    // The reply brings the ids and names already stored, yet filledLanguage must still move to en;
    // left at ar, each later page would ask again.
    expect(useHotCompetitionStore.getState()).toMatchObject({
      filledLanguage: 'en',
      hotCompetition: [{ id: 'h1', isSelect: true }],
    });
  });
});

describe('match list loader wrapper', () => {
  test('a full page of bad entries is empty but full, so the next page is fetched at once', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Page 1 has 20 raw entries, the full page size, but none usable. Page 2 has two raw entries,
    // of which one is a record.
    const pages: Record<number, unknown[]> = {
      1: Array.from({ length: 20 }, () => null),
      2: [{ id: 'a', match_time: 1 }, 7],
    };
    const fetchData = jest.fn(async (page: number) => pages[page]);
    const result = await loadVisiblePage(wrapMatchLoader(fetchData), 1, 20);
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(result).toMatchObject({ page: 2, hasMore: false });
    expect(result.items.map((m) => m.id)).toEqual(['a']);
    // The raw length travels with the filtered list: one item left of two received. Judged by
    // visible items alone, page 1 would look like the end of the list.
    expect(getSourceLength(result.items)).toBe(2);
  });

  test('a result that is not a list ends paging with a log line', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // A non-array result resolves to an empty list instead of throwing, so only the log line tells
    // it from a page without matches.
    const items = await wrapMatchLoader(async () => ({ results: [] }))(3);
    expect(items).toEqual([]);
    expect(error).toHaveBeenCalledWith('MatchList', 'fetchData returned non-array result on page 3');
  });
});
