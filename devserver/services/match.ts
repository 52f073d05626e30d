/** Match room data and season statistics of a competition. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { analysis, lineup, liveDetail } from '../fixtures/matchDetail';
import { seasonTables } from '../fixtures/standings';
import { createPrng } from '../fixtures/prng';
import { teamRecord } from '../views';

const S = '/zorvo-service/qv/sports_live';

function seasonTableReply(ctx: ServiceContext, fields: Record<string, unknown>) {
  const c = ctx.world.competitionById.get(text(fields.competitionId));
  if (!c) return ok({ code: 1, results: null });
  const detail = seasonTables(ctx.world, c);
  const teamId = text(fields.teamId);
  if (!teamId) return ok({ code: 0, results: detail });
  // A team's points table: only the table its team plays in.
  return ok({
    code: 0,
    results: { ...detail, tables: detail.tables.filter((t) => t.rows.some((r) => r.team_id === teamId)) },
  });
}

function statRng(ctx: ServiceContext, key: string) {
  let h = ctx.world.seed;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return createPrng(h);
}

/** Season figures of a plausible size for each sort key, team or player. */
const FIGURE_RANGE: Record<string, [number, number]> = {
  passes_accuracy: [62, 91],
  crosses_accuracy: [15, 45],
  long_balls_accuracy: [35, 75],
  yellow_cards: [0, 12],
  red_cards: [0, 3],
  penalty: [0, 8],
  hit_woodwork: [0, 9],
  offsides: [5, 60],
  freekick_goals: [0, 4],
  punches: [0, 20],
  saves: [0, 90],
  good_high_claim: [0, 30],
  passes: [2000, 9000],
  minutes_played: [90, 2700],
};

function seasonFigure(rng: ReturnType<typeof createPrng>, key: string, scale = 1): number {
  const [low, high] = FIGURE_RANGE[key] ?? [0, 60];
  // Accuracies are rates; counts of a whole team are a squad's worth of a player's.
  return key.endsWith('_accuracy') ? rng.int(low, high) : rng.int(low * scale, high * scale);
}

function playerRows(ctx: ServiceContext, competitionId: string, teamId: string, sortField: string) {
  const c = ctx.world.competitionById.get(competitionId);
  if (!c) return [];
  const teamIds = teamId ? c.teamIds.filter((t) => t === teamId) : c.teamIds;
  const rng = statRng(ctx, `${competitionId}:${sortField}`);
  const rows = teamIds.flatMap((tid) => {
    const team = ctx.world.teams.get(tid)!;
    return team.playerIds.map((pid) => {
      const p = ctx.world.players.get(pid)!;
      const value =
        sortField === 'goals' || sortField === 'shooter'
          ? p.goals
          : sortField === 'assists'
            ? p.assists
            : sortField === 'rating'
              ? p.rating
              : seasonFigure(rng, sortField);
      return {
        player: { id: p.id, name: p.name, logo: p.logo },
        team: { id: team.id, name: team.name, name_en: team.name_en, logo: team.logo },
        goals: p.goals,
        assists: p.assists,
        penalty: rng.int(0, Math.min(3, p.goals)),
        matches: p.appearances,
        court: p.appearances,
        first: Math.max(0, p.appearances - rng.int(0, 5)),
        minutes_played: p.appearances * rng.int(60, 90),
        [sortField]: value,
      };
    });
  });
  return rows.sort((a, b) => Number(b[sortField]) - Number(a[sortField])).slice(0, 50);
}

export const matchService: ServiceModule = {
  name: 'match',
  register(router) {
    router.get(`${S}/football/match/detail_live`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      if (!m) return fail(req.path, 'match not found', 404, 404);
      return ok(liveDetail(ctx.world, m, ctx.now()));
    });

    router.get(`${S}/football/match/lineup`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      if (!m) return fail(req.path, 'match not found', 404, 404);
      return ok({ results: m.coverage.lineup ? lineup(ctx.world, m, ctx.now()) : {} });
    });

    router.get(`${S}/football/match/analysis`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      if (!m) return fail(req.path, 'match not found', 404, 404);
      return ok({ results: analysis(ctx.world, m) });
    });

    router.get(`${S}/football/match/team_stats/list`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId ?? req.fields.id));
      return ok({ results: m ? liveDetail(ctx.world, m, ctx.now()).stats : [] });
    });
    // Single-purpose data the screens no longer call; answered so nothing 404s.
    for (const part of [
      'texts',
      'trends',
      'events',
      'lineups',
      'lineup/players',
      'missing',
      'player/statistics',
    ]) {
      router.get(`${S}/football/v5/match/${part}`, () => ok({ results: [] }));
    }
    router.get(`${S}/sign`, () => ok(null));

    router.get(`${S}/football/season/recent/table/detail`, (req, ctx) => seasonTableReply(ctx, req.fields));

    router.get(`${S}/football/season/recent/team/stat`, (req, ctx) => {
      const c = ctx.world.competitionById.get(text(req.fields.competitionId));
      const sortField = text(req.fields.sortField) || 'goals';
      if (!c) return ok({ results: [] });
      const rng = statRng(ctx, `${c.id}:team:${sortField}`);
      const table = seasonTables(ctx.world, c).tables.flatMap((t) => t.rows);
      const rows = c.teamIds.map((tid) => {
        const standing = table.find((r) => r.team_id === tid);
        return {
          team: teamRecord(ctx.world.teams.get(tid)!),
          matches: Number(standing?.total ?? 0),
          goals: Number(standing?.goals ?? 0),
          goals_against: Number(standing?.goals_against ?? 0),
          [sortField]:
            sortField === 'goals'
              ? Number(standing?.goals ?? 0)
              : sortField === 'goals_against'
                ? Number(standing?.goals_against ?? 0)
                : seasonFigure(rng, sortField, 6),
        };
      });
      return ok({ results: rows.sort((a, b) => Number(b[sortField]) - Number(a[sortField])) });
    });

    router.get(`${S}/football/season/recent/player/stat`, (req, ctx) =>
      ok({
        results: playerRows(
          ctx,
          text(req.fields.competitionId),
          text(req.fields.teamId),
          text(req.fields.sortField) || 'goals',
        ),
      }),
    );
    router.get(`${S}/football/season/recent/shooter/stat`, (req, ctx) =>
      ok({ results: playerRows(ctx, text(req.fields.competitionId), text(req.fields.teamId), 'goals') }),
    );

    router.get(`${S}/football/season/match/stats`, (req, ctx) => {
      const c = ctx.world.competitionById.get(text(req.fields.competitionId));
      if (!c) return ok({ results: [], total: { played: 0, home_won: 0, draw: 0, away_won: 0 } });
      const rng = statRng(ctx, `${c.id}:rounds`);
      const perRound = Math.floor(c.teamIds.length / 2);
      const results = Array.from({ length: Math.max(0, c.cur_round - 1) }, (_, i) => {
        const home_won = rng.int(0, perRound);
        const draw = rng.int(0, perRound - home_won);
        return { round: i + 1, played: perRound, home_won, draw, away_won: perRound - home_won - draw };
      });
      const total = results.reduce(
        (acc, r) => ({
          played: acc.played + r.played,
          home_won: acc.home_won + r.home_won,
          draw: acc.draw + r.draw,
          away_won: acc.away_won + r.away_won,
        }),
        { played: 0, home_won: 0, draw: 0, away_won: 0 },
      );
      return ok({ results, total });
    });

    router.post(`${S}/heartbeat`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      if (m) m.pv += 1;
      return ok(true);
    });
  },
};
