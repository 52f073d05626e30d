import { copySourceLength } from '@/services/http/hiddenCompetitions';
import { logger } from '@/services/logger';
import { normalizeMatchItem, type MatchRecord } from '@/records/match/matchRecord';

export type MatchPageFetcher = (page: number) => Promise<unknown>;

/**
 * Normalises every entry of a page and keeps the length the server sent, so a page
 * emptied by hidden competitions or bad entries still counts as full.
 */
export function wrapMatchLoader(fetchData: MatchPageFetcher): (page: number) => Promise<MatchRecord[]> {
  return async (page: number) => {
    const received = await fetchData(page);
    if (!Array.isArray(received)) {
      logger.error('MatchList', `fetchData returned non-array result on page ${page}`);
      return [];
    }
    const items = received
      .map((entry, index) => normalizeMatchItem(entry, index))
      .filter((item): item is MatchRecord => item !== undefined);
    return copySourceLength(received, items);
  };
}
