/*
 * Pins down the match status table and the repair of raw match entries. The status cases check
 * ids, codes and labels against the translation tables, then which ids find no row and which count
 * as live. The normalizing cases pass a raw value with its list index and check the returned item,
 * the exact logger calls or both. They share one spy on `logger.error`, renewed for each test so
 * that calls from an earlier case are not counted.
 */
import { logger } from '@/services/logger';
import { translationsAr, translationsBn, translationsEn, translationsHi } from '@/translations';
import {
  findMatchStatus,
  HOME_LIVE_STATUS_IDS,
  isHomeLiveStatus,
  MatchStatus,
  normalizeMatchItem,
} from '../matchRecord';

const texts = (table: unknown) => (table as { roraraz: Record<string, string> }).roraraz;

describe('MatchStatus table', () => {
  // Ids are not array positions: with 6 left out, id 7 sits at index 6, so a row must be found by
  // its id.
  it('has thirteen rows, no state 6', () => {
    expect(MatchStatus.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13]);
  });

  it.each([
    [0, 'key78', 'ABN', 'Abnormality'],
    [1, 'key15', 'NS', 'NS'],
    [2, 'key19', '1H', 'First half'],
    [3, 'key79', 'HT', 'Halftime'],
    [4, 'key18', '2H', 'Second half'],
    [5, 'key80', 'ET', 'Overtime'],
    [7, 'key81', 'PEN', 'Penalty shootout'],
    [8, 'key16', 'FT', 'Finished'],
    [9, 'key82', 'PST', 'Postponed'],
    [10, 'key83', 'INT', 'Interrupted'],
    [11, 'key84Suspended', 'SUS', 'Suspended'],
    [12, 'key84', 'CAN', 'Cancelled'],
    [13, 'key85', 'TBD', 'Pending'],
  ])('state %i is %s / %s, "%s" in English', (id, key, code, english) => {
    const row = findMatchStatus(id)!;
    expect([row.key, row.code]).toEqual([key, code]);
    expect(texts(translationsEn)[key]).toBe(english);
  });

  it('every state key has a text in all four tables, one word per state and none a button verb', () => {
    for (const table of [translationsEn, translationsAr, translationsBn, translationsHi]) {
      for (const row of MatchStatus) expect(texts(table)[row.key]).toBeTruthy();
      const words = MatchStatus.map((row) => texts(table)[row.key]);
      expect(new Set(words).size).toBe(words.length);
      expect(words).not.toContain(texts(table).key32);
    }
  });

  // The text '2' must miss although the number 2 is a live state: ids match by type as well as
  // value.
  it.each([6, 14, '2', null, undefined])('state %p finds no row and is not live', (id) => {
    expect(findMatchStatus(id)).toBeUndefined();
    expect(isHomeLiveStatus(id)).toBe(false);
  });

  it('the home live group counts interrupted (10) as live', () => {
    expect(HOME_LIVE_STATUS_IDS).toEqual([2, 3, 4, 5, 7, 10]);
  });
});

describe('normalizeMatchItem', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // Not every entry is an array, so Jest wraps each one as a single argument and the last case
  // receives the array [1], not the number 1.
  it.each([null, 7, 'text', [1]])('skips %p with one line naming its position', (raw) => {
    expect(normalizeMatchItem(raw, 3)).toBeUndefined();
    expect(errors.mock.calls).toEqual([['MatchList', 'Skip invalid match item at index 3']]);
  });

  it('fills an empty record and logs what was missing', () => {
    const item = normalizeMatchItem({ home_scores: null }, 0)!;
    expect(item).toMatchObject({
      home_team: { country_logo: '', logo: '', name: '-' },
      away_team: { country_logo: '', logo: '', name: '-' },
      competition: { name: '-', name_en: '' },
      coverage: { has_stream: 0, mlive: 0 },
      home_scores: [],
      away_scores: [],
    });
    // JSON drops undefined members, so an absent id and time must become null to appear here; the
    // text is compared exactly, key order included.
    expect(errors.mock.calls).toEqual([
      [
        'MatchList',
        'Normalized incomplete match item: {"hasAwayTeam":false,"hasCompetition":false,"hasHomeTeam":false,"id":null,"matchTime":null}',
      ],
    ]);
  });

  // A list entry without an id still draws as a row: it gets one from its place in the page and
  // its kick-off; a present id stays whatever its value.
  it.each([
    [{ home_scores: null }, 0, 'match-fallback-0-unknown'],
    [{ match_time: 1700 }, 2, 'match-fallback-2-1700'],
    [{ id: null, match_time: 0 }, 1, 'match-fallback-1-0'],
    [{ id: '' }, 4, ''],
    [{ id: 0 }, 5, 0],
  ])('%j at %d has the id %p', (raw, index, id) => {
    // A `match_time` of 0 counts as present and gives `match-fallback-1-0`, not `unknown`, while a
    // null id counts as absent.
    expect(normalizeMatchItem(raw, index)!.id).toBe(id);
  });

  // An empty name stays empty; the "-" of the empty record above fills in for an absent team, not
  // for a blank text.
  it('keeps present members whatever their value', () => {
    const item = normalizeMatchItem({ match_time: 1700, home_team: { name: '' }, extra: 1 }, 2)!;
    expect(item.home_team).toEqual({ country_logo: '', logo: '', name: '' });
    expect(item.extra).toBe(1);
  });

  it('logs nothing for a complete record and keeps every member', () => {
    const raw = {
      id: '9',
      match_time: 1,
      competition: { name: 'L' },
      home_team: { name: 'A' },
      away_team: { name: 'B' },
      coverage: { mlive: 1 },
      home_scores: [2],
      custom: { deep: true },
    };
    const item = normalizeMatchItem(raw, 0)!;
    expect(item).toMatchObject({ ...raw, coverage: { mlive: 1, has_stream: 0 } });
    // `away_scores` and `has_stream` are absent from `raw` too, yet filling them in logs nothing.
    expect(errors).not.toHaveBeenCalled();
  });
});
