/** The banner carousel's rules: items, addresses, targets, heights and the analytics id. */
import { getEnvConfig } from '@/services/env';
import { isVideoMediaUrl, type AdMaterialType, type SplashAd } from './adRecords';

export { isVideoMediaUrl };

export const DEFAULT_BANNER_HEIGHT_DP = 60;

/** One slide as the carousel reads it. */
export interface BannerItem {
  id: unknown;
  adMaterialId?: unknown;
  adPositionId?: unknown;
  /** 1 or 4 opens `jumpContent` on a tap; 2 only counts the tap; any other number is an HTML slide. */
  jumpType?: unknown;
  jumpContent?: unknown;
  jumpMbContent?: unknown;
  materialType?: AdMaterialType | string;
  displaySource?: string;
  urlAr?: unknown;
  urlBn?: unknown;
  urlEn?: unknown;
  urlHi?: unknown;
  width?: unknown;
  height?: unknown;
  widthHeightRatio?: unknown;
}

const LANGUAGE_FIELDS = { ar: 'urlAr', bn: 'urlBn', en: 'urlEn', hi: 'urlHi' } as const;
type BannerLanguage = keyof typeof LANGUAGE_FIELDS;

/** The lower-case language before the first "-"; "en" for nothing. */
export function normalizeLanguage(tag: unknown): string {
  if (typeof tag !== 'string' || tag === '') return 'en';
  return tag.split('-')[0].toLowerCase();
}

const QUOTES = new Set(["'", '"', '`']);

/** A text trimmed and without surrounding quotes; "" for anything else (numbers too). */
export function sanitizeBannerString(value: unknown): string {
  if (typeof value !== 'string') return '';
  let text = value.trim();
  while (text.length > 0 && QUOTES.has(text[0])) text = text.slice(1).trimStart();
  while (text.length > 0 && QUOTES.has(text[text.length - 1])) text = text.slice(0, -1).trimEnd();
  return text;
}

export function isBannerHtmlType(item: BannerItem | undefined | null): boolean {
  if (!item) return false;
  return ![1, 2, 4].includes(item.jumpType as number);
}

export function getBannerHtmlContent(item: BannerItem | undefined | null): string {
  if (!item) return '';
  const value =
    item.jumpMbContent !== undefined && item.jumpMbContent !== null ? item.jumpMbContent : item.jumpContent;
  return sanitizeBannerString(value ?? '');
}

/** The item's address for the language, else its English one; "" without either. */
export function getLocalizedBannerUrl(item: BannerItem | undefined | null, language: unknown): string {
  if (!item) return '';
  const lang = normalizeLanguage(language);
  const candidates = lang === 'en' ? ['en'] : [lang, 'en'];
  for (const candidate of candidates) {
    if (!(candidate in LANGUAGE_FIELDS)) continue;
    const value = item[LANGUAGE_FIELDS[candidate as BannerLanguage]];
    if (typeof value === 'string' && value.trim() !== '') return sanitizeBannerString(value);
  }
  return '';
}

/** The items the carousel shows: HTML slides with content, other slides with an address. */
export function filterBannerItems(items: unknown, language: unknown): BannerItem[] {
  if (!Array.isArray(items)) return [];
  return (items as BannerItem[]).filter((item) =>
    isBannerHtmlType(item) ? getBannerHtmlContent(item) !== '' : getLocalizedBannerUrl(item, language) !== '',
  );
}

/** A tap target or page address; relative ones lie under the environment's web host. */
export function loadUrl(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = sanitizeBannerString(value);
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return getEnvConfig().X_HTTP_HOST + (text.startsWith('/') ? text.slice(1) : text);
}

/** A web-page creative, drawn as a page of its own. */
export function isWebPageItem(item: BannerItem): boolean {
  return (
    String(item.materialType ?? '').toLowerCase() === 'iframe' ||
    String(item.displaySource ?? '').toLowerCase() === 'iframe'
  );
}

export function isVideoItem(item: BannerItem, language: unknown): boolean {
  return (
    String(item.materialType ?? '')
      .toLowerCase()
      .includes('video') || isVideoMediaUrl(getLocalizedBannerUrl(item, language))
  );
}

const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Width and height named in an HTML snippet, as attributes first, else as styles. */
export function htmlSize(html: string): { width?: number; height?: number } {
  const read = (name: string) => {
    const attribute = new RegExp(`${name}\\s*=\\s*["']?([\\d.]+)`, 'i').exec(html);
    const style = attribute ? null : new RegExp(`${name}\\s*:\\s*([\\d.]+)`, 'i').exec(html);
    const text = (attribute ?? style)?.[1];
    return text === undefined ? undefined : parseFloat(text);
  };
  return { width: read('width'), height: read('height') };
}

function sizeFromQuery(address: string): { width?: number; height?: number } {
  try {
    const url = new URL(address);
    const first = (...names: string[]) => names.map((n) => url.searchParams.get(n)).find((v) => v !== null);
    return { width: positive(first('width', 'w')), height: positive(first('height', 'h')) };
  } catch {
    return {};
  }
}

export type ImageSizeLookup = (address: string) => Promise<{ width: number; height: number }>;

/**
 * One item's height at media width W when its record tells it (size, aspect, video); undefined
 * when only its picture can tell; 0 when nothing does.
 */
export function bannerItemHeightNow(
  item: BannerItem,
  language: unknown,
  mediaWidth: number,
): number | undefined {
  const width = positive(item.width);
  const height = positive(item.height);
  if (width && height) return (mediaWidth * height) / width;
  const ratio = typeof item.widthHeightRatio === 'string' ? item.widthHeightRatio.split(':') : [];
  if (ratio.length === 2) {
    const [w, h] = ratio.map((part) => Number(part));
    if (Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0) return (mediaWidth * h) / w;
  }
  const address = getLocalizedBannerUrl(item, language);
  if (isVideoItem(item, language)) {
    const size = sizeFromQuery(address);
    return size.width && size.height ? (mediaWidth * size.height) / size.width : mediaWidth * 0.5625;
  }
  if (!isBannerHtmlType(item)) return address ? undefined : 0;
  const html = htmlSize(getBannerHtmlContent(item));
  if (!html.height) return 0;
  return html.width ? (mediaWidth * html.height) / html.width : html.height;
}

/** One item's height at media width W; 0 when it tells nothing. */
export async function bannerItemHeight(
  item: BannerItem,
  language: unknown,
  mediaWidth: number,
  imageSize: ImageSizeLookup,
): Promise<number> {
  const known = bannerItemHeightNow(item, language, mediaWidth);
  if (known !== undefined) return known;
  try {
    const size = await imageSize(getLocalizedBannerUrl(item, language));
    return size.width > 0 && size.height > 0 ? (mediaWidth * size.height) / size.width : 0;
  } catch {
    return 0;
  }
}

const tallestOr = (heights: number[], defaultHeight: number) => {
  const tallest = Math.max(0, ...heights.filter((h) => Number.isFinite(h)));
  return tallest > 0 ? tallest : defaultHeight;
};

/**
 * The carousel's height when every item's record tells its own, so that the carousel is drawn
 * at that height from its first frame; undefined when a picture must be fetched first.
 */
export function bannerHeightNow(
  items: BannerItem[],
  language: unknown,
  mediaWidth: number,
  defaultHeight: number,
): number | undefined {
  const heights: number[] = [];
  for (const item of items) {
    const height = bannerItemHeightNow(item, language, mediaWidth);
    if (height === undefined) return undefined;
    heights.push(height);
  }
  return tallestOr(heights, defaultHeight);
}

/** The carousel's one height: the tallest item, or the default when none tells. */
export async function bannerHeight(
  items: BannerItem[],
  language: unknown,
  mediaWidth: number,
  imageSize: ImageSizeLookup,
  defaultHeight: number,
): Promise<number> {
  if (items.length === 0) return defaultHeight;
  try {
    const heights = await Promise.all(items.map((i) => bannerItemHeight(i, language, mediaWidth, imageSize)));
    return tallestOr(heights, defaultHeight);
  } catch {
    return defaultHeight;
  }
}

/** A finite number read from a number or a numeric text. */
function numeric(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The analytics ids of a slide: its creative id as a number, else its own id; none without. */
export function bannerTrackIds(item: BannerItem): { activity_id: string; tvad_id: string } | undefined {
  const id = numeric(item.adMaterialId) ?? numeric(item.id);
  if (id === undefined) return undefined;
  const position = item.adPositionId;
  return {
    activity_id: String(id),
    tvad_id: position === undefined || position === null || position === '' ? '' : String(position),
  };
}

/** The home and room banners build every slide the same way from an ad. */
export function bannerItemOf(ad: SplashAd): BannerItem {
  return {
    id: ad.adMaterialId,
    adMaterialId: ad.adMaterialId,
    adPositionId: ad.adPositionId,
    jumpType: 1,
    jumpContent: ad.jumpContent,
    jumpMbContent: ad.jumpContent,
    materialType: ad.materialType,
    displaySource: ad.materialType === 'iframe' ? 'iframe' : 'material',
    width: ad.width,
    height: ad.height,
    widthHeightRatio: ad.widthHeightRatio,
    urlAr: ad.cover,
    urlBn: ad.cover,
    urlEn: ad.cover,
    urlHi: ad.cover,
  };
}
