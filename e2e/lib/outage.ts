/**
 * A stopped stand-in for one test's page: the page sends its own "X-Devserver-Client" header,
 * and the stand-in's outage control drops that client's requests and messaging sockets.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { apiUrl, type AppSession } from './harness';

export interface PageOutage {
  /** Stops answering the page; with the page's messaging user, its socket is cut too. */
  start(uid?: string): Promise<void>;
  end(): Promise<void>;
}

async function control(client: string, on: boolean, uid?: string): Promise<void> {
  const reply = await fetch(`${apiUrl()}/__devserver/outage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client, on, uid }),
  });
  assert.equal(((await reply.json()) as { status: number }).status, 200);
}

/** Call before the page loads: its requests then carry the client header. */
export async function pageOutage(app: AppSession): Promise<PageOutage> {
  const client = randomUUID();
  await app.context.setExtraHTTPHeaders({ 'X-Devserver-Client': client });
  return { start: (uid) => control(client, true, uid), end: () => control(client, false) };
}

/** The messaging user id of the page's client, once it has one. */
export async function messagingUid(app: AppSession): Promise<string> {
  await app.page.waitForFunction(
    () => (window as unknown as { __zorvo?: { messaging?: { uid(): unknown } } }).__zorvo?.messaging?.uid(),
    undefined,
    { timeout: 15_000 },
  );
  return app.page.evaluate(() =>
    String((window as unknown as { __zorvo: { messaging: { uid(): unknown } } }).__zorvo.messaging.uid()),
  );
}
