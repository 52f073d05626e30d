import { skipToken, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useQueryAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { EventTypes, trackEvent } from '@/services/analytics';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import {
  FavouriteStatus,
  LikeStatus,
  type FavouriteStatusValue,
  type LikeStatusValue,
} from '@/components/favourite';
import { pageRecords, type NewsRecord } from '@/records/news/newsRecord';
import { articleQuery, cleanNewsId } from './articleRules';

const TAG = 'News';

const NO_RECORDS: NewsRecord[] = [];

export const newsQueryKey = (routeId: string, language: string) => ['news', routeId, language] as const;

const failed = (what: string) => (error: unknown) =>
  logger.error(TAG, `${what} failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The records of the article a route id names; [] when it names none. A failed or refused
 * request is `failed`, with `retry` to ask again; it asks again by itself when the server is back.
 */
export function useArticleRecords(routeId: string, language: string) {
  const newsId = routeId === '' ? undefined : cleanNewsId(routeId);
  const query = useQuery({
    queryKey: newsQueryKey(routeId, language),
    // A cached article is shown as it is; coming back to the page is no reason to ask again.
    refetchOnWindowFocus: false,
    queryFn:
      newsId === undefined
        ? skipToken
        : async (): Promise<NewsRecord[]> => {
            try {
              return pageRecords(succeeded(await api.getNewsList(articleQuery(newsId)))).filter(
                (record) => record.id !== '',
              );
            } catch (error) {
              failed('article')(error);
              throw error;
            }
          },
  });
  useQueryAgainWhenBack(query);
  return {
    records: query.data ?? NO_RECORDS,
    loading: query.isPending && newsId !== undefined,
    failed: query.isError,
    retrying: query.isFetching,
    retry: () => void query.refetch(),
    /** The route names no article that can be asked for. */
    unreadable: routeId === '' || newsId === undefined,
  };
}

/** Each new article route id is a page view and a read. */
export function useReadReport(routeId: string, language: string): void {
  useEffect(() => {
    if (!routeId) return;
    trackEvent(EventTypes.zorvo_PageView, { page_title: 'news详情页' });
    api.reportNewsRead({ id: routeId }, { 'Accept-Language': language }).catch(failed('read report'));
    // The language is read as the report goes; a new language is no new read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeId]);
}

export interface NewsStatus {
  favoriteStatus: FavouriteStatusValue | '';
  likeStatus: LikeStatusValue | '';
}

const INITIAL_STATUS: NewsStatus = {
  favoriteStatus: FavouriteStatus.NotFavorited,
  likeStatus: LikeStatus.NotLiked,
};

const statusValue = <T extends string>(value: unknown, allowed: readonly T[]): T | '' =>
  allowed.includes(value as T) ? (value as T) : '';

/**
 * The like and favourite status of the shown article, asked for once per arrival of its
 * records, with the information-page event. A missing status hides its button.
 */
export function useNewsStatus(records: NewsRecord[]): NewsStatus {
  const [status, setStatus] = useState<NewsStatus>(INITIAL_STATUS);
  useEffect(() => {
    const first = records[0];
    if (!first || first.id === '') return;
    let live = true;
    api
      .getNewsFavourite({ id: first.id })
      .then((reply) => {
        const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
        if (!live) return;
        setStatus({
          favoriteStatus: statusValue(data.favoriteStatus, Object.values(FavouriteStatus)),
          likeStatus: statusValue(data.likeStatus, Object.values(LikeStatus)),
        });
      })
      .catch(failed('status'));
    trackEvent(EventTypes.zorvo_InformationPage, { item_id: first.id });
    return () => {
      live = false;
    };
  }, [records]);
  return status;
}
