/*
 * Checks the plain functions behind the competition screens without drawing anything: progress,
 * route name, tabs, round data and ranking figures. Most groups are tables whose rows hold an
 * input and the exact text expected, so a change of rounding, spacing or fallback shows up as one
 * failing row. Records go through toCompetitionDetail first, which means its filtering of fields
 * is tested together with the rules that use them.
 */
import { translationsEn, translationsHi } from '@/translations';
import {
  competitionNameFromParams,
  competitionTabs,
  progressText,
  progressWidth,
  seasonProgress,
  toCompetitionDetail,
} from '../competitionRules';
import { avgPerGame, playerValue, type PlayerStatRow } from '@/records/competition/rankingRules';
import { shareText, toRoundResultStats, cellText } from '../data/dataRules';

/**
 * Supplies the id and name, and lets a case add or replace fields. The "!" asserts that the record
 * is accepted.
 */
const detail = (fields: Record<string, unknown>) =>
  toCompetitionDetail({ id: 'c1', name: 'Premier', ...fields })!;
const DAY = 86400;

describe('season progress', () => {
  // A round other than 0 is shown as round over count: 12/38 is 31.6%, drawn as 32%. Round 0 or
  // null switches to elapsed time: 40 of 100 days gives 40%. The bar stays between 25% and 100%
  // even where the text says 40/38, 0% or "-", the last standing for a division by zero.
  it.each([
    ['round 12 of 38', { cur_round: 12, round_count: 38 }, 'Round  12/38', '32%'],
    ['round 3 of 38 is below the minimum width', { cur_round: 3, round_count: 38 }, 'Round  3/38', '25%'],
    ['round and count missing count as 1 of 1', {}, 'Round  1/1', '100%'],
    ['a round past the count is capped', { cur_round: 40, round_count: 38 }, 'Round  40/38', '100%'],
    [
      'round 0: the elapsed share of the season',
      { cur_round: 0, cur_time: 40 * DAY, start_time: 0, end_time: 100 * DAY },
      '40%',
      '40%',
    ],
    ['round null counts as 0', { cur_round: null, cur_time: 55, start_time: 0, end_time: 100 }, '55%', '55%'],
    [
      'a share above 100 shows 100',
      { cur_round: 0, cur_time: 300, start_time: 0, end_time: 100 },
      '100%',
      '100%',
    ],
    ['a time missing gives 0', { cur_round: 0, start_time: 0, end_time: 100 }, '0%', '25%'],
    [
      'a time that is no number gives 0',
      { cur_round: 0, cur_time: '5', start_time: 0, end_time: 9 },
      '0%',
      '25%',
    ],
    [
      'before the season starts: 0, never negative',
      { cur_round: 0, cur_time: 0, start_time: 50, end_time: 100 },
      '0%',
      '25%',
    ],
    ['no rounds to divide by', { cur_round: 5, round_count: 0 }, '-', '25%'],
    ['a season without length', { cur_round: 0, cur_time: 5, start_time: 5, end_time: 5 }, '-', '25%'],
  ])('%s', (_name, fields, text, width) => {
    // Text and width are checked from the same progress value, because the minimum width may
    // change the bar but not the text.
    const progress = seasonProgress(detail(fields));
    expect(progressText(progress, 'Round')).toBe(text);
    expect(progressWidth(progress.percent)).toBe(width);
  });
});

describe('route name', () => {
  // The name comes out exactly as sent or as undefined. "A%20B" stays as it is, so no decoding
  // takes place; an empty text or a number is not accepted as a name.
  it.each([
    ['a JSON text', { paramsJSON: '{"name":"Albion Premier League"}' }, 'Albion Premier League'],
    ['blanks and hyphens as received', { paramsJSON: '{"name":"Saint-Denis  Cup"}' }, 'Saint-Denis  Cup'],
    ['a record', { paramsJSON: { name: 'Gulf Pro League' } }, 'Gulf Pro League'],
    ['percent signs that decode are kept as sent', { paramsJSON: '{"name":"A%20B"}' }, 'A%20B'],
    ['not JSON', { paramsJSON: '{name:' }, undefined],
    ['a bare percent sign is an ordinary character', { paramsJSON: '{"name":"Liga 100%"}' }, 'Liga 100%'],
    ['so is one that leads', { paramsJSON: '{"name":"50% Cup"}' }, '50% Cup'],
    ['so is a broken escape', { paramsJSON: '{"name":"Liga%E0%A4%A"}' }, 'Liga%E0%A4%A'],
    ['an empty name', { paramsJSON: '{"name":""}' }, undefined],
    ['a number for a name', { paramsJSON: '{"name":7}' }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_name, params, name) => expect(competitionNameFromParams(params)).toBe(name));
});

describe('tabs', () => {
  // Data appears for the number 1 alone. The text '1' is treated like 2 or no type, so the
  // comparison must stay strict.
  it.each([
    [1, ['AllMatch', 'News', 'Standing', 'Data', 'Team', 'Player']],
    ['1', ['AllMatch', 'News', 'Standing', 'Team', 'Player']],
    [2, ['AllMatch', 'News', 'Standing', 'Team', 'Player']],
    [undefined, ['AllMatch', 'News', 'Standing', 'Team', 'Player']],
  ])('type %j', (type, keys) => expect(competitionTabs(type).map((tab) => tab.key)).toEqual(keys));

  it.each([
    ['en', translationsEn, 'Matches'],
    ['hi', translationsHi, 'मैच'],
  ])(
    'the month-by-month match list is titled as matches in %s, not as the hot-match filter heading',
    (_l, table, title) => {
      // A tab's title is a translation key, looked up here directly in each language's table;
      // index 0 is the match list.
      expect(
        (table as unknown as { roraraz: Record<string, string> }).roraraz[competitionTabs(1)[0].title],
      ).toBe(title);
    },
  );

  it('keeps only the number 1 as the type', () => {
    // The text is dropped while the record is read, not converted to a number.
    expect(detail({ type: '1' }).type).toBeUndefined();
  });
});

describe('round data', () => {
  // Shares have one decimal: 107 of 380 is 28.16%, shown as 28.2%. A count of 0 gives "-" rather
  // than 0.0%, the same as a missing count or no matches played.
  it.each([
    [171, 380, '45.0%'],
    [102, 380, '26.8%'],
    [107, 380, '28.2%'],
    [45, 380, '11.8%'],
    [0, 380, '-'],
    [undefined, 380, '-'],
    [5, 0, '-'],
    [5, undefined, '-'],
  ])('share of %j in %j matches', (count, played, text) => expect(shareText(count, played)).toBe(text));

  // Unlike a share, a missing cell reads as 0.
  it.each([
    [3, '3'],
    ['R5', 'R5'],
    [undefined, '0'],
    [null, '0'],
  ])('cell %j shows %j', (value, text) => expect(cellText(value)).toBe(text));

  it('a reply without data is no record; one without results has no rows', () => {
    // No data at all and data without results are kept apart: the first gives undefined, the
    // second a record with no rows, whose null or absent totals become undefined.
    expect(toRoundResultStats(undefined)).toBeUndefined();
    expect(toRoundResultStats({ total: { played: 4, draw: null } })).toEqual({
      rows: [],
      total: { played: 4, home_won: undefined, draw: undefined, away_won: undefined },
    });
  });
});

describe('rankings', () => {
  // The figure is divided by the matches and given one decimal: 45 / 20 is 2.25, shown as 2.3.
  // Numeric text is accepted, and 0 matches gives "-" instead of Infinity.
  it.each([
    ['45 goals in 20 matches', 45, 20, '2.3'],
    ['an accuracy divided by matches too', 84, 20, '4.2'],
    ['figures sent as text', '30', '12', '2.5'],
    ['no matches', 10, 0, '-'],
    ['matches missing', 10, undefined, '-'],
    ['figure missing', undefined, 10, '-'],
  ])('Avg/Game: %s', (_name, value, matches, text) => expect(avgPerGame(value, matches)).toBe(text));

  // Just the fields these cases read are filled in, hence the cast.
  const row = {
    player: { id: 'p', name: 'P', logo: '' },
    team: {},
    goals: 9,
    rating: 7.4,
  } as unknown as PlayerStatRow;
  // The key "shooter" has no field of its own and reads goals, 9 here; a figure the row lacks
  // gives an empty text, not 0.
  it.each([
    ['shooter', '9'],
    ['rating', '7.4'],
    ['saves', ''],
  ])('a player row shows %s as %j', (key, text) => expect(playerValue(row, key)).toBe(text));
});
