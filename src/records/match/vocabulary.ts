/**
 * The meaning of the numeric codes in match data: event and statistic kinds, match states
 * and the reference tables of VAR decisions, positions, transfers and ranking sort keys.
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

/** VAR decisions. */
export const MatchResult: readonly { readonly id: number; readonly zh_cn: string }[] = freeze([
  { id: 0, zh_cn: '未知' },
  { id: 1, zh_cn: '进球有效' },
  { id: 2, zh_cn: '进球无效' },
  { id: 3, zh_cn: '点球有效' },
  { id: 4, zh_cn: '取消点球' },
  { id: 5, zh_cn: '红牌有效' },
  { id: 6, zh_cn: '取消红牌' },
  { id: 7, zh_cn: '出牌处罚核实' },
  { id: 8, zh_cn: '出牌处罚更改' },
  { id: 9, zh_cn: '维持原判' },
  { id: 10, zh_cn: '改判' },
]);

/** Player positions; there are no ids 6 to 9. */
export const MatchPosition: readonly {
  readonly id: number;
  readonly code: string;
  readonly en: string;
  readonly zh_cn: string;
}[] = freeze([
  { id: 1, code: 'F', en: 'Forward', zh_cn: '前锋' },
  { id: 2, code: 'CF', en: 'Central Forward', zh_cn: '中锋' },
  { id: 3, code: 'M', en: 'Midfielder', zh_cn: '中场' },
  { id: 4, code: 'D', en: 'Defender', zh_cn: '后卫' },
  { id: 5, code: 'G', en: 'Goalkeeper', zh_cn: '守门员' },
  { id: 10, code: 'C', en: 'Coach', zh_cn: '教练' },
]);

/** Transfer kinds. */
export const MatchTransfer: readonly { readonly id: number; readonly en: string; readonly zh_cn: string }[] =
  freeze([
    { id: 1, en: 'Loan', zh_cn: '租借' },
    { id: 2, en: 'End Of Loan', zh_cn: '租借结束' },
    { id: 3, en: 'Transfer', zh_cn: '转会' },
    { id: 4, en: 'Free', zh_cn: '自由球员' },
    { id: 5, en: 'End of Career', zh_cn: '退役' },
    { id: 6, en: 'Raise', zh_cn: '提拔' },
  ]);

export interface FilterKeyRow {
  /** The sort key as the server knows it. */
  readonly key: string;
  readonly en: string;
  readonly ar: string;
  readonly zh_cn: string;
}

/** Player ranking sort keys, in the order the rankings offer them. */
export const PlayerFilterMaps: readonly FilterKeyRow[] = freeze<FilterKeyRow>([
  { key: 'shooter', en: 'Shooter', ar: 'الهدافون', zh_cn: '射手榜' },
  { key: 'assists', en: 'Assists', ar: 'التمريرات الحاسمة', zh_cn: '助攻' },
  { key: 'shots', en: 'Shots', ar: 'التسديدات', zh_cn: '射门' },
  { key: 'shots_on_target', en: 'Shots on target', ar: 'التسديدات على المرمى', zh_cn: '射正' },
  { key: 'passes', en: 'Passes', ar: 'التمريرات', zh_cn: '传球' },
  { key: 'passes_accuracy', en: 'Passes accuracy', ar: 'دقة التمرير', zh_cn: '传球成功率' },
  { key: 'key_passes', en: 'Key passes', ar: 'التمريرات المفتاحية', zh_cn: '关键传球' },
  { key: 'interceptions', en: 'Interceptions', ar: 'الاعتراضات', zh_cn: '拦截' },
  { key: 'tackles', en: 'Tackles', ar: 'التدخلات', zh_cn: '抢断' },
  { key: 'blocked_shots', en: 'Blocked shots', ar: 'التسديدات المصدودة', zh_cn: '封堵' },
  { key: 'clearances', en: 'Clearances', ar: 'الإبعادات', zh_cn: '解围' },
  { key: 'yellow_cards', en: 'Yellow cards', ar: 'البطاقات الصفراء', zh_cn: '黄牌' },
  { key: 'red_cards', en: 'Red cards', ar: 'البطاقات الحمراء', zh_cn: '红牌' },
  { key: 'minutes_played', en: 'Minutes played', ar: 'الدقائق الملعوبة', zh_cn: '出场时间' },
  { key: 'dribble', en: 'Dribble', ar: 'المراوغات', zh_cn: '过人' },
  { key: 'dribble_succ', en: 'Dribble success', ar: 'المراوغات الناجحة', zh_cn: '过人成功' },
  { key: 'crosses', en: 'Crosses', ar: 'العرضيات', zh_cn: '传中' },
  { key: 'crosses_accuracy', en: 'Crosses accuracy', ar: 'دقة العرضيات', zh_cn: '传中成功率' },
  { key: 'long_balls', en: 'Long balls', ar: 'الكرات الطويلة', zh_cn: '长传' },
  { key: 'long_balls_accuracy', en: 'Long balls accuracy', ar: 'دقة الكرات الطويلة', zh_cn: '长传成功率' },
  { key: 'fouls', en: 'Fouls', ar: 'الأخطاء', zh_cn: '犯规' },
  { key: 'was_fouled', en: 'Was fouled', ar: 'تعرض للخطأ', zh_cn: '被犯规' },
  { key: 'saves', en: 'Saves', ar: 'التصديات', zh_cn: '扑救' },
  { key: 'punches', en: 'Punches', ar: 'اللكمات', zh_cn: '击球' },
  { key: 'court', en: 'Court', ar: 'المباريات', zh_cn: '出场' },
  { key: 'first', en: 'First', ar: 'أساسي', zh_cn: '首发' },
  { key: 'duels', en: 'Duels', ar: 'الالتحامات', zh_cn: '对抗' },
  { key: 'duels_won', en: 'Duels won', ar: 'الالتحامات الناجحة', zh_cn: '对抗成功' },
  { key: 'good_high_claim', en: 'Good high claim', ar: 'الكرات العالية الناجحة', zh_cn: '高球拦截' },
  { key: 'freekicks', en: 'Freekicks', ar: 'الركلات الحرة', zh_cn: '任意球' },
  { key: 'freekick_goals', en: 'Freekick goals', ar: 'أهداف الركلات الحرة', zh_cn: '任意球进球' },
  { key: 'rating', en: 'Rating', ar: 'التقييم', zh_cn: '评分' },
]);

/** Team ranking sort keys, in the order the rankings offer them. */
export const TeamFilterMaps: readonly FilterKeyRow[] = freeze<FilterKeyRow>([
  { key: 'goals', en: 'Goals', ar: 'الأهداف', zh_cn: '进球' },
  { key: 'assists', en: 'Assists', ar: 'التمريرات الحاسمة', zh_cn: '助攻' },
  { key: 'goals_against', en: 'Goals against', ar: 'الأهداف المستقبلة', zh_cn: '失球' },
  { key: 'penalty', en: 'Penalty', ar: 'ركلات الجزاء', zh_cn: '点球' },
  { key: 'shots', en: 'Shots', ar: 'التسديدات', zh_cn: '射门' },
  { key: 'shots_on_target', en: 'Shots on target', ar: 'التسديدات على المرمى', zh_cn: '射正' },
  { key: 'passes', en: 'Passes', ar: 'التمريرات', zh_cn: '传球' },
  { key: 'passes_accuracy', en: 'Passes accuracy', ar: 'دقة التمرير', zh_cn: '传球成功率' },
  { key: 'key_passes', en: 'Key passes', ar: 'التمريرات المفتاحية', zh_cn: '关键传球' },
  { key: 'interceptions', en: 'Interceptions', ar: 'الاعتراضات', zh_cn: '拦截' },
  { key: 'blocked_shots', en: 'Blocked shots', ar: 'التسديدات المصدودة', zh_cn: '封堵' },
  { key: 'clearances', en: 'Clearances', ar: 'الإبعادات', zh_cn: '解围' },
  { key: 'yellow_cards', en: 'Yellow cards', ar: 'البطاقات الصفراء', zh_cn: '黄牌' },
  { key: 'red_cards', en: 'Red cards', ar: 'البطاقات الحمراء', zh_cn: '红牌' },
  { key: 'hit_woodwork', en: 'Hit woodwork', ar: 'إصابة القائم', zh_cn: '击中门框' },
  { key: 'dribble', en: 'Dribble', ar: 'المراوغات', zh_cn: '过人' },
  { key: 'dribble_succ', en: 'Dribble success', ar: 'المراوغات الناجحة', zh_cn: '过人成功' },
  { key: 'offsides', en: 'Offsides', ar: 'التسلل', zh_cn: '越位' },
  { key: 'corner_kicks', en: 'Corner kicks', ar: 'الركلات الركنية', zh_cn: '角球' },
  { key: 'crosses', en: 'Crosses', ar: 'العرضيات', zh_cn: '传中' },
  { key: 'crosses_accuracy', en: 'Crosses accuracy', ar: 'دقة العرضيات', zh_cn: '传中成功率' },
  { key: 'long_balls', en: 'Long balls', ar: 'الكرات الطويلة', zh_cn: '长传' },
  { key: 'long_balls_accuracy', en: 'Long balls accuracy', ar: 'دقة الكرات الطويلة', zh_cn: '长传成功率' },
  { key: 'tackles', en: 'Tackles', ar: 'التدخلات', zh_cn: '抢断' },
  { key: 'fouls', en: 'Fouls', ar: 'الأخطاء', zh_cn: '犯规' },
  { key: 'was_fouled', en: 'Was fouled', ar: 'تعرض للخطأ', zh_cn: '被犯规' },
  { key: 'poss_losts', en: 'Poss losts', ar: 'فقدان الكرة', zh_cn: '丢失球权' },
]);
