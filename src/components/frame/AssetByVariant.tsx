import { Image, type ImageProps } from 'react-native';
import { getAssetsContext } from '@/components/image/assets';
import { useTheme } from '@/theme';
import { chooseByVariant, useReportChoice } from './variantAsset';

export type AssetByVariantProps = Omit<ImageProps, 'source'> & {
  /** The picture's path under the images folder, without "./" and without the extension. */
  path: string;
  extension?: string;
};

/** A packaged picture in the theme variant's version, else the default one. */
export function AssetByVariant({ path, extension = 'png', ...props }: AssetByVariantProps) {
  const { variant } = useTheme();
  const { chosen, problem } = chooseByVariant(
    getAssetsContext('images'),
    variant,
    path,
    extension,
    `Couldn't load the image: ${path}`,
    `Couldn't load the image: ${path}.${extension} for the variant ${variant}, Fallback to default`,
  );
  useReportChoice(problem, [variant, extension, path]);

  if (chosen === undefined) return null;
  return <Image testID="variant-image" source={chosen} {...props} />;
}
