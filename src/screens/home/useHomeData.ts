import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';
import { useAppForeground } from '@/hooks/useAppForeground';
import { useInterval } from '@/hooks/useInterval';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import type { ApiResponse } from '@/services/http/request';
import { errorText, logger } from '@/services/logger';
import { envelopeRefuses } from '@/services/http/replyStatus';
import { isRecord } from '@/services/wireText';
import { useMyUserStore } from '@/store/userStore';
import { takeDayPrefetch, type DayPrefetch } from './dayPrefetch';
import type { CompetitionRecord } from '@/records/match/matchRecord';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import {
  buildCompetitionSections,
  buildDaySections,
  buildFavouriteSections,
  dayHoldsLiveMatch,
  toDayNumber,
  type CompetitionSection,
  type MatchSection,
} from './homeSections';
import { SCREEN_QUERY } from '@/services/queryClient';

/** While the day shown holds a live match, its reply is loaded again this often. */
export const LIVE_DAY_RELOAD_MS = 60000;

/** A load failed when it threw, or when the server said no without sending any data. */
function replyFailed(reply: ApiResponse | undefined | null): boolean {
  return !reply || (reply.data === undefined || reply.data === null ? envelopeRefuses(reply) : false);
}

interface Kept<T> {
  day: number;
  data: T;
}

/** One load's outcome: the data, if any, and whether the server said no without sending any. */
interface Loaded<T> {
  data: T | null;
  refused: boolean;
}

const loaded = <T>(reply: ApiResponse<T> | undefined | null): Loaded<T> => ({
  data: reply?.data ?? null,
  refused: replyFailed(reply),
});

// The tab's loads are screen loads: every visit asks anew, nothing is kept once the tab is gone,
// and only the tab's own signals (the live clock, the foreground, the server back) load again; a
// failure waits for its retry.
export const homeDayKey = (day: number) => ['homeDay', day] as const;
export const homeFavouriteKey = (day: number, userId: string | undefined) =>
  ['homeFavourite', day, userId] as const;
export const homeCompetitionsKey = (language: string, userId: string | undefined) =>
  ['homeCompetitions', language, userId] as const;

/** A new Date of the same day (the picker chose it again) loads that day again. */
function useReloadOnSameDay(selectedDate: Date, reload: () => unknown) {
  const previous = useRef(selectedDate);
  useEffect(() => {
    const was = previous.current;
    previous.current = selectedDate;
    if (was !== selectedDate && toDayNumber(was) === toDayNumber(selectedDate)) void reload();
  }, [selectedDate, reload]);
}

/**
 * The data a day's query last brought, for as long as that day is chosen: a failure or a reply
 * without data keeps it. `forget` drops it (the user signed out).
 */
function useKeptForDay<T>(day: number, data: T | null | undefined, forget = false) {
  const [kept, setKept] = useState<Kept<T> | null>(null);
  if (forget) {
    if (kept) setKept(null);
  } else if (data && (kept?.data !== data || kept.day !== day)) setKept({ day, data });
  return kept && kept.day === day && !forget ? kept.data : null;
}

/**
 * The day's sections. A failed load keeps a reply only when it is of the same day, and says
 * so (`failed`) until a load succeeds; it loads again by itself when the network or the
 * server is back. While the day holds a live match, the reply is loaded again every
 * `LIVE_DAY_RELOAD_MS` while the tab is in sight, when the app comes back to the foreground and
 * when the network or the server is back.
 */
export function useHomeMatchData(selectedDate: Date, isLive: boolean) {
  const day = toDayNumber(selectedDate);
  // A launch on the home tab has already asked for today; its reply may even be in.
  const [prefetch] = useState<DayPrefetch | undefined>(() => takeDayPrefetch(day));
  const [early] = useState(() => {
    const settled = prefetch?.settled;
    return settled && 'reply' in settled && settled.reply?.data ? settled.reply : undefined;
  });
  // The first load takes the launch's request over instead of sending its own.
  const prefetchTaken = useRef(early !== undefined);
  // A reply in before the first drawing is that day's first load, once: back on the day later, it loads anew.
  const [launchDay, setLaunchDay] = useState(early ? day : undefined);
  if (launchDay !== undefined && launchDay !== day) setLaunchDay(undefined);
  const query = useQuery({
    ...SCREEN_QUERY,
    queryKey: homeDayKey(day),
    queryFn: async () => {
      const taken = prefetchTaken.current ? undefined : prefetch;
      prefetchTaken.current = true;
      try {
        return loaded(await (taken?.reply ?? api.getNewHomeMatch({ day })));
      } catch (error) {
        logger.error('useHomeData', `Fetch match data error: ${errorText(error)}`);
        throw error;
      }
    },
    initialData: early && launchDay === day ? loaded(early) : undefined,
    refetchOnMount: !early,
  });
  const { refetch } = query;
  const load = useCallback(() => refetch(), [refetch]);
  useReloadOnSameDay(selectedDate, load);
  const loading = query.isFetching;
  // The cache knows of a load at once, the drawing only at its next turn.
  const queryClient = useQueryClient();
  const loadingNow = useCallback(
    () => queryClient.isFetching({ queryKey: homeDayKey(day), exact: true }) > 0,
    [queryClient, day],
  );
  const failed = !loading && (query.isError || query.data?.refused === true);
  const shown = useKeptForDay(day, query.data?.data);

  const holdsLive = useMemo(() => dayHoldsLiveMatch(shown), [shown]);
  const focused = useScreenFocused();
  const following = holdsLive && focused && !failed;
  useInterval(
    () => {
      // Phones stop timers in the background; the return to the foreground reloads instead.
      if (AppState.currentState !== 'background') void load();
    },
    following ? LIVE_DAY_RELOAD_MS : null,
    [load],
  );
  useAppForeground(() => void load(), following);
  // A live day also reloads at once when the server is back (a restart, a cut): its scores moved
  // on. The messaging socket's first connect at launch is no restart: it would load the day
  // twice. A signal that comes while a load is under way (it may have gone out before the server
  // was back) or while the tab is out of sight is owed: the day loads when that load is over or
  // the tab is in sight again, not at the next minute.
  useLoadAgainWhenBack(failed, load);
  const owed = useRef(false);
  const [owedAt, setOwedAt] = useState(0);
  useLoadAgainWhenBack(
    holdsLive && !failed,
    useCallback(() => {
      owed.current = true;
      setOwedAt((n) => n + 1);
    }, []),
    true,
  );
  useEffect(() => {
    if (!owed.current || !focused || loading || loadingNow()) return;
    owed.current = false;
    void load();
    // Each load's end (its time stamp) looks again at what is owed.
  }, [owedAt, focused, loading, load, loadingNow, query.dataUpdatedAt, query.errorUpdatedAt]);

  const filteredData = useMemo<MatchSection[]>(
    () => (shown ? buildDaySections(shown, isLive) : []),
    [shown, isLive],
  );
  return { filteredData, loading, failed, refresh: load };
}

/** The signed-in user's matches of the day; signed out it sends nothing and shows nothing. */
export function useHomeFavouriteData(selectedDate: Date, isLive: boolean) {
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const isLoggedIn = !!userId;
  const day = toDayNumber(selectedDate);
  const query = useQuery({
    ...SCREEN_QUERY,
    queryKey: homeFavouriteKey(day, userId),
    queryFn: async () => {
      try {
        return loaded(await api.getHomeFavourite({ day }));
      } catch (error) {
        logger.error('useHomeData', `Fetch favorite match data error: ${errorText(error)}`);
        throw error;
      }
    },
    enabled: isLoggedIn,
  });
  const { refetch } = query;
  // Signed out there is nothing to load.
  const load = useCallback(async () => {
    if (isLoggedIn) await refetch();
  }, [isLoggedIn, refetch]);
  useReloadOnSameDay(selectedDate, load);
  const loading = isLoggedIn && query.isFetching;
  const failed = isLoggedIn && !loading && (query.isError || query.data?.refused === true);
  const shown = useKeptForDay(day, query.data?.data, !isLoggedIn);

  useLoadAgainWhenBack(failed, load);

  const filteredData = useMemo<MatchSection[]>(
    () => (isLoggedIn && shown ? buildFavouriteSections(shown, isLive) : []),
    [shown, isLive, isLoggedIn],
  );
  return { filteredData, isLoggedIn, loading, failed, refresh: load };
}

/** The competition directory with the user's favourites at the head of Popular. */
export function useHomeCompetitionData() {
  const { i18n } = useTranslation();
  const language = i18n?.language || 'en';
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const query = useQuery({
    ...SCREEN_QUERY,
    queryKey: homeCompetitionsKey(language, userId),
    queryFn: async () => {
      const headers = { 'Accept-Language': language };
      try {
        let favourites: CompetitionRecord[] = [];
        if (userId) {
          try {
            const res = await api.getFavouriteCompetition({ page: 1, size: 60 }, headers);
            const page = res?.data;
            const records = isRecord(page) ? page.records : undefined;
            favourites = Array.isArray(records) ? (records as CompetitionRecord[]) : [];
          } catch (error) {
            logger.error('useHomeCompetitionData', `Error fetching favorite competitions: ${String(error)}`);
          }
        }
        const res = await api.getGroupCompetition({}, headers);
        return {
          sections: buildCompetitionSections(res?.data ?? null, favourites),
          refused: replyFailed(res),
        };
      } catch (error) {
        logger.error('useHomeCompetitionData', `Error fetching competitions: ${String(error)}`);
        throw error;
      }
    },
  });
  // A failed load, for this choice or another language or user, keeps the sections shown.
  const [sections, setSections] = useState<CompetitionSection[]>([]);
  const next = query.data?.sections;
  if (next && next !== sections) setSections(next);
  const { refetch } = query;
  const load = useCallback(() => refetch(), [refetch]);
  const loading = query.isFetching;
  const failed = !loading && (query.isError || query.data?.refused === true);

  useLoadAgainWhenBack(failed, load);

  return { loading, failed, refresh: load, sections };
}
