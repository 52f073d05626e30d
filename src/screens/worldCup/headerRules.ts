/** The claim dialog's configuration and the header's activity banners. */
import { isRecord } from '@/services/wireText';
import { absoluteLink, webHostOf } from '@/navigation/urlRouter';
import { isAllowedLink } from '@/services/externalLinks';
import { normalizeSplashAdList, type SplashAd } from '@/records/ads/adRecords';
import {
  bannerItemOf,
  getBannerHtmlContent,
  getLocalizedBannerUrl,
  isBannerHtmlType,
  type BannerItem,
} from '@/records/ads/bannerRules';

export const WORLD_CUP_ACTIVITY_CODE = 'worldcup';
export const CLAIM_FORM_KEY = 'sport_live_worldcup_telegram';

export interface WorldCupClaimConfig {
  url: string;
  text_ar?: unknown;
  text_bn?: unknown;
  text_en?: unknown;
  text_hi?: unknown;
  text_id?: unknown;
}

/** The rows of a form answer: a list, or the `data` of a record at any depth. */
export function getPelsoDataByIdPayload(answer: unknown): unknown[] | undefined {
  let value = answer;
  // Deep enough for any real answer, and never a loop on a self-referring one.
  for (let depth = 0; depth < 16; depth++) {
    if (Array.isArray(value)) return value;
    if (!isRecord(value)) return undefined;
    value = value.data;
  }
  return undefined;
}

/** Longer than any real claim address; a longer text is no address. */
const MAX_CLAIM_URL = 2048;

/** A claim address the gift can open: a web page (or one of the app's own, "/..."), nothing else. */
export function isClaimUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || url.length > MAX_CLAIM_URL || /\s/.test(url)) return false;
  const link = absoluteLink(url);
  return isAllowedLink(link) && webHostOf(link) !== undefined;
}

/** The first row whose address the gift can open; without one the gift is not offered. */
export function getModalConfigWithUrl(rows: unknown[] | undefined): WorldCupClaimConfig | undefined {
  return rows?.find((row): row is WorldCupClaimConfig => isRecord(row) && isClaimUrl(row.url));
}

const TEXT_FIELDS: Record<string, keyof WorldCupClaimConfig> = {
  ar: 'text_ar',
  bn: 'text_bn',
  en: 'text_en',
  hi: 'text_hi',
  id: 'text_id',
};

/** The dialog's text in the language, with no fallback to another one. */
export function getModalConfigText(config: WorldCupClaimConfig | undefined, language: string): string {
  const field = TEXT_FIELDS[language.split('-')[0]];
  const value = field && config ? config[field] : undefined;
  return typeof value === 'string' ? value : '';
}

export function getWorldCupTopAds(answer: unknown): SplashAd[] {
  if (!answer) return [];
  return normalizeSplashAdList(answer, 'ACTIVITY', 'Banner', { activityCode: WORLD_CUP_ACTIVITY_CODE });
}

export function toWorldCupTopAdItem(ad: SplashAd, index: number): BannerItem {
  // The same slide as the home banners', with an id unique in the strip and the ad's own phone link.
  return {
    ...bannerItemOf(ad),
    id: `${String(ad.adMaterialId)}-${String(ad.adPositionId)}-${index}`,
    jumpMbContent: ad.jumpMbContent,
  };
}

export function isRenderableTopAdItem(item: BannerItem, language: string): boolean {
  if (isBannerHtmlType(item)) return getBannerHtmlContent(item) !== '';
  return getLocalizedBannerUrl(item, language) !== '';
}
