/**
 * The meaning of the numeric codes in match data: event and statistic kinds, match states
 * and the ranking sort keys (as the server knows them).
 * Built once; readers find a row by exact id, so a kind sent as text ("3") finds nothing.
 */
import { findMatchStatus, MatchStatus, type MatchStatusRow } from './matchRecord';

export { findMatchStatus, MatchStatus, type MatchStatusRow };

/** The twelve pictures an event kind can have. */
export type MatchIconId =
  | '#iconjinqiu'
  | '#iconjiaoqiu1'
  | '#iconhuangpai'
  | '#iconhongpai'
  | '#icondianqiu1'
  | '#iconhuanren1'
  | '#iconshaozi'
  | '#icondianqiuweijin'
  | '#iconwulongqiu'
  | '#iconshezheng'
  | '#iconshepian'
  | '#iconVAR';

export interface MatchEventRow {
  readonly id: number;
  /** Translation key of the kind's label. */
  readonly key: string;
  readonly icon?: MatchIconId;
  /** Kind group; carried as data only. */
  readonly type: string;
}

const freeze = <T extends object>(rows: T[]): readonly Readonly<T>[] =>
  Object.freeze(rows.map((row) => Object.freeze(row)));

/** Kinds of incidents, lineup incidents and statistics; there is no kind 0, 14, 18 or 20. */
export const MatchEvent: readonly MatchEventRow[] = freeze<MatchEventRow>([
  { id: 1, key: 'key86', icon: '#iconjinqiu', type: 'Goal' },
  { id: 2, key: 'key64', icon: '#iconjiaoqiu1', type: '' },
  { id: 3, key: 'key66', icon: '#iconhuangpai', type: 'Card' },
  { id: 4, key: 'key65', icon: '#iconhongpai', type: 'Card' },
  { id: 5, key: 'key93', type: '' },
  { id: 6, key: 'key91', type: '' },
  { id: 7, key: 'key92', type: '' },
  { id: 8, key: 'key88', icon: '#icondianqiu1', type: 'Penalty' },
  { id: 9, key: 'key58', icon: '#iconhuanren1', type: 'Substitution' },
  { id: 10, key: 'key59', icon: '#iconshaozi', type: 'Period' },
  { id: 11, key: 'key79', icon: '#iconshaozi', type: 'Period' },
  { id: 12, key: 'key16', icon: '#iconshaozi', type: 'Period' },
  { id: 13, key: 'room.HalftimeScore', type: 'Halftime score' },
  { id: 15, key: 'key109', type: 'Var' },
  { id: 16, key: 'key89', icon: '#icondianqiuweijin', type: 'Penalty' },
  { id: 17, key: 'key87', icon: '#iconwulongqiu', type: 'Goal' },
  { id: 19, key: 'key101', type: 'Injury Time' },
  { id: 21, key: 'key68', icon: '#iconshezheng', type: '' },
  { id: 22, key: 'key96', icon: '#iconshepian', type: '' },
  { id: 23, key: 'key61', type: '' },
  { id: 24, key: 'key62', type: '' },
  { id: 25, key: 'key63', type: '' },
  { id: 26, key: 'key102', type: 'Period' },
  { id: 27, key: 'key103', type: 'Period' },
  { id: 28, key: 'key113', icon: '#iconVAR', type: 'Var' },
  { id: 29, key: 'key99', type: 'Penalty Shootout' },
  { id: 30, key: 'key100', type: 'Penalty Shootout' },
]);

/** The row of an event kind, compared exactly. */
export function findMatchEvent(kind: unknown): MatchEventRow | undefined {
  return MatchEvent.find((row) => row.id === kind);
}

/** The kind's translation key; empty (which translates to nothing) without a row. */
export function matchEventKey(kind: unknown): string {
  return findMatchEvent(kind)?.key ?? '';
}

/** The kind's picture id, when it has one. */
export function matchEventIcon(kind: unknown): MatchIconId | undefined {
  return findMatchEvent(kind)?.icon;
}

/** Player ranking sort keys, in the order the rankings offer them. */
export const PlayerFilterMaps: readonly string[] = Object.freeze([
  'shooter',
  'assists',
  'shots',
  'shots_on_target',
  'passes',
  'passes_accuracy',
  'key_passes',
  'interceptions',
  'tackles',
  'blocked_shots',
  'clearances',
  'yellow_cards',
  'red_cards',
  'minutes_played',
  'dribble',
  'dribble_succ',
  'crosses',
  'crosses_accuracy',
  'long_balls',
  'long_balls_accuracy',
  'fouls',
  'was_fouled',
  'saves',
  'punches',
  'court',
  'first',
  'duels',
  'duels_won',
  'good_high_claim',
  'freekicks',
  'freekick_goals',
  'rating',
]);

/** Team ranking sort keys, in the order the rankings offer them. */
export const TeamFilterMaps: readonly string[] = Object.freeze([
  'goals',
  'assists',
  'goals_against',
  'penalty',
  'shots',
  'shots_on_target',
  'passes',
  'passes_accuracy',
  'key_passes',
  'interceptions',
  'blocked_shots',
  'clearances',
  'yellow_cards',
  'red_cards',
  'hit_woodwork',
  'dribble',
  'dribble_succ',
  'offsides',
  'corner_kicks',
  'crosses',
  'crosses_accuracy',
  'long_balls',
  'long_balls_accuracy',
  'tackles',
  'fouls',
  'was_fouled',
  'poss_losts',
]);
