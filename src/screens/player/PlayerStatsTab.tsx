/*
 * Draws the statistics tab from props: a selector row, its backdrop and a scrolling body. The body
 * is chosen from the loading flag, the error flag and the data, in that order. The tables come
 * from statTables, which gives translation keys and values that are turned into text here. Pulling
 * down calls onRefresh, while the error block calls onRetry.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { EmptyState } from '@/components/pagedList';
import {
  DropdownBackdrop,
  ErrorBlock,
  SelectorHeader,
  StatTableSection,
  playerStyles,
  pullToRefresh,
} from './components';
import type { PlayerSeasonStats, WireId } from '@/records/player/playerRecord';
import { statTables, type DropdownOption } from './playerRules';

export interface PlayerStatsTabProps {
  competitionOptions: DropdownOption[];
  selectedCompetitionId: WireId;
  selectedCompetition?: DropdownOption;
  seasonOptions: DropdownOption[];
  selectedSeasonId: WireId;
  selectedSeason?: DropdownOption;
  showCompetitionSheet: boolean;
  showSeasonSheet: boolean;
  toggleCompetitionSheet: () => void;
  toggleSeasonSheet: () => void;
  closeAllDropdowns: () => void;
  onCompetitionChange: (id: WireId) => void;
  onSeasonChange: (id: WireId) => void;
  statsData: PlayerSeasonStats | null;
  /**
   * Loading swaps the body for a spinner, while refreshing leaves the present body in place;
   * either one turns on the pull indicator.
   */
  loading: boolean;
  refreshing: boolean;
  statsError: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  t: TFunction;
}

/**
 * A table's title is at once its React key, its test id and its translation key, so two tables
 * must not share one. The untranslated row label stays as the row's id, which keeps ids the same
 * in each language.
 */
function Tables({ statsData, t }: { statsData: PlayerSeasonStats; t: TFunction }) {
  return (
    <>
      {statTables(statsData, t).map((table) => (
        <StatTableSection
          key={table.title}
          testID={`stat-table-${table.title}`}
          title={t(table.title)}
          rows={table.rows.map((row) => ({ id: row.label, label: t(row.label), value: row.value }))}
        />
      ))}
    </>
  );
}

function StatsTab(p: PlayerStatsTabProps) {
  const styles = playerStyles();
  const { loading, statsError, statsData, t } = p;
  let body;
  // The order matters: loading hides an error or figures left from an earlier request, and an
  // error hides older figures even if statsData is still set. Null data without an error gives the
  // empty picture.
  if (loading)
    body = (
      <View testID="player-stats-loading" style={styles.spinnerBlock}>
        <ActivityIndicator color="#20F551" />
      </View>
    );
  else if (statsError) body = <ErrorBlock message={t('key116')} onRetry={p.onRetry} />;
  else if (statsData) body = <Tables statsData={statsData} t={t} />;
  else body = <EmptyState />;
  // There is no "all" choice here, so the competition chip is always active and the season chip
  // depends on seasonOptions alone.
  return (
    <View testID="player-stats-tab" style={styles.tabBody}>
      <SelectorHeader
        scope="stats"
        competitionLabel={p.selectedCompetition?.name ?? '-'}
        competitionLogo={p.selectedCompetition?.logo}
        competitionActive
        competitionOptions={p.competitionOptions}
        competitionId={p.selectedCompetitionId}
        showSeasonChip={p.seasonOptions.length > 0}
        seasonLabel={p.selectedSeason?.name ?? '-'}
        seasonOptions={p.seasonOptions}
        seasonId={p.selectedSeasonId}
        showCompetitionSheet={p.showCompetitionSheet}
        showSeasonSheet={p.showSeasonSheet}
        toggleCompetitionSheet={p.toggleCompetitionSheet}
        toggleSeasonSheet={p.toggleSeasonSheet}
        onCompetitionChange={p.onCompetitionChange}
        onSeasonChange={p.onSeasonChange}
      />
      <DropdownBackdrop visible={p.showCompetitionSheet || p.showSeasonSheet} onPress={p.closeAllDropdowns} />
      <ScrollView
        testID="player-stats-body"
        // Focusable, so the figures can be scrolled from the keyboard (they hold no control).
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.scrollContent, { flexGrow: 1 }]}
        onScrollBeginDrag={p.closeAllDropdowns}
        refreshControl={pullToRefresh(p.refreshing || loading, p.onRefresh)}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/** The season statistics of one competition and season, in five tables. */
export const PlayerStatsTab = memo(StatsTab);
