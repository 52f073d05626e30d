/*
 * Feeds one set of oddly typed values through the normalisers and section builders that sit
 * between server replies and the screens, and checks that names and logos always come out as
 * texts. SHAPES pairs each value with the text it should become; wireText is checked against it
 * first, then each view's own entry point. Real texts and finite numbers survive as text, while
 * objects, lists, booleans, null and NaN become the empty text. The last two tests cover
 * matchWithTexts on records that need no change or lack names.
 */
import { logger } from '@/services/logger';
import { refillCompetitions } from '@/screens/matches/allMatchRules';
import { firstMatchOf } from '@/screens/room/roomRules';
import { buildCompetitionSections, buildDaySections } from '@/screens/home/homeSections';
import { matchWithTexts, normalizeMatchItem } from '@/records/match/matchRecord';
import { wireText } from '@/services/wireText';
import { selectHotMatches } from '@/screens/home/matchRowRules';

// What a reply may carry where a text belongs, and the text each normaliser makes of it.
const SHAPES: [string, unknown, string][] = [
  ['a text', 'Liga', 'Liga'],
  ['an empty text', '', ''],
  ['a number', 12, '12'],
  ['a fraction', 1.5, '1.5'],
  ['a record of languages', { en: 'x', ar: 'y' }, ''],
  ['a list', ['a'], ''],
  ['true', true, ''],
  ['null', null, ''],
  ['not a number', Number.NaN, ''],
];

beforeEach(() => {
  // The no-op keeps any error logged by the calls under test out of the test output; afterEach
  // restores the real method.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each(SHAPES)('wireText: %s', (_name, value, expected) => {
  expect(wireText(value)).toBe(expected);
});

/**
 * The same value goes into each name and logo field of the competition and home team, so one field
 * left unconverted shows up. The away team keeps a plain text as a control.
 */
const rawMatch = (name: unknown) => ({
  id: 'm1',
  match_time: 1_700_000_000,
  status_id: 1,
  competition: { id: 'c1', name, name_en: name, logo: name },
  home_team: { name, name_en: name, logo: name, country_logo: name },
  away_team: { name: 'Away' },
});

describe.each(SHAPES)('a name sent as %s', (_name, value, expected) => {
  test('the paged lists (normalizeMatchItem)', () => {
    const item = normalizeMatchItem(rawMatch(value), 0)!;
    expect([
      item.home_team!.name,
      item.home_team!.name_en,
      item.home_team!.logo,
      item.home_team!.country_logo,
      item.competition!.name,
      item.competition!.name_en,
      item.competition!.logo,
    ]).toEqual(Array(7).fill(expected));
    expect(item.away_team!.name).toBe('Away');
  });

  test('the home day (sections, rows and group names)', () => {
    // The casts only get wrongly typed values past the compiler; at run time the builder receives
    // the raw shape.
    const [section] = buildDaySections(
      { other_group: [{ id: 'g1', name: value as string, match: [rawMatch(value) as never] }] },
      false,
    );
    const row = section.data[0];
    expect(row.home_team!.name).toBe(expected);
    // A competition without a name of its own takes the group's, itself made a text.
    expect(row.competition!.name).toBe(expected);
    expect(section.title).toBe(expected);
  });

  test('the competition directory', () => {
    const sections = buildCompetitionSections(
      {
        hot_group: [{ competition: { id: 'h1', name: value as string } }],
        category_group: [
          { name: value as string, logo: value as string, competitions: [{ id: 'k1', name: 'K' }] },
        ],
        country_group: [
          { country: { name: value as string, logo: value as string }, competitions: [{ id: 'n1' }] },
        ],
      },
      [{ id: 'f1', name: value as string }],
    );
    // Two names are expected because the first section joins the hot group's competition with the
    // one passed as second argument.
    expect(sections[0].data.map((c) => c.name)).toEqual([expected, expected]);
    expect(sections[1].title).toBe(expected);
    // An empty logo is left out of the section, so '' is expected as undefined, while 12 still
    // gives '12'.
    expect(sections[1].logo).toBe(expected || undefined);
    expect(sections[2].title).toBe(expected);
  });

  test('the filter chips of the all-matches list', () => {
    const [chip] = refillCompetitions([], [{ id: 'c1', name: value, name_en: value }])!;
    expect([chip.name, chip.name_en]).toEqual([expected, expected]);
  });

  test('the hot strip', () => {
    // One hour before kick-off in milliseconds: 1,700,000,000,000 - 3,600,000 = 1,699,996,400,000.
    const now = 1_700_000_000 * 1000 - 3600_000;
    const [hot] = selectHotMatches({ data: { results: [rawMatch(value)] } }, now);
    expect([hot.home_team!.name, hot.competition!.name]).toEqual([expected, expected]);
  });

  test('the room header (the lookup reply); a team without a name is no match', () => {
    const first = firstMatchOf({ status: 200, data: { results: [rawMatch(value)] } });
    const shown = first && matchWithTexts(first);
    // For the shapes that become '', firstMatchOf must give undefined, which the && passes
    // through. For 12 the match is found and all three names read '12'.
    expect(shown && [shown.home_team!.name, shown.competition!.name, shown.competition!.name_en]).toEqual(
      expected === '' ? undefined : [expected, expected, expected],
    );
  });
});

test('a record that needs nothing made a text comes back as the same record', () => {
  const raw = rawMatch('Liga');
  // toBe compares identity, so an equal copy would fail here.
  expect(matchWithTexts(raw)).toBe(raw);
});

test('absent names stay absent, so each view keeps its own blank or "-"', () => {
  const shown = matchWithTexts({ id: 'm1', home_team: { logo: 'x' }, competition: { id: 'c' } });
  // The in operator tells a missing key from one set to undefined or ''; both of those would fail.
  expect('name' in shown.home_team!).toBe(false);
  expect('name' in shown.competition!).toBe(false);
  expect(normalizeMatchItem({ id: 'm1', home_team: {} }, 0)!.home_team!.name).toBe('-');
});
