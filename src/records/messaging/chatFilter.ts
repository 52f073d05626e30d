import type { ChatEntry } from '@/records/messaging/chatEntry';
import { wireText } from '@/services/wireText';

/** The longest line the send box takes, and the service accepts. */
export const CHAT_TEXT_MAX = 100;
/** The room's own lines come from the operator's configuration: longer, yet bounded. */
export const SYSTEM_TEXT_MAX = 1000;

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

/**
 * Whether a message came from a user's send: the service names the sender of every line a
 * user sends, and nobody can write a line in the room's own voice by what they put in its
 * barrage. The room's own lines (made on this device, or by the service itself) name no user.
 */
export function sentByUser(message: Record<string, unknown>): boolean {
  return isObject(message.user);
}

function isSystemLine(message: Record<string, unknown>, barrage: Record<string, unknown>): boolean {
  return barrage.type === 2 && !sentByUser(message);
}

/** The room's own lines, and users' lines typed in the app. */
export function shouldDisplayRoomChat(message: unknown): boolean {
  if (!isObject(message) || !('resource' in message)) return false;
  const resource = message.resource;
  if (!isObject(resource) || !('barrage' in resource)) return false;
  const barrage = parseObject(resource.barrage);
  if (!barrage) return false;
  return isSystemLine(message, barrage) || barrage.platform === 'app';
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
    ? { userId: wireText(user.userId), nickname: wireText(user.nickname), avatar: wireText(user.avatar) }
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
  /** A line in the room's own voice: type 2 and sent by no user. */
  system: boolean;
  /** A system line that names its sender "Zorvo". */
  labelled: boolean;
  headFrame: string;
  medals: string[];
}

const lines = new WeakMap<object, ChatLine>();

/** At most `max` UTF-16 units, never ending in half of a pair. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The line of a chat entry, read from its barrage once per entry. */
export function chatLineOf(entry: ChatEntry): ChatLine {
  const known = lines.get(entry);
  if (known) return known;
  const barrage = parseObject(entry.resource?.barrage) ?? {};
  const headFrame = barrage.headFrame;
  const medals = Array.isArray(barrage.userMedal) ? barrage.userMedal : [];
  const system = isSystemLine(entry, barrage);
  const line: ChatLine = {
    // A user's line is as long as the send box lets it be, whatever another client sent.
    text: capText(wireText(barrage.text), system ? SYSTEM_TEXT_MAX : CHAT_TEXT_MAX),
    system,
    labelled: system && barrage.userAnchorName === '1',
    headFrame: isObject(headFrame) ? wireText(headFrame.resource) : '',
    medals: medals.map((medal) => (isObject(medal) ? wireText(medal.resource) : '')).filter(Boolean),
  };
  lines.set(entry, line);
  return line;
}
