import type { SetStateAction } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { ChatEntry } from '@/records/messaging/chatEntry';

/** Lines kept while the reader follows the newest end; older ones are let go. */
export const MAX_CHAT_LINES = 1000;
/** While the reader is scrolled up the lines around what they read stay, up to this many. */
export const MAX_HELD_CHAT_LINES = 2000;
/** Lines are let go a hundred at a time, not one with each new line: each trim costs a pass. */
export const TRIM_SLACK = 100;

/**
 * The room's chat list, oldest first, apart from the room's other state: a new line
 * redraws the chat tab alone, not the whole room. Lines that arrive within one display
 * frame go into the list in one change. A line with an id is listed once, however often it
 * arrives (socket, history, a socket that delivers late), and in the order of the lines' times. The list is bounded: a long match
 * in a busy room keeps the newest `MAX_CHAT_LINES` (the schedule's head lines stay).
 */
export interface ChatList {
  store: StoreApi<{ chats: ChatEntry[] }>;
  /** Replaces the list or changes it from its latest value (pending lines first). */
  setChats: (update: SetStateAction<ChatEntry[]>) => void;
  /** Adds a line at the end with the others of the same frame, unless its id is listed. */
  append: (entry: ChatEntry) => void;
  /** The list now, lines still pending included. */
  current: () => ChatEntry[];
  /** Whether a line of this id is listed or pending. */
  has: (id: string) => boolean;
  /** Whether the list let older lines go: history older than the first line kept is not wanted. */
  trimmed: () => boolean;
  /** The reader scrolled up (true) or follows the newest end again (false). */
  hold: (held: boolean) => void;
  /** Drops pending lines; the owner calls it when it goes away. */
  dispose: () => void;
}

type Frame = { request: (fn: () => void) => unknown; cancel: (handle: unknown) => void };

const displayFrame: Frame =
  typeof requestAnimationFrame === 'function'
    ? {
        request: (fn) => requestAnimationFrame(fn),
        cancel: (handle) => cancelAnimationFrame(handle as number),
      }
    : { request: (fn) => setTimeout(fn, 16), cancel: (handle) => clearTimeout(handle as number) };

/** The id a line is known by, or nothing for lines without one (local system lines). */
export function chatIdOf(entry: ChatEntry): string | undefined {
  return entry.id === undefined || entry.id === null || entry.id === '' ? undefined : String(entry.id);
}

/** How far back a late line is looked at to find its place. */
const LATE_LINE_REACH = 500;

/**
 * Adds a line in the order of the lines' times: a socket may hand a line on after newer ones
 * (a reconnect, a retried frame). Lines in order, the usual case, go at the end at once.
 */
export function insertByTime(list: ChatEntry[], line: ChatEntry): void {
  const time = line.eventTime;
  let at = list.length;
  if (typeof time === 'number' && Number.isFinite(time)) {
    while (at > 0 && list.length - at < LATE_LINE_REACH) {
      const before = list[at - 1];
      if (chatIdOf(before) === undefined || !(Number(before.eventTime) > time)) break;
      at -= 1;
    }
  }
  list.splice(at, 0, line);
}

/** The newest `max` lines; the schedule's head lines are kept in front of them. */
export function boundChats(chats: ChatEntry[], max: number): ChatEntry[] {
  if (chats.length <= max) return chats;
  const head = chats.filter((e) => e.scheduleRow !== undefined);
  const rest = head.length ? chats.filter((e) => e.scheduleRow === undefined) : chats;
  const keep = Math.max(0, max - head.length);
  return rest.length <= keep ? chats : head.concat(rest.slice(rest.length - keep));
}

export function createChatList(frame: Frame = displayFrame): ChatList {
  const store = createStore<{ chats: ChatEntry[] }>(() => ({ chats: [] }));
  let pending: ChatEntry[] = [];
  let scheduled: unknown;
  let held = false;
  let wasTrimmed = false;
  // Ids of the listed and pending lines.
  let ids = new Set<string>();

  const rebuildIds = (chats: ChatEntry[]) => {
    ids = new Set();
    for (const e of chats.concat(pending)) {
      const id = chatIdOf(e);
      if (id !== undefined) ids.add(id);
    }
  };
  // `known`: the ids already hold every line of `next` (lines appended through `append`).
  const commit = (next: ChatEntry[], known: boolean) => {
    const max = held ? MAX_HELD_CHAT_LINES : MAX_CHAT_LINES;
    const bounded = next.length > max + TRIM_SLACK ? boundChats(next, max) : next;
    if (bounded !== next) wasTrimmed = true;
    store.setState({ chats: bounded });
    if (bounded !== next || !known) rebuildIds(bounded);
  };
  const flush = () => {
    scheduled = undefined;
    if (!pending.length) return;
    const lines = pending;
    pending = [];
    const next = store.getState().chats.slice();
    for (const line of lines) insertByTime(next, line);
    commit(next, true);
  };
  const cancel = () => {
    if (scheduled !== undefined) frame.cancel(scheduled);
    scheduled = undefined;
  };

  return {
    store,
    setChats: (update) => {
      cancel();
      flush();
      const chats = store.getState().chats;
      const next = typeof update === 'function' ? update(chats) : update;
      if (next.length === 0) wasTrimmed = false;
      commit(next, false);
    },
    append: (entry) => {
      const id = chatIdOf(entry);
      if (id !== undefined) {
        if (ids.has(id)) return;
        ids.add(id);
      }
      pending.push(entry);
      if (scheduled === undefined) scheduled = frame.request(flush);
    },
    current: () => (pending.length ? store.getState().chats.concat(pending) : store.getState().chats),
    has: (id) => ids.has(id),
    trimmed: () => wasTrimmed,
    hold: (next) => {
      if (held === next) return;
      held = next;
      if (!held) {
        cancel();
        flush();
        commit(store.getState().chats, true);
      }
    },
    dispose: () => {
      cancel();
      pending = [];
    },
  };
}

export function useChatLines(list: ChatList): ChatEntry[] {
  return useStore(list.store, (s) => s.chats);
}
