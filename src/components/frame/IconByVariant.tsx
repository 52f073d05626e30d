/*
 * Looks up a packaged SVG component for the path, preferring the theme variant's drawing, and logs
 * a fallback or a missing icon from an effect after the render.
 */
import type { SvgProps } from 'react-native-svg';
import { getAssetsContext } from '@/components/image/assets';
import { useTheme } from '@/theme';
import { chooseByVariant, useReportChoice } from './variantAsset';

const EXTENSION = 'svg';

export type IconByVariantProps = Omit<SvgProps, 'width' | 'height'> & {
  path: string;
  width?: number;
  height?: number;
};

/** A packaged vector icon in the theme variant's version, else the default one. */
export function IconByVariant({ path, width, height, ...props }: IconByVariantProps) {
  const { variant } = useTheme();
  const { chosen: Icon, problem } = chooseByVariant(
    getAssetsContext('icons'),
    variant,
    path,
    EXTENSION,
    `Couldn't load the icon: ${path}.${EXTENSION}`,
    `Couldn't load the icon: ${path}.${EXTENSION} for the variant ${variant}, Fallback to default`,
  );
  useReportChoice(problem, [variant, path]);

  if (Icon === undefined) return null;
  // A size the caller left out is omitted, not passed as undefined, which would override a default
  // size set inside the drawing.
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <Icon testID={`icon-${path}`} {...size} {...props} />;
}
