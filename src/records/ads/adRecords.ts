import { isRecord } from '@/services/wireText';
/**
 * The ad answer as the server sends it and the normalised ad that every placement draws.
 * One answer holds every page and position; each placement reads its own list out of it.
 */

/** Default countdown of the splash gate and of an ad without a usable one. */
export const DEFAULT_SKIP_SECONDS = 5;

export const AdPageName = {
  index: 'INDEX',
  match: 'MATCH',
  activity: 'ACTIVITY',
} as const;

export const AdPositionName = {
  splash: 'Splash',
  banner: 'Banner',
  pop: 'Pop',
  pageEndFloating: 'PageEndFloating',
  patch: 'Patch',
  halfTime: 'HalfTime',
  brand: 'Brand',
} as const;
export type AdPosition = (typeof AdPositionName)[keyof typeof AdPositionName];

export type AdMaterialType = 'image' | 'video' | 'iframe';

/** One ad as the server sends it: every field optional, texts may arrive as numbers or quoted. */
export interface RawSplashAd {
  id?: unknown;
  adMaterialId?: unknown;
  adPositionId?: unknown;
  adMaterialUrl?: unknown;
  adMaterialType?: unknown;
  displaySource?: unknown;
  displayMethod?: unknown;
  jumpType?: unknown;
  jumpContent?: unknown;
  jumpMbContent?: unknown;
  adMaterialWidth?: unknown;
  materialWidth?: unknown;
  width?: unknown;
  adMaterialHeight?: unknown;
  materialHeight?: unknown;
  height?: unknown;
  widthRatio?: unknown;
  widthHeightRatio?: unknown;
  triggerCloseSeconds?: unknown;
  activityCode?: unknown;
  activity_code?: unknown;
  [field: string]: unknown;
}

/** The reply body of the ad request; only `status` and `data.adPagePositionData` are read. */
export interface SplashAdResponse {
  status?: unknown;
  data?: { adPagePositionData?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The ad every placement works with. */
export interface SplashAd {
  id: unknown;
  adMaterialId: unknown;
  adPositionId: unknown;
  cover: string;
  materialUrl: string;
  materialType: AdMaterialType;
  displayMethod: string;
  jumpType?: unknown;
  jumpContent: string;
  jumpMbContent: string;
  width?: number;
  height?: number;
  widthRatio?: number;
  widthHeightRatio: string;
  triggerCloseSeconds: number;
}

const QUOTES = new Set(["'", '"', '`']);

/** A text field as the server may send it: numbers as their decimal text, quotes stripped. */
export function normalizeRawString(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  let text = value.trim();
  while (text.length > 0 && QUOTES.has(text[0])) text = text.slice(1).trimStart();
  while (text.length > 0 && QUOTES.has(text[text.length - 1])) text = text.slice(0, -1).trimEnd();
  return text;
}

/** A number, or the leading number of a text ("320px" gives 320); nothing otherwise. */
export function resolveDimension(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** An address of a video file (".mp4", ".mov", ".m3u8" anywhere, in any case). */
export function isVideoMediaUrl(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  return /\.(mp4|mov|m3u8)/i.test(address);
}

/** The kind of a creative from its kind text, its display source and its address. */
export function normalizeMaterialType(
  kind: string,
  source: string,
  address: string,
): AdMaterialType | undefined {
  if (source.toLowerCase() === 'iframe') return 'iframe';
  const lower = kind.toLowerCase();
  if (lower && lower.includes('video')) return 'video';
  if (lower && ['image', 'img', 'pic', 'gif'].some((word) => lower.includes(word))) return 'image';
  if (address) return isVideoMediaUrl(address) ? 'video' : 'image';
  return undefined;
}

const ONLY_DISPLAY = new Set(['only_display', 'onlyshow', 'no_jump', 'show_only', 'display_only']);

/** Whether taps on the ad are ignored. */
export function isOnlyDisplay(displayMethod: unknown): boolean {
  return typeof displayMethod === 'string' && ONLY_DISPLAY.has(displayMethod.toLowerCase());
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** The page table of the answer, in the answer's own key order; nothing without one. */
function pageTable(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer) || !isRecord(answer.data)) return undefined;
  const table = answer.data.adPagePositionData;
  return isRecord(table) ? table : undefined;
}

/** The first page, in answer order, whose entry under `key` is a non-empty list. */
function firstPageList(table: Record<string, unknown>, key: string): unknown[] {
  for (const page of Object.keys(table)) {
    const entry = table[page];
    if (isRecord(entry) && nonEmptyList(entry[key])) return entry[key] as unknown[];
  }
  return [];
}

/**
 * The raw list of one placement. Without a page, the first page that has one; with a page,
 * its list, else the page's own value when that is a list, else the page name read as a
 * position of the first page that has it.
 */
export function pickAdItems(
  answer: unknown,
  page?: string,
  position: string = AdPositionName.splash,
): unknown[] {
  const table = pageTable(answer);
  if (!table) return [];
  if (!page) return firstPageList(table, position);
  const entry = table[page];
  if (isRecord(entry) && nonEmptyList(entry[position])) return entry[position] as unknown[];
  if (Array.isArray(entry)) return entry;
  return firstPageList(table, page);
}

/** Whether the answer says that no placement has ads (a status other than 200). */
export function isFailedAnswer(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const status = Number(answer.status ?? 0);
  return status !== 0 && status !== 200;
}

const campaignOf = (raw: RawSplashAd) =>
  normalizeRawString(raw.activityCode !== undefined ? raw.activityCode : raw.activity_code).toLowerCase();

/** The first of the field names that is present decides, numeric or not. */
function firstDimension(raw: RawSplashAd, names: string[]): number | undefined {
  const name = names.find((n) => raw[n] !== undefined);
  return name === undefined ? undefined : resolveDimension(raw[name]);
}

const present = (value: unknown) => value !== undefined && value !== null;

function normalizeOne(raw: RawSplashAd): SplashAd | undefined {
  const address = normalizeRawString(raw.adMaterialUrl);
  const kind = normalizeMaterialType(
    normalizeRawString(raw.adMaterialType),
    normalizeRawString(raw.displaySource),
    address,
  );
  if (kind === undefined || (!address && kind !== 'iframe')) return undefined;
  const jumpContent = normalizeRawString(raw.jumpContent);
  const cover = address || jumpContent;
  const seconds = resolveDimension(raw.triggerCloseSeconds);
  return {
    id: present(raw.id) ? raw.id : present(raw.adMaterialId) ? raw.adMaterialId : 0,
    adMaterialId: present(raw.adMaterialId) ? raw.adMaterialId : 0,
    adPositionId: present(raw.adPositionId) ? raw.adPositionId : 0,
    cover,
    materialUrl: cover,
    materialType: kind,
    displayMethod: normalizeRawString(raw.displayMethod),
    jumpType: raw.jumpType,
    jumpContent,
    jumpMbContent: normalizeRawString(raw.jumpMbContent),
    width: firstDimension(raw, ['adMaterialWidth', 'materialWidth', 'width']),
    height: firstDimension(raw, ['adMaterialHeight', 'materialHeight', 'height']),
    widthRatio: resolveDimension(raw.widthRatio),
    widthHeightRatio: normalizeRawString(raw.widthHeightRatio),
    triggerCloseSeconds: seconds !== undefined && seconds > 0 ? seconds : DEFAULT_SKIP_SECONDS,
  };
}

export interface AdListOptions {
  /** Campaign filter; empty keeps every ad. */
  activityCode?: unknown;
}

/** The normalised ads of one placement, in the server's order. */
export function normalizeSplashAdList(
  answer: unknown,
  page?: string,
  position?: string,
  options: AdListOptions = {},
): SplashAd[] {
  if (isFailedAnswer(answer)) return [];
  const filter = normalizeRawString(options.activityCode).toLowerCase();
  const ads: SplashAd[] = [];
  for (const item of pickAdItems(answer, page, position)) {
    if (!isRecord(item)) continue;
    const raw = item as RawSplashAd;
    if (filter && campaignOf(raw) !== filter) continue;
    const ad = normalizeOne(raw);
    if (ad) ads.push(ad);
  }
  return ads;
}

/** The first usable ad of one placement. */
export function normalizeSplashAd(
  answer: unknown,
  page?: string,
  position?: string,
  options?: AdListOptions,
): SplashAd | undefined {
  return normalizeSplashAdList(answer, page, position, options)[0];
}

/** Every raw ad of every page and position, for the media prefetch. */
export function everyRawAd(answer: unknown): RawSplashAd[] {
  const table = pageTable(answer);
  if (!table) return [];
  const all: RawSplashAd[] = [];
  for (const entry of Object.values(table)) {
    if (!isRecord(entry)) continue;
    for (const list of Object.values(entry)) {
      if (!Array.isArray(list)) continue;
      for (const item of list) if (isRecord(item)) all.push(item as RawSplashAd);
    }
  }
  return all;
}
