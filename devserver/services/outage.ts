/**
 * Test control of an outage, as if the stand-in were stopped for one browser test's page.
 * `POST /__devserver/outage` with `client` (the value of the "X-Devserver-Client" header that
 * the test's page sends) and `on`:
 * - on: every request of that client but the test routes has its connection dropped with no
 *   answer, and its messaging upgrades are refused; with `uid`, that messaging user's open
 *   sockets are cut at once;
 * - off: everything answers again.
 * Scoped to one client, so browser tests running side by side do not see each other's outage.
 */
import type http from 'node:http';
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { ServiceContext } from '../context';
import { text } from '../context';
import { messagingHub } from '../ws';
import { CLIENT_HEADER } from './version';

export const OUTAGE_PATH = '/__devserver/outage';

const down = new WeakMap<ServiceContext, Set<string>>();

function clientsDown(ctx: ServiceContext): Set<string> {
  let set = down.get(ctx);
  if (!set) down.set(ctx, (set = new Set()));
  return set;
}

/** Whether this request falls into an outage; test routes always answer. */
export function inOutage(ctx: ServiceContext | undefined, req: http.IncomingMessage): boolean {
  if (!ctx) return false;
  if ((req.url ?? '').startsWith('/__devserver/')) return false;
  const client = req.headers[CLIENT_HEADER];
  return typeof client === 'string' && clientsDown(ctx).has(client);
}

export const outageService: ServiceModule = {
  name: 'outage',
  register(router) {
    router.post(OUTAGE_PATH, (req, ctx) => {
      const client = text(req.fields.client);
      if (!client) return fail(req.path, 'client required', 400, 400);
      const on = req.fields.on === true || req.fields.on === 'true';
      if (on) clientsDown(ctx).add(client);
      else clientsDown(ctx).delete(client);
      const uid = text(req.fields.uid);
      const dropped = on && uid ? (messagingHub(ctx)?.dropAll(uid) ?? 0) : 0;
      return ok({ on, dropped });
    });
  },
};
