import { apiUrl, type AppSession } from './harness';

/** One socket as the stand-in's connection report lists it. */
export interface Connection {
  id: number;
  uid: string;
  deviceId: string;
  open: boolean;
  rooms: string[];
  received: string[];
}

export async function connections(): Promise<Connection[]> {
  const reply = await fetch(`${apiUrl()}/__devserver/ws/connections`);
  return ((await reply.json()) as { data: { connections: Connection[] } }).data.connections;
}

const pageDeviceId = (app: AppSession) =>
  app.page.evaluate(() =>
    (
      window as unknown as { __zorvo: { messaging: { deviceId(): string | undefined } } }
    ).__zorvo.messaging.deviceId(),
  );

/**
 * This page's own open connection in the room, other than `notId`: pages of parallel tests sit in
 * the same rooms, and signed-in ones share an identity, so only the page's device id tells it apart.
 */
export async function ownConnectionIn(
  app: AppSession,
  roomId: string,
  notId?: number,
  timeoutMs = 15_000,
): Promise<Connection> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const device = await pageDeviceId(app);
    const found = (await connections()).find(
      (c) => c.open && c.deviceId === device && c.id !== notId && c.rooms.includes(roomId),
    );
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`timed out waiting for this page in ${roomId}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
