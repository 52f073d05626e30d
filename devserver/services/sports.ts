/** Sports lists: the home day, competition directories, match diaries, the version check. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { Language } from '../types';
import type { ServiceContext } from '../context';
import { signedInAccount, text } from '../context';
import type { Competition } from '../fixtures/world';
import { competitionRecord, matchRecord } from '../views';
import { seconds } from '../fixtures/time';
import { groupByCompetition, groupOf, isLive, matchesOfDay, parseDay, queryMatches } from './queries';

/**
 * Turns the fixture world into the lists that the sports pages read, mostly by filtering
 * competitions or matches and mapping them to records in the request's language. The home routes
 * share homeDay, which sorts one day's matches into groups, and the two diary routes share
 * matchPage, which filters and pages. Looking up a competition by name or by id ends in the same
 * competitionDetail. These handlers only read the world and the store, so they may be called in
 * any order.
 */
const S = '/zorvo-service/qv/sports_live';

/**
 * Splits the day into live matches and the rest. Live ones go to living_group whatever their
 * competition; the rest go to exactly one of the hot, country or other groups. The live match with
 * the highest pv is shown in obs_group as well, so it appears twice.
 */
function homeDay(ctx: ServiceContext, day: number, lang: Language) {
  const matches = matchesOfDay(ctx, day);
  const live = matches.filter(isLive);
  const rest = matches.filter((m) => !isLive(m));
  const hotIds = new Set(ctx.world.competitions.filter((c) => c.hot).map((c) => c.id));
  // The copy matters because sort works in place and would otherwise change the order that
  // living_group is built from.
  const featured = live.slice().sort((a, b) => b.pv - a.pv)[0];
  const byCountry = new Map<string, Competition[]>();
  for (const c of ctx.world.competitions) {
    // Hot competitions are left out even when they have a country, or their matches would be
    // listed under both hot_group and country_group.
    if (c.hot || !c.country) continue;
    byCountry.set(c.country, [...(byCountry.get(c.country) ?? []), c]);
  }
  const country_group = [...byCountry.entries()]
    .map(([country, comps]) => ({
      country: { name: country, logo: `${ctx.baseUrl}/static/flag/${country}.svg` },
      competition_match: comps
        .map((c) => rest.filter((m) => m.competitionId === c.id))
        .filter((ms) => ms.length)
        .map((ms) => groupOf(ctx, ms[0].competitionId, ms, lang)),
    }))
    .filter((entry) => entry.competition_match.length);
  // Competitions already covered by the hot or country groups. What remains for other_group are
  // matches whose competition is neither hot nor tied to a country.
  const placed = new Set([...hotIds, ...[...byCountry.values()].flat().map((c) => c.id)]);
  return {
    obs_group: featured ? [groupOf(ctx, featured.competitionId, [featured], lang)] : [],
    living_group: groupByCompetition(ctx, live, lang),
    hot_group: groupByCompetition(
      ctx,
      rest.filter((m) => hotIds.has(m.competitionId)),
      lang,
    ),
    category_group: [],
    country_group,
    other_group: groupByCompetition(
      ctx,
      rest.filter((m) => !placed.has(m.competitionId)),
      lang,
    ),
  };
}

/**
 * Extends the plain competition record with what depends on the moment and the caller: the current
 * time in seconds and the favorite state. userId is undefined for a guest.
 */
export function competitionDetail(ctx: ServiceContext, c: Competition, lang: Language, userId?: string) {
  return {
    ...competitionRecord(c, lang),
    favoriteStatus: ctx.store.isFavorite(userId, 'Competition', c.id) ? 'Favorited' : 'NotFavorited',
    round_count: c.round_count,
    cur_time: seconds(ctx.now()),
    start_time: c.start_time,
    end_time: c.end_time,
    cur_stage_id: c.stageId,
    cur_season_id: c.seasonId,
    seasons: c.seasons,
    country: c.country ?? '',
  };
}

/**
 * Ignores case and outer spaces in the wanted name but needs the whole name, in any language. If
 * several competitions share a name, the first in world order wins.
 */
function findCompetitionByName(ctx: ServiceContext, name: string): Competition | undefined {
  const wanted = name.trim().toLowerCase();
  return ctx.world.competitions.find(
    (c) =>
      c.name_en.toLowerCase() === wanted || Object.values(c.names).some((n) => n.toLowerCase() === wanted),
  );
}

/**
 * Filters by the request's fields, then pages, so the page is taken from the filtered list. The
 * page's items go under 'results'.
 */
function matchPage(ctx: ServiceContext, fields: Record<string, unknown>, lang: Language) {
  const list = queryMatches(ctx, fields).map((m) => matchRecord(ctx.world, m, lang));
  return ok(paged(list, readPage(fields, 20), 'results'));
}

export const sportsService: ServiceModule = {
  name: 'sports',
  register(router) {
    router.get(`${S}/home_match`, (req, ctx) =>
      ok(homeDay(ctx, parseDay(req.fields.day, ctx.now()), req.language)),
    );
    router.get(`${S}/home`, (req, ctx) =>
      ok(homeDay(ctx, parseDay(req.fields.day, ctx.now()), req.language)),
    );

    router.get(`${S}/hot_match`, (req, ctx) => {
      const hot = ctx.world.matches.filter(
        (m) => ctx.world.competitionById.get(m.competitionId)!.hot && m.statusId === 1,
      );
      return ok({ results: hot.slice(0, 10).map((m) => matchRecord(ctx.world, m, req.language)) });
    });

    // Differs from hot_match in also requiring a kick-off after the current time. Both take the
    // first ten in the world's order, without sorting.
    router.get(`${S}/list_hot_team_match`, (req, ctx) => {
      const upcoming = ctx.world.matches.filter(
        (m) =>
          ctx.world.competitionById.get(m.competitionId)!.hot && m.statusId === 1 && m.kickoff > ctx.now(),
      );
      return ok({ results: upcoming.slice(0, 10).map((m) => matchRecord(ctx.world, m, req.language)) });
    });

    // The mapped list keeps the world's order and length, so index i in it still points at the
    // competition whose hot flag decides the list.
    router.get(`${S}/list_competition`, (req, ctx) => {
      const all = ctx.world.competitions.map((c) => competitionRecord(c, req.language));
      return ok({
        hotRecords: all.filter((_, i) => ctx.world.competitions[i].hot),
        records: all.filter((_, i) => !ctx.world.competitions[i].hot),
      });
    });

    // Groups may overlap here, unlike on the home day: a hot competition with a country is in both
    // hot_group and country_group, and one without a country is also listed under International.
    router.get(`${S}/group_competition`, (req, ctx) => {
      const lang = req.language;
      const comps = ctx.world.competitions;
      const byCountry = new Map<string, Competition[]>();
      for (const c of comps)
        if (c.country) byCountry.set(c.country, [...(byCountry.get(c.country) ?? []), c]);
      return ok({
        hot_group: comps.filter((c) => c.hot).map((c) => ({ competition: competitionRecord(c, lang) })),
        category_group: [
          {
            name: 'International',
            logo: `${ctx.baseUrl}/static/flag/International.svg`,
            competitions: comps.filter((c) => !c.country).map((c) => competitionRecord(c, lang)),
          },
        ],
        country_group: [...byCountry.entries()].map(([country, list]) => ({
          country: { name: country, logo: `${ctx.baseUrl}/static/flag/${country}.svg` },
          competitions: list.map((c) => competitionRecord(c, lang)),
        })),
        other_group: [],
      });
    });

    router.get(`${S}/grouped_hot_competition`, (req, ctx) =>
      ok({
        hot_group: ctx.world.competitions.filter((c) => c.hot).map((c) => competitionRecord(c, req.language)),
      }),
    );

    router.post(`${S}/competition_agg_page`, (req, ctx) =>
      ok(
        paged(
          ctx.world.competitions.map((c) => competitionRecord(c, req.language)),
          readPage(req.fields, 20),
        ),
      ),
    );

    // An unknown name is a successful answer with null data, not a 404; the lookup by id does the
    // same.
    router.get(`${S}/get_competition_by_name`, (req, ctx) => {
      const c = findCompetitionByName(ctx, text(req.fields.name));
      return ok(c ? competitionDetail(ctx, c, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    router.get(`${S}/get_competition`, (req, ctx) => {
      const c = ctx.world.competitionById.get(text(req.fields.competitionId ?? req.fields.id));
      return ok(c ? competitionDetail(ctx, c, req.language, signedInAccount(req, ctx)?.userId) : null);
    });

    router.get(`${S}/football/match/diary`, (req, ctx) => matchPage(ctx, req.fields, req.language));
    router.get(`${S}/football/season/match`, (req, ctx) => matchPage(ctx, req.fields, req.language));

    router.get(`${S}/football/match/diary/one`, (req, ctx) => {
      const m = ctx.world.matchById.get(text(req.fields.id));
      return ok({ results: m ? [matchRecord(ctx.world, m, req.language)] : [] });
    });

    // Builds a handler for one banner type, which the route below calls at once. Type 2 gives the
    // ids bn21 and bn22; any value other than 2 is served as type 1.
    const banner = (type: number) => (_req: unknown, ctx: ServiceContext) =>
      ok(
        [1, 2].map((n) => ({
          id: `bn${type}${n}`,
          bannerType: type,
          img: `${ctx.baseUrl}/static/poster/banner-${type}-${n}.svg`,
          url: n === 1 ? '/newsList' : `/league/${encodeURIComponent(ctx.world.competitions[0].name_en)}`,
          title: `Banner ${n}`,
        })),
      );
    router.post('/account-service/qv/client/demo/webBanner', (req, ctx) =>
      banner(Number(text(req.fields.bannerType)) === 2 ? 2 : 1)(req, ctx),
    );

    // Version codes pack three numbers as major * 1000000 + minor * 1000 + patch, so 2003004 reads
    // as 2.3.4. With that as the latest, 2003004 or higher gets null, 2000000 gets an optional
    // update, and 1009009 a forced one because its major number is lower.
    router.get('/account-service/version/app/check', (req, ctx) => {
      const code = Number(text(req.fields.internalVersion));
      if (!Number.isFinite(code)) return fail(req.path, 'internalVersion must be a number', 400, 400);
      if (code >= ctx.latestVersionCode) return ok(null);
      const major = Math.floor(ctx.latestVersionCode / 1e6);
      const minor = Math.floor((ctx.latestVersionCode % 1e6) / 1e3);
      const patch = ctx.latestVersionCode % 1e3;
      return ok({
        // Builds more than a major version behind must update.
        forceUpdate: Math.floor(code / 1e6) < major,
        releaseNote: `Version ${major}.${minor}.${patch}: faster live scores and bug fixes.`,
        versionUrl: `${ctx.baseUrl}/static/page/download.html`,
        versionName: `${major}.${minor}.${patch}`,
      });
    });
  },
};
