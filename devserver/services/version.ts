/**
 * Test control of the version check. `POST /__devserver/version` with `mode` ("none",
 * "optional", "forced" or "auto") makes the check answer no update, an optional update or a
 * mandatory one; with `client` the mode holds only for requests carrying the header
 * "X-Devserver-Client" with that value, so parallel browser tests do not see each other's
 * (the app sends no identity headers before it has an identity). "auto", the default, keeps
 * the comparison with the newest known version that the sports module answers with.
 */
import { fail, ok } from '../http/envelope';
import type { ServiceModule } from '../router';
import type { Handler, ServiceContext } from '../context';
import { text } from '../context';

export const VERSION_CHECK_PATH = '/account-service/version/app/check';
export const VERSION_ADMIN_PATH = '/__devserver/version';
/** Lower case, as the router hands header names over. */
export const CLIENT_HEADER = 'x-devserver-client';

const MODES = ['auto', 'none', 'optional', 'forced'] as const;
export type VersionMode = (typeof MODES)[number];

interface Modes {
  all: VersionMode;
  byClient: Map<string, VersionMode>;
}

const modesOf = new WeakMap<ServiceContext, Modes>();

function modes(ctx: ServiceContext): Modes {
  let entry = modesOf.get(ctx);
  if (!entry) modesOf.set(ctx, (entry = { all: 'auto', byClient: new Map() }));
  return entry;
}

function isMode(value: string): value is VersionMode {
  return (MODES as readonly string[]).includes(value);
}

export const versionService: ServiceModule = {
  name: 'version',
  register(router) {
    // Registered after the sports module: its answer stays the "auto" one.
    const earlier = router.match('GET', VERSION_CHECK_PATH);
    const auto: Handler | undefined = earlier.kind === 'found' ? earlier.handler : undefined;

    router.get(VERSION_CHECK_PATH, (req, ctx) => {
      const { all, byClient } = modes(ctx);
      const mode = byClient.get(req.headers[CLIENT_HEADER] ?? '') ?? all;
      if (mode === 'auto') return auto ? auto(req, ctx) : ok(null);
      if (!Number.isFinite(Number(text(req.fields.internalVersion))))
        return fail(req.path, 'internalVersion must be a number', 400, 400);
      if (mode === 'none') return ok(null);
      const forced = mode === 'forced';
      return ok({
        forceUpdate: forced,
        releaseNote: forced
          ? 'This version is no longer supported. Please update to continue.'
          : 'A new version with faster live scores is ready.',
        versionUrl: `${ctx.baseUrl}/static/page/download.html`,
        versionName: '99.0.0',
      });
    });

    router.post(VERSION_ADMIN_PATH, (req, ctx) => {
      const mode = text(req.fields.mode);
      if (!isMode(mode)) return fail(req.path, `mode must be one of ${MODES.join(', ')}`, 400, 400);
      const client = text(req.fields.client);
      const entry = modes(ctx);
      if (!client) entry.all = mode;
      else if (mode === 'auto') entry.byClient.delete(client);
      else entry.byClient.set(client, mode);
      return ok({ mode, client: client || null });
    });

    router.get(VERSION_ADMIN_PATH, (_req, ctx) => {
      const { all, byClient } = modes(ctx);
      return ok({ mode: all, clients: Object.fromEntries(byClient) });
    });
  },
};
