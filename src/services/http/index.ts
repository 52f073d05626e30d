export * from './request';
export { maskedJson, MASK, SECRET_NAMES } from './maskSecrets';
export {
  copySourceLength,
  filterAnalysis,
  filterHiddenCompetitions,
  filterNewsReferences,
  filterSportsResponse,
  getHiddenCompetitionIds,
  getSourceLength,
  getVisibleSportsData,
  MAX_PAGES_PER_CALL,
  parseHiddenCompetitionIds,
  type HiddenFilter,
  type HiddenIds,
  type PageFetcher,
} from './hiddenCompetitions';
