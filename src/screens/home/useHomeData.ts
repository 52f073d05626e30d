import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { api } from '../../services/api';
import { logger } from '../../services/logger';
import { useMyUserStore } from '../../store/userStore';
import type { CompetitionRecord } from './matchRecord';
import {
  buildCompetitionSections,
  buildDaySections,
  buildFavoriteSections,
  toDayNumber,
  type CompetitionGroups,
  type CompetitionSection,
  type HomeFavoriteGroups,
  type HomeMatchGroups,
  type MatchSection,
} from './homeSections';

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

/** The day's sections. A failed load keeps a reply only when it is of the same day. */
export function useHomeMatchData(selectedDate: Date, isLive: boolean) {
  const [kept, setKept] = useState<Kept<HomeMatchGroups> | null>(null);
  const [loading, setLoading] = useState(false);
  const begin = useLatestLoad();
  const day = toDayNumber(selectedDate);

  const load = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const res = await api.getNewHomeMatch<HomeMatchGroups>({ day });
      if (!isCurrent()) return;
      if (res?.data) setKept({ day, data: res.data });
      else setKept((prev) => (prev?.day === day ? prev : null));
    } catch (error) {
      console.error('Fetch match data error:', error);
      if (isCurrent()) setKept((prev) => (prev?.day === day ? prev : null));
    } finally {
      if (isCurrent()) setLoading(false);
    }
    // A new Date of the same day (the picker chose it again) reloads too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedDate]);

  useEffect(() => {
    // Fetching is what this effect is for; `loading` goes up with the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const filteredData = useMemo<MatchSection[]>(
    () => (kept && kept.day === day ? buildDaySections(kept.data, isLive) : []),
    [kept, day, isLive],
  );
  return { filteredData, loading, refresh: load };
}

/** The signed-in user's matches of the day; signed out it sends nothing and shows nothing. */
export function useHomeFavoriteData(selectedDate: Date, isLive: boolean) {
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const isLoggedIn = !!userId;
  const [kept, setKept] = useState<Kept<HomeFavoriteGroups> | null>(null);
  const [loading, setLoading] = useState(false);
  const begin = useLatestLoad();
  const day = toDayNumber(selectedDate);

  const load = useCallback(async () => {
    const isCurrent = begin();
    if (!isLoggedIn) {
      setKept(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const res = await api.getHomeFavorite<HomeFavoriteGroups>({ day });
      if (!isCurrent()) return;
      if (res?.data) setKept({ day, data: res.data });
      else setKept((prev) => (prev?.day === day ? prev : null));
    } catch (error) {
      console.error('Fetch favorite match data error:', error);
      if (isCurrent()) setKept((prev) => (prev?.day === day ? prev : null));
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

  const filteredData = useMemo<MatchSection[]>(
    () => (isLoggedIn && kept && kept.day === day ? buildFavoriteSections(kept.data, isLive) : []),
    [kept, day, isLive, isLoggedIn],
  );
  return { filteredData, isLoggedIn, loading, refresh: load };
}

/** The competition directory with the user's favourites at the head of Popular. */
export function useHomeLeagueData() {
  const { i18n } = useTranslation();
  const language = i18n?.language || 'en';
  const userId = useMyUserStore((s) => s.myUser?.userId);
  const [sections, setSections] = useState<CompetitionSection[]>([]);
  const [loading, setLoading] = useState(true);
  const begin = useLatestLoad();

  const load = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    const headers = { 'Accept-Language': language };
    try {
      let favorites: CompetitionRecord[] = [];
      if (userId) {
        try {
          const res = await api.getFavoriteCompetition<{ records?: CompetitionRecord[] }>(
            { page: 1, size: 60 },
            headers,
          );
          favorites = Array.isArray(res?.data?.records) ? res.data!.records! : [];
        } catch (error) {
          logger.error('useHomeLeagueData', `Error fetching favorite competitions: ${String(error)}`);
        }
      }
      const res = await api.getGroupCompetition<CompetitionGroups>({}, headers);
      const next = buildCompetitionSections(res?.data ?? null, favorites);
      if (isCurrent()) setSections(next);
    } catch (error) {
      logger.error('useHomeLeagueData', `Error fetching competitions: ${String(error)}`);
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, language, userId]);

  useEffect(() => {
    // Fetching is what this effect is for; `loading` goes up with the request.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { loading, refresh: load, sections };
}
