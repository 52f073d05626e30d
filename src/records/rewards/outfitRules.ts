import dayjs from 'dayjs';
import { isRecord, wireText as text } from '@/services/wireText';

/** The outfit types, shared by the mall's goods and the user's worn outfits. */
export const OutfitType = { AVATAR_FRAME: 1, BADGE: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type OutfitType = (typeof OutfitType)[keyof typeof OutfitType];

export type OutfitCategory = 'avatarFrame' | 'badge';

export const DRESS_CATEGORIES: readonly { key: OutfitCategory; type: OutfitType; label: string }[] = [
  { key: 'avatarFrame', type: OutfitType.AVATAR_FRAME, label: 'adornment.ProfileFrame' },
  { key: 'badge', type: OutfitType.BADGE, label: 'adornment.Badge' },
];

export const DRESS_PAGE_SIZE = 10;

/** Type 2 is the badge tab; any other number the avatar-frame tab. */
export const categoryOfType = (type: number): OutfitCategory =>
  type === OutfitType.BADGE ? 'badge' : 'avatarFrame';
export const typeOfCategory = (category: OutfitCategory): OutfitType =>
  category === 'badge' ? OutfitType.BADGE : OutfitType.AVATAR_FRAME;

/** An owned outfit; `id` as its decimal text, the picture already chosen. */
export interface OutfitItem {
  id: string;
  name: string;
  /** `pic`, else `resource`; empty when the server gave neither. */
  picture: string;
  wearing: boolean;
  /** Seconds or milliseconds since the epoch; 0 for a permanent outfit. */
  expireDate: number;
}

/** The records of an outfit page; an absent list is an empty page. */
export function normalizeOutfitPage(data: unknown): OutfitItem[] {
  const records = isRecord(data) ? data.records : undefined;
  if (!Array.isArray(records)) return [];
  return (
    records
      .filter(isRecord)
      .map((r) => {
        const expire = Number(r.expireDate);
        return {
          id: text(r.id),
          name: text(r.name),
          picture: text(r.pic) || text(r.resource),
          wearing: Number(r.wearingStatus) === 1,
          expireDate: Number.isFinite(expire) ? expire : 0,
        };
      })
      // An outfit without its id or name cannot be worn or named.
      .filter((item) => item.id !== '' && item.name.trim() !== '')
  );
}

/**
 * The type the screen opens on: the caller's own `type` property, else the route's plain
 * `type`, else the `type` of `paramsJSON`, else the avatar frame. A `paramsJSON` that does not
 * parse is handed to `onParseError`.
 */
export function initialOutfitType(
  propType: unknown,
  params: { type?: unknown; paramsJSON?: unknown } | undefined,
  onParseError: (message: string) => void = () => undefined,
): number {
  if (typeof propType === 'number') return propType;
  if (typeof params?.type === 'number') return params.type;
  const json = params?.paramsJSON;
  if (typeof json === 'string' && json !== '') {
    try {
      const parsed: unknown = JSON.parse(json);
      if (isRecord(parsed) && typeof parsed.type === 'number') return parsed.type;
    } catch (error) {
      onParseError(error instanceof Error ? error.message : String(error));
    }
  }
  return OutfitType.AVATAR_FRAME;
}

/** A category's cache after a page: page 1 replaces it, a later page adds the records not yet in it. */
export function mergeOutfitCache(
  cache: readonly OutfitItem[],
  records: readonly OutfitItem[],
  page: number,
): OutfitItem[] {
  if (page === 1) return [...records];
  const seen = new Set(cache.map((item) => item.id));
  const merged = [...cache];
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    merged.push(record);
  }
  return merged;
}

/** The selection after a page: the cached record of the selected id, or none when it is gone. */
export function reselect(
  cache: readonly OutfitItem[],
  selectedId: string | undefined,
): OutfitItem | undefined {
  return selectedId === undefined ? undefined : cache.find((item) => item.id === selectedId);
}

/** Milliseconds from a server time that is milliseconds above 10^10 and seconds below. */
export const expireMillis = (expireDate: number): number =>
  expireDate > 1e10 ? expireDate : expireDate * 1000;

/**
 * The validity of an outfit: `permanent` when it has no end, else the local "YYYY-MM-DD HH:mm";
 * undefined for a value that is no date, which the screen shows as "--".
 */
export function formatExpireTime(
  expireDate: number | undefined | null,
  permanent = 'Permanent',
): string | undefined {
  if (expireDate === undefined || expireDate === null || !(expireDate > 0)) return permanent;
  const moment = dayjs(expireMillis(expireDate));
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm') : undefined;
}

/** The refusals of a wear request, each with its message key. */
export const WearErrorCode = {
  2000: 'adornment.CostumeDoes',
  2001: 'adornment.outfitHas',
  2002: 'adornment.badgeLimit',
} as const;

export const isWearErrorCode = (code: unknown): code is keyof typeof WearErrorCode =>
  typeof code === 'number' && Object.prototype.hasOwnProperty.call(WearErrorCode, code);

/** The badge limit's count: `maxMedalCount` when it is a number, else 1. */
export const medalLimit = (maxMedalCount: unknown): number =>
  typeof maxMedalCount === 'number' && Number.isFinite(maxMedalCount) ? maxMedalCount : 1;
