import assert from 'node:assert/strict';
import type { AppSession } from './harness';
import { standInPost } from './standInApi';
import { findMatches } from './world';

const roomControl = <T>(body: Record<string, unknown>) => standInPost<T>('/__devserver/room/control', body);

/**
 * A live match whose chat is open, stays live `lastsMs` more and is this test's alone: specs run
 * side by side on one stand-in, and a drill's flood of lines would push another test's line
 * out of the newest page of a shared room's history. Claimed from the end of the listing, away
 * from the rooms that tests sharing a room take from its start.
 */
export async function ownChatMatch(lastsMs: number): Promise<string> {
  const listed = await roomControl<{ id: string; statusId: number }[]>({ action: 'chatMatches' });
  const lasting = new Set((await findMatches({ state: 'live', lasts: lastsMs })).map((m) => m.id));
  const ids = listed.filter((m) => [2, 3, 4].includes(m.statusId) && lasting.has(m.id)).map((m) => m.id);
  assert.ok(ids.length > 0, 'the stand-in world has a live match with chat');
  return (await roomControl<{ id: string }>({ action: 'claimChatRoom', ids: ids.reverse() })).id;
}

/** A line of the room's chat as the page lists it (its test hook). */
export interface ChatLine {
  id?: string;
  text: string;
}

/** The lines the open room's chat lists, oldest first. */
export const chatLines = (app: AppSession): Promise<ChatLine[]> =>
  app.page.evaluate(() =>
    (window as unknown as { __zorvo: { roomChat: { lines(): ChatLine[] } } }).__zorvo.roomChat.lines(),
  );
