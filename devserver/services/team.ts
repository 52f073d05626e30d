/** Team pages and their squads. */
import { ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { Language } from '../types';
import type { ServiceContext } from '../context';
import { signedInAccount, text } from '../context';
import type { Competition, Team } from '../fixtures/world';
import { emptyPlayerTotals, playerTotals, seasonMatches, seasonTables } from '../fixtures/standings';
import type { PlayerTotals } from '../fixtures/standings';
import { competitionRecord, teamRecord } from '../views';

const S = '/zorvo-service/qv/sports_live';

/** Names arrive from links with "-" for blanks; compare on letters and digits only. */
function nameKey(name: string): string {
  // A run of hyphens and blanks becomes one space, so "Al--Nassr FC" and "al nassr fc" compare
  // equal. Other punctuation and accents are kept and must match.
  return name
    .toLowerCase()
    .replace(/[-\s]+/g, ' ')
    .trim();
}

/** The league a team plays in, else its first competition: the one its header's record is of. */
function homeCompetition(ctx: ServiceContext, team: Team): Competition | undefined {
  const competitions = team.competitionIds.map((id) => ctx.world.competitionById.get(id)!);
  // Without a league the order of `competitionIds` decides; a team with no competitions gives
  // undefined, which callers must handle.
  return competitions.find((c) => c.kind === 'league') ?? competitions[0];
}

/**
 * Shared by the lookups by name and by id. Without a `userId` the team reads as not favourited;
 * without any competition there is no season table and `recentGames` is empty.
 */
function teamProfile(ctx: ServiceContext, team: Team, lang: Language, userId?: string) {
  const competitions = team.competitionIds.map((id) => ctx.world.competitionById.get(id)!);
  const league = homeCompetition(ctx, team);
  // The last five results of the record shown beside them.
  const recent = (league ? seasonMatches(ctx.world, league) : [])
    .filter((m) => m.homeId === team.id || m.awayId === team.id)
    .slice(-5)
    .map((m) => {
      // Scores are turned to this team's side before comparing: an away team in a match that ended
      // 1 to 2 has `mine` 2 and `theirs` 1, so the result is "W".
      const mine = m.homeId === team.id ? m.homeScores[0] : m.awayScores[0];
      const theirs = m.homeId === team.id ? m.awayScores[0] : m.homeScores[0];
      return { match_id: m.id, result: mine > theirs ? 'W' : mine < theirs ? 'L' : 'D' };
    });
  // `teamRecord` is spread first, so a field named below replaces one of the same name from it.
  return {
    ...teamRecord(team),
    short_name: team.short_name,
    favoriteStatus: ctx.store.isFavorite(userId, 'Team', team.id) ? 'Favorited' : 'NotFavorited',
    competitions: competitions.map((c) => competitionRecord(c, lang)),
    seasonTable: league ? seasonTables(ctx.world, league) : undefined,
    recentGames: recent,
    founded: team.founded,
    venue_name: team.venue,
    coach: team.coach,
    market_value: team.marketValue,
    market_value_currency: 'EUR',
    national: team.national ? 1 : 0,
  };
}

export const teamService: ServiceModule = {
  name: 'team',
  register(router) {
    router.get(`${S}/get_team_by_name`, (req, ctx) => {
      const wanted = nameKey(text(req.fields.name));
      // Either name may match, and the first team in the map's order wins if several do.
      const team = [...ctx.world.teams.values()].find(
        (t) => nameKey(t.name_en) === wanted || nameKey(t.name) === wanted,
      );
      // An unknown team is still an ok reply, with null as its data. Being signed in matters only
      // for the favourite status.
      return ok(team ? teamProfile(ctx, team, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    router.get(`${S}/get_team`, (req, ctx) => {
      // `id` is read only when `teamId` is absent or null; an empty `teamId` does not fall back to
      // it.
      const team = ctx.world.teams.get(text(req.fields.teamId ?? req.fields.id));
      return ok(team ? teamProfile(ctx, team, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    // Takes the first two ids of each visible hot competition, in competition order.
    router.get(`${S}/hot_team`, (_req, ctx) =>
      ok(
        ctx.world.competitions
          .filter((c) => c.hot && !c.hidden)
          .flatMap((c) => c.teamIds.slice(0, 2))
          .map((id) => teamRecord(ctx.world.teams.get(id)!)),
      ),
    );

    router.get(`${S}/football/lineup_player`, (req, ctx) => {
      // An unknown team gets an empty object here, not null as in the two lookups above.
      const team = ctx.world.teams.get(text(req.fields.teamId));
      if (!team) return ok({});
      // The season so far in the competition asked for, else in the team's league.
      const competition =
        ctx.world.competitionById.get(text(req.fields.competitionId)) ?? homeCompetition(ctx, team);
      // With no competition the map is empty, so each player falls back to `emptyPlayerTotals`
      // below.
      const totals = competition ? playerTotals(ctx.world, competition) : new Map<string, PlayerTotals>();
      const squad: Record<string, unknown> = { coach: team.coach };
      // Each key is matched against the whole position in lower case. A line without players stays
      // an empty list, and a player with any other position appears in none.
      for (const line of ['f', 'm', 'd', 'g'] as const) {
        squad[line] = team.playerIds
          .map((id) => ctx.world.players.get(id)!)
          .filter((p) => p.position.toLowerCase() === line)
          .map((p) => ({ p, season: totals.get(p.id) ?? emptyPlayerTotals() }))
          .map(({ p, season }) => ({
            id: p.id,
            name: p.name,
            logo: p.logo,
            age: p.age,
            nationality: p.nationality,
            shirt_number: p.shirtNumber,
            court: season.appearances,
            goals: season.goals,
            assists: season.assists,
            market_value: p.marketValue,
            market_value_currency: 'EUR',
          }));
      }
      return ok(squad);
    });
  },
};
