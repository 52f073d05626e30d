/** Match room chat: history, room administrators, notices and muting. */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { signedInAccount, text, withUser } from '../context';
import { MINUTE } from '../fixtures/time';

/**
 * Serves a room's stored messages, administrators' notices and mutes, all kept in ctx.store. A
 * room's list comes from roomHistory, which creates it on first use and trims it on later calls;
 * the history route reads that list and the sending route in im.ts pushes onto it. A mute set here
 * is read back by the muted user's own query and is also checked when that user sends a line.
 */
const AC = '/account-service/qv/client';
/**
 * Lengths in the unit of ctx.now(). The keys double as the choices offered by dialogForbiddenUser
 * and the values accepted by addForbiddenUser, so a new entry reaches both.
 */
const DURATIONS: Record<string, number> = {
  TEN_MINUTES: 10 * MINUTE,
  ONE_HOUR: 60 * MINUTE,
  ONE_DAY: 24 * 60 * MINUTE,
  FOREVER: Infinity,
};
const CHEERS = ['What a save!', 'Come on!', 'That was offside', 'Great pass', 'Nearly!'];

/** Messages a room keeps; a busy room's reconnecting client pages back through them. */
export const ROOM_HISTORY_LIMIT = 5000;
export const HISTORY_PAGE_SIZE = 50;

/** A room's stored messages (JSON texts), started with a few cheers from other fans. */
export function roomHistory(ctx: ServiceContext, groupId: string): string[] {
  // The stored array itself is returned, not a copy, because sendBarrage pushes new messages
  // straight onto it.
  let list = ctx.store.roomMessages.get(groupId);
  if (!list) {
    // Seeds run oldest first, like pushed messages: with five cheers the first is dated five
    // minutes ago and the last one minute ago.
    list = CHEERS.map((line, i) =>
      JSON.stringify({
        subType: 'WEB_BARRAGE',
        groupType: 'RoomInteraction',
        resource: { barrage: JSON.stringify({ text: line, type: 1, platform: 'app' }) },
        user: {
          userId: `fan${i + 1}`,
          nickname: `Fan ${i + 1}`,
          avatar: `${ctx.baseUrl}/static/avatar/fan${i + 1}.svg`,
        },
        id: `${groupId}-seed-${i}`,
        eventTime: ctx.now() - (CHEERS.length - i) * MINUTE,
      }),
    );
    ctx.store.roomMessages.set(groupId, list);
  }
  // Trimming drops the oldest from the front, in place. It runs before a caller's push, so a full
  // room can hold 5001 until the next call.
  if (list.length > ROOM_HISTORY_LIMIT) list.splice(0, list.length - ROOM_HISTORY_LIMIT);
  return list;
}

/**
 * Gives undefined for text that is not JSON or has no id, so one bad entry cannot break the search
 * for a page.
 */
function messageId(raw: string): string | undefined {
  try {
    const id = (JSON.parse(raw) as { id?: unknown }).id;
    return id === undefined || id === null ? undefined : String(id);
  } catch {
    return undefined;
  }
}

export const chatService: ServiceModule = {
  name: 'chat',
  register(router) {
    router.post(`${AC}/isZorvoAdmin`, (req, ctx) => ok(!!signedInAccount(req, ctx)?.admin));

    router.post(`${AC}/getHistoryMessage`, (req, ctx) => {
      const groupId = text(req.fields.groupId);
      if (!groupId) return fail(req.path, 'groupId required', 400, 400);
      const list = roomHistory(ctx, groupId);
      // `beforeId`: the page that ends just before that message (empty for an unknown id).
      const beforeId = text(req.fields.beforeId);
      let end = list.length;
      if (beforeId) end = list.findIndex((raw) => messageId(raw) === beforeId);
      // With 120 messages and no beforeId this returns indexes 70 to 119; naming the message at 70
      // then returns 20 to 69. The check for -1 matters, since a negative end would make slice
      // count from the back.
      return ok(end < 0 ? [] : list.slice(Math.max(0, end - HISTORY_PAGE_SIZE), end));
    });

    router.post(
      `${AC}/web/getAnchorNoticeMapper`,
      withUser((_req, ctx, user) => ok(ctx.store.anchorNotices.get(user.userId) ?? '')),
    );

    router.post(
      `${AC}/web/saveAnchorNoticeMapper`,
      withUser((req, ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators set notices', 403, 403);
        ctx.store.anchorNotices.set(user.userId, text(req.fields.notice).slice(0, 500));
        return ok(true);
      }),
    );

    router.get(
      `${AC}/dialogForbiddenUser`,
      withUser((req, _ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators mute users', 403, 403);
        return ok({
          forbiddenUserId: text(req.fields.forbiddenUserId),
          forbiddenDurationConfig: Object.keys(DURATIONS).map((key) => ({ key })),
        });
      }),
    );

    router.post(
      `${AC}/addForbiddenUser`,
      withUser((req, ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators mute users', 403, 403);
        const target = text(req.fields.forbiddenUserId);
        const durationType = text(req.fields.durationType);
        if (!target || !(durationType in DURATIONS))
          return fail(req.path, 'forbiddenUserId and a known durationType required', 400, 400);
        // A new mute replaces the user's earlier one, even if that one would have lasted longer.
        ctx.store.forbidden.set(target, {
          durationType,
          expiresAt: ctx.now() + DURATIONS[durationType],
          by: user.userId,
        });
        return ok(true);
      }),
    );

    router.get(
      `${AC}/getForbiddenUser`,
      withUser((_req, ctx, user) => {
        const mute = ctx.store.forbidden.get(user.userId);
        // A mute is over at the exact moment of expiresAt, as in sendBarrage. Expired entries stay
        // stored and are just ignored.
        if (!mute || (mute.durationType !== 'FOREVER' && mute.expiresAt <= ctx.now())) return ok(null);
        // FOREVER is sent as 0 because its stored expiry is Infinity, which JSON would turn into
        // null.
        return ok({
          durationType: mute.durationType,
          expiredAt: mute.durationType === 'FOREVER' ? 0 : mute.expiresAt,
        });
      }),
    );
  },
};
