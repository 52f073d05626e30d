/** The page's tabs and the ranking panel's stage switch. */
export interface WorldCupTab<K extends string = string> {
  key: K;
  labelKey: string;
  fallback: string;
}

export type WorldCupTabKey = 'fixture' | 'ranking' | 'picks';
export type RankingStageKey = 'group' | 'knockout';

// The picks panel exists, but no tab of the bar leads to it.
export const WORLD_CUP_TABS: readonly WorldCupTab<WorldCupTabKey>[] = [
  { key: 'fixture', labelKey: 'worldcup.fixture', fallback: 'Fixture' },
  { key: 'ranking', labelKey: 'key172', fallback: 'Ranking' },
];

export const RANKING_STAGE_TABS: readonly WorldCupTab<RankingStageKey>[] = [
  { key: 'group', labelKey: 'worldcup.groupStage', fallback: 'Group Stage' },
  { key: 'knockout', labelKey: 'worldcup.knockoutStage', fallback: 'Knockout Stage' },
];
