/**
 * Room moderation as the live room's administrators use it: the room notice any viewer
 * reads, the mute durations and the mute itself (administrators only), and the
 * match-animation widget page that the live room frames.
 *
 * Registered after the chat module: its notice and mute routes are answered here.
 */
import { fail, ok } from '../http/envelope';
import { HttpReply } from '../router';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text, withUser } from '../context';
import { DAY, HOUR } from '../fixtures/time';

/**
 * Serves the notice, mute and widget routes, keeping the latest notice and a log of mutes in
 * WeakMaps keyed by ctx.store. Saving a notice writes it both to the store and to the
 * latest-notice map, and the public read route looks only at the map. The dialog route offers the
 * keys of MUTE_DURATIONS, and the mute route looks the chosen key up in that same table. The mute
 * route finishes its checks before it writes the mute in force to ctx.store.forbidden and then
 * appends a record to the log.
 */
const AC = '/account-service/qv/client';

export const WIDGET_PATH = '/widget/match-animation.html';

/** Offered in this order; the key names the length. */
export const MUTE_DURATIONS: Record<string, number> = {
  H_1: HOUR,
  H_12: 12 * HOUR,
  D_1: DAY,
  D_7: 7 * DAY,
  FOREVER: Infinity,
};

export const DEFAULT_NOTICE =
  'Welcome to the match room! Keep the chat about the match, be kind to other fans, and do not post links ' +
  'or personal details: room administrators mute anyone who breaks these rules.';

/**
 * A longer notice is cut to this many characters and still saved, without an error.
 */
const NOTICE_LIMIT = 500;
/**
 * Unlike a long notice, a longer evidence list is refused, not cut: ten messages pass and eleven
 * answer 400.
 */
const EVIDENCE_LIMIT = 10;

/**
 * History of a mute as it was ordered. Nothing here changes a record once it is pushed, so it
 * stays after the mute expires or is replaced; the mute in force is the entry in
 * ctx.store.forbidden.
 */
export interface MuteRecord {
  forbiddenUserId: string;
  durationType: string;
  matchName: string;
  chatList: { time: string; content?: string }[];
  by: string;
  at: number;
}

// Per store, so each stand-in instance (and each test server) keeps its own.
const latestNotice = new WeakMap<object, string>();
const muteLog = new WeakMap<object, MuteRecord[]>();

/**
 * Returns the stored array itself, not a copy, so a push on the result is kept. The first call for
 * a store creates and registers the list, and contexts that share a store share the log.
 */
export function mutesOf(ctx: ServiceContext): MuteRecord[] {
  let list = muteLog.get(ctx.store);
  if (!list) muteLog.set(ctx.store, (list = []));
  return list;
}

/**
 * An absent or null list counts as no evidence and gives an empty array, while undefined is kept
 * for a list that must be refused: not an array, or too long. A null item is read as an empty
 * object so that reading its fields cannot throw.
 */
function evidenceList(value: unknown): MuteRecord['chatList'] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > EVIDENCE_LIMIT) return undefined;
  return value.map((item) => {
    const entry = (item ?? {}) as Record<string, unknown>;
    const content = entry.content === undefined ? undefined : text(entry.content).slice(0, 500);
    return { time: text(entry.time).slice(0, 32), content };
  });
}

/** A match-animation page: a pitch with a moving ball and the match id, shown as text. */
const WIDGET_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Match animation</title>
<style>
html,body{margin:0;height:100%;background:#0b3d2e;color:#fff;font:12px sans-serif;overflow:hidden}
#pitch{position:absolute;inset:8px;border:2px solid rgba(255,255,255,.6);border-radius:4px}
#pitch:after{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid rgba(255,255,255,.6)}
#ball{position:absolute;width:10px;height:10px;border-radius:5px;background:#fff;top:50%;left:50%}
#label{position:absolute;left:12px;top:12px}
</style></head>
<body>
<div id="pitch"></div><div id="ball"></div>
<p id="label">loading</p>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var label = document.getElementById('label');
  label.textContent = 'Match ' + (query.get('id') || '?');
  document.body.setAttribute('data-match-id', query.get('id') || '');
  document.body.setAttribute('data-profile', query.get('profile') || '');
  var ball = document.getElementById('ball');
  var t = 0;
  setInterval(function () {
    t += 0.05;
    ball.style.left = 50 + 40 * Math.sin(t) + '%';
    ball.style.top = 50 + 30 * Math.sin(t * 1.7) + '%';
  }, 50);
})();
</script>
</body></html>`;

// The page runs only its own inline script and reaches nothing else.
const WIDGET_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
  'Cache-Control': 'no-store',
};

export const roomAdminService: ServiceModule = {
  name: 'roomAdmin',
  register(router) {
    // Every viewer of the chat reads the notice, guests included.
    router.post(`${AC}/web/getAnchorNoticeMapper`, (_req, ctx) =>
      ok(latestNotice.get(ctx.store) ?? DEFAULT_NOTICE),
    );

    // There is one latest notice per store, not one per room: whichever administrator saves last
    // sets what every viewer reads. The copy in anchorNotices is kept under the administrator's
    // own id.
    router.post(
      `${AC}/web/saveAnchorNoticeMapper`,
      withUser((req, ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators set notices', 403, 403);
        const notice = text(req.fields.notice).slice(0, NOTICE_LIMIT);
        ctx.store.anchorNotices.set(user.userId, notice);
        latestNotice.set(ctx.store, notice);
        return ok(true);
      }),
    );

    // Changes nothing; it only echoes the target and lists the duration keys in table order, so a
    // key added to MUTE_DURATIONS is offered here and accepted by the mute route together.
    router.get(
      `${AC}/dialogForbiddenUser`,
      withUser((req, _ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators mute users', 403, 403);
        const target = text(req.fields.forbiddenUserId);
        if (!target) return fail(req.path, 'forbiddenUserId required', 400, 400);
        return ok({
          forbiddenUserId: target,
          forbiddenDurationConfig: Object.keys(MUTE_DURATIONS).map((key) => ({ key })),
        });
      }),
    );

    router.post(
      `${AC}/addForbiddenUser`,
      withUser((req, ctx, user) => {
        if (!user.admin) return fail(req.path, 'only room administrators mute users', 403, 403);
        const target = text(req.fields.forbiddenUserId);
        const durationType = text(req.fields.durationType);
        const chatList = evidenceList(req.fields.chatList);
        if (!target || !(durationType in MUTE_DURATIONS))
          return fail(req.path, 'forbiddenUserId and a known durationType required', 400, 400);
        if (target === user.userId) return fail(req.path, 'administrators cannot mute themselves', 400, 400);
        // An empty array is truthy, so a mute without evidence passes and only the undefined from
        // evidenceList is refused.
        if (!chatList) return fail(req.path, `chatList holds at most ${EVIDENCE_LIMIT} messages`, 400, 400);
        // Replaces any mute the target already has, so durations do not add up: H_1 sent after D_7
        // leaves one hour from now. FOREVER needs no branch of its own, because a number plus
        // Infinity is Infinity.
        ctx.store.forbidden.set(target, {
          durationType,
          expiresAt: ctx.now() + MUTE_DURATIONS[durationType],
          by: user.userId,
        });
        mutesOf(ctx).push({
          forbiddenUserId: target,
          durationType,
          matchName: text(req.fields.matchName).slice(0, 200),
          chatList,
          by: user.userId,
          at: ctx.now(),
        });
        ctx.log(`mute ${target} ${durationType} by ${user.userId} (${chatList.length} messages)`);
        return ok(true);
      }),
    );

    // Replies with raw HTML instead of the ok envelope, since a frame loads it directly. The page
    // text is constant; the match id is read from the query string by the page's own script.
    router.get(
      WIDGET_PATH,
      () => new HttpReply(200, WIDGET_PAGE, 'text/html; charset=utf-8', WIDGET_HEADERS),
    );
  },
};
