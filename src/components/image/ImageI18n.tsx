import { Image, type ImageProps } from 'expo-image';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { getAssetsContext } from './assets';
import { imageAccessibility } from './ZorvoImage';
import { logger } from '@/services/logger';

export type ImageI18nProps = Omit<ImageProps, 'source'> & {
  name: string;
  /** What the picture tells a screen reader; without it the picture is hidden from the reader. */
  description?: string;
};

/**
 * A packaged picture in the current language's version; a language without
 * its own copy gets the plain picture of the same name.
 */
export function ImageI18n({ name, description, ...rest }: ImageI18nProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const images = getAssetsContext('images');
  const localized = images(`./locale/${language}/${name}`);
  const source = localized ?? images(`./${name}`);

  useEffect(() => {
    if (localized === undefined) {
      logger.info(
        'ImageI18n',
        `Couldn't load the image: ${name} for the language ${language}, Fallback to default`,
      );
    }
  }, [name, language, localized]);

  if (source === undefined) return null;
  return <Image cachePolicy="memory-disk" {...imageAccessibility(description)} {...rest} source={source} />;
}
