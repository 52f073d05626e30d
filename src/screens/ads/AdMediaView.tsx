import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { ZorvoImage } from '@/components/image';
import { ZorvoAdWebView, type ZorvoAdWebViewHandle } from '@/platform/webView';
import { isVideoMediaUrl } from '@/records/ads/adRecords';
import { buildImageHtml, buildVideoHtml, setMutedMessage } from './adMediaPages';
import { useTranslation } from 'react-i18next';

export type AdMediaSource = number | { uri?: string };

export interface AdMediaViewProps {
  source: AdMediaSource;
  /** "video", "iframe" or "image", as the ad record gives it. */
  materialType?: string;
  muted?: boolean;
  /** "cover" fills and crops; anything else fits the whole creative. */
  resizeMode?: string;
  pointerEvents?: 'auto' | 'none';
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  testID?: string;
}

export type AdMediaPlan = 'video' | 'page' | 'imagePage' | 'image' | 'none';

export function addressOf(source: AdMediaSource): string {
  return typeof source === 'object' && source !== null && typeof source.uri === 'string' ? source.uri : '';
}

/**
 * How a creative is drawn: a video or a page in the web view, else the cached image view.
 * Only a web address is a creative: a file, data or app address draws nothing.
 */
export function adMediaPlan(
  address: string,
  materialType: string,
  imageFailed: boolean,
  os: string = Platform.OS,
): AdMediaPlan {
  if (!address) return 'image';
  if (!/^https?:\/\//i.test(address)) return 'none';
  if (materialType === 'video' || isVideoMediaUrl(address)) return 'video';
  if (materialType === 'iframe') return 'page';
  if ((os === 'ios' && address.toLowerCase().includes('format/webp')) || imageFailed) return 'imagePage';
  return 'image';
}

// A tapped link out of a creative follows the app's link rules, never the web view.
const followLink = (url: string) => void handleUrlNavigation(url);

/** One ad creative of any kind inside the caller's box; by default it takes no touches. */
export function AdMediaView({
  source,
  materialType = '',
  muted = true,
  resizeMode = 'contain',
  pointerEvents = 'none',
  style,
  onLoad,
  onLoadEnd,
  onError,
  testID,
}: AdMediaViewProps) {
  const { t } = useTranslation();
  const address = addressOf(source);
  const [failedAddress, setFailedAddress] = useState<string>();
  const plan = adMediaPlan(address, materialType, failedAddress === address);
  const web = useRef<ZorvoAdWebViewHandle>(null);

  const isVideo = plan === 'video';
  useEffect(() => {
    if (isVideo) web.current?.postMessage(setMutedMessage(muted));
  }, [isVideo, muted]);

  // No creative to show: the placement hears of it as of a creative that failed to load.
  const refused = plan === 'none';
  const reportRefused = useEffectEvent(() => {
    onError?.();
    onLoadEnd?.();
  });
  useEffect(() => {
    if (refused) reportRefused();
  }, [refused, address]);

  if (refused) return null;

  if (plan === 'image') {
    return (
      <ZorvoImage
        testID={testID}
        description={t('a11y.advert')}
        source={source as never}
        resizeMode={resizeMode === 'cover' ? 'cover' : 'contain'}
        style={style}
        pointerEvents={pointerEvents}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
        onError={() => {
          if (address) setFailedAddress(address);
          onError?.();
        }}
      />
    );
  }

  const document =
    plan === 'video'
      ? { html: buildVideoHtml(address, muted, resizeMode) }
      : plan === 'imagePage'
        ? { html: buildImageHtml(address, resizeMode) }
        : { uri: address };
  return (
    <View style={[styles.box, style as never]} pointerEvents={pointerEvents}>
      <ZorvoAdWebView
        ref={web}
        testID={testID}
        source={document}
        pointerEvents={pointerEvents}
        style={styles.fill}
        onLoad={onLoad}
        onLoadEnd={() => {
          // The page's listener exists now; it learns the current sound state.
          if (isVideo) web.current?.postMessage(setMutedMessage(muted));
          onLoadEnd?.();
        }}
        onError={onError}
        // Media that takes no touches has no navigation a user started.
        onNavigate={pointerEvents === 'auto' ? followLink : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: 'transparent' },
});
