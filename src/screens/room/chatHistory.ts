import { chatIdOf } from './chatList';
import type { ChatEntry } from '@/records/messaging/chatEntry';

/** At most this many history pages are asked for after a reconnect (the newest first). */
export const MAX_HISTORY_PAGES = 40;

/**
 * History lines merged into the list by id, in the history's order: a line not listed yet goes
 * before the next history line that is listed; the lines after the last listed one go right
 * after it (lines listed after that one came over the socket later, so they are newer). Lines
 * older than the first listed one go before it, unless the list let its older lines go
 * (`skipOlder`): those are not taken back. With no line of the history listed, the history goes
 * before the first listed line that is newer than all of it (by `eventTime`), else at the end.
 */
export function mergeHistory(list: ChatEntry[], messages: ChatEntry[], skipOlder = false): ChatEntry[] {
  const at = new Map<string, number>();
  list.forEach((entry, index) => {
    const id = chatIdOf(entry);
    if (id !== undefined) at.set(id, index);
  });
  const before = new Map<number, ChatEntry[]>();
  const insert = (index: number, lines: ChatEntry[]) =>
    before.set(index, (before.get(index) ?? []).concat(lines));
  const seen = new Set<string>();
  let waiting: ChatEntry[] = [];
  let lastKnown = -1;
  for (const message of messages) {
    const id = chatIdOf(message);
    const index = id === undefined ? undefined : at.get(id);
    if (index !== undefined) {
      if (waiting.length && !(skipOlder && lastKnown < 0)) insert(index, waiting);
      waiting = [];
      lastKnown = index;
      continue;
    }
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    waiting.push(message);
  }
  if (waiting.length) insert(lastKnown >= 0 ? lastKnown + 1 : newerThan(list, waiting), waiting);
  if (!before.size) return list;
  const out: ChatEntry[] = [];
  for (let index = 0; index <= list.length; index++) {
    const inserted = before.get(index);
    if (inserted) out.push(...inserted);
    if (index < list.length) out.push(list[index]);
  }
  return out;
}

/** Where lines go that share no line with the list: before the first listed line newer than them. */
function newerThan(list: ChatEntry[], lines: ChatEntry[]): number {
  const newest = Math.max(...lines.map((l) => Number(l.eventTime)).filter(Number.isFinite));
  if (!Number.isFinite(newest)) return list.length;
  const index = list.findIndex((e) => chatIdOf(e) !== undefined && Number(e.eventTime) > newest);
  return index < 0 ? list.length : index;
}

/** The id of the newest listed line with an id: what a reconnect pages the history back to. */
export function newestListedId(list: ChatEntry[]): string | undefined {
  for (let index = list.length - 1; index >= 0; index--) {
    const id = chatIdOf(list[index]);
    if (id !== undefined) return id;
  }
  return undefined;
}

/**
 * Which history lines end the paging back: the lines listed up to `anchorId` (the newest line
 * held before the socket was cut). Lines listed after it (handed on since the reconnect, or by
 * the server's held-message chunks another session of the same account shared) leave a gap
 * before them, so meeting them does not stop the paging. Without the anchor in the list, any
 * listed line.
 */
export function listedUpTo(list: ChatEntry[], anchorId: string | undefined): (id: string) => boolean {
  const ids = new Set<string>();
  for (const entry of list) {
    const id = chatIdOf(entry);
    if (id === undefined) continue;
    ids.add(id);
    if (id === anchorId) break;
  }
  return (id) => ids.has(id);
}

/** One page of history: the lines to show, and the id of the page's oldest stored message. */
export interface HistoryPage {
  messages: ChatEntry[];
  oldestId?: string;
}

/**
 * The history back to the newest line the list holds: the newest page, then the page before
 * each one, until a page holds a line `isListed` says ends the gap, the history ends, the server gives the same page
 * again (it does not page), or `maxPages`. Without any listed line (a room just opened) the
 * newest page alone. Oldest first; `undefined` when the first page gave no list.
 */
export async function loadHistoryBackTo(
  fetchPage: (beforeId: string | undefined) => Promise<HistoryPage | undefined>,
  isListed: (id: string) => boolean,
  holdsLines: boolean,
  maxPages = MAX_HISTORY_PAGES,
): Promise<ChatEntry[] | undefined> {
  const first = await fetchPage(undefined);
  if (!first) return undefined;
  let collected = first.messages;
  let page = first;
  const meets = (p: HistoryPage) =>
    p.messages.some((m) => {
      const id = chatIdOf(m);
      return id !== undefined && isListed(id);
    });
  for (
    let asked = 1;
    holdsLines && asked < maxPages && !meets(page) && page.oldestId !== undefined;
    asked++
  ) {
    const next = await fetchPage(page.oldestId);
    if (!next || next.oldestId === undefined || next.oldestId === page.oldestId) break;
    collected = next.messages.concat(collected);
    page = next;
  }
  return collected;
}
