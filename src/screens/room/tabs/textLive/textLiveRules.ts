import type { MatchTeam } from '@/records/match/matchRecord';
import type { TextLiveItem } from '@/screens/room/match/liveDetail';

const BLANK = '[\\t\\n\\v\\f\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]*';
const SIGN = "['\\u2019\\u2032]";
const NUMBER = '[0-9]{1,3}';
const B = BLANK;
// 45+2' first, else 12', +5' or 90'+3' (the addition only when it follows in full).
const LEADING_MINUTE = new RegExp(
  `^${B}(?:\\+${B})?${NUMBER}${B}(?:\\+${B}${NUMBER}${B}${SIGN}|${SIGN}(?:${B}\\+${B}${NUMBER}${B}${SIGN})?)${B}`,
);

/** The text without the one minute mark it may begin with, and the blanks around that mark. */
export function stripLeadingMinute(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(LEADING_MINUTE, '');
}

export interface TextLiveEntry {
  /** Place in the list as received, which stays the entry's own as newer ones arrive. */
  index: number;
  item: TextLiveItem;
}

/** Newest first; `tlive` itself is left as it is. */
export function textLiveEntries(tlive: unknown): TextLiveEntry[] {
  if (!Array.isArray(tlive)) return [];
  return (tlive as TextLiveItem[]).map((item, index) => ({ index, item })).reverse();
}

/** The side team's logo (else its country's) for an entry about one side; none for a neutral one. */
export function markerOf(
  position: number | undefined,
  homeTeam: MatchTeam | undefined,
  awayTeam: MatchTeam | undefined,
): string | undefined {
  if (!(typeof position === 'number' && position > 0)) return undefined;
  const team = position === 1 ? homeTeam : awayTeam;
  return team?.logo || team?.country_logo || undefined;
}

/** The minute as it came; nothing for none. */
export function minuteText(time: unknown): string {
  return time === undefined || time === null ? '' : String(time);
}
