/** Ads for one browser context: the stand-in serves none unless a test asks (see e2e/README.md). */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { apiUrl } from './env';
import type { AppSession } from './harness';

/**
 * Tags this browser context's requests and has the stand-in serve it these ad positions (every
 * position when none are named).
 */
export async function serveAds(
  app: AppSession,
  positions?: string[],
  creatives?: 'hostile',
): Promise<string> {
  const client = randomUUID();
  await app.context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
  const reply = await fetch(`${apiUrl()}/__devserver/ads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: 'all', positions, client, creatives }),
  });
  assert.equal(((await reply.json()) as { status?: number }).status, 200, 'the stand-in takes the choice');
  return client;
}
