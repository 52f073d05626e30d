/** Ids and numbers read one way on every screen: each reply's normaliser makes them so. */
import { wireNumber } from '@/services/wireText';
import { progressText, seasonProgress, toCompetitionDetail } from '@/screens/competition/competitionRules';
import { shareText, toRoundResultStats } from '@/screens/competition/data/dataRules';
import { normaliseSeasonTable } from '@/screens/competition/standings/standingRules';
import { matchWithTexts } from '@/records/match/matchRecord';
import { headerScoreOf } from '@/screens/room/header/headerRules';
import {
  formatCompetition,
  formatMatch,
  formatScored,
  formatTeam,
  normalizeAnalysis,
} from '@/screens/room/match/analysis';
import { normalizeLiveDetail } from '@/screens/room/match/liveDetail';
import { findStandingRow } from '@/screens/room/tabs/stats/statsRules';
import { normalizeTeamProfile } from '@/records/team/teamRecord';

// Texts are trimmed and must be numeric as a whole. A bare Number() call would not do: it turns
// '', null and [2] into 0, 0 and 2, where undefined is expected for all three.
describe('a reply field as a number', () => {
  test.each<[unknown, number | undefined]>([
    [2, 2],
    ['2', 2],
    [' 12 ', 12],
    ['2.5', 2.5],
    ['', undefined],
    ['12a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [{ value: 2 }, undefined],
    [[2], undefined],
  ])('%j gives %j', (value, number) => expect(wireNumber(value)).toBe(number));
});

/** One analysis row: [match, competition, state, kick-off, _, home side, away side]. */
const analysisRow = (home: unknown, away: unknown) => [
  'm1',
  101,
  '8',
  '1700000000',
  0,
  [55, 0, home, '0', 0, 0, 0, 0, 0],
  [66, 0, away, '1', 0, 0, 0, 0, 0],
];

// Each row holds a title, a function and the expected result. The function runs inside its own
// test, so a normaliser that throws fails that row alone and not the whole table. Inputs
// deliberately mix texts and numbers for the same kind of field.
describe('numbers sent as texts and number ids, through the screens’ normalisers', () => {
  test.each<[string, () => unknown, unknown]>([
    [
      'the team page’s id finds its own row of a standings table with a number id',
      () => {
        // Both sides start from the number 7 but pass through different normalisers, which must
        // agree on one type for the id.
        const profile = normalizeTeamProfile({ id: 7, name: 'Seven' })!;
        const table = normaliseSeasonTable({
          tables: [
            {
              rows: [
                { team_id: 7, team: { name: 'Seven' } },
                { team_id: 8, team: { name: 'Eight' } },
              ],
            },
          ],
        });
        // The strict comparison is the point: an id left as 7 on one side and '7' on the other
        // would give -1. Team 7 is the first row, hence 0.
        return table.tables![0].rows.findIndex((row) => row.team_id === profile.id);
      },
      0,
    ],
    [
      'analysis goals "2" and "1" are a 2-1 win',
      () => formatScored(normalizeAnalysis({ history: { vs: [analysisRow('2', '1')] } }).history!.vs![0]),
      { score: '2-1', score_45: '0-1', score_90: '2-1', type: 'win', penalty: false },
    ],
    [
      'a finished match of texts counts in the recent record of a team with a number id',
      () => {
        // The row has team 55 at home with '3' and team 66 away with '1', and its state is the
        // text '8'. All of these must be converted before the match can count.
        const { history } = normalizeAnalysis({ history: { home: [analysisRow('3', '1')] } });
        // The team id is passed as a number, as a caller may hold it, and must still match the
        // home side of the row. The result is one win with 3 goals to 1.
        const { win, homeGoal, awayGoal } = formatMatch(history!.home!, { id: 55 });
        return { win, homeGoal, awayGoal };
      },
      { win: 1, homeGoal: 3, awayGoal: 1 },
    ],
    [
      'analysis names are found by number ids and drawn as texts',
      () => {
        const analysis = normalizeAnalysis({
          competitions: [{ id: 101, name: { en: 'League' } }],
          teams: [{ id: 55, name: 'Home', logo: 7 }],
        });
        // The lookups cross the types on purpose: competition 101 is sought by the text '101',
        // team 55 by the number. The competition is found, but its name was a record of languages
        // and so reads '', while the numeric logo 7 reads '7'.
        return [formatCompetition(analysis.competitions, '101')?.name, formatTeam(analysis.teams, 55)?.logo];
      },
      ['', '7'],
    ],
    [
      'a live score of texts shows in the room header',
      () => headerScoreOf({}, normalizeLiveDetail({ score: ['42', '2', ['2', '1'], ['1', '0']] })).score,
      '2-1',
    ],
    [
      'a match record’s scores of texts show when there is no live detail',
      () =>
        headerScoreOf(
          matchWithTexts({ id: '42', home_scores: ['3'] as unknown as number[], away_scores: [0] }),
          {},
        ).score,
      '3-0',
    ],
    [
      'the room’s stats tab finds the team row by a number id',
      () => findStandingRow([{ rows: [{ team_id: '8' }, { team_id: 7, points: 3 }] }], '7')?.points,
      3,
    ],
    [
      'cur_round "12" of "38" is round 12 of 38',
      () => {
        const progress = seasonProgress(
          toCompetitionDetail({ id: 'c', name: 'Cup', cur_round: '12', round_count: '38' })!,
        );
        // 12 / 38 is 31.58 percent, rounded to 32. The expected label has two spaces between the
        // word and the count.
        return [progressText(progress, 'Round'), Math.round(progress.percent!)];
      },
      ['Round  12/38', 32],
    ],
    [
      'round-data totals "380" and "171" give a share',
      () => {
        const { total } = toRoundResultStats({ results: [], total: { played: '380', home_won: '171' } })!;
        // 171 / 380 = 0.45, shown with one decimal as 45.0%.
        return shareText(total.home_won, total.played);
      },
      '45.0%',
    ],
  ])('%s', (_name, read, expected) => expect(read()).toEqual(expected));
});
