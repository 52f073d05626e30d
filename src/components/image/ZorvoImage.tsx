import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import { cssInterop } from 'nativewind';
import { useMemo, useState } from 'react';
import { Platform, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { dpOrPt2Px } from '@/components/designPixel/dp2px';
import { IMAGE_ACCEPT, normalizeUri, wrapImageUrl } from './imageUrls';

// Class names on the caching image view resolve to its style, as on core views.
cssInterop(Image, { className: 'style' });

type NetworkSource = { uri?: string; headers?: Record<string, string> } & Record<string, unknown>;

export type ZorvoImageProps = Omit<ImageProps, 'source'> & {
  source?: number | NetworkSource | ImageSource | ImageSourcePropType | null;
  /** The core image view's names, kept so callers can pass either. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';
  defaultSource?: ImageProps['placeholder'];
  className?: string;
  /**
   * What the picture tells a screen reader, in the interface's language. Without it the
   * picture is decorative (a crest beside its team's name) and hidden from the reader.
   */
  description?: string;
};

const FIT_OF_RESIZE_MODE: Record<NonNullable<ZorvoImageProps['resizeMode']>, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

/** A described picture is an image with its description; any other is hidden from the reader. */
export function imageAccessibility(description: string | undefined) {
  return description
    ? {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: description,
        // The browser build gives the label to the inner picture only, not to the view that has the role.
        'aria-label': description,
      }
    : {
        accessible: false,
        // The browser build writes the label as the picture's empty alt text, which hides it there.
        accessibilityLabel: '',
        importantForAccessibility: 'no' as const,
      };
}

function viewProps({
  resizeMode,
  defaultSource,
  contentFit,
  placeholder,
  description,
  ...rest
}: ZorvoImageProps) {
  return {
    ...imageAccessibility(description ?? rest.accessibilityLabel),
    ...rest,
    contentFit: contentFit ?? (resizeMode ? FIT_OF_RESIZE_MODE[resizeMode] : undefined),
    placeholder: placeholder ?? defaultSource,
    cachePolicy: rest.cachePolicy ?? 'memory-disk',
  };
}

function networkUri(source: ZorvoImageProps['source']): string | undefined {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const uri = (source as NetworkSource).uri;
  return typeof uri === 'string' && uri.startsWith('http') ? uri : undefined;
}

/** The width the caller fixed: only a single style record with a numeric width. */
function requestedWidth(style: ZorvoImageProps['style']): number | undefined {
  if (style === null || typeof style !== 'object' || Array.isArray(style)) return undefined;
  const width = (style as { width?: unknown }).width;
  return typeof width === 'number' ? width : undefined;
}

function withAccept(headers: Record<string, string> | undefined): Record<string, string> | undefined {
  // A browser's own picture request already puts WebP before the generic types, while any header
  // record makes the view fetch the picture by script, outside the browser's picture cache: the
  // browser build sends headers only where the caller gave some.
  if (Platform.OS === 'web' && !headers) return undefined;
  const kept = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'accept');
  return { ...Object.fromEntries(kept), Accept: IMAGE_ACCEPT };
}

/**
 * A network picture, fetched only once its width is known: resized on the
 * known origins, always asking for WebP first.
 */
export function ZorvoImageWithUrl(props: ZorvoImageProps) {
  const { source, style, onLayout } = props;
  const record = source as NetworkSource;
  const uri = record.uri;
  const width = requestedWidth(style);
  const [measured, setMeasured] = useState<number>();
  // The last address chosen stays while neither width is known.
  const [kept, setKept] = useState<string>();
  const base = normalizeUri(uri);
  const next =
    typeof width === 'number'
      ? wrapImageUrl(base, width)
      : typeof measured === 'number'
        ? wrapImageUrl(base, measured)
        : undefined;
  if (next !== undefined && next !== kept) setKept(next);
  const address = next ?? kept;

  const handleLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(dpOrPt2Px(event.nativeEvent.layout.width));
    onLayout?.(event);
  };

  // The view fetches again for every new source record, so one lives as long as its address
  // and headers; a parent's redraw must not download the picture anew.
  const headersKey = JSON.stringify(record.headers ?? null);
  const shown = useMemo(
    () => {
      if (address === undefined) return null;
      const headers = withAccept(record.headers);
      return headers ? { ...record, uri: address, headers } : { ...record, uri: address };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record is a fresh object each drawing
    [address, headersKey],
  );
  return <Image {...viewProps(props)} source={shown as ImageSource | null} onLayout={handleLayout} />;
}

/** Every picture of the app: network addresses take the sized road, others draw as they are. */
export function ZorvoImage(props: ZorvoImageProps) {
  if (networkUri(props.source) !== undefined) return <ZorvoImageWithUrl {...props} />;
  return <Image {...viewProps(props)} source={props.source as ImageProps['source']} />;
}
