import type { OutfitItem, MyUser } from '@/store/userStore';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { chatLineOf } from '@/records/messaging/chatFilter';
import { replySucceeded } from '@/services/http/replyStatus';

/** Carried by every chat message for the web players; the app never reads it. */
export const BarrageStyle = Object.freeze({
  font: '16px sans-serif',
  textAlign: 'start',
  direction: 'inherit',
  fillStyle: '#ffffff',
  lineWidth: 2,
  strokeStyle: '#666666',
  textBaseline: 'bottom',
});

export interface Barrage {
  headFrame?: OutfitItem;
  style: typeof BarrageStyle;
  text: string;
  /** 1 a user's message, 2 a system message. */
  type: 1 | 2;
  platform: 'app';
  userAnchorName?: string;
  userMedal?: OutfitItem[];
}

/** Fields are written in this order; fields without a value are left out. */
export function buildBarrage(
  text: string,
  type: 1 | 2,
  user: Pick<MyUser, 'headFrame' | 'userMedal'> | null | undefined,
  userAnchorName?: string,
): Barrage {
  const barrage: Barrage = {
    ...(user?.headFrame ? { headFrame: user.headFrame } : {}),
    style: BarrageStyle,
    text: text.trim(),
    type,
    platform: 'app',
  };
  if (type === 2 && userAnchorName !== undefined && userAnchorName !== null && userAnchorName !== '') {
    barrage.userAnchorName = userAnchorName;
  }
  if (user?.userMedal) barrage.userMedal = user.userMedal;
  return barrage;
}

export interface MuteInfo {
  durationType?: string;
  /** Whole minutes left, at least 1. */
  expiredAt?: number;
}

function dateMs(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const asNumber = Number(value);
    return Number.isFinite(asNumber) ? asNumber : Date.parse(value);
  }
  return NaN;
}

/** What the chat keeps of a `getForbiddenUser` answer; nothing unless it is a 200 with a mute. */
export function muteInfoFrom(
  reply: { status?: unknown; data?: unknown; timestamp?: unknown } | undefined,
): MuteInfo | undefined {
  if (!replySucceeded(reply)) return undefined;
  const data = reply.data as { durationType?: string; expiredAt?: unknown } | null | undefined;
  if (!data || typeof data !== 'object') return undefined;
  const minutes = Math.ceil((dateMs(data.expiredAt) - Number(reply.timestamp)) / 60000);
  return { durationType: data.durationType, expiredAt: Math.max(1, minutes) };
}

export type SendOutcome = 'sent' | 'muted' | 'refused';

/**
 * What the answer to `sendBarrage` means: only 0 (a number or its text) is an accepted line,
 * 2001 a mute; anything else (null, "", false, a list) is a refusal, never a quiet success.
 */
export function sendOutcome(data: unknown): SendOutcome {
  if (data === 0 || data === '0') return 'sent';
  if (data === 2001 || data === '2001') return 'muted';
  return 'refused';
}

/** How many of the newest lines are searched for one's own line whose send lost its answer. */
export const OWN_LINE_REACH = 300;

/**
 * The ids of this user's lines with this text among the room's newest lines: one that was not
 * there when a send lost its answer says the line reached the server after all. The server
 * tells who sent a line (its `user`).
 */
export function ownLineIds(
  list: readonly ChatEntry[],
  userId: string,
  text: string,
  reach = OWN_LINE_REACH,
): Set<string> {
  const ids = new Set<string>();
  for (let index = list.length - 1; index >= 0 && index >= list.length - reach; index--) {
    const entry = list[index];
    const sender = entry.user?.userId;
    if (entry.id === undefined || entry.id === null || sender === undefined || String(sender) !== userId)
      continue;
    if (chatLineOf(entry).text === text) ids.add(String(entry.id));
  }
  return ids;
}

/** Whether a line of `ownLineIds` is listed now that was not before. */
export function ownLineArrived(
  list: readonly ChatEntry[],
  userId: string,
  text: string,
  before: ReadonlySet<string>,
): boolean {
  for (const id of ownLineIds(list, userId, text)) if (!before.has(id)) return true;
  return false;
}

let localLines = 0;

/** A system line made on this device: only its `resource`, plus the key the list draws it under. */
export function localSystemEntry(barrage: string, scheduleRow?: string): ChatEntry {
  localLines += 1;
  const entry: ChatEntry = { resource: { barrage }, localKey: `local-${localLines}` };
  if (scheduleRow !== undefined) entry.scheduleRow = scheduleRow;
  return entry;
}
