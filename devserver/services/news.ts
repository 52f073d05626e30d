/** News: kinds, the visible list (a form query), status, likes, related news, read reports, articles. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { signedInAccount, text, withUser } from '../context';
import { NEWS_KINDS } from '../fixtures/names';
import type { NewsRow } from '../fixtures/news';
import { runFormQuery } from './formQuery';
import type { FormDataQuery } from './formQuery';
import { matchRecord } from '../views';

const S = '/zorvo-service/qv/sports_live';

/** The record as the app sees it: the internal id lists stay on the server. */
export function newsRecord(ctx: ServiceContext, row: NewsRow) {
  const { competition_ids: _c, team_ids: _t, player_ids: _p, ...rest } = row;
  // Adds the reads reported to this server to the row's own count without changing the row: a pv
  // of 120 with 3 reads goes out as 123.
  return { ...rest, pv: row.pv + (ctx.store.newsReads.get(row.news_id) ?? 0) };
}

/**
 * Accepts either identifier, the numeric id written as text or the news_id, so the routes below
 * can take both.
 */
function findNews(ctx: ServiceContext, id: string): NewsRow | undefined {
  return ctx.news.find((n) => String(n.id) === id || n.news_id === id);
}

export const newsService: ServiceModule = {
  name: 'news',
  register(router) {
    router.get('/zorvo-service/qv/news_kind/list', () => ok(NEWS_KINDS));

    router.post('/zorvo-service/qv/news/list_visible', (req, ctx) => {
      const query = req.fields as FormDataQuery;
      const page = runFormQuery(ctx.news, query);
      // Only whole rows pass through newsRecord. When the query sets appointField, or a record
      // lacks id or news_id, it goes out as runFormQuery returned it.
      return ok({
        ...page,
        records: page.records.map((r) =>
          'id' in r && 'news_id' in r && !query.appointField ? newsRecord(ctx, r as NewsRow) : r,
        ),
      });
    });

    router.post(`${S}/news_status`, (req, ctx) => {
      const row = findNews(ctx, text(req.fields.id));
      if (!row) return fail(req.path, 'news not found', 404, 404);
      const user = signedInAccount(req, ctx);
      // A signed-out visitor gets an answer too: with no user the like check is skipped and the
      // status is NotLiked.
      return ok({
        favoriteStatus: ctx.store.isFavorite(user?.userId, 'News', String(row.id))
          ? 'Favorited'
          : 'NotFavorited',
        likeStatus: user && ctx.store.likes.get(user.userId)?.has(String(row.id)) ? 'Liked' : 'NotLiked',
      });
    });

    // Blank parts are dropped and numeric ids go back as numbers, others as text: "12, ,abc" gives
    // entries for 12 and "abc". An id without a stored count gets 0, and a repeated id is answered
    // twice.
    router.post(`${S}/batch_get_like_num`, (req, ctx) =>
      ok(
        text(req.fields.ids)
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean)
          .map((id) => ({
            id: Number.isNaN(Number(id)) ? id : Number(id),
            num: ctx.store.likeCounts.get(id) ?? 0,
          })),
      ),
    );

    router.post(
      `${S}/like`,
      withUser((req, ctx, user) => {
        const id = text(req.fields.id);
        // Checked before anything is stored, so an unknown id leaves no like set or count behind.
        if (!findNews(ctx, id)) return fail(req.path, 'news not found', 404, 404);
        let liked = ctx.store.likes.get(user.userId);
        // The set is created on a user's first like and stored at once, so the changes below reach
        // the store.
        if (!liked) ctx.store.likes.set(user.userId, (liked = new Set()));
        const count = ctx.store.likeCounts.get(id) ?? 0;
        // The route is a toggle. With a count of 5, a first call stores 6 and answers Liked; a
        // second call by the same user brings it back to 5 and answers NotLiked. The user's set
        // and the shared count must change together.
        if (liked.has(id)) {
          liked.delete(id);
          // The floor at 0 stops the count from going negative if the set holds an id whose count
          // is missing.
          ctx.store.likeCounts.set(id, Math.max(0, count - 1));
          return ok({ currentStatus: 'NotLiked', num: Math.max(0, count - 1) });
        }
        liked.add(id);
        ctx.store.likeCounts.set(id, count + 1);
        return ok({ currentStatus: 'Liked', num: count + 1 });
      }),
    );

    router.post('/zorvo-service/qv/news/related', (req, ctx) => {
      const row = findNews(ctx, text(req.fields.id));
      if (!row) return ok([]);
      // News in the same language sharing at least one team with the article comes first, in the
      // order of ctx.news.
      const related = ctx.news
        .filter(
          (n) =>
            n.id !== row.id &&
            n.language === row.language &&
            n.team_ids.some((t) => row.team_ids.includes(t)),
        )
        .slice(0, 5);
      // Other news in the same language tops the list up to five: two related items leave room for
      // three of these. Excluding the related ones prevents duplicates.
      const fill = ctx.news.filter(
        (n) => n.id !== row.id && n.language === row.language && !related.includes(n),
      );
      return ok([...related, ...fill].slice(0, 5).map((n) => newsRecord(ctx, n)));
    });

    router.post(`${S}/news/read`, (req, ctx) => {
      const row = findNews(ctx, text(req.fields.id));
      // Counted under news_id whichever identifier was sent, because newsRecord looks the reads up
      // by that key.
      if (row) ctx.store.newsReads.set(row.news_id, (ctx.store.newsReads.get(row.news_id) ?? 0) + 1);
      return ok(true);
    });

    // Expert articles of a competition (the World Cup picks).
    router.get('/zorvo-service/qv/article/competition', (req, ctx) => {
      const competitionId = text(req.fields.competitionId);
      const upcoming = ctx.world.matches.filter((m) => m.competitionId === competitionId && m.statusId === 1);
      // The figures derive from the position in the list, so they repeat as long as the list does
      // and shift when a match leaves it. For i = 4: id 7004, unlocked 0, unlock_way 1, price 20,
      // pv 248, "Analyst 2", and a time four hours before now.
      const articles = upcoming.map((m, i) => {
        const record = matchRecord(ctx.world, m, req.language);
        const c = ctx.world.competitionById.get(m.competitionId)!;
        return {
          id: 7000 + i,
          title: `${record.home_team.name} vs ${record.away_team.name}: our pick`,
          content: `<p>Form guide and our pick for ${record.home_team.name} against ${record.away_team.name}.</p>`,
          unlocked: i % 3 === 0 ? 1 : 0,
          unlock_way: i % 2 ? 2 : 1,
          price: 20 + (i % 4) * 10,
          forecast_type: i % 4,
          pv: 100 + i * 37,
          time: Math.floor(ctx.now() / 1000) - i * 3600,
          author_info: {
            avatar: `${ctx.baseUrl}/static/avatar/expert-${i % 3}.svg`,
            nickname: `Analyst ${(i % 3) + 1}`,
            streak: i % 6,
            yield: 12 + i,
            hit_rate: 55 + (i % 30),
          },
          match_info: {
            match_time: record.match_time,
            home_team: record.home_team,
            away_team: record.away_team,
          },
          competition_id: c.id,
          competition_objs: [{ id: c.id, name: c.name_en, logo: c.logo }],
        };
      });
      // Paging comes after all articles are built, so an article's id and figures do not depend on
      // the page asked for.
      return ok(paged(articles, readPage(req.fields, 20)));
    });
  },
};
