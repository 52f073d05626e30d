/**
 * Match rooms: every open room of a live match gets its live detail pushed as DetailLive
 * every 20 s, as the service does. Test controls push once (with an optional score, so a
 * push is visibly newer than a poll, or as the match will stand some minutes later; to the
 * room or to one page's client; the reply is the pushed detail) or on a timer of their own,
 * broadcast another fan's line, and mute an account so the chat's muted path can be seen.
 */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { liveDetail } from '../fixtures/matchDetail';
import { HOUR, MINUTE } from '../fixtures/time';
import { roomHistory } from './chat';
import { broadcastRoomMessage, onMessagingAttached } from '../ws';

const ROOM_PREFIX = 'zorvo_';
const DURATIONS = new Set(['TEN_MINUTES', 'ONE_HOUR', 'ONE_DAY', 'FOREVER']);
const timers = new WeakMap<ServiceContext, Map<string, ReturnType<typeof setInterval>>>();
export const AUTO_PUSH_MS = 20_000;
/** DEVSERVER_ROOM_PUSH_MS overrides the period (tests use a short one). */
const pushPeriod = () => Number(process.env.DEVSERVER_ROOM_PUSH_MS) || AUTO_PUSH_MS;
const LIVE_STATES = new Set([2, 3, 4, 5, 7]);
/** A test's own push is not overwritten by the timed one for this long. */
const CONTROL_QUIET_MS = 60_000;
const controlPushAt = new WeakMap<ServiceContext, Map<string, number>>();

onMessagingAttached((hub, ctx, server) => {
  const timer = setInterval(() => {
    const rooms = new Set<string>();
    for (const c of hub.describe().connections) {
      if (c.open) for (const room of c.rooms) if (room.startsWith(ROOM_PREFIX)) rooms.add(room);
    }
    for (const room of rooms) {
      const matchId = room.slice(ROOM_PREFIX.length);
      const m = ctx.world.matchById.get(matchId);
      if (!m || !LIVE_STATES.has(m.statusId)) continue;
      const quietSince = controlPushAt.get(ctx)?.get(matchId);
      if (quietSince !== undefined && ctx.now() - quietSince < CONTROL_QUIET_MS) continue;
      pushDetailLive(ctx, matchId);
    }
  }, pushPeriod());
  timer.unref?.();
  server.on('close', () => clearInterval(timer));
});

function scores(value: unknown): number[] | undefined {
  return Array.isArray(value) && value.every((n) => typeof n === 'number') ? (value as number[]) : undefined;
}

/** Pushes the match's live detail as a DetailLive room message; nothing for an unknown match. */
export function pushDetailLive(
  ctx: ServiceContext,
  matchId: string,
  override: {
    home?: number[];
    away?: number[];
    matchHalfAdsEndTime?: unknown;
    aheadMinutes?: number;
    /** Only to this page's client, so that tests in parallel on the same match keep their own. */
    deviceId?: string;
  } = {},
): Record<string, unknown> | undefined {
  const m = ctx.world.matchById.get(matchId);
  if (!m) return undefined;
  const detail = liveDetail(ctx.world, m, ctx.now() + (override.aheadMinutes ?? 0) * MINUTE);
  const score = detail.score.slice() as unknown[];
  if (override.home) score[2] = override.home;
  if (override.away) score[3] = override.away;
  const result: Record<string, unknown> = { ...detail, score };
  if (override.matchHalfAdsEndTime !== undefined) result.matchHalfAdsEndTime = override.matchHalfAdsEndTime;
  const content = JSON.stringify({
    subType: 'DetailLive',
    groupType: 'SportsLiveFootball',
    resource: { result },
    id: ctx.store.nextId('msg'),
    eventTime: ctx.now(),
  });
  broadcastRoomMessage(ctx, `${ROOM_PREFIX}${matchId}`, 'system', content, override.deviceId);
  return result;
}

// A steady chat flow per room: `flowId` names it, so tests running side by side keep theirs apart.
interface ChatFlow {
  timer?: ReturnType<typeof setInterval>;
  sent: number;
  /** Each line's time is after the one before, even when several go in one millisecond. */
  lastTime: number;
}
const flows = new WeakMap<ServiceContext, Map<string, ChatFlow>>();
const MAX_FLOW_MS = 15 * MINUTE;
// Rooms a browser test took for itself: a drill's flood of lines never pushes another test's
// line out of the newest page of the history.
const claimedRooms = new WeakMap<ServiceContext, Set<string>>();

function stopFlow(ctx: ServiceContext, flowId: string): number | undefined {
  const flow = flows.get(ctx)?.get(flowId);
  if (!flow) return undefined;
  clearInterval(flow.timer);
  flows.get(ctx)?.delete(flowId);
  return flow.sent;
}

function stopPushes(ctx: ServiceContext, matchId?: string): number {
  const running = timers.get(ctx);
  if (!running) return 0;
  let stopped = 0;
  for (const [id, timer] of running) {
    if (matchId && id !== matchId) continue;
    clearInterval(timer);
    running.delete(id);
    stopped++;
  }
  return stopped;
}

export const roomService: ServiceModule = {
  name: 'room',
  register(router) {
    router.post('/__devserver/room/control', (req, ctx) => {
      const f = req.fields;
      const matchId = text(f.matchId);
      switch (f.action) {
        case 'detailLive': {
          let pushes = controlPushAt.get(ctx);
          if (!pushes) controlPushAt.set(ctx, (pushes = new Map()));
          pushes.set(matchId, ctx.now());
          const ahead = Number(f.aheadMinutes);
          const pushed = pushDetailLive(ctx, matchId, {
            home: scores(f.home),
            away: scores(f.away),
            matchHalfAdsEndTime: f.matchHalfAdsEndTime,
            aheadMinutes: Number.isFinite(ahead) && ahead > 0 ? Math.min(ahead, 120) : 0,
            deviceId: typeof f.deviceId === 'string' && f.deviceId ? f.deviceId : undefined,
          });
          return pushed ? ok(pushed) : fail(req.path, 'match not found', 404, 404);
        }
        case 'startPushes': {
          if (!ctx.world.matchById.has(matchId)) return fail(req.path, 'match not found', 404, 404);
          const every = Math.max(200, Number(f.everyMs) || 10_000);
          stopPushes(ctx, matchId);
          const timer = setInterval(() => pushDetailLive(ctx, matchId), every);
          timer.unref?.();
          let running = timers.get(ctx);
          if (!running) timers.set(ctx, (running = new Map()));
          running.set(matchId, timer);
          return ok(true);
        }
        case 'stopPushes':
          return ok({ stopped: stopPushes(ctx, matchId || undefined) });
        case 'mute': {
          const userId = text(f.userId);
          const durationType = text(f.durationType) || 'TEN_MINUTES';
          if (!ctx.store.accounts.has(userId) || !DURATIONS.has(durationType))
            return fail(req.path, 'a known userId and durationType required', 400, 400);
          const minutes = Number(f.minutes) > 0 ? Number(f.minutes) : 10;
          ctx.store.forbidden.set(userId, {
            durationType,
            expiresAt: durationType === 'FOREVER' ? Infinity : ctx.now() + minutes * MINUTE,
            by: 'devserver',
          });
          return ok(true);
        }
        case 'unmute':
          ctx.store.forbidden.delete(text(f.userId));
          return ok(true);
        case 'chat': {
          // Lines from another fan, as the service would broadcast them; `count` sends a burst at
          // once (texts numbered from 0); `nickname` may be any JSON value, as a hostile client's.
          const groupId = `${ROOM_PREFIX}${matchId}`;
          const count = Math.min(Math.max(1, Math.floor(Number(f.count) || 1)), 2000);
          const sender = text(f.userId) || 'fan9';
          const nickname = f.nickname === undefined ? 'Fan 9' : f.nickname;
          for (let i = 0; i < count; i++) {
            const line = text(f.text) || 'Hello';
            const content = JSON.stringify({
              subType: 'WEB_BARRAGE',
              groupType: 'RoomInteraction',
              resource: {
                barrage: JSON.stringify({
                  text: count > 1 ? `${line} ${i}` : line,
                  type: 1,
                  platform: 'app',
                }),
              },
              user: { userId: sender, nickname, avatar: f.avatar },
              id: ctx.store.nextId('msg'),
              eventTime: ctx.now(),
            });
            if (f.store === true) roomHistory(ctx, groupId).push(content);
            // `broadcast: false` only stores the line: it can be found in the history alone.
            if (f.broadcast !== false) broadcastRoomMessage(ctx, groupId, sender, content);
          }
          return ok(true);
        }
        case 'chatFlow': {
          // Stored and broadcast lines at `perSecond` ("<flowId> <n>"), as a busy room's fans
          // send them, until `stopChatFlow` or `seconds`; a client cut off meanwhile misses them.
          const flowId = text(f.flowId);
          if (!flowId) return fail(req.path, 'flowId required', 400, 400);
          const groupId = `${ROOM_PREFIX}${matchId}`;
          const perSecond = Math.min(Math.max(1, Number(f.perSecond) || 5), 100);
          const endsAt = Date.now() + Math.min(Math.max(1, Number(f.seconds) || 60) * 1000, MAX_FLOW_MS);
          stopFlow(ctx, flowId);
          let table = flows.get(ctx);
          if (!table) flows.set(ctx, (table = new Map()));
          const flow: ChatFlow = { sent: 0, lastTime: 0 };
          const startedAt = Date.now();
          flow.timer = setInterval(() => {
            if (Date.now() > endsAt) {
              stopFlow(ctx, flowId);
              return;
            }
            // Catch up to the rate: a busy event loop sends the lines it owes at once.
            const due = Math.floor(((Date.now() - startedAt) / 1000) * perSecond);
            while (flow.sent < due) {
              const content = JSON.stringify({
                subType: 'WEB_BARRAGE',
                groupType: 'RoomInteraction',
                resource: {
                  barrage: JSON.stringify({ text: `${flowId} ${flow.sent}`, type: 1, platform: 'app' }),
                },
                user: { userId: 'fan9', nickname: 'Fan 9' },
                id: ctx.store.nextId('msg'),
                eventTime: (flow.lastTime = Math.max(ctx.now(), flow.lastTime + 1)),
              });
              flow.sent += 1;
              roomHistory(ctx, groupId).push(content);
              broadcastRoomMessage(ctx, groupId, 'fan9', content);
            }
          }, 20);
          flow.timer.unref?.();
          table.set(flowId, flow);
          return ok(true);
        }
        case 'chatFlowCount': {
          const flow = flows.get(ctx)?.get(text(f.flowId));
          return flow ? ok({ sent: flow.sent }) : fail(req.path, 'no such flow', 404, 404);
        }
        case 'stopChatFlow': {
          const sent = stopFlow(ctx, text(f.flowId));
          return sent === undefined ? fail(req.path, 'no such flow', 404, 404) : ok({ sent });
        }
        case 'chatMatches': {
          // Matches whose room offers its chat now (kick-off within the last 4 hours or the next
          // hour), by id, with what tests choose on: the state and the animation page.
          const now = ctx.now();
          const open = ctx.world.matches
            .filter((m) => now > m.kickoff - HOUR && now < m.kickoff + 4 * HOUR && !m.fixed)
            .map((m) => ({ id: m.id, statusId: m.statusId, mlive: m.coverage.mlive }))
            .sort((a, b) => a.id.localeCompare(b.id));
          return ok(open);
        }
        case 'claimChatRoom': {
          // The first of the offered rooms that no test has claimed yet, claimed for good.
          const offered = Array.isArray(f.ids) ? f.ids.map(text).filter(Boolean) : [];
          let claimed = claimedRooms.get(ctx);
          if (!claimed) claimedRooms.set(ctx, (claimed = new Set()));
          const free = offered.find((id) => !claimed.has(id));
          if (!free) return fail(req.path, 'every offered room is claimed', 409, 409);
          claimed.add(free);
          return ok({ id: free });
        }
        default:
          return fail(req.path, 'unknown action', 400, 400);
      }
    });
  },
};
