/*
 * Feeds hand-written replies to the section builders and compares the ids, titles and competitions
 * that come out. Day and favourite replies hold groups of matches, while the directory replies
 * hold groups of competitions plus a separate list of favourites. The builders get plain objects,
 * so no screen is rendered. The last block differs: it runs a helper script in a child process
 * under a fixed time zone and reads its JSON answer, because date steps depend on the zone of the
 * process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { MatchRecord } from '@/records/match/matchRecord';
import {
  buildCompetitionSections,
  buildDaySections,
  buildFavouriteSections,
  extractCompetitions,
  mergePopular,
  type MatchGroup,
} from '../homeSections';

const team = { name: 'T' };
/**
 * Both teams are filled in by default because a match lacking one is dropped from the day list. A
 * test that wants that case overrides the field through extra.
 */
const m = (id: string, extra: Partial<MatchRecord> = {}): MatchRecord => ({
  id,
  home_team: team,
  away_team: team,
  status_id: 1,
  ...extra,
});
const group = (id: string, matches: MatchRecord[], competition?: MatchGroup['competition']): MatchGroup => ({
  id,
  name: `group ${id}`,
  competition,
  match: matches,
});
const ids = (sections: { data: MatchRecord[] }[]) => sections.map((s) => s.data.map((x) => x.id));

describe('day sections', () => {
  const reply = {
    obs_group: [group('o', [m('1', { status_id: 2 })], { id: 'c1', name: 'Cup' })],
    living_group: [group('l', [m('2', { status_id: 8 }), m('1')])],
    hot_group: [group('h', [m('1'), m('3', { status_id: 2 })]), group('h2', [m('2')])],
    category_group: [{ competition_match: [group('cm', [m('4')])], competitions: [group('cs', [m('5')])] }],
    country_group: [{ competitions: [group('co', [m('6')])] }],
    other_group: [group('x', [m('7'), m('8', { away_team: undefined })])],
  };

  // Match 1 comes first in obs_group, so its copies in living_group and hot_group vanish. Group h2
  // held just match 2, already shown, so it yields no section at all. Match 5 is absent because
  // its category entry also has competition_match, which is taken instead, while the country entry
  // has competitions alone and gives 6. Match 8 goes for want of an away team.
  it.each([
    [false, [['1'], ['2'], ['3'], ['4'], ['6'], ['7']]],
    // Live narrows to the featured and in-play lists and applies no state filter.
    [true, [['1'], ['2']]],
  ])('live %p gives the groups in order, each match once', (isLive, expected) => {
    expect(ids(buildDaySections(reply, isLive))).toEqual(expected);
  });

  // Repeats are removed between groups, not within one, so both records with id 9 survive here.
  it('keeps same-id matches inside one group', () => {
    expect(ids(buildDaySections({ other_group: [group('x', [m('9'), m('9')])] }, false))).toEqual([
      ['9', '9'],
    ]);
  });

  it('fills a nameless competition from the group and titles the section', () => {
    const [section] = buildDaySections(
      { other_group: [group('g7', [m('1', { competition: { id: 3 } })])] },
      false,
    );
    expect(section.title).toBe('group g7');
    // The competition had id 3 but no name, so the group's id and name replace it, including the
    // id.
    expect(section.data[0].competition).toEqual({ id: 'g7', logo: undefined, name: 'group g7', name_en: '' });
    const [empty] = buildDaySections({ other_group: [{ match: [m('2')] }] }, false);
    expect(empty.title).toBe('');
  });

  it('keeps a match whose own competition has a name', () => {
    const own = { id: 'own', name: 'Own' };
    const [section] = buildDaySections(
      { hot_group: [group('g', [m('1', { competition: own })], { id: 'c', name: 'C', cur_round: 4 })] },
      false,
    );
    // Identity is checked, not equality: a named competition must pass through as the same object,
    // even though the group carries another one.
    expect(section.data[0].competition).toBe(own);
    expect(section.competition).toMatchObject({ id: 'c', name: 'C', cur_round: 4 });
  });

  it('gives nothing without a reply', () => {
    expect(buildDaySections(null, false)).toEqual([]);
  });
});

describe('favourite sections', () => {
  const reply = {
    favorite_group: [
      group('f', [
        m('1', { status_id: 8, real_time_data: { status_id: 2 } }),
        m('2', { status_id: 10 }),
        m('3', { status_id: 2 }),
      ]),
    ],
  };
  // Match 1 has state 8 on the record and 2 in its real_time_data. The live filter drops it, so
  // the overlay is not consulted here; 2 and 10 both count as live.
  it.each([
    [false, [['1', '2', '3']]],
    [true, [['2', '3']]],
  ])("live %p filters by the record's own state", (isLive, expected) => {
    expect(ids(buildFavouriteSections(reply, isLive))).toEqual(expected);
  });
  it('gives nothing without favorite_group', () => {
    expect(buildFavouriteSections({}, false)).toEqual([]);
  });
});

describe('competition directory', () => {
  it('Popular keeps the first place and the last record of an id', () => {
    const A = { id: 5, name: 'A' };
    const B = { id: 9, name: 'B' };
    const C = { id: 9, name: 'C' };
    const D = { id: 5, name: 'D' };
    const E = { id: 3, name: 'E' };
    const F = { id: '3', name: 'F' };
    // Id 5 holds the first place but ends as D, and id 9 the second but ends as C. The number 3
    // and the string '3' are different keys, so E and F both stay.
    expect(mergePopular([A, B], [C, D, E, F]).map((c) => c.name)).toEqual(['D', 'C', 'E', 'F']);
  });

  it('unwraps entries and drops those without an id', () => {
    expect(extractCompetitions([{ competition: { id: 1 } }, { id: 2 }, { id: '' }, { name: 'x' }])).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(extractCompetitions('nope')).toEqual([]);
  });

  it('builds Popular, categories, countries and Other, leaving out empty ones', () => {
    const sections = buildCompetitionSections(
      {
        hot_group: [{ competition: { id: 1 } }],
        category_group: [
          { name: 'International', logo: 'i.png', competitions: [{ id: 2 }], competition_match: [{ id: 9 }] },
          { name: 'Empty', competitions: [] },
        ],
        country_group: [{ country: { name: 'Europe' }, competition_match: [{ id: 3 }] }],
        other_group: [{ id: 1 }],
      },
      [{ id: 4 }],
    );
    // The favourite 4 precedes the hot 1 in Popular. International takes competitions over
    // competition_match, so 9 is missing, and Europe gets its title from country.name. Id 1
    // appears again under Other, as repeats are not removed across directory sections.
    expect(sections.map((s) => [s.title, s.isHot ?? false, s.logo, s.data.map((c) => c.id)])).toEqual([
      ['Popular', true, undefined, [4, 1]],
      ['International', false, 'i.png', [2]],
      ['Europe', false, undefined, [3]],
      ['Other', false, undefined, [1]],
    ]);
  });

  it('without data holds at most Popular from the favourites', () => {
    expect(buildCompetitionSections(null, [])).toEqual([]);
    expect(buildCompetitionSections(undefined, [{ id: 1 }]).map((s) => s.title)).toEqual(['Popular']);
  });
});

describe('day number across a daylight-saving change', () => {
  // jest keeps its own copy of the environment, so the zone is pinned in a child process.
  const probe = (cases: number[][]) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [require.resolve('tsx/cli'), join(__dirname, 'dstProbe.ts'), JSON.stringify(cases)],
        {
          env: { ...process.env, TZ: 'Europe/Berlin' },
          encoding: 'utf8',
        },
      ),
    ) as { offsetChanged: boolean; day: number; time: number[] }[];

  it('steps by calendar day, keeps the time of day, and sends the local day', () => {
    // Each case is year, zero-based month, day, hour, minute and the number of days to step.
    // Stepping by a fixed 24 hours would turn 28 March 12:00 into 29 March 13:00, and 24 October
    // 12:00 into 25 October 11:00.
    const cases = [
      // Clocks go forward on 2026-03-29 and back on 2026-10-25.
      [2026, 2, 28, 12, 0, 1],
      [2026, 2, 29, 23, 30, 1],
      [2026, 2, 30, 0, 30, -1],
      [2026, 9, 24, 12, 0, 1],
      [2026, 9, 25, 23, 59, 1],
      [2026, 9, 26, 0, 0, -1],
      [2026, 11, 31, 23, 59, 0],
    ];
    expect(probe(cases)).toEqual([
      { offsetChanged: true, day: 20260329, time: [12, 0] },
      { offsetChanged: false, day: 20260330, time: [23, 30] },
      { offsetChanged: true, day: 20260329, time: [0, 30] },
      { offsetChanged: true, day: 20261025, time: [12, 0] },
      { offsetChanged: false, day: 20261026, time: [23, 59] },
      { offsetChanged: true, day: 20261025, time: [0, 0] },
      { offsetChanged: false, day: 20261231, time: [23, 59] },
    ]);
  });
});
