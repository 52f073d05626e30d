export { LeagueDetailPage } from './LeagueDetailPage';
export {
  FilterActionSheet,
  type FilterActionSheetProps,
  type FilterEntry,
} from './rankings/FilterActionSheet';
export {
  PLAYER_KEYS,
  RANKING_PREFIX,
  TEAM_KEYS,
  toPlayerStatRows,
  type PlayerStatRow,
  type TeamStatRow,
} from './rankings/rankingRules';
export { useRanking, type RankingQuery } from './rankings/useRanking';
export * from './standings';
