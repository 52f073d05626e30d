import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNormalizedUrl, type CustomBlockRenderer } from 'react-native-render-html';
import { ZorvoHtmlPageView } from '@/platform/webView';
import { logger } from '@/services/logger';
import { buildVideoPage } from './videoPage';

const TAG = 'NewsHtml';

/** Width over height of an article video's box. */
export const VIDEO_ASPECT_RATIO = 16 / 9;
/** Unscaled room left beside the video box. */
const VIDEO_SIDE_ROOM = 40;

/** A `video` element as a small page of its own; a video without a `src` draws nothing. */
export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  logger.info(TAG, `VideoRenderer called for tag: ${tnode.tagName}`);
  const raw = tnode.attributes.src;
  logger.info(TAG, `Video src extracted: ${raw}`);
  // The page has no origin of its own, so a relative address is made whole first.
  const normalized = useNormalizedUrl(raw ?? '');
  const src = raw ? normalized : '';
  const { width } = useWindowDimensions();
  const html = useMemo(() => (src ? buildVideoPage(src) : ''), [src]);
  if (!src) {
    logger.error(TAG, `Video source not found in attribs: ${JSON.stringify(tnode.attributes)}`);
    return null;
  }
  logger.info(TAG, `Rendering video with src: ${src}`);
  return (
    <View style={styles.centred}>
      <View testID="news-video" style={[styles.box, { width: width - VIDEO_SIDE_ROOM }]}>
        <ZorvoHtmlPageView testID="news-video-page" html={html} style={styles.fill} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  centred: { width: '100%', alignItems: 'center' },
  box: { aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
