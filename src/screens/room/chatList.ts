import type { SetStateAction } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { ChatEntry } from './RoomContext';

/**
 * The room's chat list, oldest first, apart from the room's other state: a new line
 * redraws the chat tab alone, not the whole room. Lines that arrive within one display
 * frame go into the list in one change.
 */
export interface ChatList {
  store: StoreApi<{ chats: ChatEntry[] }>;
  /** Replaces the list or changes it from its latest value (pending lines first). */
  setChats: (update: SetStateAction<ChatEntry[]>) => void;
  /** Adds a line at the end with the others of the same frame. */
  append: (entry: ChatEntry) => void;
  /** The list now, lines still pending included. */
  current: () => ChatEntry[];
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

export function createChatList(frame: Frame = displayFrame): ChatList {
  const store = createStore<{ chats: ChatEntry[] }>(() => ({ chats: [] }));
  let pending: ChatEntry[] = [];
  let scheduled: unknown;

  const flush = () => {
    scheduled = undefined;
    if (!pending.length) return;
    const lines = pending;
    pending = [];
    store.setState((s) => ({ chats: s.chats.concat(lines) }));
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
      store.setState((s) => ({ chats: typeof update === 'function' ? update(s.chats) : update }));
    },
    append: (entry) => {
      pending.push(entry);
      if (scheduled === undefined) scheduled = frame.request(flush);
    },
    current: () => (pending.length ? store.getState().chats.concat(pending) : store.getState().chats),
    dispose: () => {
      cancel();
      pending = [];
    },
  };
}

export function useChatLines(list: ChatList): ChatEntry[] {
  return useStore(list.store, (s) => s.chats);
}
