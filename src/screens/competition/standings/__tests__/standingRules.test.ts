/*
 * Checks the pure standings rules on small hand-made rows: zone colours and labels, group titles,
 * cell texts, row order, route names and the reading of a raw reply. Nothing is rendered or
 * requested. Most cases are tables of input and expected result, so a new rule usually needs only
 * another line. The group titles are the one part that needs the translations loaded first.
 */
import { i18n, initI18n } from '@/translations';
import {
  formatGroup,
  formatValue,
  labelledRows,
  normaliseSeasonTable,
  placedRows,
  promotionZones,
  rowBackground,
  teamRouteName,
  type StandingRow,
} from '../standingRules';

const team = { id: '', name: '', name_en: '', logo: '', country_logo: '' };
/**
 * One row per argument with ids `t1`, `t2` and so on; the argument is the row's promotion id, and
 * `undefined` makes a row outside the zones.
 */
const rowsOf = (...zones: (string | undefined)[]): StandingRow[] =>
  zones.map((promotion_id, i) => ({ team_id: `t${i + 1}`, promotion_id, team }));

/**
 * Deliberately a fixed list: a zone's colour depends on where its id first appears in the rows,
 * not on its place here.
 */
const promotions = [
  { id: 'A', name: 'Champions' },
  { id: 'B', name: 'Qualifiers' },
  { id: 'C', name: 'Relegation' },
];

describe('promotion zones', () => {
  it.each([
    [
      'three zones: first, middle, last',
      rowsOf('A', 'A', 'A', 'A', 'B', undefined, 'C', 'C'),
      { A: '#97ED1D', B: '#1CEC6B', C: '#86AA90' },
    ],
    ['two zones: the second is a middle zone', rowsOf('A', 'B'), { A: '#97ED1D', B: '#1CEC6B' }],
    ['one zone', rowsOf(undefined, 'B'), { B: '#97ED1D' }],
    [
      'ordered by their first row in the table',
      rowsOf('C', 'A', 'B'),
      { C: '#97ED1D', A: '#1CEC6B', B: '#86AA90' },
    ],
    ['an id no promotion names is no zone', rowsOf('A', 'X'), { A: '#97ED1D' }],
  ])('%s', (_name, rows, colours) => {
    // With `A` and `B` in use, `B` is the last zone, yet it gets the middle colour because the
    // last colour needs more than two zones.
    const zones = promotionZones(rows, promotions);
    // The map is turned into a plain object of id and colour, so an unexpected zone fails the
    // comparison as much as a missing one. Its order is not compared.
    expect(Object.fromEntries([...zones].map(([id, zone]) => [id, zone.color]))).toEqual(colours);
  });

  it('gives no zones without promotions', () => {
    expect(promotionZones(rowsOf('A', 'B'), []).size).toBe(0);
  });

  const zones = promotionZones(rowsOf('A', 'B', 'C'), promotions);
  it.each([
    ['first zone, overall', 'A', undefined, 'rgba(13, 116, 96, .5)'],
    ['middle zone, overall', 'B', undefined, 'rgba(13, 116, 96, 0.25)'],
    ['last of three zones, overall', 'C', undefined, 'rgba(134, 170, 144, 0.1)'],
    ['no zone', undefined, undefined, 'transparent'],
    ['home list', 'A', 'home', 'transparent'],
    ['away list', 'C', 'away', 'transparent'],
  ] as const)('row background: %s', (_name, id, type, colour) => {
    // The same three zones serve each case, so only the zone and the list type vary; a home or
    // away list has to win over the zone.
    expect(rowBackground(id ? zones.get(id) : undefined, zones.size, type)).toBe(colour);
  });

  it('lets the last of two zones keep the middle background', () => {
    const two = promotionZones(rowsOf('A', 'B'), promotions);
    expect(rowBackground(two.get('B'), two.size, undefined)).toBe('rgba(13, 116, 96, 0.25)');
  });

  it('labels the first row of each zone only, also when a zone is split', () => {
    // `A` returns at place 4 but was labelled at 0, and `X` at place 7 names no promotion, which
    // leaves 0, 2 and 5.
    const rows = rowsOf('A', 'A', 'B', undefined, 'A', 'C', 'C', 'X');
    expect([...labelledRows(rows, promotionZones(rows, promotions))]).toEqual([0, 2, 5]);
  });
});

describe('formatGroup', () => {
  // `getFixedT` reads the loaded translations, so they must be set up before the first case runs.
  beforeAll(() => initI18n());
  it.each([
    ['en', 0, 'Team'],
    ['en', 1, 'Group A'],
    ['en', 8, 'Group H'],
    ['hi', 0, 'टीम'],
    ['hi', 4, 'ग्रुप D'],
  ])('in %s group %d is "%s", as the World Cup page names it', (language, group, title) =>
    expect(formatGroup(group, i18n.getFixedT(language))).toBe(title),
  );
});

describe('formatValue', () => {
  // `draw` is null and `home_points` is absent; both have to print as an empty text rather than
  // "null" or "undefined". `points` is a text and is printed as received.
  const row: StandingRow = { team, won: 7, home_won: 4, away_won: 3, points: '21', draw: null };
  it.each([
    [undefined, 'won', '7'],
    ['home', 'won', '4'],
    ['away', 'won', '3'],
    [undefined, 'points', '21'],
    [undefined, 'draw', ''],
    ['home', 'points', ''],
  ] as const)('list %s, field %s', (type, field, shown) => expect(formatValue(row, type, field)).toBe(shown));
});

describe('placedRows', () => {
  // Overall order a, b, c, d; home and away places of their own, one row without any.
  const rows: StandingRow[] = [
    { team, team_id: 'a', home_position: 4, away_position: 1 },
    { team, team_id: 'b', home_position: 1, away_position: 3 },
    { team, team_id: 'c', home_position: 2 },
    { team, team_id: 'd', home_position: 3, away_position: 2 },
  ];
  // In the away list `c` has no place, ranks as infinity and comes last. The number shown is the
  // index after sorting plus one, so `c` still gets 4.
  it.each([
    [undefined, 'a1 b2 c3 d4'],
    ['home', 'b1 c2 d3 a4'],
    ['away', 'a1 d2 b3 c4'],
  ] as const)('list %s', (type, shown) =>
    expect(
      placedRows(rows, type)
        .map(({ row, place }) => `${row.team_id}${place}`)
        .join(' '),
    ).toBe(shown),
  );
  // When no row has a place above 0, sorting is skipped and the rows are numbered as received.
  it('a home list whose rows carry no home place keeps the overall order', () => {
    expect(
      placedRows(
        [
          { team, team_id: 'x' },
          { team, team_id: 'y' },
        ],
        'home',
      ).map((p) => p.place),
    ).toEqual([1, 2]);
  });
});

// Each whitespace character is replaced singly, so two blanks become two hyphens, and hyphens
// already in the name stay.
describe('teamRouteName', () => {
  it.each([
    ['Harbour City', 'Harbour-City'],
    ['Saint-Denis  United', 'Saint-Denis--United'],
    ['Tab\tName', 'Tab-Name'],
    ['Single', 'Single'],
  ])('%j is sent as %j', (name, sent) => expect(teamRouteName(name)).toBe(sent));
});

describe('normaliseSeasonTable', () => {
  it('reads a reply without results as a record without tables', () => {
    // A `tables` value that is not a list is treated like a missing one: the key is left out
    // rather than set to an empty list.
    expect(normaliseSeasonTable(undefined)).toEqual({ promotions: [] });
    expect(normaliseSeasonTable({ tables: 'x' })).toEqual({ promotions: [] });
  });

  it('keeps the order and the fields of the rows, and texts the team', () => {
    // Each row tests one rule: 7 has a number id and a null logo, null is no record, 8 has an
    // object for a name, `C` has no id, and 9 has only `name_en`, which is enough to stay.
    const detail = normaliseSeasonTable({
      tables: [
        {
          group: 2,
          rows: [
            { team_id: 7, home_won: 3, team: { name: 'A', logo: null } },
            null,
            { team_id: 8, team: { name: { en: 'B' } } },
            { team: { name: 'C' } },
            { team_id: 9, team: { name_en: 'D' } },
          ],
        },
      ],
      promotions: [{ id: 1, name: 'Up' }],
    });
    const [table] = detail.tables!;
    expect(table.group).toBe(2);
    expect(table.rows[0]).toMatchObject({ team_id: '7', home_won: 3, team: { name: 'A', logo: '' } });
    // Rows that do not name their team are dropped.
    expect(table.rows.map((row) => row.team_id)).toEqual(['7', '9']);
    // Promotion ids become texts just as the rows' `promotion_id` does; the zone lookup compares
    // them strictly, so 1 against "1" would find nothing.
    expect(detail.promotions).toEqual([{ id: '1', name: 'Up' }]);
  });
});
