import { getQuery, postJson, postQuery, type ExtraHeaders } from './endpoint';

/** One condition of a `queryList`. */
export interface QueryCondition {
  key: string;
  type: 'String' | 'Long';
  value1: string | number;
  value2?: string;
  isOrNotRange?: number;
  /** 1: the column contains `value1`; 0 or absent: equals it. */
  isOrNotLike?: number;
}

export interface FormDataSort {
  key: string;
  sort: 'desc' | 'asc';
}

/** A query on the rows of one configuration form (also the news list). */
export interface FormDataQuery {
  formKey?: string;
  page?: number;
  size?: number;
  queryList?: QueryCondition[];
  sorts?: FormDataSort[];
  appointField?: string[];
  [name: string]: unknown;
}

const S = '/zorvo-service/qv/sports_live';
const newsList = postJson('/zorvo-service/qv/news/list_visible', 'newsReferences');

export const NEWS_DEFAULT_SORTS: readonly FormDataSort[] = [
  { key: 'top', sort: 'desc' },
  { key: 'updateTime', sort: 'desc' },
];

export const newsApi = {
  getPelsoDataByQuery: postJson('/studio-service/qv/pelso/getFormData'),
  getNewsKindList: getQuery('/zorvo-service/qv/news_kind/list'),
  // Pinned news first, then the newest; a caller's own sorts replace both.
  getNewsList: (fields: FormDataQuery = {}, headers: ExtraHeaders = {}) =>
    newsList({ sorts: NEWS_DEFAULT_SORTS.map((s) => ({ ...s })), ...fields }, headers),
  getNewsFavourite: postQuery(`${S}/news_status`),
  getNewsLikeNum: postQuery(`${S}/batch_get_like_num`),
  getNewsRelated: postQuery('/zorvo-service/qv/news/related', 'json', 'newsReferences'),
  search: postQuery('/zorvo-service/qv/search/query', 'form', 'search'),
  reportNewsRead: postQuery(`${S}/news/read`, 'form'),
  hotSearch: postQuery('/zorvo-service/qv/search/hot', 'form'),
  recommendSearch: postQuery('/zorvo-service/qv/search/recommend', 'form', 'competitionsMember'),
};
