/*
 * Pins down the pure rules behind the article page: reading and cleaning the route's id, building
 * the article request, and choosing the names and targets of chips. Names follow two different
 * fallback orders, one for article chips and one for related rows, so each has its own table.
 * Plain tags feed the name tables, while the chip tests pass raw fields through toNewsRecord
 * first, as a reply would be.
 */
import { toNewsRecord } from '@/records/news/newsRecord';
import {
  articleChips,
  articleQuery,
  cleanNewsId,
  getLocaleName,
  getTagName,
  readRouteId,
  relatedChipNames,
} from '../article/articleRules';

// Both methods do nothing, so the malformed inputs below cannot write log output.
jest.mock('@/services/logger', () => ({ logger: { error: jest.fn(), info: jest.fn() } }));

// The result is text in every case: the number 5 becomes "5", and anything without a usable id
// becomes an empty string instead of throwing.
describe('route id', () => {
  test.each([
    ['an id', { paramsJSON: '{"id":"zn5"}' }, 'zn5'],
    ['a numeric id', { paramsJSON: '{"id":5}' }, '5'],
    ['with origin_id beside it', { paramsJSON: '{"id":"zn5","origin_id":"zn5"}' }, 'zn5'],
    ['no paramsJSON', {}, ''],
    ['no parameters', undefined, ''],
    ['paramsJSON that is not JSON', { paramsJSON: '{id:' }, ''],
    ['JSON that is not an object', { paramsJSON: '"zn5"' }, ''],
    ['an id that is an object', { paramsJSON: '{"id":{"a":1}}' }, ''],
  ])('%s', (_name, params, id) => {
    expect(readRouteId(params)).toBe(id);
  });

  // The text is decoded and cut at the first question mark, so a second one changes nothing. An id
  // that cannot be decoded gives undefined, which differs from the empty string for a missing id.
  test.each([
    ['zn5', 'zn5'],
    ['zn%205?from=push', 'zn 5'],
    ['zn5?x=1?y=2', 'zn5'],
    ['%E0%A4%A', undefined],
  ])('%p asks for %p', (routeId, cleaned) => {
    expect(cleanNewsId(routeId)).toBe(cleaned);
  });

  test('the article request asks for the cleaned id, 10 at most, under the article form key', () => {
    expect(articleQuery('zn 5')).toEqual({
      formKey: 'sport_live_news',
      page: 1,
      size: 10,
      queryList: [{ isOrNotRange: 0, key: 'news_id', type: 'String', value1: 'zn 5', value2: '' }],
    });
  });
});

/**
 * Starts with each name blank and spreads the given ones last, so a case lists only the names that
 * matter to it.
 */
const tag = (names: Partial<Record<'name' | 'ar_name' | 'hi_name' | 'bn_name', string>>) => ({
  id: '1',
  name: '',
  ar_name: '',
  hi_name: '',
  bn_name: '',
  logo: '',
  ...names,
});

describe('tag names', () => {
  // The language's own name wins, then name, then another filled one: Bengali with only ar_name
  // shows the Arabic.
  test.each([
    ['Arabic with ar_name', 'ar', { name: 'Reds', ar_name: 'الحمر' }, 'الحمر'],
    ['Hindi with hi_name', 'hi', { name: 'Reds', hi_name: 'रेड्स' }, 'रेड्स'],
    ['Hindi without hi_name', 'hi', { name: 'Reds' }, 'Reds'],
    ['Bengali without bn_name, nor name', 'bn', { ar_name: 'الحمر' }, 'الحمر'],
    ['English', 'en', { name: 'Reds', ar_name: 'الحمر' }, 'Reds'],
    ['English without name', 'en', { ar_name: 'الحمر', hi_name: 'रेड्स' }, 'الحمر'],
    ['no name at all', 'en', {}, ''],
  ])('article chip, %s', (_name, language, names, shown) => {
    expect(getLocaleName(tag(names), language)).toBe(shown);
  });

  // Here hi_name is never used, even when it is the only name. A match picks a name for each side
  // on its own, so one label can mix languages, and it needs both sides.
  test.each([
    ['Hindi shows name, never hi_name', 'hi', tag({ name: 'Reds', hi_name: 'रेड्स' }), 'Reds'],
    ['Arabic prefers ar_name', 'ar', tag({ name: 'Reds', ar_name: 'الحمر' }), 'الحمر'],
    ['English falls back to ar_name', 'en', tag({ ar_name: 'الحمر' }), 'الحمر'],
    [
      'a match names both sides',
      'ar',
      { id: '9', home: { name: 'A', ar_name: 'أ', logo: '' }, away: { name: 'B', ar_name: '', logo: '' } },
      'أ VS B',
    ],
    ['a match without a side is nameless', 'en', { id: '9', home: { name: 'A', ar_name: '', logo: '' } }, ''],
    ['a tag with only hi_name', 'hi', tag({ hi_name: 'रेड्स' }), ''],
  ])('related chip, %s', (_name, language, value, shown) => {
    expect(getTagName(value, language)).toBe(shown);
  });
});

const record = (extra: Record<string, unknown>) => toNewsRecord({ id: 1, news_id: 'zn1', ...extra })!;
/**
 * Numbers the tags from zero: tags('c', 2) gives c0 and c1.
 */
const tags = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix}${i}` }));

describe('chips', () => {
  test('article chips run competitions, teams, players, matches, each to its own page', () => {
    // The fields are given in the reverse of the expected order, so the result cannot simply
    // follow the input.
    const chips = articleChips(
      record({
        match_objs: [{ id: 'm1', home: { name: 'A' }, away: { name: 'B' } }],
        player_objs: tags('p', 1),
        team_objs: [{ id: 't0', name: 'Reds', ar_name: 'الحمر' }],
        competition_objs: tags('c', 1),
      }),
      'ar',
    );
    // The team's target keeps the plain name "Reds" although its chip shows the Arabic one. A
    // competition passes only its name, a match only its id.
    expect(chips.map((chip) => [chip.target.route, JSON.parse(chip.target.params.paramsJSON)])).toEqual([
      ['league', { name: 'c0' }],
      ['team', { id: 't0', name: 'Reds' }],
      ['Player', { id: 'p0', name: 'p0' }],
      ['Room', { id: 'm1' }],
    ]);
    expect(chips[1]).toMatchObject({ kind: 'tag', name: 'الحمر' });
    expect(chips[3]).toMatchObject({ kind: 'match', homeName: 'A', awayName: 'B' });
  });

  test('a related row shows 5 chips of competitions, teams and matches, then "..."; players never count', () => {
    const names = relatedChipNames(
      record({
        competition_objs: tags('c', 2),
        team_objs: tags('t', 3),
        player_objs: tags('p', 4),
        match_objs: [{ id: 'm', home: { name: 'A' }, away: { name: 'B' } }, { id: 'n' }],
      }),
      'en',
    );
    // Two competitions and three teams fill the five places, so the match with both sides is the
    // sixth and turns into "...".
    expect(names).toEqual(['c0', 'c1', 't0', 't1', 't2', '...']);
  });

  test('five related chips need no "..."', () => {
    // Counting the three players would make eight and add a sixth entry.
    expect(
      relatedChipNames(record({ team_objs: tags('t', 5), player_objs: tags('p', 3) }), 'en'),
    ).toHaveLength(5);
  });
});
