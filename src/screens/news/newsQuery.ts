import { api, type FormDataQuery, type QueryCondition } from '@/services/api';
import { succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { pageRecords, type NewsRecord } from '@/records/news/newsRecord';

const TAG = 'NewsList';

/** Both news lists fetch this many records a page. */
export const NEWS_PAGE_SIZE = 15;

const NEWS_LANGUAGE_CODES: Record<string, string> = { ar: '1', hi: '2', bn: '3' };

/** The news language code of an interface language; English and anything else read "0". */
export function newsLanguageCode(language: string): string {
  return NEWS_LANGUAGE_CODES[language] ?? '0';
}

export function languageCondition(language: string): QueryCondition {
  return { isOrNotRange: 0, key: 'language', type: 'String', value1: newsLanguageCode(language), value2: '' };
}

/** The condition of one news kind's tab. */
export function kindCondition(kindId: number): QueryCondition {
  return { isOrNotLike: 0, isOrNotRange: 0, key: 'kindId', type: 'Long', value1: kindId, value2: '' };
}

/** A competition's or a team's news: `key` "competition_ids" or "team_ids". */
export function idCondition(key: string, id: string | number): QueryCondition {
  return { isOrNotRange: 0, key, type: 'String', value1: String(id), value2: '' };
}

/** Page `page` of the news of `language`, narrowed by the caller's conditions; the default sort applies. */
export function newsListQuery(page: number, language: string, queryList: readonly QueryCondition[] = []) {
  return {
    page,
    size: NEWS_PAGE_SIZE,
    queryList: [languageCondition(language), ...queryList],
  } satisfies FormDataQuery;
}

const languageHeader = (language: string) => ({ 'Accept-Language': language });

export async function fetchNewsPage(
  page: number,
  language: string,
  queryList: readonly QueryCondition[] = [],
): Promise<NewsRecord[]> {
  logger.info(TAG, 'fetchData');
  const reply = await api.getNewsList(newsListQuery(page, language, queryList), languageHeader(language));
  return pageRecords(succeeded(reply));
}

/** The signed-in user's favourite news: no language condition, paging in the query. */
export async function fetchFavouriteNewsPage(page: number, language: string): Promise<NewsRecord[]> {
  logger.info(TAG, 'fetchData');
  const reply = await api.getFavouriteNews({ page, size: NEWS_PAGE_SIZE }, languageHeader(language));
  return pageRecords(succeeded(reply));
}
