/*
 * Draws the player's match tab from props alone and holds no state of its own. The selector row
 * and the backdrop pass every choice and every open or close to the handlers given by the parent.
 * Below them stands either an error block or the sectioned match list. Touching the backdrop and
 * interacting with the list both go to closeAllDropdowns, so an open sheet does not stay over a
 * list in use. The memo compares props by identity, so a new handler or array from the parent
 * draws the tab again.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { View } from 'react-native';
import {
  DropdownBackdrop,
  ErrorBlock,
  PlayerMatchSections,
  SelectorHeader,
  playerStyles,
} from './components';
import { ALL_COMPETITION_ID } from './playerConstants';
import type { WireId } from '@/records/player/playerRecord';
import type { DropdownOption, PlayerMatchSection } from './playerRules';

export interface PlayerMatchTabProps {
  competitionOptions: DropdownOption[];
  matchCompetitionId: WireId;
  selectedCompetition?: DropdownOption;
  seasonOptions: DropdownOption[];
  matchSeasonId: WireId;
  selectedSeason?: DropdownOption;
  showCompetitionSheet: boolean;
  showSeasonSheet: boolean;
  toggleCompetitionSheet: () => void;
  toggleSeasonSheet: () => void;
  closeAllDropdowns: () => void;
  onCompetitionChange: (id: WireId) => void;
  onSeasonChange: (id: WireId) => void;
  sections: PlayerMatchSection[];
  hasMore: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
  /**
   * Takes the list's place only while isLoading is false, so a retry that sets isLoading swaps the
   * error for the list's own loading view.
   */
  matchError: boolean;
  /** A further page failed; its foot offers to ask again. */
  matchMoreError: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  onRetry: () => void;
  t: TFunction;
}

function MatchTab(p: PlayerMatchTabProps) {
  const styles = playerStyles();
  const { t } = p;
  // "All" is an id of its own, not an empty selection. It makes the competition chip inactive and
  // hides the season chip even when seasonOptions still holds entries.
  const all = p.matchCompetitionId === ALL_COMPETITION_ID;
  return (
    <View testID="player-match-tab" style={styles.tabBody}>
      <SelectorHeader
        scope="match"
        competitionLabel={p.selectedCompetition?.name ?? t('key115')}
        competitionLogo={p.selectedCompetition?.logo}
        competitionActive={!all}
        competitionOptions={p.competitionOptions}
        competitionId={p.matchCompetitionId}
        showSeasonChip={p.seasonOptions.length > 0 && !all}
        seasonLabel={p.selectedSeason?.name ?? '-'}
        seasonOptions={p.seasonOptions}
        seasonId={p.matchSeasonId}
        showCompetitionSheet={p.showCompetitionSheet}
        showSeasonSheet={p.showSeasonSheet}
        toggleCompetitionSheet={p.toggleCompetitionSheet}
        toggleSeasonSheet={p.toggleSeasonSheet}
        onCompetitionChange={p.onCompetitionChange}
        onSeasonChange={p.onSeasonChange}
      />
      <DropdownBackdrop visible={p.showCompetitionSheet || p.showSeasonSheet} onPress={p.closeAllDropdowns} />
      {p.matchError && !p.isLoading ? (
        <ErrorBlock message="Failed to load match data." onRetry={p.onRetry} />
      ) : (
        <PlayerMatchSections
          sections={p.sections}
          hasMore={p.hasMore}
          isLoadingMore={p.isLoadingMore}
          loadMoreFailed={p.matchMoreError}
          loading={p.isLoading}
          refreshControl
          onLoadMore={p.onLoadMore}
          onRefresh={p.onRefresh}
          onListInteract={p.closeAllDropdowns}
          t={t}
        />
      )}
    </View>
  );
}

/** The player's matches, across all competitions or for one competition and season. */
export const PlayerMatchTab = memo(MatchTab);
