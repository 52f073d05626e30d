/** Favourites per signed-in user, kept in memory: competitions, teams, players, news. */
import { fail, ok, paged, readPage } from '../http/envelope';
import type { ServiceModule } from '../router';
import { text, withUser } from '../context';
import type { FavouriteKind } from '../state/store';
import { competitionRecord, teamRecord } from '../views';
import { groupByCompetition, matchesOfDay, parseDay } from './queries';
import { newsRecord } from './news';

/**
 * Toggles favourites and lists them back, by kind, for the signed-in user. The store holds only
 * ids, newest first, in one list per user and kind; the toggle edits that list and the other
 * routes read it. Full records are looked up at reading time, so a list shows the current data of
 * each competition, team, player or news item.
 */
const S = '/zorvo-service/qv/sports_live';
const KINDS: FavouriteKind[] = ['Competition', 'News', 'Player', 'Team'];

export const favouriteService: ServiceModule = {
  name: 'favorite',
  register(router) {
    router.post(
      `${S}/favorite`,
      withUser((req, ctx, user) => {
        // The cast checks nothing at run time; the KINDS test below is what keeps unknown kinds
        // away from the store.
        const objType = text(req.fields.objType) as FavouriteKind;
        const objId = text(req.fields.objId);
        if (!KINDS.includes(objType))
          return fail(req.path, `objType must be one of ${KINDS.join(', ')}`, 400, 400);
        // News is the last branch, reached only because KINDS has already ruled out everything
        // else. Its ids are compared as text, since objId is text; a new kind needs its own branch
        // here or it would be looked up as news.
        const exists =
          objType === 'Competition'
            ? ctx.world.competitionById.has(objId)
            : objType === 'Team'
              ? ctx.world.teams.has(objId)
              : objType === 'Player'
                ? ctx.world.players.has(objId)
                : ctx.news.some((n) => String(n.id) === objId);
        if (!exists) return fail(req.path, `${objType} ${objId || '(none)'} not found`, 404, 404);
        // The list is changed in place and never written back, so this relies on favoritesOf
        // handing out the stored array.
        const list = ctx.store.favoritesOf(user.userId, objType);
        const at = list.indexOf(objId);
        // The same request adds and removes: with ['7', '3'] stored, posting '3' leaves ['7'], and
        // posting it again gives ['3', '7'].
        if (at >= 0) {
          list.splice(at, 1);
          return ok({ currentStatus: 'NotFavorited' });
        }
        list.unshift(objId);
        return ok({ currentStatus: 'Favorited' });
      }),
    );

    // The day's matches of favourite competitions and teams.
    router.get(
      `${S}/home_favorite`,
      withUser((req, ctx, user) => {
        const competitions = new Set(ctx.store.favoritesOf(user.userId, 'Competition'));
        const teams = new Set(ctx.store.favoritesOf(user.userId, 'Team'));
        // One filter over the day's matches keeps each match once, even when its competition and
        // both teams are favourites.
        const matches = matchesOfDay(ctx, parseDay(req.fields.day, ctx.now())).filter(
          (m) => competitions.has(m.competitionId) || teams.has(m.homeId) || teams.has(m.awayId),
        );
        return ok({ favorite_group: groupByCompetition(ctx, matches, req.language) });
      }),
    );

    router.post(
      `${S}/list_favorite_competition`,
      withUser((req, ctx, user) => {
        // Ids that no longer resolve are dropped before paging, so they leave no gaps in a page;
        // the filter is also what makes the `c!` below hold.
        const list = ctx.store
          .favoritesOf(user.userId, 'Competition')
          .map((id) => ctx.world.competitionById.get(id))
          .filter((c) => !!c)
          .map((c) => competitionRecord(c!, req.language));
        return ok(paged(list, readPage(req.fields, 60)));
      }),
    );

    router.post(
      `${S}/list_favorite_team`,
      withUser((req, ctx, user) => {
        const list = ctx.store
          .favoritesOf(user.userId, 'Team')
          .map((id) => ctx.world.teams.get(id))
          .filter((t) => !!t)
          .map((t) => teamRecord(t!));
        return ok(paged(list, readPage(req.fields, 60)));
      }),
    );

    router.post(
      `${S}/list_favorite_player`,
      withUser((req, ctx, user) => {
        // Keeps the stored order, newest favourite first, and sends just three fields of each
        // player.
        const list = ctx.store
          .favoritesOf(user.userId, 'Player')
          .map((id) => ctx.world.players.get(id))
          .filter((p) => !!p)
          .map((p) => ({ id: p!.id, name: p!.name, logo: p!.logo }));
        return ok(paged(list, readPage(req.fields, 10)));
      }),
    );

    router.post(
      `${S}/list_favorite_news`,
      withUser((req, ctx, user) => {
        // Goes from ids to articles, not the other way round, so the order is that of favouriting
        // and not that of ctx.news.
        const list = ctx.store
          .favoritesOf(user.userId, 'News')
          .map((id) => ctx.news.find((n) => String(n.id) === id))
          .filter((n) => !!n)
          .map((n) => newsRecord(ctx, n!));
        return ok(paged(list, readPage(req.fields, 15)));
      }),
    );
  },
};
