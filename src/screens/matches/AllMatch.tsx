/*
 * Shows one list of matches, for a status or for one month of a season, with an optional strip of
 * upcoming fixtures on top. The language, month and filter props are built into a loader that
 * `MatchList` pages through, while a separate trigger array makes it load again when the query
 * itself is unchanged. That trigger changes with the month picker, the live reload and, without a
 * fixed competition, the filter store. The strip has its own request, made on focus and on
 * refresh, and its failure leaves the list alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Text, View } from 'react-native';
import { useAppForeground } from '@/hooks/useAppForeground';
import { useInterval } from '@/hooks/useInterval';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { api } from '@/services/api';
import { logger } from '@/services/logger';
import { useHotCompetitionStore } from '@/store/hotCompetitionStore';
import type { MatchRecord } from '@/records/match/matchRecord';
import { matchWithTexts, NOT_STARTED_STATUS_ID } from '@/records/match/matchRecord';
import { createAllMatchLoader, type MatchPageApi } from './allMatchLoader';
import {
  ALL_MATCH_PAGE_SIZE,
  LIVE_LIST_RELOAD_MS,
  type MatchCategory,
  type MatchListKey,
  type MatchSort,
} from './allMatchRules';
import { DateComponents } from './DateComponents';
import { HorizontalMatchSchedule } from './HorizontalMatchSchedule';
import { MatchList } from './MatchList';
import { monthStartMs, resolveDefaultMonth } from './monthRules';
import { replyData } from '@/services/http/replyStatus';

const TAG = 'AllMatch';

export interface AllMatchProps {
  myKey: MatchListKey;
  /**
   * The value `progressing` also turns on the periodic reload.
   */
  category?: MatchCategory;
  /** One competition's id; the user's competition filter does not apply then. */
  competition?: string;
  /** Season bounds in seconds; both together show the month picker. */
  start_time?: number;
  /**
   * A missing or zero bound on either side hides the picker.
   */
  end_time?: number;
  sort?: MatchSort;
  homeMore?: boolean;
  showFilter?: boolean;
  /**
   * Turns on the upcoming strip; when false its request is never made.
   */
  isLoadHead?: boolean;
}

/** Only upcoming matches, or an empty list when the reply has none. */
function upcomingOf(reply: unknown): MatchRecord[] {
  // The filter runs before the mapping and uses `m?.`, so null entries are dropped before
  // `matchWithTexts` sees them.
  const results = replyData(reply).results;
  return Array.isArray(results)
    ? (results as MatchRecord[]).filter((m) => m?.status_id === NOT_STARTED_STATUS_ID).map(matchWithTexts)
    : [];
}

/** One status list or one season's month, with the competition filter applied. */
export function AllMatch({
  myKey,
  category,
  competition,
  start_time,
  end_time,
  sort,
  homeMore = false,
  showFilter = false,
  isLoadHead = false,
}: AllMatchProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const hotCompetition = useHotCompetitionStore((s) => s.hotCompetition);
  const normalCompetition = useHotCompetitionStore((s) => s.normalCompetition);

  const [month, setMonth] = useState(() => resolveDefaultMonth(start_time, end_time));
  const [seasonKey, setSeasonKey] = useState(() => [competition, start_time, end_time].join('|'));
  const nextSeasonKey = [competition, start_time, end_time].join('|');
  // State is set during render so that React renders again before the children do, and the loader
  // is not handed on with the new season and the old month. The comparison is what ends the loop:
  // the second pass finds equal keys.
  if (nextSeasonKey !== seasonKey) {
    // A different season opens on its own default month.
    setSeasonKey(nextSeasonKey);
    const resolved = resolveDefaultMonth(start_time, end_time);
    if (resolved !== month) setMonth(resolved);
  }
  const [counter, setCounter] = useState(0);
  const [upcoming, setUpcoming] = useState<MatchRecord[]>([]);

  // The in-progress list follows the scores: it reloads every minute while on screen, on the
  // return to the foreground and when the server is back after a drop.
  const focused = useScreenFocused();
  const following = category === 'progressing' && focused;
  // Only a change of this number matters: it makes a new trigger array, and the loader stays the
  // same.
  const [liveTick, setLiveTick] = useState(0);
  const reloadLive = useCallback(() => setLiveTick((n) => n + 1), []);
  useInterval(
    () => {
      // Ticks in the background are skipped, since the return to the foreground reloads anyway.
      if (AppState.currentState !== 'background') reloadLive();
    },
    following ? LIVE_LIST_RELOAD_MS : null,
  );
  useAppForeground(reloadLive, following);
  useLoadAgainWhenBack(following, reloadLive, true);

  // A new loader is made only when one of these inputs changes. The store's getter is passed, not
  // its current value, so the filter lists can be read at load time without being dependencies
  // here.
  const fetchData = useMemo(
    () =>
      createAllMatchLoader({
        api: api as unknown as MatchPageApi,
        getStore: useHotCompetitionStore.getState,
        language,
        myKey,
        month,
        category,
        competition,
        sort,
      }),
    [language, myKey, month, category, competition, sort],
  );

  // Without a competition every write of the filter lists reloads, so a Confirm reaches open tabs.
  const filterTrigger = useMemo(
    () => [hotCompetition, normalCompetition, counter, liveTick],
    [hotCompetition, normalCompetition, counter, liveTick],
  );
  // Leaves out the filter lists, so confirming a filter does not reload a list fixed to one
  // competition.
  const seasonTrigger = useMemo(() => [counter, liveTick], [counter, liveTick]);
  const triggerRefresh = competition ? seasonTrigger : filterTrigger;

  const onDateChange = useCallback((next: string) => {
    logger.info(TAG, `日期变更: ${next}`);
    setMonth(next);
    // Picking the month already shown leaves `month` and the loader unchanged; the counter still
    // forces a reload.
    setCounter((c) => c + 1);
  }, []);

  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount because an effect can be cleaned up and rerun on the same ref, as
    // React's strict mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Runs on each return to the screen, and also when the language changes while it is focused. The
  // memoized callback keeps ordinary renders from repeating the request.
  useFocusEffect(
    useCallback(() => {
      if (isLoadHead) {
        api
          .getHotTeamMatch({}, { 'Accept-Language': language })
          .then((reply) => {
            logger.info(TAG, '获取热门比赛数据成功');
            if (alive.current) setUpcoming(upcomingOf(reply));
          })
          .catch(() => {
            logger.error(TAG, '获取热门比赛数据失败');
            // A failed request empties the strip, which removes the header and keeps no old
            // fixtures.
            if (alive.current) setUpcoming([]);
          });
      }
    }, [isLoadHead, language]),
  );

  // The loader does not fetch the strip, so a refresh of the list has to ask for it here.
  const onRefresh = useCallback(() => {
    if (!isLoadHead) return;
    logger.info(TAG, '开始刷新热门比赛数据');
    api
      .getHotTeamMatch({}, { 'Accept-Language': language })
      .then((reply) => {
        logger.info(TAG, '刷新获取热门比赛数据成功');
        if (alive.current) setUpcoming(upcomingOf(reply));
      })
      .catch(() => {
        logger.error(TAG, '刷新获取热门比赛数据失败');
        if (alive.current) setUpcoming([]);
      });
  }, [isLoadHead, language]);

  // With no fixtures there is no header at all, so the title never stands alone.
  const header =
    isLoadHead && upcoming.length > 0 ? (
      <View testID="upcoming-fixtures">
        <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '500', paddingHorizontal: 12 }}>
          {t('home.Upcoming_Fixtures')}
        </Text>
        <HorizontalMatchSchedule matches={upcoming} />
      </View>
    ) : undefined;

  // Season bounds are in seconds and the picker is given milliseconds. Its selected month comes
  // from `month`, so a season change moves the picker too.
  return (
    <View style={{ flex: 1 }}>
      {start_time && end_time ? (
        <DateComponents
          startDate={start_time * 1000}
          endDate={end_time * 1000}
          onDateChange={onDateChange}
          params={{ arg: [monthStartMs(month)], locale: language }}
        />
      ) : null}
      <MatchList
        fetchData={fetchData}
        headerContent={header}
        pageSize={ALL_MATCH_PAGE_SIZE}
        showBottomMore={homeMore}
        showFilter={showFilter}
        onRefresh={onRefresh}
        triggerRefresh={triggerRefresh}
      />
    </View>
  );
}
