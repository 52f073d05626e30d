import type { ChatEntry } from './RoomContext';

/** The object a JSON text holds, or nothing for any other value or JSON. */
export function parseObject(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A drawn field as text: a text as it is, a number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** System lines from anywhere, and users' lines typed in the app. */
export function shouldDisplayRoomChat(message: unknown): boolean {
  if (!isObject(message) || !('resource' in message)) return false;
  const resource = message.resource;
  if (!isObject(resource) || !('barrage' in resource)) return false;
  const barrage = parseObject(resource.barrage);
  if (!barrage) return false;
  return barrage.type === 2 || barrage.platform === 'app';
}

/**
 * A room message as the chat keeps it: the sender's fields, the id and the time are
 * texts and numbers whatever the sender put there, so one odd message cannot break a row.
 */
export function normalizeRoomMessage(message: Record<string, unknown>): ChatEntry {
  const entry: ChatEntry = { ...message };
  const id = message.id;
  entry.id = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
  const time = message.eventTime;
  entry.eventTime = typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  const user = message.user;
  entry.user = isObject(user)
    ? { userId: textOf(user.userId), nickname: textOf(user.nickname), avatar: textOf(user.avatar) }
    : undefined;
  return entry;
}

/** History entries are JSON texts; keeps the ones the chat shows, in order. */
export function parseRoomChatHistory(list: unknown): ChatEntry[] {
  if (!Array.isArray(list)) return [];
  const kept: ChatEntry[] = [];
  for (const entry of list) {
    const message = parseObject(entry);
    if (message && shouldDisplayRoomChat(message)) kept.push(normalizeRoomMessage(message));
  }
  return kept;
}

/** What a chat row draws of a line's `Barrage`, every field a text. */
export interface ChatLine {
  text: string;
  /** A system line (type 2). */
  system: boolean;
  /** A system line that names its sender "Zorvo". */
  labelled: boolean;
  headFrame: string;
  medals: string[];
}

const lines = new WeakMap<object, ChatLine>();

/** The line of a chat entry, read from its barrage once per entry. */
export function chatLineOf(entry: ChatEntry): ChatLine {
  const known = lines.get(entry);
  if (known) return known;
  const barrage = parseObject(entry.resource?.barrage) ?? {};
  const headFrame = barrage.headFrame;
  const medals = Array.isArray(barrage.userMedal) ? barrage.userMedal : [];
  const line: ChatLine = {
    text: textOf(barrage.text),
    system: barrage.type === 2,
    labelled: barrage.userAnchorName === '1',
    headFrame: isObject(headFrame) ? textOf(headFrame.resource) : '',
    medals: medals.map((medal) => (isObject(medal) ? textOf(medal.resource) : '')).filter(Boolean),
  };
  lines.set(entry, line);
  return line;
}
