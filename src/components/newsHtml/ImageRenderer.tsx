import type { ImageStyle } from 'react-native';
import { useIMGElementProps, type CustomBlockRenderer } from 'react-native-render-html';
import { IMAGE_PLACEHOLDER, ZorvoImage, type ZorvoImageProps } from '@/components/image';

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
 * The drawn width: with percentage widths on, a share of the box the picture sits in (so an inset
 * article keeps its pictures inside it); else a fixed width as given, or the widest the renderer
 * allows. The box's height follows from the ratio at once, so the body lays out in one pass.
 */
export function imageBoxStyle(
  styleWidth: unknown,
  contentWidth: number,
  percentWidths: boolean,
  ratio: number,
  maxWidth: (contentWidth: number) => number = (w) => w,
): ImageStyle {
  const share = percent(styleWidth);
  if (percentWidths && share !== undefined) return { width: `${share * 100}%`, aspectRatio: ratio };
  const width =
    typeof styleWidth === 'number' ? Math.min(styleWidth, maxWidth(contentWidth)) : maxWidth(contentWidth);
  return { width, height: width / ratio };
}

/** An `img` element through the cached image view, with the placeholder until it loads. */
export const ImageRenderer: CustomBlockRenderer = (props) => {
  const { source, style, contentWidth, enableExperimentalPercentWidth, computeMaxWidth, objectFit } =
    useIMGElementProps(props);
  const flat = (style ?? {}) as ImageStyle & { width?: unknown };
  const ratio = typeof flat.aspectRatio === 'number' ? flat.aspectRatio : IMAGE_ASPECT_RATIO;
  const box = imageBoxStyle(
    flat.width,
    contentWidth ?? 0,
    enableExperimentalPercentWidth === true,
    ratio,
    computeMaxWidth,
  );
  const fit = (objectFit ?? 'repeat') as ZorvoImageProps['resizeMode'];
  return (
    <ZorvoImage
      testID="news-html-image"
      source={source.uri ? { uri: source.uri } : null}
      placeholder={IMAGE_PLACEHOLDER}
      placeholderContentFit="cover"
      resizeMode={fit && RESIZE_MODES.has(fit) ? fit : 'cover'}
      style={box}
    />
  );
};
