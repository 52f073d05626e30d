/** Match room data and season statistics of a competition. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { analysis, lineup, liveDetail } from '../fixtures/matchDetail';
import {
  emptyPlayerTotals,
  playerTotals,
  roundFigures,
  seasonTables,
  teamTotals,
} from '../fixtures/standings';
import type { PlayerTotals, TeamTotals } from '../fixtures/standings';
import { createPrng } from '../fixtures/prng';
import { teamRecord } from '../views';

const S = '/zorvo-service/qv/sports_live';

/**
 * An unknown competition is answered with code 1 inside an ok envelope, not through fail, so a
 * caller has to read the inner code. Without a teamId all the tables go out. With one, the other
 * fields of the detail are kept and only the tables are narrowed; a team found in no table gets
 * code 0 with an empty list.
 */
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

/**
 * Folds the key into the world seed, so the same seed and key start the same sequence and the
 * figures repeat from one request to the next. The shift by zero keeps the hash an unsigned 32-bit
 * number. With seed 1 and key "ab": 1 * 31 + 97 = 128, then 128 * 31 + 98 = 4066.
 */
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

/**
 * A key missing from FIGURE_RANGE falls back to 0 to 60. The scale stretches both ends of a count
 * but leaves a rate alone: with scale 6, passes range from 12000 to 54000, while passes_accuracy
 * stays at 62 to 91. Each call takes a draw from the generator passed in, so the order of calls
 * decides who gets which figure.
 */
function seasonFigure(rng: ReturnType<typeof createPrng>, key: string, scale = 1): number {
  const [low, high] = FIGURE_RANGE[key] ?? [0, 60];
  // Accuracies are rates; counts of a whole team are a squad's worth of a player's.
  return key.endsWith('_accuracy') ? rng.int(low, high) : rng.int(low * scale, high * scale);
}

/** Figures the match stories count; the rest are seeded per competition and key. */
const COUNTED_FOR_PLAYERS: Record<string, keyof PlayerTotals> = {
  goals: 'goals',
  shooter: 'goals',
  assists: 'assists',
  penalty: 'penalties',
  yellow_cards: 'yellow_cards',
  red_cards: 'red_cards',
  minutes_played: 'minutes',
};

/**
 * Builds a row for each player of the chosen teams, then ranks them. An unknown competition, or a
 * teamId that is not in it, gives an empty list. One generator serves all the rows, so the order
 * of teams and squads must stay stable for the seeded figures to repeat.
 */
function playerRows(ctx: ServiceContext, competitionId: string, teamId: string, sortField: string) {
  const c = ctx.world.competitionById.get(competitionId);
  if (!c) return [];
  const teamIds = teamId ? c.teamIds.filter((t) => t === teamId) : c.teamIds;
  const rng = statRng(ctx, `${competitionId}:${sortField}`);
  const totals = playerTotals(ctx.world, c);
  const rows = teamIds.flatMap((tid) => {
    const team = ctx.world.teams.get(tid)!;
    return team.playerIds.map((pid) => {
      const p = ctx.world.players.get(pid)!;
      // A player without recorded totals still gets a row, filled from the empty totals.
      const t = totals.get(pid) ?? emptyPlayerTotals();
      const counted = COUNTED_FOR_PLAYERS[sortField];
      // The value comes from the counted totals first, then from the player's own rating, and only
      // then from a seeded draw. So "penalty" reads t.penalties and "shooter" reads t.goals, while
      // "saves" is drawn from 0 to 90.
      const value = counted ? t[counted] : sortField === 'rating' ? p.rating : seasonFigure(rng, sortField);
      return {
        player: { id: p.id, name: p.name, logo: p.logo },
        team: { id: team.id, name: team.name, name_en: team.name_en, logo: team.logo },
        goals: t.goals,
        assists: t.assists,
        penalty: t.penalties,
        matches: t.appearances,
        court: t.appearances,
        first: t.starts,
        minutes_played: t.minutes,
        [sortField]: value,
      };
    });
  });
  // The cut to 50 comes after the sort, so it keeps the highest values. Equal values stay in team
  // and squad order because the sort is stable.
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
      // A match without lineup coverage is a normal reply with an empty object; only an unknown
      // match is a 404.
      return ok({ results: m.coverage.lineup ? lineup(ctx.world, m, ctx.now()) : {} });
    });

    router.get(`${S}/football/match/analysis`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      if (!m) return fail(req.path, 'match not found', 404, 404);
      return ok({ results: analysis(ctx.world, m) });
    });

    router.get(`${S}/football/match/team_stats/list`, (req, ctx) => {
      // The id field is read only when matchId is null or absent; an empty matchId does not fall
      // through to it.
      const m = ctx.world.matchById.get(text(req.fields.matchId ?? req.fields.id));
      // Unlike the detail route, an unknown match gives an empty list here instead of a 404.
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
      // The ":team:" part keeps this key apart from the one playerRows uses, so teams and players
      // do not share a sequence for the same sort field.
      const rng = statRng(ctx, `${c.id}:team:${sortField}`);
      const totals = teamTotals(ctx.world, c);
      const rows = c.teamIds.map((tid) => {
        // Relies on teamTotals holding an entry for each team of the competition; a missing one
        // would throw on the next line.
        const t = totals.get(tid)!;
        // Undefined marks a field the totals do not have, and the row then draws a seeded figure
        // at six times the player range. A counted 0 is kept, since ?? replaces only null and
        // undefined.
        const counted = sortField in t ? t[sortField as keyof TeamTotals] : undefined;
        return {
          team: teamRecord(ctx.world.teams.get(tid)!),
          matches: t.matches,
          goals: t.goals,
          goals_against: t.goals_against,
          [sortField]: counted ?? seasonFigure(rng, sortField, 6),
        };
      });
      // The whole list of teams is returned, without the limit of 50 that player rows have.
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
    // The sort field is fixed to goals, so a sortField in the request has no effect here.
    router.get(`${S}/football/season/recent/shooter/stat`, (req, ctx) =>
      ok({ results: playerRows(ctx, text(req.fields.competitionId), text(req.fields.teamId), 'goals') }),
    );

    router.get(`${S}/football/season/match/stats`, (req, ctx) => {
      const c = ctx.world.competitionById.get(text(req.fields.competitionId));
      // The zero totals keep the reply in the same shape as a found competition's, so a reader of
      // total needs no null check.
      if (!c) return ok({ results: [], total: { played: 0, home_won: 0, draw: 0, away_won: 0 } });
      const { results, total } = roundFigures(ctx.world, c);
      return ok({ results, total });
    });

    router.post(`${S}/heartbeat`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.matchId));
      // Raises the view count on the shared match object, so later reads of that match see it. An
      // unknown match is ignored and still answered with true.
      if (m) m.pv += 1;
      return ok(true);
    });
  },
};
