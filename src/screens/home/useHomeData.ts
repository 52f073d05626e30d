import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';
import { useAppForeground } from '@/hooks/useAppForeground';
import { useInterval } from '@/hooks/useInterval';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import type { ApiResponse } from '@/services/http/request';
import { errorText, logger } from '@/services/logger';
import { isRecord } from '@/services/wireText';
import { useMyUserStore } from '@/store/userStore';
import { takeDayPrefetch, type DayPrefetch } from './dayPrefetch';
import type { CompetitionRecord } from '@/records/match/matchRecord';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import {
  buildCompetitionSections,
  buildDaySections,
  buildFavoriteSections,
  dayHoldsLiveMatch,
  toDayNumber,
  type CompetitionSection,
  type MatchSection,
} from './homeSections';
import { envelopeRefuses } from '@/services/http/replyStatus';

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

/**
 * Only the newest load may write: a slow reply for a day no longer selected is dropped,
 * and `loading` follows the newest load alone.
 */
function useLatestLoad() {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback(() => {
    seq.current += 1;
    const ticket = seq.current;
    return () => mounted.current && ticket === seq.current;
  }, []);
  return begin;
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
  const prefetchTaken = useRef(false);
  const [kept, setKept] = useState<Kept<unknown> | null>(() => {
    const settled = prefetch?.settled;
    return settled && 'reply' in settled && settled.reply?.data ? { day, data: settled.reply.data } : null;
  });
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    const taken = prefetchTaken.current ? undefined : prefetch;
    prefetchTaken.current = true;
    const early = taken?.settled && 'reply' in taken.settled ? taken.settled.reply : undefined;
    if (early?.data) {
      // Drawn from the first drawing on, or in since then.
      const data = early.data;
      setKept((prev) => prev ?? { day, data });
      return;
    }
    setLoading(true);
    setFailed(false);
    try {
      const res = await (taken?.reply ?? api.getNewHomeMatch({ day }));
      if (!isCurrent()) return;
      if (res?.data) setKept({ day, data: res.data });
      else setKept((prev) => (prev?.day === day ? prev : null));
      setFailed(replyFailed(res));
    } catch (error) {
      logger.error('useHomeData', `Fetch match data error: ${errorText(error)}`);
      if (isCurrent()) {
        setKept((prev) => (prev?.day === day ? prev : null));
        setFailed(true);
      }
    } finally {
      if (isCurrent()) setLoading(false);
    }
    // A new Date of the same day (the picker chose it again) reloads too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate]);

  useEffect(() => {
    // Fetching is what this effect is for; `loading` goes up with the request.
    void load();
  }, [load]);

  const shown = kept && kept.day === day ? kept.data : null;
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
  useLoadAgainWhenBack(failed && !loading, load);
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
    if (!owed.current || !focused || loading) return;
    owed.current = false;
    void load();
  }, [owedAt, focused, loading, load]);

  const filteredData = useMemo<MatchSection[]>(
    () => (shown ? buildDaySections(shown, isLive) : []),
    [shown, isLive],
  );
  return { filteredData, loading, failed, refresh: load };
}

/** The signed-in user's matches of the day; signed out it sends nothing and shows nothing. */
export function useHomeFavoriteData(selectedDate: Date, isLive: boolean) {
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const isLoggedIn = !!userId;
  const [kept, setKept] = useState<Kept<unknown> | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useLatestLoad();
  const day = toDayNumber(selectedDate);

  const load = useCallback(async () => {
    const isCurrent = begin();
    if (!isLoggedIn) {
      setKept(null);
      setLoading(false);
      setFailed(false);
      return;
    }
    setLoading(true);
    setFailed(false);
    try {
      const res = await api.getHomeFavorite({ day });
      if (!isCurrent()) return;
      if (res?.data) setKept({ day, data: res.data });
      else setKept((prev) => (prev?.day === day ? prev : null));
      setFailed(replyFailed(res));
    } catch (error) {
      logger.error('useHomeData', `Fetch favorite match data error: ${errorText(error)}`);
      if (isCurrent()) {
        setKept((prev) => (prev?.day === day ? prev : null));
        setFailed(true);
      }
    } finally {
      if (isCurrent()) setLoading(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate, isLoggedIn, userId]);

  useEffect(() => {
    // Fetching is what this effect is for; `loading` goes up with the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useLoadAgainWhenBack(failed && !loading, load);

  const filteredData = useMemo<MatchSection[]>(
    () => (isLoggedIn && kept && kept.day === day ? buildFavoriteSections(kept.data, isLive) : []),
    [kept, day, isLive, isLoggedIn],
  );
  return { filteredData, isLoggedIn, loading, failed, refresh: load };
}

/** The competition directory with the user's favourites at the head of Popular. */
export function useHomeLeagueData() {
  const { i18n } = useTranslation();
  const language = i18n?.language || 'en';
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const [sections, setSections] = useState<CompetitionSection[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    setFailed(false);
    const headers = { 'Accept-Language': language };
    try {
      let favorites: CompetitionRecord[] = [];
      if (userId) {
        try {
          const res = await api.getFavoriteCompetition({ page: 1, size: 60 }, headers);
          const page = res?.data;
          const records = isRecord(page) ? page.records : undefined;
          favorites = Array.isArray(records) ? (records as CompetitionRecord[]) : [];
        } catch (error) {
          logger.error('useHomeLeagueData', `Error fetching favorite competitions: ${String(error)}`);
        }
      }
      const res = await api.getGroupCompetition({}, headers);
      const next = buildCompetitionSections(res?.data ?? null, favorites);
      if (isCurrent()) {
        setSections(next);
        setFailed(replyFailed(res));
      }
    } catch (error) {
      logger.error('useHomeLeagueData', `Error fetching competitions: ${String(error)}`);
      if (isCurrent()) setFailed(true);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, language, userId]);

  useEffect(() => {
    // Fetching is what this effect is for; `loading` goes up with the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useLoadAgainWhenBack(failed && !loading, load);

  return { loading, failed, refresh: load, sections };
}
