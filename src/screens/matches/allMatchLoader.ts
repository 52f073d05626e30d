/*
 * Builds the function that fetches one page of matches for a status list or a season month. Each
 * call first sees that the competition store is filled, unless a single competition is given, then
 * reads the selections, builds the query and sends it to the endpoint named by myKey. Selections
 * are read anew for each page, while month, category and language stay fixed for the loader's
 * life.
 */
import type { ApiResponse } from '@/services/http/request';
import { logger } from '@/services/logger';
import type { HotCompetitionState } from '@/store/hotCompetitionStore';
import type { MatchListQuery } from '@/records/match/matchRecord';
import {
  buildAllMatchQuery,
  refillCompetitions,
  type MatchCategory,
  type MatchListKey,
  type MatchSort,
} from './allMatchRules';
import { replyData } from '@/services/http/replyStatus';

const TAG = 'AllMatch';

type Headers = Record<string, string>;
export type MatchPageApi = {
  loadCompetitionList: (fields?: Record<string, never>, headers?: Headers) => Promise<ApiResponse>;
} & Record<MatchListKey, (query: MatchListQuery, headers?: Headers) => Promise<ApiResponse>>;

export interface AllMatchLoaderOptions {
  api: MatchPageApi;
  /**
   * A getter and not a snapshot, because the store can change while a request is under way.
   */
  getStore: () => HotCompetitionState;
  language: string;
  myKey: MatchListKey;
  month: string;
  category?: MatchCategory;
  competition?: string;
  sort?: MatchSort;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function fillCompetitions({ api, getStore, language }: AllMatchLoaderOptions): Promise<void> {
  const store = getStore();
  // Null means no language is recorded yet and does not count as stale, so lists already present
  // are kept.
  const stale = store.filledLanguage !== null && store.filledLanguage !== language;
  if (store.hotCompetition.length > 0 && store.normalCompetition.length > 0 && !stale) return;
  const reply = await api.loadCompetitionList({}, { 'Accept-Language': language });
  const data = replyData(reply);
  // The store is read again after the await: a selection made during the request would be lost if
  // the earlier snapshot were used.
  const hot = refillCompetitions(getStore().hotCompetition, data.hotRecords);
  const normal = refillCompetitions(getStore().normalCompetition, data.records);
  if (hot) getStore().setHotCompetition(hot);
  if (normal) getStore().setNormalCompetition(normal);
  // Recorded only when both lists arrived; after a partial reply an older language stays stale,
  // and the next page asks again.
  if (Array.isArray(data.hotRecords) && Array.isArray(data.records)) getStore().setFilledLanguage(language);
}

/**
 * The page loader of one status list or season month. A failed request is logged and passed
 * on, so the list says it failed (with a retry) instead of showing an empty month.
 */
export function createAllMatchLoader(options: AllMatchLoaderOptions): (page: number) => Promise<unknown[]> {
  const { api, getStore, language, myKey, month, category, competition, sort } = options;
  return async (page: number) => {
    logger.info(TAG, '开始获取比赛数据');
    try {
      // A single competition's list uses no competition filter: its list is not asked for.
      if (!competition) await fillCompetitions(options);
      const { hotCompetition, normalCompetition } = getStore();
      const query = buildAllMatchQuery({
        myKey,
        page,
        month,
        category,
        competition,
        sort,
        hotCompetition,
        normalCompetition,
      });
      const bounds = JSON.stringify({
        matchTimeEnd: query.matchTimeEnd,
        matchTimeStart: query.matchTimeStart,
      });
      logger.info(TAG, `competitionId, ${competition ?? ''}, date filter: ${bounds}`);
      const reply = await api[myKey](query, { 'Accept-Language': language });
      const results = replyData(reply).results;
      // A reply without a results array reads as an empty page, unlike a failed request, which is
      // rethrown.
      return Array.isArray(results) ? results : [];
    } catch (error) {
      logger.error(TAG, `loading page ${page} failed: ${describe(error)}`);
      throw error;
    }
  };
}
