import type { Handler } from './context';

/** A reply that is not a JSON envelope in HTTP 200: another status, or raw bytes. */
export class HttpReply {
  constructor(
    readonly httpStatus: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
    readonly headers: Record<string, string> = {},
  ) {}
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Exact paths, plus prefix routes ("/static/badge/") for generated files.
 * Service modules register into one router; a later registration of the same
 * method and path replaces the earlier one.
 */
export class Router {
  private readonly exact = new Map<string, Map<string, Handler>>();
  private readonly prefixes: { prefix: string; method: string; handler: Handler }[] = [];

  add(method: Method, path: string, handler: Handler): this {
    let byMethod = this.exact.get(path);
    if (!byMethod) this.exact.set(path, (byMethod = new Map()));
    byMethod.set(method, handler);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  /** Both methods: for endpoints whose callers differ in the method they use. */
  any(path: string, handler: Handler): this {
    return this.get(path, handler).post(path, handler);
  }

  prefix(method: Method, prefix: string, handler: Handler): this {
    this.prefixes.push({ prefix, method, handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const wanted = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
    const byMethod = this.exact.get(path);
    if (byMethod) {
      for (const m of wanted) {
        const handler = byMethod.get(m);
        if (handler) return { kind: 'found', handler, params: {} };
      }
      return { kind: 'method', allowed: [...byMethod.keys()] };
    }
    const prefixed = this.prefixes.filter((p) => path.startsWith(p.prefix));
    for (const m of wanted) {
      const hit = prefixed.find((p) => p.method === m);
      if (hit)
        return { kind: 'found', handler: hit.handler, params: { rest: path.slice(hit.prefix.length) } };
    }
    if (prefixed.length) return { kind: 'method', allowed: [...new Set(prefixed.map((p) => p.method))] };
    return { kind: 'none' };
  }

  /** Every registered exact route, for the index page and tests. */
  routes(): { method: string; path: string }[] {
    const out: { method: string; path: string }[] = [];
    for (const [path, byMethod] of this.exact)
      for (const method of byMethod.keys()) out.push({ method, path });
    return out.sort((a, b) => a.path.localeCompare(b.path) || a.method.localeCompare(b.method));
  }
}

/** A service family: one module under services/ registering its endpoints. */
export interface ServiceModule {
  name: string;
  register(router: Router): void;
}
