/**
 * Secret masking for anything that is about to become log text: requests,
 * replies, user records, header records and failures.
 */

export const MASK = '***';

/** Member names whose values never reach a log; compared without case. */
export const SECRET_NAMES = [
  'password',
  'smsVerifyCode',
  'imageVerifyCode',
  'token',
  'accessToken',
  'userSig',
  'appCode',
  'pushToken',
] as const;

const secretNames = new Set(SECRET_NAMES.map((name) => name.toLowerCase()));

function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

const pairPattern = new RegExp(`(^|[?&;\\s])(${SECRET_NAMES.join('|')})=([^&#\\s]*)`, 'gi');

/** Masks name=value pairs in a form text, a query string or a path with a query. */
function maskPairs(text: string): string {
  return text.replace(pairPattern, (_all, lead: string, name: string) => `${lead}${name}=${MASK}`);
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new WeakSet(), false));
    } catch {
      // Not JSON after all: treat it as plain text.
    }
  }
  return maskPairs(text);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// What of a failure is worth a log line: never the live request object and
// its headers, only a masked outline of what was sent and what came back.
function maskError(error: Error, seen: WeakSet<object>): Record<string, unknown> {
  const e = error as Error & {
    code?: unknown;
    status?: unknown;
    config?: Record<string, unknown>;
    response?: { status?: unknown; data?: unknown; headers?: unknown };
  };
  const out: Record<string, unknown> = { name: e.name, message: maskPairs(String(e.message)) };
  if (e.code !== undefined) out.code = e.code;
  if (e.status !== undefined) out.status = e.status;
  if (e.config && typeof e.config === 'object') {
    const c = e.config;
    out.config = maskValue(
      {
        baseURL: c.baseURL,
        url: c.url,
        method: c.method,
        params: c.params,
        data: c.data,
        headers: headerRecord(c.headers),
      },
      seen,
      false,
    );
  }
  if (e.response && typeof e.response === 'object') {
    out.response = maskValue(
      { status: e.response.status, data: e.response.data, headers: headerRecord(e.response.headers) },
      seen,
      false,
    );
  }
  return out;
}

function headerRecord(headers: unknown): unknown {
  if (
    headers &&
    typeof headers === 'object' &&
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
  ) {
    try {
      return (headers as { toJSON: () => unknown }).toJSON();
    } catch {
      return undefined;
    }
  }
  return headers;
}

function maskValue(value: unknown, seen: WeakSet<object>, inDetail: boolean): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, false));
    if (value instanceof Error) return maskError(value, seen);
    if (!isPlainRecord(value)) {
      const json = headerRecord(value);
      // FormData, class instances: only what they show as JSON, if anything.
      if (json !== value) return maskValue(json, seen, false);
      if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
    }
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (isSecretName(name) || (inDetail && name === 'value')) {
        out[name] = member === undefined ? undefined : MASK;
      } else {
        out[name] = maskValue(member, seen, name === 'detail');
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value fit for a log: every member named in `SECRET_NAMES`, at
 * any depth, and the `value` of a `detail` record become "***"; in texts,
 * name=value pairs of those names are masked (form bodies, query strings),
 * and JSON texts are masked member by member. Failures become a masked
 * outline (name, message, code, what was sent, what came back).
 * The given value is never changed.
 */
export function maskSecrets<T>(value: T): T {
  try {
    return maskValue(value, new WeakSet(), false) as T;
  } catch {
    return '[unloggable]' as unknown as T;
  }
}

/** JSON text of the masked value; never throws. */
export function maskedJson(value: unknown): string {
  try {
    const text = JSON.stringify(maskSecrets(value));
    return text === undefined ? '' : text;
  } catch {
    return '[unloggable]';
  }
}
