/** Player pages: profile, seasons, season statistics and matches, and a test listing of players. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { Language } from '../types';
import type { ServiceContext } from '../context';
import { signedInAccount, text } from '../context';
import { playerDescription, transferHistory } from '../fixtures/careers';
import { createPrng } from '../fixtures/prng';
import type { Competition, Match, Player } from '../fixtures/world';
import { competitionRecord, matchRecord } from '../views';
import { emptyPlayerTotals, playerTotals } from '../fixtures/standings';

const S = '/zorvo-service/qv/sports_live';
export const PLAYERS_PATH = '/__devserver/players';

const ALL = 'ALL';

/** A stable number for a text, to seed figures per player, competition and season. */
function hash(value: string): number {
  let h = 2166136261;
  for (let i = 0; i < value.length; i++) h = Math.imul(h ^ value.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** The competitions of the player's club, then those of his national side. */
function competitionsOf(ctx: ServiceContext, p: Player): Competition[] {
  const club = ctx.world.teams.get(p.teamId)!;
  const national = p.nationalTeamId ? ctx.world.teams.get(p.nationalTeamId) : undefined;
  return [...club.competitionIds, ...(national?.competitionIds ?? [])].map((id) =>
    ctx.world.competitionById.get(id)!,
  );
}

function playerProfile(ctx: ServiceContext, p: Player, lang: Language, userId?: string) {
  const team = ctx.world.teams.get(p.teamId)!;
  const national = p.nationalTeamId ? ctx.world.teams.get(p.nationalTeamId) : undefined;
  return {
    id: p.id,
    name: p.name,
    logo: p.logo,
    age: p.age,
    birthday: p.birthday,
    nationality: p.nationality,
    nationalLogo: p.nationalLogo,
    teamId: team.id,
    team: { id: team.id, logo: team.logo, name: team.name, name_en: team.name_en },
    nationalTeam: national
      ? {
          id: national.id,
          logo: national.logo,
          country_logo: national.country_logo,
          name: national.name,
          name_en: national.name_en,
        }
      : undefined,
    shirtNumber: p.shirtNumber,
    position: p.position,
    height: p.height,
    weight: p.weight,
    perfectFoot: p.perfectFoot,
    marketValue: p.marketValue,
    marketValueCurrency: 'EUR',
    contractUntil: p.contractUntil,
    playerDescribe: playerDescription(ctx.world, p),
    favoriteStatus: ctx.store.isFavorite(userId, 'Player', p.id) ? 'Favorited' : 'NotFavorited',
    competitions: competitionsOf(ctx, p).map((c) => competitionRecord(c, lang)),
    transferHistory: transferHistory(ctx.world, p, ctx.now()),
  };
}

/**
 * The season's figures: what the season's matches record of the player (matches, minutes,
 * goals, assists, cards), the rest seeded per player, competition and season.
 */
function seasonStats(ctx: ServiceContext, p: Player, c: Competition | undefined, seasonId: string) {
  const t = (c && playerTotals(ctx.world, c, seasonId).get(p.id)) || emptyPlayerTotals();
  const rng = createPrng(hash(`${p.id}|${c?.id ?? ''}|${seasonId}`));
  const played = t.appearances;
  const goals = t.goals;
  const minutes = t.minutes;
  const shots = played ? goals * 3 + rng.int(0, 20) : 0;
  const passes = played * rng.int(20, 60);
  const per = (n: number) => (played ? Math.round((n / played) * 100) / 100 : 0);
  const upTo = (n: number) => (played ? rng.int(0, n) : 0);
  // Each rate is its own total over the matches played, so the two never disagree.
  const onTarget = Math.round(shots / 2);
  const keyPasses = upTo(40);
  const accRate = played ? rng.int(65, 92) : 0;
  return {
    matchesTotalPlayed: played,
    matchesStarted: t.starts,
    matchesMinutesPerGame: played ? Math.round(minutes / played) : 0,
    matchesTotalMinutesPlayed: minutes,
    attackingGoals: goals,
    attackingScoringFrequency: goals ? Math.round(minutes / goals) : 0,
    attackingGoalsPerGame: per(goals),
    attackingShots: shots,
    attackingShotsPerGame: per(shots),
    attackingShotsOnTarget: onTarget,
    attackingShotsOnTargetPerGame: per(onTarget),
    passesAssists: t.assists,
    passesTotal: passes,
    passesKeyPasses: keyPasses,
    passesKeyPassesPerGame: per(keyPasses),
    passesAccPerGame: per(Math.round((passes * accRate) / 100)),
    passesAccRate: accRate,
    longBallsPerGame: per(upTo(80)),
    longBallsRate: played ? rng.int(40, 80) : 0,
    longCrossesPerGame: per(upTo(40)),
    longCrossesRate: played ? rng.int(15, 45) : 0,
    defendingInterceptionsPerGame: per(upTo(50)),
    defendingTacklesPerGame: per(upTo(60)),
    defendingDribbledPastPerGame: per(upTo(20)),
    defendingBlockedShotsPerGame: per(upTo(15)),
    defendingClearancesPerGame: per(upTo(70)),
    cardsYellow: t.yellow_cards,
    cardsYellowRed: 0,
    cardsRed: t.red_cards,
  };
}

/**
 * The matches of the given sides, newest first: of one competition's season (its current one
 * when none is named), or, for "ALL", of every season.
 */
function playerMatches(
  ctx: ServiceContext,
  teams: string[],
  competitionId: string,
  seasonId: string,
): Match[] {
  const plays = (m: Match) => teams.includes(m.homeId) || teams.includes(m.awayId);
  const all = !competitionId || competitionId === ALL;
  const current = ctx.world.matches.filter(
    (m) =>
      plays(m) &&
      (all || m.competitionId === competitionId) &&
      (!seasonId || ctx.world.competitionById.get(m.competitionId)?.seasonId === seasonId),
  );
  const past = [...ctx.pastSeasons.entries()].flatMap(([id, list]) =>
    (all && !seasonId) || id === seasonId
      ? list.filter((m) => plays(m) && (all || m.competitionId === competitionId))
      : [],
  );
  return [...past, ...current].sort((a, b) => b.kickoff - a.kickoff || b.id.localeCompare(a.id));
}

export const playerService: ServiceModule = {
  name: 'player',
  register(router) {
    router.get(`${S}/player/basic`, (req, ctx) => {
      const p = ctx.world.players.get(text(req.fields.playerId));
      if (!p) return fail(req.path, 'player not found', 404, 404);
      return ok(playerProfile(ctx, p, req.language, signedInAccount(req, ctx)?.userId));
    });

    router.get(`${S}/player/querySeasons`, (req, ctx) => {
      const p = ctx.world.players.get(text(req.fields.playerId));
      if (!p) return ok([]);
      const wanted = text(req.fields.competitionId);
      return ok(
        competitionsOf(ctx, p)
          .filter((c) => !wanted || c.id === wanted)
          .flatMap((c) => c.seasons),
      );
    });

    router.post(`${S}/player/stat`, (req, ctx) => {
      const p = ctx.world.players.get(text(req.fields.playerId));
      const competitionId = text(req.fields.competitionId);
      const seasonId = text(req.fields.seasonId);
      if (!p || !seasonId) return ok(null);
      const own = competitionsOf(ctx, p);
      if (competitionId && !own.some((c) => c.id === competitionId)) return ok(null);
      // Without a competition, the one whose season is named.
      const c = own.find((x) =>
        competitionId ? x.id === competitionId : x.seasons.some((s) => s.id === seasonId),
      );
      return ok(seasonStats(ctx, p, c, seasonId));
    });

    router.post(`${S}/player/match`, (req, ctx) => {
      const f = req.fields;
      const teams = [text(f.teamId), text(f.nationalTeamId)].filter(Boolean);
      const list = playerMatches(ctx, teams, text(f.competitionId), text(f.seasonId)).map((m) =>
        matchRecord(ctx.world, m, req.language),
      );
      return ok(paged(list, readPage(f, 10), 'results'));
    });

    /**
     * Players by what they are, for browser tests: `position` (F, M, D, G), `national=1` for
     * players with a national side. Each entry counts the club's English news, names the visible competitions the page offers
     * (with their seasons) and how many matches the "All" choice lists.
     */
    router.get(PLAYERS_PATH, (req, ctx) => {
      const position = text(req.fields.position);
      const national = text(req.fields.national) === '1';
      const players = [...ctx.world.players.values()]
        .filter((p) => (!position || p.position === position) && (!national || !!p.nationalTeamId))
        .map((p) => {
          const competitions = competitionsOf(ctx, p).filter((c) => !c.hidden);
          return {
            id: p.id,
            name: p.name,
            position: p.position,
            teamId: p.teamId,
            teamName: ctx.world.teams.get(p.teamId)!.name,
            nationalTeamId: p.nationalTeamId,
            transfers: transferHistory(ctx.world, p, ctx.now()).length,
            /** English news tagged with the club: what the news tab lists. */
            clubNews: ctx.news.filter((n) => n.language === '0' && n.team_ids.includes(p.teamId)).length,
            competitions: competitions.map((c) => ({
              id: c.id,
              name: c.name_en,
              seasons: c.seasons.map((s) => ({ id: s.id, year: s.year })),
            })),
            allMatches: playerMatches(ctx, [p.teamId, p.nationalTeamId].filter(Boolean), ALL, '').filter(
              (m) => !ctx.world.competitionById.get(m.competitionId)!.hidden,
            ).length,
          };
        });
      return ok({ players });
    });
  },
};
