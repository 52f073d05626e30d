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

/** System lines from anywhere, and users' lines typed in the app. */
export function shouldDisplayRoomChat(message: unknown): boolean {
  if (!isObject(message) || !('resource' in message)) return false;
  const resource = message.resource;
  if (!isObject(resource) || !('barrage' in resource)) return false;
  const barrage = parseObject(resource.barrage);
  if (!barrage) return false;
  return barrage.type === 2 || barrage.platform === 'app';
}

/** History entries are JSON texts; keeps the ones the chat shows, in order. */
export function parseRoomChatHistory(list: unknown): ChatEntry[] {
  if (!Array.isArray(list)) return [];
  const kept: ChatEntry[] = [];
  for (const entry of list) {
    const message = parseObject(entry);
    if (message && shouldDisplayRoomChat(message)) kept.push(message as ChatEntry);
  }
  return kept;
}
