import assert from 'node:assert/strict';
import { apiUrl } from './harness';

/** A stand-in reply's `data`, asserting its envelope says 200. */
export async function standInGet<T>(path: string, query: Record<string, string> = {}): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}?${new URLSearchParams(query)}`, {
    headers: { 'Accept-Language': 'en' },
  });
  const body = (await reply.json()) as { status?: number; data?: T };
  assert.equal(body.status, 200, `the stand-in answers ${path}`);
  return body.data as T;
}

/** Posts a JSON body to a stand-in (the shared one unless `base` names another) and returns its `data`. */
export async function standInPost<T = unknown>(
  path: string,
  body: Record<string, unknown>,
  base = apiUrl(),
): Promise<T> {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as { status: number; data: T };
  assert.equal(json.status, 200, `${path} ${JSON.stringify(body)}`);
  return json.data;
}
