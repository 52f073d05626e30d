export { ZorvoImage, ZorvoImageWithUrl, type ZorvoImageProps } from './ZorvoImage';
export { ImageI18n, type ImageI18nProps } from './ImageI18n';
export { getAssetsContext, type AssetsContext } from './assets';
export {
  DEFAULT_IMAGE_PATH,
  formatImage,
  IMAGE_ACCEPT,
  IMAGE_QUALITY,
  IMAGE_RESIZE_BASE,
  ImageProxyWidth,
  LEGACY_LIVE_CDN_HOSTS,
  LIVE_CDN_URL,
  normalizeUri,
  PRODUCT_IMAGE_HOST,
  PROVIDER_IMAGE_HOST,
  RESIZABLE_IMAGE_ORIGINS,
  replaceLiveCdnDomain,
  wrapImageUrl,
  type FormatImageOptions,
} from './imageUrls';
export { getImageSize, prefetchImage } from './imageCache';

/** The packaged picture a news image shows until it loads, or in place of a missing one. */
export const IMAGE_PLACEHOLDER: number = require('./images/img_placeholder.png');
