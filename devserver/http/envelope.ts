/** Reply envelope of every API answer, and the paged payload inside it. */
export interface ApiEnvelope {
  status: number;
  code: number;
  success: boolean;
  msg: string;
  data?: unknown;
  timestamp?: number;
  [extra: string]: unknown;
}

export const CODE_SIGN_IN_INVALID = 10000;

export function ok(data: unknown, extra: Record<string, unknown> = {}): ApiEnvelope {
  return { status: 200, code: 0, success: true, msg: 'success', data, ...extra };
}

/**
 * A failure the caller reads from the body. Messages carry the service path and a
 * semicolon in front, as the operator's server does; screens strip that prefix.
 */
export function fail(path: string, msg: string, code = 500, status = 500, data: unknown = null): ApiEnvelope {
  const service = path.replace(/^\//, '');
  return { status, code, success: false, msg: `${service}; ${msg}`, data };
}

export function signInInvalid(path: string): ApiEnvelope {
  return fail(path, 'sign-in is no longer valid, please sign in again', CODE_SIGN_IN_INVALID, 401);
}

export interface PageRequest {
  page: number;
  size: number;
}

export function readPage(fields: Record<string, unknown>, defaultSize = 10, pageKey = 'page'): PageRequest {
  const page = Math.max(1, Math.floor(Number(fields[pageKey])) || 1);
  const rawSize = Math.floor(Number(fields.size));
  const size = Math.min(10000, rawSize > 0 ? rawSize : defaultSize);
  return { page, size };
}

/** Slice a list into a page; `records`/`current` or `results`/`page` naming per endpoint. */
export function paged<T>(
  items: readonly T[],
  { page, size }: PageRequest,
  style: 'records' | 'results' = 'records',
): Record<string, unknown> {
  const slice = items.slice((page - 1) * size, page * size);
  const pages = Math.ceil(items.length / size);
  return style === 'records'
    ? { records: slice, total: items.length, size, current: page, pages }
    : { results: slice, total: items.length, size, page, pages };
}
