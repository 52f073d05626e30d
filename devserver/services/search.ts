/** Search: results by category, hot searches, type-ahead suggestions. */
import { ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { Language } from '../types';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { competitionRecord, matchRecord, playerRecord, teamRecord } from '../views';
import { newsRecord } from './news';
import { NEWS_LANGUAGE_CODE } from '../fixtures/names';
import { HOT_TOPIC_PATH } from './webPages';

/**
 * Matches a typed text against the fixture world and the news list, without any index: each
 * request scans the collections again. The query and suggestion routes both go through searchAll
 * and then cut its lists down, by page or to five entries. The hot route does no matching and
 * builds its entries from the hot competitions. The names below must equal the keys searchAll
 * returns, because the query route uses them to pick its lists.
 */
const CATEGORIES = ['match', 'team', 'player', 'competition', 'news'] as const;

/**
 * An empty needle is contained in every string, so callers must turn blank input away first or
 * they would get everything.
 */
function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle.toLowerCase());
}

/**
 * Teams are matched first because a match also counts when either of its sides was found.
 * Competitions are found by their name in any language, but a match is found through its
 * competition only by the name in the requested language.
 */
function searchAll(ctx: ServiceContext, content: string, lang: Language) {
  const w = ctx.world;
  const teams = [...w.teams.values()].filter((t) => contains(t.name_en, content));
  const teamIds = new Set(teams.map((t) => t.id));
  return {
    match: w.matches
      .filter(
        (m) =>
          teamIds.has(m.homeId) ||
          teamIds.has(m.awayId) ||
          contains(w.competitionById.get(m.competitionId)!.names[lang], content),
      )
      .map((m) => matchRecord(w, m, lang)),
    team: teams.map(teamRecord),
    player: [...w.players.values()].filter((p) => contains(p.name, content)).map((p) => playerRecord(p, w)),
    competition: w.competitions
      .filter((c) => Object.values(c.names).some((n) => contains(n, content)))
      .map((c) => competitionRecord(c, lang)),
    news: ctx.news
      .filter(
        (n) => n.language === NEWS_LANGUAGE_CODE[lang] && contains(String(n.sport_live_news_title), content),
      )
      .map((n) => newsRecord(ctx, n)),
  };
}

export const searchService: ServiceModule = {
  name: 'search',
  register(router) {
    router.post('/zorvo-service/qv/search/query', (req, ctx) => {
      const content = text(req.fields.content).trim();
      const category = text(req.fields.category) || 'all';
      const page = readPage(req.fields, 10);
      const found = content
        ? searchAll(ctx, content, req.language)
        : { match: [], team: [], player: [], competition: [], news: [] };
      const data: Record<string, unknown> = {};
      for (const key of CATEGORIES) {
        // With 'all', each category shows its first page at the requested size, since one page
        // number cannot suit five lists; page 3 applies only when a single category is asked for.
        // An unknown category leaves the answer an empty object.
        if (category === 'all' || category === key)
          data[key] = paged(
            found[key] as unknown[],
            category === 'all' ? { page: 1, size: page.size } : page,
          );
      }
      return ok(data);
    });

    // Each hot, visible competition contributes its first listed team, numbered from 300. The link
    // entry reads top[0], so the world needs at least one such competition.
    router.post('/zorvo-service/qv/search/hot', (_req, ctx) => {
      const top = ctx.world.competitions.filter((c) => c.hot && !c.hidden);
      const teams = top.map((c) => ctx.world.teams.get(c.teamIds[0])!);
      return ok({
        records: [
          ...teams.map((t, i) => ({ id: 300 + i, keyword: t.name_en, jumpType: 'search', url: '' })),
          // A link the app routes itself, and one it hands to the system.
          {
            id: 399,
            keyword: top[0].name_en,
            jumpType: 'url',
            url: `/league/${encodeURIComponent(top[0].name_en)}`,
          },
          { id: 398, keyword: 'Transfer window', jumpType: 'url', url: `${ctx.baseUrl}${HOT_TOPIC_PATH}` },
        ],
      });
    });

    router.post('/zorvo-service/qv/search/recommend', (req, ctx) => {
      const keyword = text(req.fields.keyword).trim();
      if (!keyword) return ok({ teams: [], competitions: [] });
      const found = searchAll(ctx, keyword, req.language);
      return ok({ teams: found.team.slice(0, 5), competitions: found.competition.slice(0, 5) });
    });
  },
};
