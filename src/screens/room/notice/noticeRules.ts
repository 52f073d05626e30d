import dayjs from 'dayjs';
import { dp2px } from '@/components/designPixel';
import type { ChatEntry } from '@/records/messaging/chatEntry';

export const MARQUEE_GAP_DP = 32;
export const MARQUEE_FIRST_PAUSE_MS = 300;
export const MARQUEE_PAUSE_MS = 300;
export const MARQUEE_MIN_PASS_MS = 5000;
export const MARQUEE_MS_PER_UNIT = 18;
export const MARQUEE_MEASURE_WIDTH_DP = 4000;
export const MARQUEE_HEIGHT_DP = 20;

const isArabicCode = (code: number) => code >= 0x0600 && code <= 0x06ff;
const isCjkCode = (code: number) => code >= 0x4e00 && code <= 0x9fff;

/** True when the text holds a character of the Arabic block. */
export function isArabic(text: string | null | undefined): boolean {
  if (!text) return false;
  for (const ch of text) if (isArabicCode(ch.codePointAt(0)!)) return true;
  return false;
}

/** A floor for the measured width: 12 dp for Arabic and CJK, 4 dp for a blank, 7 dp otherwise. */
export function estimateNoticeTextWidth(text: string | null | undefined): number {
  let width = 0;
  for (const ch of text ?? '') {
    const code = ch.codePointAt(0)!;
    width += dp2px(isArabicCode(code) || isCjkCode(code) ? 12 : ch === ' ' ? 4 : 7);
  }
  return Math.ceil(width);
}

/** Only a wider text than its box, by more than one unit, scrolls; an unlaid box never does. */
export function shouldScroll(textWidth: number, containerWidth: number): boolean {
  return containerWidth > 0 && textWidth > containerWidth + 1;
}

export interface MarqueeGeometry {
  /** Width of each of the two copies. */
  copyWidth: number;
  /** How far one pass moves the row. */
  travel: number;
  /** Length of one pass. */
  passMs: number;
}

export function marqueeGeometry(textWidth: number, containerWidth: number): MarqueeGeometry {
  const copyWidth = Math.max(textWidth, containerWidth);
  const travel = copyWidth + dp2px(MARQUEE_GAP_DP);
  return { copyWidth, travel, passMs: passDuration(travel) };
}

/** A linear pass takes 18 ms per unit of travel, and never less than 5000 ms. */
export function passDuration(travel: number): number {
  return Math.max(travel * MARQUEE_MS_PER_UNIT, MARQUEE_MIN_PASS_MS);
}

/** A record or a list; anything else, a parse failure included, gives nothing. */
export function safeParseJSON(text: unknown): Record<string, unknown> | unknown[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown> | unknown[])
      : undefined;
  } catch {
    return undefined;
  }
}

export interface ForbiddenDurationOption {
  label: string;
  value: string;
}

/** "FOREVER" as it is, "D_n" as "nd", "H_n" as "nh"; another key shows as itself. */
export function durationLabel(key: string): string {
  const match = /^([DH])_(\d+)$/.exec(key);
  if (!match) return key;
  return `${match[2]}${match[1] === 'D' ? 'd' : 'h'}`;
}

export function durationOptionsOf(config: unknown): ForbiddenDurationOption[] {
  if (!Array.isArray(config)) return [];
  return config
    .map((item) => (item as { key?: unknown } | null)?.key)
    .filter((key): key is string => typeof key === 'string' && key !== '')
    .map((key) => ({ label: durationLabel(key), value: key }));
}

export interface EvidenceItem {
  time: string;
  content?: string;
}

export const EVIDENCE_COUNT = 10;

/** The sender's last ten messages in the room, oldest first. */
export function evidenceOf(
  chats: readonly ChatEntry[],
  userId: string | number,
  now: number = Date.now(),
): EvidenceItem[] {
  const items: EvidenceItem[] = [];
  for (let i = chats.length - 1; i >= 0 && items.length < EVIDENCE_COUNT; i--) {
    const entry = chats[i];
    const sender = entry?.user?.userId;
    if (sender === undefined || sender === null || String(sender) !== String(userId)) continue;
    const barrage = entry.resource ? safeParseJSON(entry.resource.barrage) : undefined;
    const text = barrage && !Array.isArray(barrage) ? barrage.text : undefined;
    items.push({
      time: dayjs(entry.eventTime ?? now).format('YYYY.MM.DD HH:mm:ss'),
      content: typeof text === 'string' ? text : undefined,
    });
  }
  return items.reverse();
}
