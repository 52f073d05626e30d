import { memo, useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { FallbackBoundary } from '@/components/frame/ErrorBoundary';
import { getEnvConfig } from '@/services/env';
import { logger } from '@/services/logger';
import { palettes } from '@/theme/colors';
import { I18nServer } from '@/translations/language';
import { textStart } from '@/translations/mirror';
import { flattenDeepHtml, htmlDirection } from './bodyText';
import { BodyRenderer } from './BodyRenderer';
import { ImageRenderer } from './ImageRenderer';
import { TableRenderer } from './TableRenderer';
import { VideoRenderer } from './VideoRenderer';

const TAG = 'NewsHtml';

export type LinkPress = (event: GestureResponderEvent, href: string) => void;

/** Per-element options, handed to the renderer as they are. */
export interface NewsHtmlRenderersProps {
  a?: { onPress?: LinkPress };
  img?: { enableExperimentalPercentWidth?: boolean };
}

export interface NewsHtmlProps {
  source: { html: string };
  renderersProps?: NewsHtmlRenderersProps;
  /** The width the body is laid out in; the window's when absent. */
  contentWidth?: number;
  /** Element styles laid over the article's own, element by element; pass a constant. */
  tagsStyles?: MixedStyleRecord;
}

// News pages are drawn on the dark background whatever the theme variant.
const TEXT = palettes.dark.textStrong;

const tagsStyles: MixedStyleRecord = {
  a: { color: '#FFC933', textDecorationLine: 'underline' },
  body: {
    color: TEXT,
    fontSize: 16,
    fontWeight: '300',
    lineHeight: 20,
    marginTop: 20,
    marginBottom: 20,
  },
  img: { width: '100%', height: 'auto', aspectRatio: 2, objectFit: 'repeat' as never },
  video: { aspectRatio: 16 / 9, backgroundColor: 'transparent' },
};

const renderers = { body: BodyRenderer, img: ImageRenderer, video: VideoRenderer, table: TableRenderer };

// Without a block model the renderer drops video tags before they reach their renderer.
const customHTMLElementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

const systemFonts = [...defaultSystemFonts, 'PingFangSC-Regular', 'PingFangSC-Medium'];

/** Without a handler of the caller's, a link goes where the URL router sends it, and nowhere else. */
const routeLink: LinkPress = (_event, href) => {
  void handleUrlNavigation(href);
};

function reportFailure(error: unknown): void {
  logger.error(TAG, `body failed while drawing: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Server HTML as native views: pictures through the cached image view, videos in a small page
 * of their own, tables measured natively. An article passes a link handler and percentage
 * widths for its pictures; other callers may pass neither.
 */
function NewsHtmlView({ source, renderersProps, contentWidth, tagsStyles: over }: NewsHtmlProps) {
  const { width } = useWindowDimensions();
  const html = useMemo(() => flattenDeepHtml(source.html), [source.html]);
  // A body aligns with its own words (an Arabic answer to the right in any interface language);
  // one without letters with the interface.
  const rtl = (htmlDirection(html) ?? (I18nServer.isRTL() ? 'rtl' : 'ltr')) === 'rtl';
  const styles = useMemo<MixedStyleRecord>(() => {
    const base: Record<string, MixedStyleRecord[string]> = {
      ...tagsStyles,
      body: { ...tagsStyles.body, textAlign: textStart(rtl).textAlign },
    };
    if (over) for (const [tag, style] of Object.entries(over)) base[tag] = { ...base[tag], ...style };
    return base;
  }, [over, rtl]);
  // Bodies are long and come from the server: traced in test builds only.
  if (logger.keeps('debug')) {
    logger.debug(TAG, `Loading HTML with source: ${JSON.stringify(source)}`);
    logger.debug(TAG, `RenderersProps: ${JSON.stringify(renderersProps)}`);
  }

  const onPress = renderersProps?.a?.onPress ?? routeLink;
  const percentWidths = renderersProps?.img?.enableExperimentalPercentWidth;
  const options = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (event, href) => onPress(event, href) },
      img: { enableExperimentalPercentWidth: percentWidths === true },
    }),
    [onPress, percentWidths],
  );
  // Relative addresses in the body are the web site's own, as the URL router reads them.
  const baseUrl = getEnvConfig().X_HTTP_HOST;
  const htmlSource = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);

  return (
    // A body the renderer cannot draw costs only itself: the page around it stays.
    <FallbackBoundary onError={reportFailure}>
      <RenderHTML
        source={htmlSource}
        contentWidth={contentWidth ?? width}
        tagsStyles={styles}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={options}
        // The renderer's own defaults, given here because React no longer applies a function
        // component's default props.
        emSize={14}
        enableUserAgentStyles
        enableCSSInlineProcessing
        systemFonts={systemFonts}
        defaultTextProps={{ selectable: false }}
      />
    </FallbackBoundary>
  );
}

export const NewsHtml = memo(
  NewsHtmlView,
  (a, b) =>
    a.source.html === b.source.html &&
    a.contentWidth === b.contentWidth &&
    a.tagsStyles === b.tagsStyles &&
    a.renderersProps?.a?.onPress === b.renderersProps?.a?.onPress &&
    a.renderersProps?.img?.enableExperimentalPercentWidth ===
      b.renderersProps?.img?.enableExperimentalPercentWidth,
);
