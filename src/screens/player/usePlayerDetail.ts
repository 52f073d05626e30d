import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { api } from '@/services/api';
import { ALL_COMPETITION_ID } from './playerConstants';
import { createPlayerDetailController, type PlayerApi } from './playerDetailController';
import type { PlayerDetailState } from './playerDetailState';
import type { PlayerCompetition, SeasonOption, WireId } from '@/records/player/playerRecord';
import { buildAboutParagraphs, type DropdownOption } from './playerRules';

/** The app's translation function and the catalogue's current language. */
export function usePlayerDetailTranslation(): { t: TFunction; language: string } {
  const { t, i18n } = useTranslation();
  return { t, language: i18n.language };
}

/** The page's state and handlers; the first load runs again for a new player or language. */
export function usePlayerDetail(playerId: WireId, language: string, endpoints: PlayerApi = api) {
  const [controller] = useState(() => createPlayerDetailController(endpoints));
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    void controller.open(playerId, language);
    return () => controller.close();
  }, [controller, playerId, language]);
  useLoadAgainWhenBack(state.pageFailed && !state.pageLoading, controller.retryPage);
  return { state, controller };
}

const toOption = (c: PlayerCompetition): DropdownOption => ({ id: c.id, logo: c.logo, name: c.name });
const seasonChoice = (s: SeasonOption): DropdownOption => ({ id: s.season_id, name: s.name });

function chosen(options: DropdownOption[], id: WireId): DropdownOption | undefined {
  return options.find((option) => option.id === id);
}

/** The competition and season choices of the stats and match tabs. */
export function useTabChoices(state: PlayerDetailState, t: TFunction) {
  const { competitions } = state.snapshot;
  const stats = useMemo(() => {
    const competitionOptions = competitions.map(toOption);
    const seasonOptions = state.statsSeasons.map(seasonChoice);
    return {
      competitionOptions,
      seasonOptions,
      selectedCompetition: chosen(competitionOptions, state.statsCompetitionId),
      selectedSeason: chosen(seasonOptions, state.statsSeasonId),
    };
  }, [competitions, state.statsSeasons, state.statsCompetitionId, state.statsSeasonId]);
  const allLabel = t('key115');
  const match = useMemo(() => {
    const all: DropdownOption = { id: ALL_COMPETITION_ID, name: allLabel };
    const competitionOptions = [all, ...competitions.map(toOption)];
    const seasonOptions = state.matchSeasons.map(seasonChoice);
    return {
      competitionOptions,
      seasonOptions,
      selectedCompetition:
        state.matchCompetitionId === ALL_COMPETITION_ID
          ? { ...all, logo: '' }
          : chosen(competitionOptions.slice(1), state.matchCompetitionId),
      selectedSeason: chosen(seasonOptions, state.matchSeasonId),
    };
  }, [allLabel, competitions, state.matchSeasons, state.matchCompetitionId, state.matchSeasonId]);
  return { stats, match };
}

/**
 * The About text follows the first load: it names the first competition and season, and
 * takes their figures from that load, whatever the stats tab shows later.
 */
export function useAboutParagraphs(state: PlayerDetailState, t: TFunction): string[] {
  const { playerDetail, competitions, seasons, statData } = state.snapshot;
  return useMemo(
    () =>
      buildAboutParagraphs(
        playerDetail,
        playerDetail?.transferHistory ?? [],
        competitions,
        seasons,
        statData,
        t,
      ),
    [playerDetail, competitions, seasons, statData, t],
  );
}
