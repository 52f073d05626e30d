/*
 * Checks the rules that turn player records into what the page shows: news queries, match
 * sections, labels, About text, chips, flags, info grid and statistics tables. Raw fields mostly
 * pass through the real record converters first, so the expected values cover conversion and rule
 * together. Texts are compared word for word in English, which makes the active language a state
 * shared by the tests. Many cases deal with zero, empty, null and missing input, because the rules
 * do not treat these alike.
 */
import dayjs from 'dayjs';
import { i18n, initI18n } from '@/translations';
import type { MatchRecord } from '@/records/match/matchRecord';
import {
  toPlayerMatchPage,
  toPlayerProfile,
  toPlayerStats,
  type PlayerProfile,
} from '@/records/player/playerRecord';
import {
  buildAboutParagraphs,
  buildNewsQueryList,
  getPositionLabel,
  getPreferredFootLabel,
  getTransferTypeLabel,
  groupMatchesByCompetition,
  heroTeamChips,
  infoGrid,
  mapSeasons,
  mergeMatchSections,
  nationalFlag,
  playerIdFromParams,
  statTables,
} from '../playerRules';

beforeAll(() => {
  initI18n();
});
/**
 * Asks i18n at each call, so a language changed inside a test takes effect at once.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

/**
 * Sets only the two fields grouping needs here; the cast covers the rest of the record.
 */
const match = (id: string, competition: Record<string, unknown> | undefined): MatchRecord =>
  ({ id, competition }) as MatchRecord;
const A = { id: 'A', name: 'Alpha League', name_en: 'Alpha League EN', logo: 'a.png' };
/**
 * Has neither a logo nor an English name, for the fallback checks on the section header.
 */
const B = { id: 'B', name: 'Beta Cup' };

describe('buildNewsQueryList', () => {
  // Only key and value1 differ between conditions; the other fields are the same in each case
  // below.
  const condition = (key: string, value1: unknown) => ({
    isOrNotRange: 0,
    key,
    type: 'String',
    value1,
    value2: '',
  });
  // The language condition comes first, and a language without a code of its own, such as fr,
  // takes the "0" of English. The club id keeps its type, 42 staying a number, and an empty or
  // undefined club adds no team condition.
  test.each([
    ['bn', 42, [condition('language', '3'), condition('team_ids', 42)]],
    ['ar', 'tm1', [condition('language', '1'), condition('team_ids', 'tm1')]],
    ['hi', '', [condition('language', '2')]],
    ['en', undefined, [condition('language', '0')]],
    ['fr', '', [condition('language', '0')]],
  ])('%s with club %p', (language, club, expected) => {
    expect(buildNewsQueryList(language, club)).toEqual(expected);
  });
});

describe('match sections', () => {
  test('consecutive matches of one competition share a section; a competition that comes back gets another', () => {
    // A, A, B, A gives three sections, not two: a match joins only the section just before it,
    // which keeps the server's order. A competition id therefore does not identify a section.
    const sections = groupMatchesByCompetition([match('1', A), match('2', A), match('3', B), match('4', A)]);
    expect(sections.map((s) => [s.competition.id, s.data.map((m) => m.id)])).toEqual([
      ['A', ['1', '2']],
      ['B', ['3']],
      ['A', ['4']],
    ]);
    expect(sections[0]).toMatchObject({
      title: 'Alpha League',
      competition: { id: 'A', logo: 'a.png', name: 'Alpha League', name_en: 'Alpha League EN' },
    });
    // No logo becomes "", no English name stays absent, so the header opens the page by name.
    expect(sections[1].competition).toEqual({ id: 'B', logo: '', name: 'Beta Cup', name_en: undefined });
  });

  // Starting from one match in A, the page B, B leaves A at 1 and adds B with 2. The page A, B
  // lifts A to 2 and adds B with 1, so a page break does not split a section.
  test.each([
    [
      'a new competition starts a new section',
      ['B', 'B'],
      [
        ['A', 1],
        ['B', 2],
      ],
    ],
    [
      'the last section goes on with its own competition',
      ['A', 'B'],
      [
        ['A', 2],
        ['B', 1],
      ],
    ],
  ])('merging: %s, the old list untouched', (_name, page, expected) => {
    const current = groupMatchesByCompetition([match('1', A)]);
    // Kept as text because a list changed in place would still equal itself.
    const frozen = JSON.stringify(current);
    const merged = mergeMatchSections(
      current,
      page.map((c, i) => match(`p${i}`, c === 'A' ? A : B)),
    );
    expect(merged.map((s) => [s.competition.id, s.data.length])).toEqual(expected);
    expect(JSON.stringify(current)).toBe(frozen);
  });

  test('merging an empty page gives back the very same list', () => {
    const current = groupMatchesByCompetition([match('1', A)]);
    // Checks identity, not content: an unchanged reference shows React that nothing is new.
    expect(mergeMatchSections(current, [])).toBe(current);
    expect(groupMatchesByCompetition(undefined)).toEqual([]);
  });
});

test('seasons keep the server order, the year as the name', () => {
  // The year becomes the name and the id becomes season_id, keeping its type: "s25" stays text and
  // 7 stays a number.
  expect(
    mapSeasons([
      { id: 's25', year: '2025-2026', competition_id: 'A' },
      { id: 7, year: '2024', competition_id: 'A' },
    ]),
  ).toEqual([
    { competition_id: 'A', name: '2025-2026', season_id: 's25' },
    { competition_id: 'A', name: '2024', season_id: 7 },
  ]);
});

describe('labels', () => {
  // An unknown position code is shown as it came, while an empty one reads "-". Foot and transfer
  // codes match as numbers only, so the texts "2" and "1" read "-" just as unknown numbers do.
  test.each([
    [getPositionLabel, 'F', 'Forward'],
    [getPositionLabel, 'G', 'Goalkeeper'],
    [getPositionLabel, 'CF', 'CF'],
    [getPositionLabel, '', '-'],
    [getPositionLabel, undefined, '-'],
    [getPreferredFootLabel, 1, 'Left'],
    [getPreferredFootLabel, 3, 'Both'],
    [getPreferredFootLabel, 0, '-'],
    [getPreferredFootLabel, '2', '-'],
    [getTransferTypeLabel, 3, 'Free'],
    [getTransferTypeLabel, 4, 'Loan Return'],
    [getTransferTypeLabel, 5, '-'],
    [getTransferTypeLabel, '1', '-'],
  ])('%p of %p is %p', (label, code, expected) => {
    // The three functions accept different code types, so the cast lets one table drive them all.
    expect((label as (c: unknown, tr: typeof t) => string)(code, t)).toBe(expected);
  });
});

/**
 * Goes through the real converter, so fields left out take the same defaults as on the page. The
 * assertion holds because each test passes an object.
 */
const profile = (fields: Record<string, unknown>): PlayerProfile => toPlayerProfile(fields)!;

/**
 * Holds each fact the first About paragraph can mention; removing one drops or changes a sentence
 * in the first test.
 */
const forward = profile({
  name: 'Leo Park',
  age: 24,
  nationality: 'Norway',
  team: { id: 'tm1', name: 'Oslo United' },
  nationalTeam: { id: 'tm9', name: 'Norway' },
  shirtNumber: 9,
  position: 'F',
  height: 185,
  weight: 80,
  perfectFoot: 2,
  marketValue: 12500000,
  marketValueCurrency: 'EUR',
});
const competitions = [{ id: 'A', name: 'Alpha League', logo: '' }];
const seasons = [{ competition_id: 'A', name: '2025-2026', season_id: 's1' }];
/**
 * Has no passesAccRate, which is what the midfielder test needs for its "-".
 */
const stats = toPlayerStats({
  matchesTotalPlayed: 20,
  attackingGoals: 11,
  passesAssists: 4,
  attackingGoalsPerGame: 0.55,
  attackingShots: 50,
  attackingShotsOnTarget: 25,
  passesKeyPasses: 30,
  passesTotal: 900,
  defendingTacklesPerGame: 1.5,
  defendingInterceptionsPerGame: 0.8,
  defendingClearancesPerGame: 2,
  defendingBlockedShotsPerGame: 0.3,
});

describe('buildAboutParagraphs', () => {
  test('a forward: every fact, the latest move with its fee, and the scoring sentence', () => {
    // The time is parsed as local noon and stored in seconds, so the day reads the same in
    // whatever zone the test runs.
    const move = {
      transferTime: dayjs('2025-07-01T12:00:00').unix(),
      transferType: 1,
      transferDesc: '€8.0M',
      fromTeamName: 'Bergen City',
      toTeamName: 'Oslo United',
    };
    // Comes second and has no time; no word of it may reach the text.
    const older = { transferType: 2, fromTeamName: 'Old', toTeamName: 'Older' };
    const transfers = toPlayerProfile({ transferHistory: [move, older] })!.transferHistory;
    // The paragraphs come in a fixed order: the person, the latest move, the statistics. The
    // market value is 12500000 / 1000000 = 12.5M, and foot code 2 reads "Right".
    expect(buildAboutParagraphs(forward, transfers, competitions, seasons, stats, t)).toEqual([
      'Leo Park is a 24-year-old professional football player from Norway. ' +
        'He currently plays for Oslo United, wearing the number 9 shirt. ' +
        'At the international level, he represents Norway. ' +
        'He plays primarily as a Forward. ' +
        'He stands at 185cm tall and weighs 80kg. ' +
        'His preferred foot is Right. ' +
        'His current market value is estimated at 12.5M EUR.',
      'His most recent move was a Transfer from Bergen City to Oslo United on 2025-07-01. ' +
        'The reported fee was €8.0M.',
      'In the Alpha League 2025-2026 season, Leo Park scored 11 goals and provided 4 assists across ' +
        '20 appearances, averaging 0.55 goals per game with 50 shots attempted and 25 on target.',
    ]);
  });

  test('a midfielder without passesAccRate: the accuracy reads "-"', () => {
    const midfielder = profile({ name: 'Sam Ode', position: 'M' });
    // With no transfers the statistics move up to the second place, since a paragraph without
    // facts is left out rather than kept empty.
    const [, figures] = buildAboutParagraphs(midfielder, [], competitions, seasons, stats, t);
    expect(figures).toBe(
      'Across 20 appearances in the Alpha League 2025-2026, Sam Ode registered 11 goals and 4 assists, ' +
        'while completing 30 key passes out of 900 total passes with a passing accuracy of -.',
    );
  });

  test('a player without height: no physical sentence, the rest stands', () => {
    // Height and weight share one sentence that needs both, so the weight of 70 alone is not
    // mentioned.
    const p = profile({ name: 'Ana Ruiz', age: 30, nationality: 'Spain', weight: 70, perfectFoot: 1 });
    expect(buildAboutParagraphs(p, [], [], [], null, t)).toEqual([
      'Ana Ruiz is a 30-year-old professional football player from Spain. His preferred foot is Left.',
    ]);
  });

  // Age 0 and shirt number 0 count as missing and drop their sentences. The market value changes
  // to M only above a million: 1000000 / 1000 reads 1000K, while 12500000 reads 12.5M. Without a
  // currency the space before it remains. Unlike this text, the info grid writes 500000 as 0.5M.
  test.each([
    ['age 0 gives no intro', { name: 'X', age: 0, nationality: 'Y' }, []],
    [
      'a club with shirt number 0 gives no club sentence',
      { team: { id: 1, name: 'FC' }, shirtNumber: 0 },
      [],
    ],
    [
      'exactly one million reads 1000K',
      { marketValue: 1000000 },
      ['His current market value is estimated at 1000K .'],
    ],
    [
      '850 thousand reads 850K',
      { marketValue: 850000, marketValueCurrency: 'EUR' },
      ['His current market value is estimated at 850K EUR.'],
    ],
    [
      '999 has no unit',
      { marketValue: 999, marketValueCurrency: 'EUR' },
      ['His current market value is estimated at 999 EUR.'],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(buildAboutParagraphs(profile(fields), [], [], [], null, t)).toEqual(expected);
  });

  test('a transfer without fee text has no fee sentence; no statistics give no third paragraph', () => {
    const p = profile({
      transferHistory: [{ transferType: 3, fromTeamName: 'A', toTeamName: 'B', transferDesc: '' }],
    });
    // The profile has no personal facts, so the move is the only paragraph. Null statistics stop
    // the last one even though a competition and a season are given.
    expect(buildAboutParagraphs(p, p.transferHistory, competitions, seasons, null, t)).toEqual([
      'His most recent move was a Free from A to B on .',
    ]);
  });

  // A defender's sentence adds the blocked shots and names tackles first; a player without a
  // position gets the general sentence, with interceptions first and no blocks.
  test.each([
    [
      'D',
      'Throughout the Alpha League 2025-2026, Kim featured in 20 matches, averaging 1.5 tackles, 0.8 interceptions, and 2 clearances per game, while blocking 0.3 shots per game.',
    ],
    [
      '',
      'In the Alpha League 2025-2026, Kim played 20 matches, averaging 0.8 interceptions, 1.5 tackles, and 2 clearances per game.',
    ],
  ])('position %p takes its own statistics sentence', (position, sentence) => {
    const p = profile({ name: 'Kim', position });
    // The statistics paragraph is the last one, so pop reaches it however many come before.
    expect(buildAboutParagraphs(p, [], competitions, seasons, stats, t).pop()).toBe(sentence);
  });

  test('an empty competition or season name gives no statistics paragraph; no profile no paragraph', () => {
    const p = profile({ name: 'Kim', position: 'F' });
    // The one paragraph left holds the position sentence; the statistics paragraph needs both a
    // competition name and a season name.
    expect(buildAboutParagraphs(p, [], [{ id: 'A', name: '', logo: '' }], seasons, stats, t)).toHaveLength(1);
    expect(buildAboutParagraphs(p, [], competitions, [], stats, t)).toHaveLength(1);
    expect(buildAboutParagraphs(null, [], competitions, seasons, stats, t)).toEqual([]);
  });
});

describe('hero chips and flags', () => {
  // The ids "" and 0 both mean no team, so no chip is made even when a name is there. Only a null
  // or missing country logo falls back to the team's logo; an empty one is kept. The club comes
  // before the national side.
  test.each([
    ['no club and no national team', {}, []],
    ['two empty ids', { team: { id: '', name: 'A' }, nationalTeam: { id: 0, name: 'B' } }, []],
    [
      'a national team with a null country logo shows its logo',
      { nationalTeam: { id: 'n1', name: 'N', logo: 'n.png', country_logo: null } },
      [{ id: 'n1', name: 'N', logo: 'n.png', name_en: undefined }],
    ],
    [
      'an empty country logo stays empty (the grey square)',
      {
        team: { id: 't1', name: 'T', logo: 't.png', name_en: '' },
        nationalTeam: { id: 'n1', name: 'N', logo: 'n.png', country_logo: '' },
      },
      [
        { id: 't1', name: 'T', logo: 't.png', name_en: '' },
        { id: 'n1', name: 'N', logo: '', name_en: undefined },
      ],
    ],
  ])('%s', (_name, fields, chips) => {
    expect(heroTeamChips(profile(fields))).toEqual(chips);
  });

  // The order is nationalLogo, then country_logo, then logo, then "". Here an empty text is passed
  // over, so a country_logo of "" gives l.png, where the chip above would stay blank.
  test.each([
    [{ nationalLogo: 'p.png', nationalTeam: { id: 1, country_logo: 'c.png', logo: 'l.png' } }, 'p.png'],
    [{ nationalTeam: { id: 1, country_logo: '', logo: 'l.png' } }, 'l.png'],
    [{ nationalTeam: { id: 1 } }, ''],
  ])('national card flag of %p', (fields, flag) => {
    expect(nationalFlag(profile(fields))).toBe(flag);
  });
});

// Values run in the order nationality, age, market value, shirt number, position, foot, height,
// weight. Age 0 reads "-" but shirt number 0 is shown as "0". Without a currency the market value
// keeps its trailing space, as in "12.5M ".
test.each([
  [
    {
      nationalLogo: 'f.png',
      nationality: '',
      age: 0,
      marketValue: 500000,
      marketValueCurrency: 'EUR',
      shirtNumber: 0,
      position: 'CF',
      perfectFoot: 4,
    },
    ['-', '-', '0.5M EUR', '0', 'CF', '-', '-', '-'],
  ],
  [
    { nationality: 'Ghana', age: 21, marketValue: 12500000, height: 180, weight: 75 },
    ['Ghana', '21 yrs', '12.5M ', '-', '-', '-', '180 cm', '75 kg'],
  ],
])('info grid of %p', (fields, values) => {
  const grid = infoGrid(profile(fields), t);
  expect(grid.flat().map((cell) => cell.value)).toEqual(values);
  // Only the first cell, the nationality, is checked for a flag; without a nationalLogo it must be
  // undefined.
  expect(grid[0][0].flag).toBe((fields as { nationalLogo?: string }).nationalLogo);
});

test('units of the info grid and the minutes of the stats are in the language', async () => {
  await i18n.changeLanguage('hi');
  try {
    const grid = infoGrid(profile({ age: 21, height: 180, weight: 75 }), t).flat();
    // Looks for the three values among the cells, whatever their order and whatever the others
    // hold.
    expect(grid.map((cell) => cell.value)).toEqual(expect.arrayContaining(['21 वर्ष', '180 सेमी', '75 किग्रा']));
    const minutes = statTables(
      toPlayerStats({ matchesMinutesPerGame: 80, attackingScoringFrequency: 120 })!,
      t,
    )
      .flatMap((table) => table.rows)
      .filter((row) => row.label === 'player.MinutesPerGame' || row.label === 'player.ScoringFrequency');
    expect(minutes.map((row) => row.value)).toEqual(['80 मिनट', '120 मिनट']);
  } finally {
    // The language is shared by the whole file, so it is set back even when a check fails;
    // otherwise the English texts in the tests below would fail too.
    await i18n.changeLanguage('en');
  }
});

describe('statistics tables', () => {
  // Flattens the tables into one object from label to value. A label used twice would overwrite
  // itself and so lower the count of 26 checked below.
  const rows = (record: Record<string, unknown>) =>
    Object.fromEntries(
      statTables(toPlayerStats(record)!, t).flatMap((table) => table.rows.map((r) => [r.label, r.value])),
    );

  test('a record with every field missing shows every row in full', () => {
    const all = rows({});
    expect(Object.keys(all)).toHaveLength(26);
    // Missing counts read 0 and missing minutes "0 min", but the scoring frequency and the
    // accuracy rows read "-".
    expect(all).toMatchObject({
      'player.TotalPlayed': 0,
      'player.MinutesPerGame': '0 min',
      'player.ScoringFrequency': '-',
      'player.AccPerGame': '-',
      'player.AccLongBalls': '-',
      'player.AccLongCrosses': '-',
      'player.Red': 0,
    });
  });

  // An accuracy row joins two fields, 42.5 and 86 giving "42.5 (86%)", and it hangs on the amount:
  // with 0 or no amount it reads "-" even if a rate is there. Numeric text becomes a number, "3"
  // giving 3, and text that is no number gives 0.
  test.each([
    [{ passesAccPerGame: 42.5, passesAccRate: 86 }, 'player.AccPerGame', '42.5 (86%)'],
    [{ passesAccPerGame: 0, passesAccRate: 86 }, 'player.AccPerGame', '-'],
    [{ longBallsRate: 50 }, 'player.AccLongBalls', '-'],
    [{ attackingScoringFrequency: 120 }, 'player.ScoringFrequency', '120 min'],
    [{ attackingGoalsPerGame: 0.45 }, 'player.GoalsPerGame', 0.45],
    [{ cardsYellow: '3' }, 'player.Yellow', 3],
    [{ cardsYellow: 'many' }, 'player.Yellow', 0],
  ])('%p shows %s as %p', (record, label, value) => {
    expect(rows(record)[label]).toBe(value);
  });
});

describe('records', () => {
  test('a match page without figures takes the requested page and the default size', () => {
    // The entry that is no object is dropped. The page comes from the second argument, and total
    // stays 0 instead of being counted from the one result kept.
    expect(toPlayerMatchPage({ results: [{ id: 1 }, 'junk'] }, 3)).toMatchObject({
      page: 3,
      size: 10,
      total: 0,
      results: [{ id: 1 }],
    });
    expect(toPlayerMatchPage(undefined, 1)).toEqual({ results: [], page: 1, size: 10, total: 0 });
  });

  // The id keeps its type, a number or a text. Missing params, broken JSON and JSON without an id
  // all give "" rather than throwing.
  test.each([
    [{ paramsJSON: '{"id":30012,"name":"Leo"}' }, 30012],
    [{ paramsJSON: '{"id":"pl30012"}' }, 'pl30012'],
    [{ paramsJSON: '{"name":"Leo"}' }, ''],
    [{ paramsJSON: 'not json' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the route %p names player %p', (params, id) => {
    expect(playerIdFromParams(params)).toBe(id);
  });
});
