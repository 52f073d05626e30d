/**
 * Secret and personal-data masking for anything that is about to become log
 * text: requests, replies, user records, header records and failures.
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

/** Member names whose values are a person's contact data; compared without case. */
export const PERSONAL_NAMES = ['email', 'mobile', 'phone'] as const;

/**
 * Requests that send a secret under a plain member name: Apple sign-in sends its
 * one-time authorization code as `uid` (elsewhere `uid` is only a user id).
 */
const SECRETS_BY_PATH: Record<string, readonly string[]> = {
  '/account-service/login/apple': ['uid'],
};

interface MaskNames {
  names: ReadonlySet<string>;
  pairs: RegExp;
}

function maskNames(names: readonly string[]): MaskNames {
  return {
    names: new Set(names.map((name) => name.toLowerCase())),
    pairs: new RegExp(`(^|[?&;\\s])(${names.join('|')})=([^&#\\s]*)`, 'gi'),
  };
}

const COMMON = maskNames([...SECRET_NAMES, ...PERSONAL_NAMES]);
const byPath = new Map(
  Object.entries(SECRETS_BY_PATH).map(([path, names]) => [
    path,
    maskNames([...SECRET_NAMES, ...PERSONAL_NAMES, ...names]),
  ]),
);

/** The names masked in what one request sends (its path without the query). */
function namesFor(url: unknown): MaskNames {
  if (typeof url !== 'string') return COMMON;
  return byPath.get(url.split(/[?#]/, 1)[0]) ?? COMMON;
}

// An address as written, or percent-encoded in a form or query. Every run is bounded (a local
// part of at most 64 characters, labels of at most 63, a few of them), so a long text without
// an address costs a bounded scan at each place: the whole line in linear time.
const EMAIL = /[\w.%+'!$*^`{|}~-]{1,64}(?:@|%40)(?:[a-z0-9-]{1,63}\.){1,10}[a-z]{2,63}/gi;
// A number in international form: "+", then 7 to 16 digits, maybe grouped.
const PHONE = /\+\d(?:[ ().-]?\d){6,15}/g;

/** E-mail addresses and international phone numbers anywhere in a text become "***". */
function maskContacts(text: string): string {
  return text.replace(EMAIL, MASK).replace(PHONE, MASK);
}

/** Masks name=value pairs in a form text, a query string or a path with a query. */
function maskPairs(text: string, mask: MaskNames = COMMON): string {
  return text.replace(mask.pairs, (_all, lead: string, name: string) => `${lead}${name}=${MASK}`);
}

function maskText(text: string, mask: MaskNames): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new WeakSet(), false, mask));
    } catch {
      // Not JSON after all: treat it as plain text.
    }
  }
  return maskContacts(maskPairs(text, mask));
}

/**
 * The last rule every log line passes, whatever wrote it: name=value pairs of
 * secret and contact names, e-mail addresses and international phone numbers
 * become "***".
 */
export function maskLogLine(text: string): string {
  try {
    return maskContacts(maskPairs(text));
  } catch {
    return '[unloggable]';
  }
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
  const out: Record<string, unknown> = { name: e.name, message: maskContacts(maskPairs(String(e.message))) };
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
      namesFor(c.url),
    );
  }
  if (e.response && typeof e.response === 'object') {
    out.response = maskValue(
      { status: e.response.status, data: e.response.data, headers: headerRecord(e.response.headers) },
      seen,
      false,
      COMMON,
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

function maskValue(value: unknown, seen: WeakSet<object>, inDetail: boolean, mask: MaskNames): unknown {
  if (typeof value === 'string') return maskText(value, mask);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, false, mask));
    if (value instanceof Error) return maskError(value, seen);
    if (!isPlainRecord(value)) {
      const json = headerRecord(value);
      // FormData, class instances: only what they show as JSON, if anything.
      if (json !== value) return maskValue(json, seen, false, mask);
      if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
    }
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (mask.names.has(name.toLowerCase()) || (inDetail && name === 'value')) {
        out[name] = member === undefined ? undefined : MASK;
      } else {
        out[name] = maskValue(member, seen, name === 'detail', mask);
      }
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value fit for a log: every member named in `SECRET_NAMES` or
 * `PERSONAL_NAMES`, at any depth, and the `value` of a `detail` record become
 * "***"; in texts, name=value pairs of those names are masked (form bodies,
 * query strings), JSON texts are masked member by member, and e-mail addresses
 * and international phone numbers become "***". Given the request's path, the
 * members that path sends a secret under are masked too. Failures become a
 * masked outline (name, message, code, what was sent, what came back).
 * The given value is never changed.
 */
export function maskSecrets<T>(value: T, path?: string): T {
  try {
    return maskValue(value, new WeakSet(), false, namesFor(path)) as T;
  } catch {
    return '[unloggable]' as unknown as T;
  }
}

/** JSON text of the masked value (see `maskSecrets`); never throws. */
export function maskedJson(value: unknown, path?: string): string {
  try {
    const text = JSON.stringify(maskSecrets(value, path));
    return text === undefined ? '' : text;
  } catch {
    return '[unloggable]';
  }
}
