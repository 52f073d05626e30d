/** Expert picks of the World Cup, paged 20 at a time. No tab of the page leads here yet. */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { ZorvoImage } from '@/components/image';
import { api } from '@/services/api';
import {
  appendPicksPage,
  buildMatchLabel,
  formatPercent,
  formatPickTime,
  getForecastTypeLabel,
  getUnlockLabel,
  hasMorePicks,
  picksStateOf,
  WORLD_CUP_PICKS_PAGE_SIZE,
} from './picksRules';
import { getTeamLogoSource, NoRecords } from './sectionViews';
import { useFallbackTranslation } from './useFallbackTranslation';
import type { PickRecord, PicksPage, PickTeamInfo } from './worldCupData';
import { styles } from './worldCupStyles';
import { errorText, logger } from '@/services/logger';

/**
 * The first page arrives as a prop and stays out of the query, which holds only the pages loaded
 * by the button. The list on screen joins both: picksStateOf turns the prop into a starting state
 * and appendPicksPage adds the loaded pages to it in order. If that state stands at page 1, the
 * first press asks for page 2.
 */
export function PicksPanel({
  competitionId,
  initialData,
}: {
  competitionId?: string | number;
  initialData: PicksPage | null;
}) {
  const t = useFallbackTranslation();
  // A new first page from the page's load replaces everything loaded so far.
  const [run, setRun] = useState({ from: initialData, count: 0 });
  // Setting state during render makes React drop this pass and render again at once, before the
  // children. Storing the new initialData in run.from ends that after one extra pass. The count
  // going from 0 to 1 changes the query key, so the new run starts with empty pages; under the old
  // key, pages loaded behind the former first page would stay in the list.
  if (run.from !== initialData) setRun({ from: initialData, count: run.count + 1 });
  const first = useMemo(() => picksStateOf(initialData), [initialData]);
  // With enabled false nothing is asked on mount, and fetchNextPage is the trigger. While pages is
  // empty React Query uses initialPageParam, afterwards getNextPageParam. A gcTime of 0 drops the
  // pages once the panel is gone; a fresh mount counts from 0 again and could otherwise meet them
  // under the same key. The networkMode lets a press without a connection fail instead of waiting
  // in a paused state.
  const query = useInfiniteQuery({
    queryKey: ['worldCupPicks', competitionId ?? null, run.count] as const,
    queryFn: async ({ pageParam }): Promise<PicksPage | null> => {
      try {
        // The cast on the id relies on loadMore, which turns back a missing id before this request
        // is reached.
        const reply = await api.getUgcCenterByCompetitionList({
          competitionId: competitionId as string | number,
          page: pageParam,
          size: WORLD_CUP_PICKS_PAGE_SIZE,
        });
        // React Query treats undefined from a query function as a failure, so a reply that is no
        // object or carries no data becomes null. That null is stored as a page, and
        // appendPicksPage must accept it.
        return (
          (reply && typeof reply === 'object' ? (reply.data as PicksPage | null | undefined) : null) ?? null
        );
      } catch (error) {
        logger.error('WorldCup', `Fetch world cup picks error: ${errorText(error)}`);
        // Thrown on so that the query ends as failed and stores no page: the list stays as it was
        // and the next press asks for the same page number.
        throw error;
      }
    },
    // The first page came with the page's load; only the pages after it are asked here.
    initialData: { pages: [], pageParams: [] },
    initialPageParam: first.page + 1,
    // A page without data keeps the page number, so the next press asks for it again.
    getNextPageParam: (_last, pages) => pages.reduce(appendPicksPage, first).page + 1,
    enabled: false,
    gcTime: 0,
    staleTime: Infinity,
    networkMode: 'always',
  });
  const pages = query.data.pages;
  // The fold restarts from the first page whenever the pages change, but not when only the loading
  // state does.
  const current = useMemo(() => pages.reduce(appendPicksPage, first), [pages, first]);
  const loading = query.isFetchingNextPage;
  const more = hasMorePicks(current);

  const loadMore = async () => {
    // An id of 0 passes, since only undefined, null and the empty string count as missing. The
    // loading test also protects a running request: fetchNextPage by default cancels one under way
    // and starts over.
    if (competitionId === undefined || competitionId === null || competitionId === '' || loading || !more)
      return;
    await query.fetchNextPage();
  };

  if (current.records.length === 0) return <NoRecords style={styles.picksPanel} />;
  return (
    <View style={styles.picksPanel} testID="worldcup-picks">
      {current.records.map((pick, i) => (
        <PickCard key={`${String(pick.id)}-${i}`} pick={pick} />
      ))}
      {more ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('key173', 'Load More')}
          testID="worldcup-picks-more"
          disabled={loading}
          style={styles.pickLoadMore}
          onPress={() => void loadMore()}
        >
          {loading ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={styles.pickLoadMoreText}>{t('key173', 'Load More')}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Optional parts leave no gap in the card. A missing streak counts as 0, and the badge needs more
 * than 3, so 3 shows none and 4 does. The pick's text needs both a non-empty content and unlocked
 * being exactly true; a truthy value such as 1 would not open it.
 */
export function PickCard({ pick }: { pick: PickRecord }) {
  const t = useFallbackTranslation();
  const author = pick.author_info ?? {};
  // An empty nickname falls back as well, so the letter drawn in place of a missing avatar has a
  // name to come from.
  const nickname = author.nickname || t('prediction.authorFallback', 'Expert');
  // An empty label hides the whole match row, both teams included, not just the time.
  const matchLabel = buildMatchLabel(pick);
  const forecast = getForecastTypeLabel(pick, t);
  return (
    <View style={styles.pickCard} testID={`worldcup-pick-${String(pick.id)}`}>
      <View style={styles.pickAuthorRow}>
        <View style={styles.pickAvatar}>
          {author.avatar ? (
            <ZorvoImage source={{ uri: author.avatar }} style={styles.pickAvatarImage} contentFit="cover" />
          ) : (
            <Text style={styles.pickAvatarLetter}>{nickname.charAt(0).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.pickAuthorText}>
          <View style={styles.pickNameRow}>
            <Text style={styles.pickName} numberOfLines={1}>
              {nickname}
            </Text>
            {(author.streak ?? 0) > 3 ? (
              <Text style={styles.pickStreak}>{`${author.streak} ${t('prediction.streak', 'Streak')}`}</Text>
            ) : null}
          </View>
          <View style={styles.pickStats}>
            <Text style={styles.pickStat}>
              {`${t('prediction.yield', 'Yield')}: `}
              <Text style={styles.pickStatValue}>{formatPercent(author.yield)}</Text>
            </Text>
            <Text style={styles.pickStat}>
              {`${t('prediction.hitRate', 'Hit Rate')}: `}
              <Text style={styles.pickStatValue}>{formatPercent(author.hit_rate)}</Text>
            </Text>
          </View>
        </View>
      </View>
      <Text style={styles.pickTitle} numberOfLines={2}>
        {(pick.forecast_type ?? 0) > 0 ? (
          <Text style={styles.pickTitlePrefix}>{`[${t('prediction.tabs.picks', 'Picks')}] `}</Text>
        ) : null}
        {pick.title || '--'}
      </Text>
      {matchLabel ? (
        <View style={styles.pickMatch}>
          <PickTeam team={pick.match_info?.home_team} align="left" />
          <Text style={styles.pickVs}>VS</Text>
          <PickTeam team={pick.match_info?.away_team} align="right" />
          <Text style={styles.pickMatchTime}>{matchLabel}</Text>
        </View>
      ) : null}
      {pick.unlocked === true && pick.content ? (
        <Text style={styles.pickContent} numberOfLines={2}>
          {pick.content}
        </Text>
      ) : null}
      <View style={styles.pickFooter}>
        {forecast ? <Text style={[styles.pickFooterLabel, styles.pickForecast]}>{forecast}</Text> : null}
        <Text style={styles.pickFooterLabel}>{getUnlockLabel(pick, t)}</Text>
        {(pick.pv ?? 0) > 0 ? <Text style={styles.pickFooterLabel}>{`${pick.pv} views`}</Text> : null}
        {pick.time ? (
          <Text style={[styles.pickFooterLabel, styles.pickTime]}>{formatPickTime(pick.time)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right side reverses the row, which in a left-to-right layout puts the logo on the outer edge
 * and the name towards the "VS". A missing team still draws: the name ends at "--", and
 * getTeamLogoSource is called with undefined. Empty strings are passed over like missing values,
 * for the logo and the name alike.
 */
export function PickTeam({ team, align }: { team?: PickTeamInfo; align: 'left' | 'right' }) {
  return (
    <View style={[styles.pickTeam, { flexDirection: align === 'right' ? 'row-reverse' : 'row' }]}>
      <ZorvoImage
        source={getTeamLogoSource(team?.country_logo || team?.logo)}
        style={styles.pickTeamLogo}
        contentFit="contain"
      />
      <Text style={styles.pickTeamName} numberOfLines={1}>
        {team?.name || team?.name_en || '--'}
      </Text>
    </View>
  );
}
