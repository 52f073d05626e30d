/*
 * Checks the pure helpers behind the team screen, which turn a route, a team profile and season
 * tables into names, tab numbers, row choices and display text. Profile and squad data goes
 * through its normalizer first, so those cases pin the normalizer and the helper together.
 * Malformed and absent inputs sit beside the ordinary ones, to fix the fallback that each helper
 * returns.
 */
import { translationsEn, translationsHi } from '@/translations';
import { normalizeTeamProfile, normalizeTeamSquad, type TeamCompetition } from '@/records/team/teamRecord';
import {
  badgeColour,
  currentTeamOf,
  formatValue,
  marketValueText,
  pointsBlocks,
  positionText,
  readTeamRoute,
  recordText,
  teamLookupName,
  teamTabIndex,
  TEAM_TABS,
} from '../teamRules';

describe('the route', () => {
  // Name and tab fall back separately: `{"index":"Data"}` keeps Data although the name ends up
  // empty. A value of the wrong type counts as absent, so the object given as a name also becomes
  // an empty string.
  test.each([
    [
      'a name and a tab',
      { paramsJSON: '{"name":"North-Rovers","index":"Standing"}' },
      'North-Rovers',
      'Standing',
    ],
    [
      'an id beside the name changes nothing',
      { paramsJSON: '{"name":"North-Rovers","id":"tm9"}' },
      'North-Rovers',
      '',
    ],
    ['no parameters', undefined, '', ''],
    ['no paramsJSON', { name: 'North Rovers' }, '', ''],
    ['paramsJSON without a name', { paramsJSON: '{"index":"Data"}' }, '', 'Data'],
    ['unreadable JSON', { paramsJSON: '{"name":' }, '', ''],
    ['JSON that is no record', { paramsJSON: '"North"' }, '', ''],
    ['a name that is no text', { paramsJSON: '{"name":{"en":"x"}}' }, '', ''],
  ])('%s', (_case, params, name, index) => {
    // The whole object is compared, so an id that slipped through from paramsJSON would fail the
    // second case.
    expect(readTeamRoute(params)).toEqual({ name, index });
  });
});

describe('the lookup name', () => {
  test.each([
    ['Saint-Etienne%20B', 'Saint Etienne B'],
    ['North-Rovers', 'North Rovers'],
    ['Real-Sociedad--B', 'Real Sociedad  B'],
    // The route cannot tell a real hyphen from a blank.
    ['Paris-Saint-Germain', 'Paris Saint Germain'],
    ['North%20Rovers', 'North Rovers'],
    ['Ajax', 'Ajax'],
    // One decoding only: an encoded percent stays one.
    ['A%2520B', 'A%20B'],
    // An invalid escape gives no lookup, and nothing throws.
    ['North%E0%A4%A', ''],
    ['100%', ''],
  ])('%s is looked up as %p', (route, lookup) => {
    // Each hyphen turns into exactly one blank, which is why the double hyphen in
    // `Real-Sociedad--B` leaves two blanks and is not collapsed.
    expect(teamLookupName(route)).toBe(lookup);
  });
});

describe('the header', () => {
  const profile = (tables: unknown, id: unknown = 'tm2') =>
    normalizeTeamProfile({ id, name: 'North', seasonTable: { tables } })!;
  // `extra` is spread last and so overrides the defaults: `row('tm1', { position: 1 })` has
  // position 1 but still the 10/5/3 record.
  const row = (team_id: unknown, extra: object = {}) => ({
    team_id,
    position: 4,
    won: 10,
    draw: 5,
    loss: 3,
    ...extra,
  });

  // Groups are searched in order and the first match wins: tm2 stands second in one group and
  // third in the next, and 2 is shown. A position of 0 or an empty one reads as a dash, while
  // missing counts read as 0.
  test.each([
    ['the team in the one table', [{ rows: [row('tm1', { position: 1 }), row('tm2')] }], '4', '10/5/3'],
    [
      'the first group holding the team',
      [
        { rows: [row('tm1')] },
        { rows: [row('tm2', { position: 2 })] },
        { rows: [row('tm2', { position: 3 })] },
      ],
      '2',
      '10/5/3',
    ],
    ['no row for the team', [{ rows: [row('tm1')] }], '-', '0/0/0'],
    ['position 0 and missing counts', [{ rows: [{ team_id: 'tm2', position: 0, won: 0 }] }], '-', '0/0/0'],
    [
      'an empty position',
      [{ rows: [{ team_id: 'tm2', position: '', won: 2, draw: 1, loss: 0 }] }],
      '-',
      '2/1/0',
    ],
    ['no tables', undefined, '-', '0/0/0'],
    ['groups without rows', [{}, { rows: null }], '-', '0/0/0'],
  ])('%s', (_case, tables, position, record) => {
    // Both texts come from the same row. When no row matches they must still produce a dash and
    // 0/0/0, so the two helpers have to cope with a missing row.
    const current = currentTeamOf(profile(tables));
    expect(positionText(current)).toBe(position);
    expect(recordText(current)).toBe(record);
  });

  test('a team without an id has no row, even beside rows without one', () => {
    expect(currentTeamOf(profile([{ rows: [{ position: 1 }] }], undefined))).toBeUndefined();
  });

  // Letters are matched case-sensitively: a lower-case w gets the same black as an unknown letter
  // or an empty one.
  test.each([
    ['W', 'rgba(240, 52, 36, 1)'],
    ['L', 'rgba(4, 161, 117, 1)'],
    ['D', 'rgba(255, 186, 0, 1)'],
    ['X', 'rgb(0,0,0,1)'],
    ['w', 'rgb(0,0,0,1)'],
    ['', 'rgb(0,0,0,1)'],
  ])('badge %p is %s', (result, colour) => {
    expect(badgeColour(result)).toBe(colour);
  });

  // Eight entries go in and eight come out. The null entry becomes a game with an empty result and
  // is not dropped, so later games would keep their places.
  test('every recent game keeps its letter, in order and uncut', () => {
    const games = ['W', 'D', 'L', 'X', 'W', 'W', 'L'].map((result) => ({ result }));
    expect(
      normalizeTeamProfile({ id: 't', name: 'North', recentGames: [...games, null] })!.recentGames.map(
        (g) => g.result,
      ),
    ).toEqual(['W', 'D', 'L', 'X', 'W', 'W', 'L', '']);
  });
});

describe('the first tab', () => {
  test.each([
    ['en', translationsEn, 'Matches'],
    ['hi', translationsHi, 'मैच'],
  ])('lists the matches and says so in %s', (_l, table, title) => {
    expect(TEAM_TABS[0].key).toBe('TeamMatch');
    // A tab's title is a key into the `roraraz` group of the translations, not the text itself. A
    // key missing from one language would read undefined here and fail.
    expect((table as unknown as { roraraz: Record<string, string> }).roraraz[TEAM_TABS[0].title]).toBe(title);
  });

  // The numbers are positions in the tab order, so moving a tab changes them. Unknown, empty,
  // missing or wrongly cased keys open the first tab.
  test.each([
    ['TeamMatch', 0],
    ['News', 1],
    ['Standing', 2],
    ['Data', 3],
    ['PlayerDetail', 4],
    ['TeamSquadPage', 5],
    ['playerdetail', 0],
    ['Lineup', 0],
    ['', 0],
    [undefined, 0],
  ])('%p opens tab %i', (index, position) => {
    expect(teamTabIndex(index)).toBe(position);
  });
});

describe('market values', () => {
  // The value is divided by a million without rounding, so 1,234,567 reads 1.234567M. Numeric text
  // is accepted, and blank or unreadable values count as 0. The currency follows a blank even when
  // it is empty, hence the trailing blank in `0M `.
  test.each([
    ['3500000', 'GBP', '3.5M GBP'],
    [25_000_000, 'EUR', '25M EUR'],
    [1_500_000, 'EUR', '1.5M EUR'],
    [1_234_567, 'EUR', '1.234567M EUR'],
    [800_000, 'USD', '0.8M USD'],
    [undefined, '', '0M '],
    ['', 'EUR', '0M EUR'],
    ['  ', 'EUR', '0M EUR'],
    ['n/a', 'EUR', '0M EUR'],
    [null, 'EUR', '0M EUR'],
  ])('%p %p reads %p', (value, currency, text) => {
    expect(marketValueText(value, currency)).toBe(text);
  });
});

describe('the points blocks', () => {
  const competitions: TeamCompetition[] = ['c1', 'c2', 'c3'].map((id) => ({
    id,
    name: id,
    name_en: id,
    logo: '',
  }));
  // `code` is typed unknown so that a case can send it as text.
  const answer = (code: unknown, teamIds: string[]) => ({
    code,
    tables: { tables: [{ rows: teamIds.map((team_id) => ({ team_id, points: 7 })) }] },
  });

  // Answers pair with competitions by index: the first belongs to c1, the second to c2. A block
  // needs the number 0 as its code and a row for the team, so in the second case c2 drops out for
  // holding just tm2 and c3 for having no answer.
  test.each([
    [
      'all three hold the team',
      [answer(0, ['tm1']), answer(0, ['tm2', 'tm1']), answer(0, ['tm1'])],
      ['c1', 'c2', 'c3'],
    ],
    ['the second table lacks the team', [answer(0, ['tm1']), answer(0, ['tm2']), undefined], ['c1']],
    [
      'a table with code 1 is left out even with the row',
      [answer(1, ['tm1']), answer(0, ['tm1']), answer(0, ['tm1'])],
      ['c2', 'c3'],
    ],
    // One failed request leaves the others on screen.
    ['the first request failed', [undefined, answer(0, ['tm1']), answer(0, ['tm1'])], ['c2', 'c3']],
    ['a code sent as text is no table', [answer('0', ['tm1']), undefined, undefined], []],
    ['no answers yet', [], []],
  ])('%s', (_case, answers, shown) => {
    expect(pointsBlocks(competitions, answers, 'tm1').map((b) => b.competition.id)).toEqual(shown);
  });

  test.each([
    ['', 'won', '5'],
    ['home', 'won', '3'],
    ['away', 'won', '2'],
    ['home', 'position', '1'],
    ['away', 'goals_against', ''],
  ] as const)('%p line reads %s', (type, field, text) => {
    // The line type is put before the field name: home and won read `home_won`, which is 3, while
    // an empty type reads plain `won`, 5. This row has no `away_goals_against`, so that cell is
    // empty text.
    const row = { team_id: 'tm1', won: 5, home_won: 3, away_won: 2, home_position: 1 };
    expect(formatValue(row, type, field)).toBe(text);
  });
});

describe('the squad record', () => {
  test('lines the reply leaves out stay missing, empty ones stay empty', () => {
    const squad = normalizeTeamSquad({
      coach: { name: 'Ann Lee' },
      f: [{ id: 'p1', name: 'Bo', age: 25, nationality: 'Spain', court: 0, goals: 3 }, 'junk'],
      g: [],
    })!;
    expect(squad.coach).toEqual({ name: 'Ann Lee', logo: '' });
    // Numbers become text. A court of 0 stays '0' while the absent assists become empty, so zero
    // and missing remain distinct. The 'junk' entry is dropped, as the list has to hold exactly
    // one player.
    expect(squad.lines.f).toEqual([
      expect.objectContaining({ id: 'p1', age: '25', court: '0', goals: '3', assists: '' }),
    ]);
    expect(squad.lines.g).toEqual([]);
    expect(squad.lines.m).toBeUndefined();
  });
});
