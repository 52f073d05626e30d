/** Attaches the messaging service to the stand-in's HTTP server and registers its test routes. */
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { fail, ok } from '../http/envelope';
import { isLocalOrigin, isOwnHost } from '../http/localOnly';
import type { Router } from '../router';
import type { ServiceContext } from '../context';
import { MessagingHub } from './messaging';

export { MessagingHub, WS_PATH, packBatch, newEnvelopeId } from './messaging';
export type { ConnectionInfo, Envelope, FrameMode } from './messaging';

const hubs = new WeakMap<ServiceContext, MessagingHub>();

export function messagingHub(ctx: ServiceContext): MessagingHub | undefined {
  return hubs.get(ctx);
}

/**
 * Sends a room message to every member of the room over the socket (the sender included).
 * Without an attached messaging service it does nothing.
 */
export function broadcastRoomMessage(
  ctx: ServiceContext,
  roomId: string,
  from: unknown,
  content: string,
  deviceId?: string,
): void {
  hubs.get(ctx)?.broadcastRoom(roomId, from, content, deviceId);
}

function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Test routes; loopback only, like the rest of the stand-in. */
export function registerMessagingRoutes(router: Router): void {
  router.get('/__devserver/ws/connections', (_req, ctx) => {
    const hub = hubs.get(ctx);
    return ok(hub ? hub.describe() : { connections: [], closed: [] });
  });
  router.post('/__devserver/ws/control', (req, ctx) => {
    const hub = hubs.get(ctx);
    if (!hub) return fail(req.path, 'messaging is not attached', 503, 503);
    const f = req.fields;
    const uid = typeof f.uid === 'string' && f.uid ? f.uid : undefined;
    // One page's own client, when other pages share the identity.
    const deviceId = typeof f.deviceId === 'string' && f.deviceId ? f.deviceId : undefined;
    switch (f.action) {
      case 'dropAll':
        return ok({ dropped: hub.dropAll(uid) });
      case 'refuse':
        hub.refuseFor(num(f.ms, 30_000));
        return ok(true);
      case 'delay':
        hub.delayFrames(num(f.ms, 0));
        return ok(true);
      case 'frameMode':
        hub.setFrameMode(f.mode === 'binary' ? 'binary' : 'text', uid);
        return ok(true);
      case 'room': {
        if (typeof f.roomId !== 'string' || typeof f.content !== 'string')
          return fail(req.path, 'roomId and content required', 400, 400);
        return ok(hub.broadcastRoom(f.roomId, f.from ?? 'system', f.content));
      }
      case 'batch':
        if (!Array.isArray(f.envelopes)) return fail(req.path, 'envelopes required', 400, 400);
        return ok(hub.sendBatch(f.envelopes, uid));
      case 'forget':
        if (!uid) return fail(req.path, 'uid required', 400, 400);
        // `sessions`: a restart that kept no sign-in either; the user's requests answer 10000.
        if (f.sessions === true) ctx.store.closeSessionsOf(uid);
        return ok({ dropped: hub.forgetIdentity(uid, deviceId) });
      case 'terminate':
        hub.sendTerminate(
          num(f.code, 1003),
          typeof f.msg === 'string' ? f.msg : 'Force Logout',
          uid,
          deviceId,
        );
        return ok(true);
      default:
        return fail(req.path, 'unknown action', 400, 400);
    }
  });
}

type AttachListener = (hub: MessagingHub, ctx: ServiceContext, server: http.Server) => void;
const attachListeners: AttachListener[] = [];

/** Lets a service run alongside the messaging service (room pushes on a timer). */
export function onMessagingAttached(listener: AttachListener): void {
  attachListeners.push(listener);
}

/**
 * Serves websocket upgrades on `server`; returns the hub, closed with the server. An upgrade
 * that `refused` turns down (a test's outage) has its connection dropped with no answer.
 */
export function attachMessaging(
  server: http.Server,
  ctx: ServiceContext,
  refused: (req: http.IncomingMessage) => boolean,
): MessagingHub {
  const hub = new MessagingHub(ctx);
  hubs.set(ctx, hub);
  for (const listener of attachListeners) listener(hub, ctx, server);
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    if (refused(req)) {
      socket.destroy();
      return;
    }
    // A websocket has no CORS: a page of another site is turned away here.
    const port = (server.address() as AddressInfo | null)?.port ?? 0;
    if (!isOwnHost(req.headers.host, port) || !isLocalOrigin(req.headers.origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    hub.handleUpgrade(req, socket, head);
  });
  return hub;
}
