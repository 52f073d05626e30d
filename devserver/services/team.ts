/** Team and player pages. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { Language, ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { signedInAccount, text } from '../context';
import type { Team } from '../fixtures/world';
import { seasonTables } from '../fixtures/standings';
import { DAY, seconds } from '../fixtures/time';
import { competitionRecord, matchRecord, teamRecord } from '../views';
import { createPrng } from '../fixtures/prng';

const S = '/zorvo-service/qv/sports_live';

/** Names arrive from links with "-" for blanks; compare on letters and digits only. */
function nameKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/[-\s]+/g, ' ')
    .trim();
}

function teamProfile(ctx: ServiceContext, team: Team, lang: Language, userId?: string) {
  const competitions = team.competitionIds.map((id) => ctx.world.competitionById.get(id)!);
  const league = competitions.find((c) => c.kind === 'league') ?? competitions[0];
  const recent = ctx.world.matches
    .filter((m) => m.statusId === 8 && (m.homeId === team.id || m.awayId === team.id))
    .slice(-5)
    .map((m) => {
      const mine = m.homeId === team.id ? m.homeScores[0] : m.awayScores[0];
      const theirs = m.homeId === team.id ? m.awayScores[0] : m.homeScores[0];
      return { match_id: m.id, result: mine > theirs ? 'W' : mine < theirs ? 'L' : 'D' };
    });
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

function playerProfile(ctx: ServiceContext, id: string, lang: Language, userId?: string) {
  const p = ctx.world.players.get(id);
  if (!p) return null;
  const team = ctx.world.teams.get(p.teamId)!;
  const national = p.nationalTeamId ? ctx.world.teams.get(p.nationalTeamId) : undefined;
  const competitions = [...team.competitionIds, ...(national?.competitionIds ?? [])].map((cid) =>
    ctx.world.competitionById.get(cid)!,
  );
  const rng = createPrng(ctx.world.seed * 131 + Number(p.id.replace(/\D/g, '')));
  const others = [...ctx.world.teams.values()].filter((t) => !t.national && t.id !== team.id);
  const from = rng.pick(others);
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
    playerDescribe: `<p>${p.name} plays for ${team.name} and wears number ${p.shirtNumber}.</p>`,
    favoriteStatus: ctx.store.isFavorite(userId, 'Player', p.id) ? 'Favorited' : 'NotFavorited',
    competitions: competitions.map((c) => ({ ...competitionRecord(c, lang) })),
    transferHistory: [
      {
        playerId: p.id,
        transferTime: seconds(ctx.now() - rng.int(100, 900) * DAY),
        transferType: rng.pick([1, 3, 4]),
        transferDesc: `€${(p.marketValue / 1e6).toFixed(1)}M`,
        fromTeamName: from.name,
        fromTeamLogo: from.logo,
        toTeamName: team.name,
        toTeamLogo: team.logo,
      },
    ],
  };
}

export const teamService: ServiceModule = {
  name: 'team',
  register(router) {
    router.get(`${S}/get_team_by_name`, (req, ctx) => {
      const wanted = nameKey(text(req.fields.name));
      const team = [...ctx.world.teams.values()].find(
        (t) => nameKey(t.name_en) === wanted || nameKey(t.name) === wanted,
      );
      return ok(team ? teamProfile(ctx, team, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    router.get(`${S}/get_team`, (req, ctx) => {
      const team = ctx.world.teams.get(text(req.fields.teamId ?? req.fields.id));
      return ok(team ? teamProfile(ctx, team, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    router.get(`${S}/hot_team`, (_req, ctx) =>
      ok(
        ctx.world.competitions
          .filter((c) => c.hot && !c.hidden)
          .flatMap((c) => c.teamIds.slice(0, 2))
          .map((id) => teamRecord(ctx.world.teams.get(id)!)),
      ),
    );

    router.get(`${S}/football/lineup_player`, (req, ctx) => {
      const team = ctx.world.teams.get(text(req.fields.teamId));
      if (!team) return ok({});
      const squad: Record<string, unknown> = { coach: team.coach };
      for (const line of ['f', 'm', 'd', 'g'] as const) {
        squad[line] = team.playerIds
          .map((id) => ctx.world.players.get(id)!)
          .filter((p) => p.position.toLowerCase() === line)
          .map((p) => ({
            id: p.id,
            name: p.name,
            logo: p.logo,
            age: p.age,
            nationality: p.nationality,
            shirt_number: p.shirtNumber,
            court: p.appearances,
            goals: p.goals,
            assists: p.assists,
            market_value: p.marketValue,
            market_value_currency: 'EUR',
          }));
      }
      return ok(squad);
    });

    router.get(`${S}/player/basic`, (req, ctx) => {
      const profile = playerProfile(
        ctx,
        text(req.fields.playerId),
        req.language,
        signedInAccount(req, ctx)?.userId,
      );
      return profile ? ok(profile) : fail(req.path, 'player not found', 404, 404);
    });

    router.get(`${S}/player/querySeasons`, (req, ctx) => {
      const c = ctx.world.competitionById.get(text(req.fields.competitionId));
      const p = ctx.world.players.get(text(req.fields.playerId));
      if (!p) return ok([]);
      const comps = c
        ? [c]
        : ctx.world.teams.get(p.teamId)!.competitionIds.map((id) => ctx.world.competitionById.get(id)!);
      return ok(comps.flatMap((x) => x.seasons));
    });

    router.post(`${S}/player/stat`, (req, ctx) => {
      const p = ctx.world.players.get(text(req.fields.playerId));
      if (!p) return ok(null);
      const rng = createPrng(
        ctx.world.seed * 977 + Number(p.id.replace(/\D/g, '')) + text(req.fields.seasonId).length,
      );
      const played = p.appearances;
      const minutes = played * rng.int(55, 90);
      const shots = p.goals * 3 + rng.int(0, 20);
      const passes = played * rng.int(20, 60);
      const per = (n: number) => (played ? Math.round((n / played) * 100) / 100 : 0);
      return ok({
        matchesTotalPlayed: played,
        matchesStarted: Math.max(0, played - rng.int(0, 6)),
        matchesMinutesPerGame: played ? Math.round(minutes / played) : 0,
        matchesTotalMinutesPlayed: minutes,
        attackingGoals: p.goals,
        attackingScoringFrequency: p.goals ? Math.round(minutes / p.goals) : 0,
        attackingGoalsPerGame: per(p.goals),
        attackingShots: shots,
        attackingShotsPerGame: per(shots),
        attackingShotsOnTarget: Math.round(shots / 2),
        attackingShotsOnTargetPerGame: per(shots / 2),
        passesAssists: p.assists,
        passesTotal: passes,
        passesKeyPasses: rng.int(0, 40),
        passesKeyPassesPerGame: per(rng.int(0, 40)),
        passesAccPerGame: per(passes * 0.8),
        passesAccRate: rng.int(65, 92),
        longBallsPerGame: per(rng.int(0, 80)),
        longBallsRate: rng.int(40, 80),
        longCrossesPerGame: per(rng.int(0, 40)),
        longCrossesRate: rng.int(15, 45),
        defendingInterceptionsPerGame: per(rng.int(0, 50)),
        defendingTacklesPerGame: per(rng.int(0, 60)),
        defendingDribbledPastPerGame: per(rng.int(0, 20)),
        defendingBlockedShotsPerGame: per(rng.int(0, 15)),
        defendingClearancesPerGame: per(rng.int(0, 70)),
        cardsYellow: rng.int(0, 8),
        cardsYellowRed: rng.int(0, 1),
        cardsRed: rng.int(0, 1),
      });
    });

    router.post(`${S}/player/match`, (req, ctx) => {
      const f = req.fields;
      const teams = [text(f.teamId), text(f.nationalTeamId)].filter(Boolean);
      const competitionId = text(f.competitionId);
      const list = ctx.world.matches
        .filter(
          (m) =>
            (teams.includes(m.homeId) || teams.includes(m.awayId)) &&
            (!competitionId || competitionId === 'ALL' || m.competitionId === competitionId),
        )
        .slice()
        .reverse()
        .map((m) => matchRecord(ctx.world, m, req.language));
      return ok(paged(list, readPage(f, 10), 'results'));
    });
  },
};
