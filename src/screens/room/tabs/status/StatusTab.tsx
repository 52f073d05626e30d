/*
 * Assembles the status page from the room context, joining the loaded match record with the live
 * detail. Score lists are taken out of the live detail and reduced to numbers by the rules module,
 * with the record as fallback, and the results go down to the header. The statistics appear when
 * there are any, and the tab block when commentary or events came as a list. The chosen tab lives
 * here as state, which both a press and a change in the available data can move.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { Loading } from '@/components/pagedList';
import type { MatchRecord } from '@/records/match/matchRecord';
import { RoomBanner } from '@/screens/ads';
import { roomStatusOf, useRoomContext } from '@/screens/room/RoomContext';
import type { MatchLiveDetail } from '@/screens/room/match/liveDetail';
import { RoomMatchEvent } from '../events/RoomMatchEvent';
import { RoomTextLive } from '../textLive/RoomTextLive';
import { CurvedTabs, type CurvedTab } from './CurvedTabs';
import { RoomTeamStatisticsCenter } from './Gauges';
import { MatchStatusHeader } from './MatchStatusHeader';
import { RoomTeamStatisticsBottom } from './StatsBottom';
import { shootOutText, sideScore, switchedTab, type StatusTabKey } from './statusRules';

/**
 * Shared frozen defaults: `tuple` keeps the same identity from render to render while there is no
 * score, so child components see an unchanged prop.
 */
const NO_SCORE: readonly unknown[] = Object.freeze([]);
const NO_DETAIL: MatchLiveDetail = Object.freeze({});

/** The room's first tab: state, teams and score, the statistics and the commentary or events. */
export const StatusTab = memo(function StatusTab() {
  const { t, i18n } = useTranslation();
  const { matchDetail, statisticsData } = useRoomContext();
  const detail = statisticsData ?? NO_DETAIL;
  // The record's fields may still be absent, which is why `home_scores` is tested before anything
  // is drawn.
  const record = matchDetail as Partial<MatchRecord>;

  // Places 2 and 3 of the score hold the home and away lists. Each level is checked for being an
  // array, so a malformed score falls back to the record's values.
  const tuple: readonly unknown[] = Array.isArray(detail.score) ? detail.score : NO_SCORE;
  const homeScores = Array.isArray(tuple[2]) ? tuple[2] : NO_SCORE;
  const awayScores = Array.isArray(tuple[3]) ? tuple[3] : NO_SCORE;
  const { stats, tlive, incidents } = detail;
  const hasTextLive = Array.isArray(tlive) && tlive.length > 0;
  const hasEvents = Array.isArray(incidents) && incidents.length > 0;
  // An empty list is enough here, unlike in the two flags above: the block then appears with a
  // notice that there is nothing to show.
  const tabBlockWanted = Array.isArray(tlive) || Array.isArray(incidents);

  const language = i18n.language;
  // The language is a dependency so that the labels are rebuilt when it changes, even if `t` keeps
  // its identity.
  const tabs = useMemo<CurvedTab<StatusTabKey>[]>(
    () => [
      { key: 'textLive', label: t('room.LiveText') },
      { key: 'events', label: t('room.ImportantEvents') },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
  const [activeKey, setActiveKey] = useState<StatusTabKey>(() =>
    switchedTab('textLive', hasTextLive, hasEvents),
  );
  // Runs after mounting and when either flag flips, not on a press. With commentary alone, a
  // reader may open the empty events tab and stay there; when the first event arrives both flags
  // are true and that choice is kept.
  useEffect(() => {
    setActiveKey((key) => switchedTab(key, hasTextLive, hasEvents));
  }, [hasTextLive, hasEvents]);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (record.home_scores === undefined || record.home_scores === null) return <Loading />;

  let tabContent;
  // The commentary component shows its own notice for an empty list, whereas the events notice is
  // chosen here.
  if (activeKey === 'textLive') tabContent = <RoomTextLive matchDetail={matchDetail} tlive={tlive} />;
  else if (hasEvents)
    tabContent = <RoomMatchEvent incidents={incidents} matchDetail={matchDetail} score={tuple} />;
  else
    tabContent = (
      <Text style={styles.noEvents} testID="room-events-empty">
        {t('key42')}
      </Text>
    );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="room-status">
      <RoomBanner />
      <View style={styles.card}>
        <MatchStatusHeader
          competition={record.competition}
          statusId={roomStatusOf(record, detail)}
          homeTeam={record.home_team}
          awayTeam={record.away_team}
          homeScore={sideScore(homeScores, record.home_scores)}
          awayScore={sideScore(awayScores, record.away_scores)}
          shootOut={shootOutText(homeScores, awayScores)}
        />
        {Array.isArray(stats) && stats.length > 0 && (
          <>
            <RoomTeamStatisticsCenter stats={stats} />
            <RoomTeamStatisticsBottom stats={stats} />
          </>
        )}
      </View>
      {tabBlockWanted && (
        <View style={styles.tabBlock}>
          <CurvedTabs tabs={tabs} activeKey={activeKey} onChange={setActiveKey} />
          <View style={styles.tabContent}>{tabContent}</View>
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: dp2px(8) },
  card: {
    marginHorizontal: dp2px(16),
    marginTop: dp2px(8),
    borderRadius: 8,
    backgroundColor: '#232323',
    overflow: 'hidden',
  },
  tabBlock: { marginTop: dp2px(8), marginHorizontal: dp2px(16), marginBottom: dp2px(24) },
  tabContent: { marginTop: -1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, overflow: 'hidden' },
  noEvents: {
    color: 'rgba(255, 255, 255, 0.4)',
    fontSize: dp2px(12),
    textAlign: 'center',
    paddingVertical: dp2px(40),
  },
});
