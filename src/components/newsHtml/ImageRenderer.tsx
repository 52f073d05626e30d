import type { ImageStyle } from 'react-native';
import { useIMGElementProps, type CustomBlockRenderer } from 'react-native-render-html';
import { IMAGE_PLACEHOLDER, ZorvoImage, type ZorvoImageProps } from '../image';

/** Width over height of an article picture's box. */
export const IMAGE_ASPECT_RATIO = 2;

const RESIZE_MODES = new Set<NonNullable<ZorvoImageProps['resizeMode']>>([
  'cover',
  'contain',
  'stretch',
  'center',
  'repeat',
]);

function percent(value: unknown): number | undefined {
  const match = typeof value === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(value.trim()) : null;
  return match ? Number(match[1]) / 100 : undefined;
}

/**
 * The drawn width: a percentage of the content width when the caller allows them, a fixed
 * width as given, else the widest the renderer allows. Known at once, so the picture's box
 * never waits for the picture and the body lays out in one pass.
 */
export function imageWidth(
  styleWidth: unknown,
  contentWidth: number,
  percentWidths: boolean,
  maxWidth: (contentWidth: number) => number = (w) => w,
): number {
  const share = percent(styleWidth);
  if (percentWidths && share !== undefined) return contentWidth * share;
  if (typeof styleWidth === 'number') return Math.min(styleWidth, maxWidth(contentWidth));
  return maxWidth(contentWidth);
}

/** An `img` element through the cached image view, with the placeholder until it loads. */
export const ImageRenderer: CustomBlockRenderer = (props) => {
  const { source, style, contentWidth, enableExperimentalPercentWidth, computeMaxWidth, objectFit } =
    useIMGElementProps(props);
  const flat = (style ?? {}) as ImageStyle & { width?: unknown };
  const width = imageWidth(
    flat.width,
    contentWidth ?? 0,
    enableExperimentalPercentWidth === true,
    computeMaxWidth,
  );
  const ratio = typeof flat.aspectRatio === 'number' ? flat.aspectRatio : IMAGE_ASPECT_RATIO;
  const fit = (objectFit ?? 'repeat') as ZorvoImageProps['resizeMode'];
  return (
    <ZorvoImage
      testID="news-html-image"
      source={source.uri ? { uri: source.uri } : null}
      placeholder={IMAGE_PLACEHOLDER}
      placeholderContentFit="cover"
      resizeMode={fit && RESIZE_MODES.has(fit) ? fit : 'cover'}
      style={{ width, height: width / ratio }}
    />
  );
};
