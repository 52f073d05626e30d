import { createContext, useContext } from 'react';
import type { SearchCategory, SearchMemberKey, SearchResponse } from './searchRecord';

/** A search answer as the page hands it on: the status and the normalised `data`. */
export interface SearchReply {
  status: unknown;
  data: SearchResponse;
}

export interface LoadDataOptions {
  page?: number;
  /** The category asked for; the page's current one when not given. */
  category?: SearchCategory;
}

/** What the search page shares with the box and the result tabs. */
export interface SearchContextValue {
  /** The trimmed text of the last submitted search. */
  searchText: string;
  setSearchText: (text: string) => void;
  historyVisible: boolean;
  setHistoryVisible: (visible: boolean) => void;
  category: SearchCategory;
  setCategory: (category: SearchCategory) => void;
  searchResponse: SearchResponse;
  /** Which search the held answer belongs to; a new search gives a new id. */
  searchId: number;
  /** Changes the held answer, only while it still is the answer of search `searchId`. */
  setSearchResponse: (searchId: number, update: (held: SearchResponse) => SearchResponse) => void;
  /** A page of the held search; nothing after a transport failure. */
  loadData: (options?: LoadDataOptions) => Promise<SearchReply | undefined>;
}

const noop = () => undefined;

/** Outside the search page (the tap-to-open box) every operation does nothing. */
export const NO_SEARCH: SearchContextValue = {
  searchText: '',
  setSearchText: noop,
  historyVisible: true,
  setHistoryVisible: noop,
  category: 'all',
  setCategory: noop,
  searchResponse: {},
  searchId: 0,
  setSearchResponse: noop,
  loadData: async () => undefined,
};

export const SearchContext = createContext<SearchContextValue>(NO_SEARCH);

export const useSearchContext = (): SearchContextValue => useContext(SearchContext);

export type { SearchCategory, SearchMemberKey, SearchResponse };
