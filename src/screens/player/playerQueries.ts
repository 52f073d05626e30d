/** The player page's requests and the keys of their queries; every key holds the player and language. */
import type { InfiniteData } from '@tanstack/react-query';
import type { Api } from '@/services/api';
import { logger } from '@/services/logger';
import { identified } from '@/services/wireText';
import {
  MATCH_PAGE_SIZE,
  toPlayerMatchPage,
  toPlayerNewsPage,
  toPlayerProfile,
  toPlayerStats,
  toSeasonItems,
  type PlayerMatchPage,
  type PlayerNewsPage,
  type PlayerProfile,
  type WireId,
} from '@/records/player/playerRecord';
import { ALL_COMPETITION_ID, NEWS_PAGE_SIZE } from './playerConstants';
import type { FirstLoadResult, PlayerDetailSnapshot } from './playerDetailState';
import { buildNewsQueryList, mapSeasons } from './playerRules';
import { SCREEN_QUERY } from '@/services/queryClient';

const TAG = 'PlayerDetail';

/** The endpoints the page calls. */
export type PlayerApi = Pick<
  Api,
  'getPlayerBasic' | 'getPlayerSeasons' | 'getPlayerStat' | 'getPlayerMatch' | 'getNewsList'
>;

/**
 * Each key is asked once per visit (a pull, a retry or a new choice asks again) and nothing is
 * kept once the page is left; a failure waits for its retry.
 */
export const PLAYER_QUERY = { ...SCREEN_QUERY, staleTime: Infinity } as const;

/** The stats and match tabs each choose a competition of their own. */
export type PlayerTabScope = 'stats' | 'match';

export const playerKeys = {
  page: (playerId: WireId, language: string) => ['player', playerId, language, 'page'] as const,
  profile: (playerId: WireId, language: string) => ['player', playerId, language, 'profile'] as const,
  seasons: (playerId: WireId, language: string, scope: PlayerTabScope, competitionId: WireId) =>
    ['player', playerId, language, 'seasons', scope, competitionId] as const,
  stats: (playerId: WireId, language: string, competitionId: WireId, seasonId: WireId) =>
    ['player', playerId, language, 'stats', competitionId, seasonId] as const,
  matches: (playerId: WireId, language: string, competitionId: WireId, seasonId: WireId | undefined) =>
    ['player', playerId, language, 'matches', competitionId, seasonId] as const,
  news: (playerId: WireId, language: string, teamId: string) =>
    ['player', playerId, language, 'news', teamId] as const,
};

export type PagedMatches = InfiniteData<PlayerMatchPage, number>;
export type PagedNews = InfiniteData<PlayerNewsPage, number>;

/** Pull to refresh asks for the first page again; the pages after it go. */
export const keepFirstPage = <T>(data: InfiniteData<T, number> | undefined) =>
  data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };

const NEWS_FIELDS = ['id', 'news_id', 'pv', 'sport_live_news_title', 'sport_live_news_poster', 'updateTime'];
const NEWS_SORTS = [
  { key: 'top', sort: 'desc' as const },
  { key: 'updateTime', sort: 'desc' as const },
];

export const isSet = (id: WireId | undefined): id is WireId => id !== undefined && id !== '';

/** The body of a statistics request: the competition only when there is one. */
const statBody = (playerId: WireId, competitionId: WireId, seasonId: WireId) => ({
  ...(isSet(competitionId) ? { competitionId } : {}),
  playerId,
  seasonId,
});

function failure(what: string, error: unknown): void {
  logger.error(TAG, `${what} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** Logs a failed request under `what` and passes the failure on to its query. */
async function logged<T>(what: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    failure(what, error);
    throw error;
  }
}

class ProfileMissing extends Error {}

/** The page's requests for one player in one language. */
export function playerRequests(api: PlayerApi, playerId: WireId, language: string) {
  const headers = () => ({ 'Accept-Language': language });

  async function news(page: number, clubId: string): Promise<PlayerNewsPage | undefined> {
    const reply = await api.getNewsList(
      {
        appointField: NEWS_FIELDS,
        page,
        queryList: buildNewsQueryList(language, clubId),
        size: NEWS_PAGE_SIZE,
        sorts: NEWS_SORTS.map((s) => ({ ...s })),
      },
      headers(),
    );
    return toPlayerNewsPage(reply?.data);
  }

  async function seasons(competitionId: WireId) {
    const reply = await api.getPlayerSeasons({ competitionId, playerId }, headers());
    return mapSeasons(toSeasonItems(reply?.data));
  }

  async function stats(competitionId: WireId, seasonId: WireId) {
    const reply = await api.getPlayerStat(statBody(playerId, competitionId, seasonId), headers());
    return toPlayerStats(reply?.data);
  }

  return {
    /**
     * The profile, then the first news and match pages and the seasons of the first competition,
     * then that season's statistics; one failure fails the page, but for the news, whose tab
     * says so on its own.
     */
    async firstLoad(): Promise<FirstLoadResult> {
      if (!isSet(playerId)) throw new ProfileMissing('no player id');
      try {
        const profileReply = await api.getPlayerBasic({ playerId }, headers());
        const found = identified(toPlayerProfile(profileReply?.data));
        // Without a profile the rest still runs, then the page fails.
        const profile = found ?? toPlayerProfile({})!;
        const defaultCompetitionId = profile.competitions[0]?.id ?? '';
        const [newsPage, matchReply, firstSeasons] = await Promise.all([
          news(1, profile.teamId).catch((error: unknown) => {
            failure('news', error);
            return undefined;
          }),
          api.getPlayerMatch(
            {
              competitionId: ALL_COMPETITION_ID,
              nationalTeamId: profile.nationalTeam?.id ?? '',
              page: 1,
              playerId,
              size: MATCH_PAGE_SIZE,
              teamId: profile.teamId,
            },
            headers(),
          ),
          isSet(defaultCompetitionId) ? seasons(defaultCompetitionId) : Promise.resolve([]),
        ]);
        const defaultSeasonId = firstSeasons[0]?.season_id ?? '';
        const firstStats = isSet(defaultSeasonId) ? await stats(defaultCompetitionId, defaultSeasonId) : null;
        if (!found) throw new ProfileMissing('the profile reply has no data');
        const page = toPlayerMatchPage(matchReply?.data, 1);
        return {
          profile,
          playerId,
          news: newsPage && { records: newsPage.records, total: newsPage.total },
          matches: page.results,
          matchPagination: { page: page.page, size: page.size, total: page.total },
          defaultCompetitionId,
          defaultSeasonId,
          seasons: firstSeasons,
          stats: firstStats,
        };
      } catch (error) {
        failure('first load', error);
        throw error;
      }
    },

    /** A reply without a profile fails the refresh, so the page stays as it was. */
    async profile(): Promise<PlayerProfile> {
      const reply = await logged('profile refresh', () => api.getPlayerBasic({ playerId }, headers()));
      const profile = identified(toPlayerProfile(reply?.data));
      if (!profile) throw new ProfileMissing('the profile reply has no data');
      return profile;
    },

    seasons: (competitionId: WireId) => logged('seasons', () => seasons(competitionId)),
    stats: (competitionId: WireId, seasonId: WireId) =>
      logged('statistics', () => stats(competitionId, seasonId)),

    /** One page of matches for a choice, over the first load's request. */
    matches: (
      params: NonNullable<PlayerDetailSnapshot['matchRequestParams']>,
      size: number,
      competitionId: WireId,
      seasonId: WireId | undefined,
      page: number,
    ) =>
      logged('matches', async () => {
        const reply = await api.getPlayerMatch(
          {
            ...params,
            competitionId,
            page,
            ...(isSet(seasonId) ? { seasonId } : {}),
            size: size || MATCH_PAGE_SIZE,
          },
          headers(),
        );
        return toPlayerMatchPage(reply?.data, page);
      }),

    /** A first page without news fails; a further one without news is an empty page. */
    news: (page: number, clubId: string) =>
      logged(page === 1 ? 'news refresh' : 'more news', async (): Promise<PlayerNewsPage> => {
        const found = await news(page, clubId);
        if (found) return found;
        if (page === 1) throw new Error('the news reply has no data');
        return { records: [], total: 0 };
      }),
  };
}

export type PlayerRequests = ReturnType<typeof playerRequests>;
