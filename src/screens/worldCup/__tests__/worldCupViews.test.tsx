/*
 * Covers the rest of the World Cup page: the countdown, small text and logo helpers, the combined
 * load of the page's data, and the picks panel with its paging. Requests are replaced by spies on
 * `api`, and `reply` wraps data in the envelope the callers expect. The load is tested twice, as a
 * plain function and as a hook, where language changes and retries come into play. Translations
 * must be initialised first, because labels such as "Day" and "Round of 48" are compared as text.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { render, renderHook as renderCachedHook } from '@/services/__tests__/withQueryCache';
import { api } from '@/services/api';
import { i18n, initI18n } from '@/translations';
import { PicksPanel } from '../PicksPanel';
import { getTeamLogoSource } from '../sectionViews';
import { useFallbackTranslation } from '../useFallbackTranslation';
import { EMPTY_WORLD_CUP_DATA, fetchWorldCupData, useWorldCupData } from '../useWorldCupData';
import {
  countdownText,
  countdownUnits,
  entryName,
  hasTimeLeft,
  WORLD_CUP_START_TS,
} from '../useWorldCupCountdown';

const reply = (data: unknown) => ({ status: 200, code: 0, msg: 'success', success: true, data });
const DAY = 86_400_000;

beforeAll(async () => {
  await initI18n();
});

describe('countdown', () => {
  // Times past the start are held at zero, and days may grow beyond two digits, as 120 shows.
  // Fractions of a second are cut off: at 500 ms before the start each unit is already 0, so the
  // countdown counts as over slightly early.
  test.each([
    ['after the start', WORLD_CUP_START_TS + 5000, [0, 0, 0, 0], ['00', '00', '00', '00'], 'World Cup'],
    [
      '5 d 3 h 7 min 9 s before',
      WORLD_CUP_START_TS - (5 * DAY + 3 * 3600e3 + 7 * 60e3 + 9e3),
      [5, 3, 7, 9],
      ['05', '03', '07', '09'],
      'World Cup, 05 Day 03 Hr 07 Min 09 Sec',
    ],
    [
      '120 days before',
      WORLD_CUP_START_TS - 120 * DAY,
      [120, 0, 0, 0],
      ['120', '00', '00', '00'],
      'World Cup, 120 Day 00 Hr 00 Min 00 Sec',
    ],
    ['half a second before', WORLD_CUP_START_TS - 500, [0, 0, 0, 0], ['00', '00', '00', '00'], 'World Cup'],
  ])('%s', (_name, now, values, texts, name) => {
    const units = countdownUnits(now);
    expect(units.map((u) => u.label)).toEqual(['Day', 'Hr', 'Min', 'Sec']);
    expect(units.map((u) => u.value)).toEqual(values);
    expect(units.map((u) => countdownText(u.value))).toEqual(texts);
    // This follows the units on display, not the raw time, so a row of zeros is never announced as
    // time left.
    expect(hasTimeLeft(units)).toBe(values.some((v) => v > 0));
    // The home entry keeps a name once its countdown is gone.
    expect(entryName('World Cup', units)).toBe(name);
  });
});

describe('section helpers', () => {
  test('the lookup gives the catalogue text with its values, or the fallback for a missing key', () => {
    const { result } = renderHook(() => useFallbackTranslation());
    expect(result.current('groupedMatch.round', 'Round 3', { round: 3 })).toBe('Round 3');
    // The fallback `x` differs from the expected text, so only the catalogue entry with its count
    // filled in can pass.
    expect(result.current('worldcup.knockout.roundOfN', 'x', { count: 48 })).toBe('Round of 48');
    expect(result.current('prediction.authorFallback', 'Expert')).toBe('Expert');
  });

  // A path without a host cannot be loaded as it stands, so it gets the default picture just like
  // a missing address.
  test.each([
    ['https://img.test/flag.png', { uri: 'https://img.test/flag.png' }],
    ['/flags/a.png', 'default'],
    ['', 'default'],
    [undefined, 'default'],
  ])('team logo of %p', (url, expected) => {
    const source = getTeamLogoSource(url);
    if (expected === 'default') expect(source).toBe(require('../images/worldcup_default.png'));
    else expect(source).toEqual(expected);
  });
});

describe('one load of the page', () => {
  let spies: jest.SpyInstance[] = [];
  // An `Error` becomes a rejected request and anything else a resolved one, so a case can describe
  // a failure as plain data. The spy is also stored for later removal.
  const answer = (name: keyof typeof api, value: unknown) =>
    spies.push(
      jest
        .spyOn(api, name as never)
        .mockImplementation((() =>
          value instanceof Error ? Promise.reject(value) : Promise.resolve(value)) as never),
    );
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spies.forEach((s) => s.mockRestore());
    spies = [];
  });

  // Overrides are spread last, so a case names just the answer it changes. The replies must fit
  // together: the table's `stage_id` equals the competition's `cur_stage_id`.
  function answerAll(overrides: Partial<Record<keyof typeof api, unknown>> = {}) {
    const replies: Partial<Record<keyof typeof api, unknown>> = {
      loadCompetitionDetailByName: reply({ id: 'wc', cur_stage_id: 's1' }),
      getSeasonTableDetail: reply({
        results: { tables: [{ group: 1, stage_id: 's1', rows: [{ team: { id: 't', name: 'T' } }] }] },
      }),
      getWorldCupMatch: reply({ results: [{ id: 'm1', match_time: 1 }] }),
      getWorldCupSeason: reply({ results: { match_ups: [{ id: 'a' }, { id: 'b' }] } }),
      getUgcCenterByCompetitionList: reply({ page: 1, total: 1, records: [{ id: 1 }] }),
      ...overrides,
    };
    for (const [name, value] of Object.entries(replies)) answer(name as keyof typeof api, value);
  }

  test('every part built from its answer', async () => {
    answerAll();
    const data = await fetchWorldCupData('en');
    expect(data.rankingGroups.map((g) => g.name)).toEqual(['Group A']);
    expect(data.matches.map((m) => m.id)).toEqual(['m1']);
    // Ties `a` and `b` have no links, so one virtual tie is built over both and becomes the final.
    expect(data.knockoutData?.finalMatch.id).toBe('virtual-worldcup-round-1-0');
    expect(data.picksData?.records).toHaveLength(1);
    expect(api.loadCompetitionDetailByName).toHaveBeenCalledWith(
      { name: 'FIFA World Cup' },
      { 'Accept-Language': 'en' },
    );
  });

  test.each([
    ['no competition', { loadCompetitionDetailByName: reply(null) }],
    ['a competition without id', { loadCompetitionDetailByName: reply({ name: 'FIFA World Cup' }) }],
  ])('%s: the empty data, and no further requests', async (_name, overrides) => {
    answerAll(overrides);
    // The load resolves instead of failing, since without a competition id there is nothing to ask
    // the other endpoints for.
    await expect(fetchWorldCupData('en')).resolves.toEqual(EMPTY_WORLD_CUP_DATA);
    expect(api.getWorldCupMatch).not.toHaveBeenCalled();
  });

  test('a failed picks request leaves the fixtures and tables; a failed table request fails the load', async () => {
    // The picks are the optional part: their failure gives null and the rest stays, whereas a
    // rejected table request rejects the whole load.
    answerAll({ getUgcCenterByCompetitionList: new Error('picks down') });
    const data = await fetchWorldCupData('en');
    expect([data.matches.length, data.rankingGroups.length, data.picksData]).toEqual([1, 1, null]);
    // The first set of spies is removed so that the second `answerAll` starts from the plain
    // methods again.
    spies.forEach((s) => s.mockRestore());
    spies = [];
    answerAll({ getSeasonTableDetail: new Error('tables down') });
    await expect(fetchWorldCupData('en')).rejects.toThrow('tables down');
  });

  test('answers without data empty only their own part', async () => {
    // A reply with status 500 still resolves, unlike the rejected request in the test above, so it
    // empties the tables without failing the load.
    answerAll({ getWorldCupSeason: reply(null), getSeasonTableDetail: { status: 500, msg: 'x' } });
    const data = await fetchWorldCupData('en');
    expect([data.knockoutData, data.rankingGroups, data.matches.length]).toEqual([null, [], 1]);
  });

  describe('on the page', () => {
    // The language is shared by the whole process; left at `hi`, it would change the texts and
    // headers of later tests.
    afterEach(async () => {
      await act(() => i18n.changeLanguage('en'));
    });

    test('a slow answer for a language left behind never takes the place of the new one', async () => {
      let answerEnglish: (value: unknown) => void = () => undefined;
      // The placeholder for the competition is replaced right below by a mock that looks at the
      // language header. The English promise stays open until the test resolves it by hand, after
      // the Hindi data is shown, which forces the order in which a late answer could overwrite a
      // newer one.
      answerAll({ loadCompetitionDetailByName: undefined });
      spies.push(
        jest
          .spyOn(api, 'loadCompetitionDetailByName')
          .mockImplementation(((_fields: unknown, headers: Record<string, string>) =>
            headers['Accept-Language'] === 'en'
              ? new Promise((resolve) => (answerEnglish = resolve))
              : Promise.resolve(reply({ id: 'wc-hi' }))) as never),
      );
      const { result } = renderCachedHook(() => useWorldCupData());
      expect(result.current.loading).toBe(true);
      await act(() => i18n.changeLanguage('hi'));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.data.competition?.id).toBe('wc-hi');
      await act(async () => answerEnglish(reply({ id: 'wc-en' })));
      expect(result.current.data.competition?.id).toBe('wc-hi');
    });

    test('a failure with nothing shown is the failed view, and the retry loads the page', async () => {
      answerAll({ getWorldCupMatch: new Error('down') });
      const { result } = renderCachedHook(() => useWorldCupData());
      await waitFor(() => expect(result.current.failed).toBe(true));
      // One call shows that a failed load is not repeated by itself; only `retry` asks again.
      expect(api.getWorldCupMatch).toHaveBeenCalledTimes(1);
      spies.forEach((s) => s.mockRestore());
      spies = [];
      answerAll();
      await act(() => result.current.retry());
      expect(result.current).toMatchObject({ failed: false, loading: false });
      expect(result.current.data.matches.map((m) => m.id)).toEqual(['m1']);
    });
  });
});

describe('picks panel', () => {
  const records = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Pick ${from + i}` }));

  test('Load More pages through all 57 picks, then goes', async () => {
    // The pages hold 20, 20 and 17 records with ids 0 to 56. After the third the shown count
    // reaches the total of 57, so the button must go.
    const next = jest
      .spyOn(api, 'getUgcCenterByCompetitionList')
      .mockResolvedValueOnce(reply({ page: 2, size: 20, total: 57, records: records(20, 20) }) as never)
      .mockResolvedValueOnce(reply({ page: 3, size: 20, total: 57, records: records(40, 17) }) as never);
    render(
      <PicksPanel
        competitionId="wc"
        initialData={{ page: 1, size: 20, total: 57, records: records(0, 20) }}
      />,
    );
    for (const page of [2, 3]) {
      await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
      expect(next).toHaveBeenLastCalledWith({ competitionId: 'wc', page, size: 20 });
    }
    expect(screen.getByTestId('worldcup-pick-56')).toBeTruthy();
    expect(screen.queryByTestId('worldcup-picks-more')).toBeNull();
    next.mockRestore();
  });

  test.each([
    ['a failed page', () => Promise.reject(new Error('offline'))],
    ['a page without data', () => Promise.resolve({ status: 200 })],
  ])('%s keeps what is shown, and the next press asks for it again', async (_name, answer) => {
    const next = jest
      .spyOn(api, 'getUgcCenterByCompetitionList')
      .mockImplementationOnce(answer as never)
      .mockResolvedValueOnce(reply({ page: 2, size: 20, total: 30, records: records(20, 10) }) as never);
    render(
      <PicksPanel
        competitionId="wc"
        initialData={{ page: 1, size: 20, total: 30, records: records(0, 20) }}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
    expect(screen.getByTestId('worldcup-pick-19')).toBeTruthy();
    expect(screen.queryByTestId('worldcup-pick-20')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
    // Asking for page 2 twice shows that the page number moves on only after a page has arrived.
    // Otherwise the second press would skip records 20 to 29.
    expect(next.mock.calls.map(([fields]) => fields?.page)).toEqual([2, 2]);
    expect(screen.getByTestId('worldcup-pick-29')).toBeTruthy();
    next.mockRestore();
  });

  test("a new first page from the page's load replaces the pages loaded so far", async () => {
    // Both answers are for page 2 but hold different ids, 20 to 39 and 120 to 139, so the last
    // check can only pass with the second one. The new first page must also reset the paging, or
    // the panel would ask for page 3.
    const next = jest
      .spyOn(api, 'getUgcCenterByCompetitionList')
      .mockResolvedValueOnce(reply({ page: 2, size: 20, total: 60, records: records(20, 20) }) as never)
      .mockResolvedValueOnce(reply({ page: 2, size: 20, total: 60, records: records(120, 20) }) as never);
    const first = (from: number) => ({ page: 1, size: 20, total: 60, records: records(from, 20) });
    const view = render(<PicksPanel competitionId="wc" initialData={first(0)} />);
    await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
    expect(screen.getByTestId('worldcup-pick-39')).toBeTruthy();
    view.rerender(<PicksPanel competitionId="wc" initialData={first(100)} />);
    expect(screen.queryByTestId('worldcup-pick-39')).toBeNull();
    expect(screen.getByTestId('worldcup-pick-119')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
    expect(next).toHaveBeenLastCalledWith({ competitionId: 'wc', page: 2, size: 20 });
    expect(screen.getByTestId('worldcup-pick-139')).toBeTruthy();
    next.mockRestore();
  });

  test('without a competition id the button asks nothing; no data shows the empty box', async () => {
    const next = jest.spyOn(api, 'getUgcCenterByCompetitionList');
    // With 20 of 30 records shown the button is visible, so the press does reach the panel and
    // only the missing competition id stops the request.
    const view = render(<PicksPanel initialData={{ page: 1, total: 30, records: records(0, 20) }} />);
    await act(async () => fireEvent.press(screen.getByTestId('worldcup-picks-more')));
    expect(next).not.toHaveBeenCalled();
    view.rerender(<PicksPanel competitionId="wc" initialData={null} />);
    expect(screen.getByTestId('worldcup-no-records')).toBeTruthy();
    next.mockRestore();
  });

  test('a card: the streak badge above 3, the lettered avatar and the unlock label', () => {
    // The author has no name, so the card shows the fallback "Expert" and its first letter as the
    // avatar. A streak of 4 is just above the limit for the badge. The yield 0.625 and the hit
    // rate 62.5 both round to 63%, so the expected text does not tell which of them is used.
    render(
      <PicksPanel
        initialData={{
          total: 1,
          records: [
            {
              id: 'p',
              forecast_type: 2,
              unlock_way: 2,
              price: 30,
              pv: 12,
              author_info: { streak: 4, yield: 0.625, hit_rate: 62.5 },
            },
          ],
        }}
      />,
    );
    // `exact: false` matches parts of a text in either case, so "E" is found in several places;
    // hence at least one hit is required, not exactly one.
    for (const text of ['E', 'Expert', '4 Streak', '63%', '1X2', '30 coins', '12 views', '[Picks] ']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });
});
