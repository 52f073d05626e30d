/** The World Cup: the season's matches with their 1 / X / 2 odds, and the knockout bracket. */
import { ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text } from '../context';
import { seasonTables } from '../fixtures/standings';
import { buildWorldCupBracket, tiesFromGroupTables } from '../fixtures/worldCup';
import { matchRecord, teamRecord } from '../views';

/** Decimal odds from a chance in percent, as a bookmaker quotes them. */
const odds = (percent: number) => Math.round((100 / percent) * 100) / 100;

export const worldCupService: ServiceModule = {
  name: 'worldCup',
  register(router) {
    router.get('/zorvo-service/qv/fifa/football/season/match', (req, ctx) => {
      const wc = ctx.world.competitions.find((c) => c.kind === 'worldcup')!;
      const competitionId = text(req.fields.competitionId) || wc.id;
      const list = ctx.world.matches
        .filter((m) => m.competitionId === competitionId)
        .map((m, i) => {
          const home = 30 + ((i * 7) % 30);
          const draw = 20 + ((i * 3) % 10);
          const rates = {
            homeWinRate: odds(home),
            drawRate: odds(draw),
            awayWinRate: odds(100 - home - draw),
          };
          // Every third match carries its odds only in matchOddsData, as older replies do.
          const own = i % 3 === 2 ? {} : rates;
          return { ...matchRecord(ctx.world, m, req.language), ...own, matchOddsData: rates };
        });
      return ok(paged(list, readPage(req.fields, 20), 'results'));
    });

    router.get('/zorvo-service/qv/fifa/football/bracket/season', (req, ctx) => {
      // Drawn from the group tables as they stand each time it is asked for.
      const wc = ctx.world.competitions.find((c) => c.kind === 'worldcup')!;
      const groups = seasonTables(ctx.world, wc).tables.map((t) => t.rows.map((r) => r.team_id));
      const { rounds, matchUps } = buildWorldCupBracket(tiesFromGroupTables(groups).flat());
      const side = (id: string) => {
        const t = ctx.world.teams.get(id);
        return t ? teamRecord(t) : null;
      };
      return ok({
        results: {
          season_id: text(req.fields.seasonId),
          rounds,
          match_ups: matchUps.map(({ homeId, awayId, ...mu }) => ({
            ...mu,
            home_team: side(homeId),
            away_team: side(awayId),
          })),
        },
      });
    });
  },
};
