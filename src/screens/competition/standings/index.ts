export { CompetitionStanding } from './CompetitionStanding';
export { StandingList, StandingTables, type StandingListProps } from './StandingList';
export { StandingGroup, type StandingGroupProps } from './StandingGroup';
export { TrapezoidText, type TrapezoidTextProps } from './TrapezoidText';
export { fetchSeasonTable, seasonTableQueryKey, useSeasonTable } from './seasonTableQuery';
export {
  formatGroup,
  formatValue,
  labelledRows,
  normaliseSeasonTable,
  promotionZones,
  rowBackground,
  teamRouteName,
  type ListType,
  type Promotion,
  type PromotionZone,
  type SeasonTableDetail,
  type StandingRow,
  type StandingTable,
} from './standingRules';
