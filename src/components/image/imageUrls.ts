import { buildSettings } from '@/services/buildSettings';

const images = buildSettings.images;

/** Network images ask for WebP first. */
export const IMAGE_ACCEPT = 'image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
export const IMAGE_QUALITY = 80;
export const DEFAULT_IMAGE_PATH = '/images/common/none.png';

function origin(host: string): string {
  return host === '' ? '' : `https://${host}`;
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

export const LIVE_CDN_URL = images.liveCdnTo;
export const LEGACY_LIVE_CDN_HOSTS: readonly string[] = images.liveCdnFrom;
export const PRODUCT_IMAGE_HOST = images.productHost;
export const PROVIDER_IMAGE_HOST = images.providerHost;
export const IMAGE_RESIZE_BASE = withoutTrailingSlash(images.resizeHost || buildSettings.product.httpHost);
export const RESIZABLE_IMAGE_ORIGINS: readonly string[] = [
  origin(images.testStorageHost),
  origin(PRODUCT_IMAGE_HOST),
  origin(PROVIDER_IMAGE_HOST),
  LIVE_CDN_URL,
].filter((o) => o !== '');

/**
 * The widths the resizing endpoint serves. Declared in the order of their
 * names as text; the nearest-width search visits them in this order, which
 * decides ties.
 */
export enum ImageProxyWidth {
  w128 = 128,
  w16 = 16,
  w256 = 256,
  w32 = 32,
  w384 = 384,
  w48 = 48,
  w64 = 64,
  w96 = 96,
}

const PROXY_WIDTHS = Object.values(ImageProxyWidth).filter((v): v is number => typeof v === 'number');

function nearestProxyWidth(target: number): number {
  let best: number = ImageProxyWidth.w16;
  let bestDistance = Math.abs(target - best);
  for (const value of PROXY_WIDTHS) {
    const distance = Math.abs(target - value);
    if (distance < bestDistance) {
      best = value;
      bestDistance = distance;
    }
  }
  return best;
}

function encodeComponent(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate cannot be encoded; such an address is left as it is.
    return undefined;
  }
}

/** The resized copy of a picture on a known origin, for twice the drawn width. */
export function wrapImageUrl(address: string, width: number | undefined): string {
  if (width === undefined || !Number.isFinite(width)) return address;
  if (!RESIZABLE_IMAGE_ORIGINS.some((o) => address.startsWith(o))) return address;
  const target = 2 * width;
  const best = nearestProxyWidth(target);
  // Wider than the largest copy: the original is better than an upscale.
  if (best === ImageProxyWidth.w384 && target - best > best) return address;
  const encoded = encodeComponent(address);
  if (encoded === undefined) return address;
  return `${IMAGE_RESIZE_BASE}/_next/image?url=${encoded}&w=${best}&q=${IMAGE_QUALITY}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Longer names first, so a retired host that extends another is taken whole.
const legacyPattern =
  LEGACY_LIVE_CDN_HOSTS.length === 0 || LIVE_CDN_URL === ''
    ? undefined
    : new RegExp(
        `(?:https?:)?//(?:${[...LEGACY_LIVE_CDN_HOSTS]
          .sort((a, b) => b.length - a.length)
          .map(escapeRegExp)
          .join('|')})`,
        'g',
      );

/**
 * Moves every address on a retired live CDN host, anywhere in the text, to the current one.
 * Takes any value, since server fields are not always texts: anything else gives "".
 */
export function replaceLiveCdnDomain(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (legacyPattern === undefined) return text;
  return text.replace(legacyPattern, () => LIVE_CDN_URL);
}

export function normalizeUri(address: string | undefined | null): string {
  return replaceLiveCdnDomain(address ?? '');
}

export interface FormatImageOptions {
  defaultImagePath?: string;
}

/** Server image addresses: the provider's host becomes ours; an empty address the default path. */
export function formatImage(address: unknown, options?: FormatImageOptions): string {
  const fallback =
    options !== undefined && options.defaultImagePath !== undefined
      ? options.defaultImagePath
      : DEFAULT_IMAGE_PATH;
  if (typeof address !== 'string' || address === '') return fallback;
  if (PROVIDER_IMAGE_HOST === '' || PRODUCT_IMAGE_HOST === '') return address;
  return address.replace(`://${PROVIDER_IMAGE_HOST}`, () => `://${PRODUCT_IMAGE_HOST}`);
}
