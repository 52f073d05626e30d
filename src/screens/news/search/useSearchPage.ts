/*
 * Drives the news search page from a submitted text to the results on show. Submitting makes a new
 * attempt, an effect asks for its first page, and the answer is stored only if no newer attempt
 * has begun. Further pages go through `loadData`, and callers write them back with the id of the
 * search they belong to, so pages of different searches never mix. Refs mirror part of the state
 * so that callbacks and late answers read current values without being rebuilt. Hot searches and
 * type-ahead suggestions run beside this as queries whose failures become empty values.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { useLoading } from '@/components/modal/useLoading';
import { useLocalStorage } from '@/hooks/useLocalStorage';
import { api } from '@/services/api';
import { replySucceeded, succeeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { StorageKeys } from '@/services/storage';
import { useHomePageJumpStore, useScheduleJumpStore } from '@/store/homeJumpStores';
import type { LoadDataOptions, SearchContextValue, SearchReply } from './SearchContext';
import {
  toHotSearchList,
  toRecommendData,
  toSearchResponse,
  type HotSearchItem,
  type RecommendSearchData,
  type SearchCategory,
  type SearchResponse,
} from './searchRecord';
import {
  DEFAULT_SEARCH_PAGE_SIZE,
  addToHistory,
  hasAnyResult,
  readHistory,
  type SearchOutcome,
} from './searchRules';

const TAG = 'NewsResultList';

/** One submitted search: a new id for each search started, also for a retry of the same text. */
interface Attempt {
  /**
   * Grows by one from 0. The starting attempt has an empty text, which the search effect skips, so
   * opening the page sends no search.
   */
  id: number;
  text: string;
}

/** The answer on show and the search it belongs to. */
interface HeldResults {
  /**
   * Pages loaded later carry this id back, and `setSearchResponse` drops them once another
   * search's results are held.
   */
  searchId: number;
  text: string;
  data: SearchResponse;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The hot searches, asked for each time the page opens; none after a failure. */
export function useHotSearch(): HotSearchItem[] {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const { data } = useQuery({
    queryKey: ['hotSearch', language],
    // A failure is logged and returned as an ordinary empty list, so the query itself succeeds and
    // its error retries don't run.
    queryFn: async (): Promise<HotSearchItem[]> => {
      try {
        return toHotSearchList(await api.hotSearch({}, { 'Accept-Language': language }));
      } catch (error) {
        logger.error(TAG, `hot search failed: ${reason(error)}`);
        return [];
      }
    },
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // One shared empty array keeps the same reference from render to render while nothing has
  // loaded.
  return data ?? NO_HOT_SEARCH;
}

const NO_HOT_SEARCH: HotSearchItem[] = [];

/**
 * The suggestions for a type-ahead keyword. Each keyword has its own answer, so a late answer
 * for an older keyword never shows under a newer one.
 */
export function useRecommendations(keyword: string): {
  loading: boolean;
  data: RecommendSearchData | null | undefined;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const query = useQuery({
    queryKey: ['recommendSearch', keyword, language],
    enabled: keyword !== '',
    queryFn: async (): Promise<RecommendSearchData | null> => {
      try {
        const reply = await api.recommendSearch({ keyword }, { 'Accept-Language': language });
        // `null` stands for an answer without usable data, because a query function may not
        // resolve to `undefined`.
        return toRecommendData(reply?.data) ?? null;
      } catch (error) {
        logger.error(TAG, `suggestions failed: ${reason(error)}`);
        return null;
      }
    },
    refetchOnWindowFocus: false,
  });
  // A disabled query without data still counts as pending, so without the keyword check an empty
  // box would load forever. `undefined` means no keyword or no answer yet, `null` a failed or
  // unusable one.
  return { loading: keyword !== '' && query.isPending, data: keyword === '' ? undefined : query.data };
}

/** Everything the search page holds: the shared search state, history, hot searches and the spinner. */
export function useSearchPage() {
  const navigation = useZorvoNavigation();
  const { showLoading, hideLoading, loadingComponent } = useLoading();
  const [storedHistory, setStoredHistory] = useLocalStorage<unknown>(StorageKeys.searchHistory, []);
  const history = useMemo(() => readHistory(storedHistory), [storedHistory]);
  const hotSearch = useHotSearch();

  const [attempt, setAttempt] = useState<Attempt>({ id: 0, text: '' });
  const [category, setCategory] = useState<SearchCategory>('all');
  const [held, setHeld] = useState<HeldResults>({ searchId: 0, text: '', data: {} });
  const [historyVisible, setHistoryVisibleState] = useState(true);
  const [outcome, setOutcome] = useState<SearchOutcome>('none');
  const [recommendStr, setRecommendStr] = useState('');

  // Read by answers as they arrive, so they live in refs as well.
  const latestAttempt = useRef(attempt);
  // Id of the latest attempt if it failed, else null; this is what lets the same text through
  // again.
  const failedAttempt = useRef<number | null>(null);
  const heldRef = useRef(held);
  const categoryRef = useRef(category);
  // Token of the first-page search that last showed the spinner, or null when none holds it.
  const spinnerOwner = useRef<object | null>(null);
  // Has no dependency list, so it copies after every committed render.
  useEffect(() => {
    heldRef.current = held;
    categoryRef.current = category;
  });

  // Showing the history also clears the outcome, while hiding it leaves the outcome alone.
  const setHistoryVisible = useCallback((visible: boolean) => {
    setHistoryVisibleState(visible);
    if (visible) setOutcome('none');
  }, []);

  // The same text again starts nothing, unless its search failed: then it is tried again.
  const setSearchText = useCallback((text: string) => {
    // Compared through the ref, not state, so two submits before a render still see each other. If
    // attempt 4 for "cup" is running, "cup" again returns here; once 4 has failed, it becomes
    // attempt 5.
    const current = latestAttempt.current;
    if (text === current.text && failedAttempt.current !== current.id) return;
    const next = { id: current.id + 1, text };
    latestAttempt.current = next;
    failedAttempt.current = null;
    setAttempt(next);
  }, []);

  const search = useCallback(
    async (text: string, page: number, asked: SearchCategory): Promise<SearchReply | undefined> => {
      // A fresh object is equal only to itself. If search A shows the spinner and B then starts, B
      // owns it: A's end finds another token and leaves the spinner up until B finishes.
      const token = {};
      if (page === 1) {
        spinnerOwner.current = token;
        showLoading();
      }
      try {
        const reply = succeeded(
          await api.search({
            category: asked,
            content: text,
            page,
            size: DEFAULT_SEARCH_PAGE_SIZE,
          }),
        );
        return { status: reply?.status, data: toSearchResponse(reply?.data) };
      } catch (error) {
        logger.error(TAG, `search failed: ${reason(error)}`);
        // Failure resolves to `undefined` instead of rejecting, and the search effect handles it
        // together with unsuccessful replies.
        return undefined;
      } finally {
        // The spinner belongs to the first-page search that showed it.
        if (spinnerOwner.current === token) {
          spinnerOwner.current = null;
          hideLoading();
        }
      }
    },
    [showLoading, hideLoading],
  );

  // Uses the text of the results on show, not the newest attempt, so paging during a running
  // search still extends what the user sees. Reading refs keeps this function's identity steady
  // when results or category change.
  const loadData = useCallback(
    ({ page = 1, category: asked }: LoadDataOptions = {}) =>
      search(heldRef.current.text, page, asked ?? categoryRef.current),
    [search],
  );

  // For a foreign id the same state object is returned, so nothing changes and stale pages are
  // lost on purpose.
  const setSearchResponse = useCallback<SearchContextValue['setSearchResponse']>((searchId, update) => {
    setHeld((current) =>
      current.searchId === searchId ? { ...current, data: update(current.data) } : current,
    );
  }, []);

  // A new submitted text starts a search on "All"; only the answer of the latest one is taken.
  useEffect(() => {
    // `search` is a dependency too, so `showLoading` and `hideLoading` need stable identities; a
    // change in either would send the same attempt again.
    const { id, text } = attempt;
    if (!text) return;
    void search(text, 1, 'all').then((reply) => {
      if (latestAttempt.current.id !== id) return;
      if (!replySucceeded(reply)) {
        // The held results stay untouched on failure; only the outcome and the history's
        // visibility change.
        failedAttempt.current = id;
        setOutcome('failed');
        setHistoryVisibleState(false);
        return;
      }
      setHeld({ searchId: id, text, data: reply.data });
      setOutcome(hasAnyResult(reply.data) ? 'results' : 'empty');
      setHistoryVisibleState(false);
    });
  }, [attempt, search]);

  const onSearchClick = useCallback(
    (text: string, addsToHistory = true) => {
      Keyboard.dismiss();
      const trimmed = text.trim();
      // A blank text is submitted as well: it sends no request, but its new id makes a running
      // search's answer count as outdated.
      setSearchText(trimmed);
      setRecommendStr('');
      if (!trimmed) return;
      // The stored value is untyped, so it is read through `readHistory` again before the text is
      // added.
      if (addsToHistory) setStoredHistory((current: unknown) => addToHistory(readHistory(current), trimmed));
    },
    [setSearchText, setStoredHistory],
  );

  const onInputSearch = useCallback((text: string) => {
    logger.info('onInputSearch', text);
    setRecommendStr(text);
  }, []);

  const clearHistory = useCallback(() => setStoredHistory([]), [setStoredHistory]);

  // The failed text asked again.
  const retry = useCallback(() => setSearchText(latestAttempt.current.text), [setSearchText]);

  const onHotSearch = useCallback(
    (item: HotSearchItem) => {
      // Keywords picked from the hot list stay out of the history. A jump type other than these
      // two does nothing.
      if (item.jumpType === 'search') onSearchClick(item.keyword, false);
      else if (item.jumpType === 'url')
        void handleUrlNavigation(item.url, navigation, {
          setDate: useScheduleJumpStore.getState().setDate,
          setPage: useHomePageJumpStore.getState().setPage,
        });
    },
    [navigation, onSearchClick],
  );

  // The suggestion keyword and the outcome are left out, so typing doesn't give the context's
  // consumers a new value.
  const context = useMemo<SearchContextValue>(
    () => ({
      searchText: attempt.text,
      setSearchText,
      historyVisible,
      setHistoryVisible,
      category,
      setCategory,
      searchResponse: held.data,
      searchId: held.searchId,
      setSearchResponse,
      loadData,
    }),
    [
      attempt.text,
      setSearchText,
      historyVisible,
      setHistoryVisible,
      category,
      held,
      setSearchResponse,
      loadData,
    ],
  );

  return {
    context,
    history,
    hotSearch,
    recommendStr,
    outcome,
    onSearchClick,
    onInputSearch,
    onHotSearch,
    clearHistory,
    retry,
    loadingComponent,
  };
}
