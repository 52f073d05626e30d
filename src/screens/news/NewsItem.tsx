/*
 * Draws one news record as a pressable card that opens its article, either as a large picture with
 * the text laid over it or as a row with the picture beside the text. NewsItemCard picks the
 * layout and hands the picture to Poster and the line under the title to Meta, which both layouts
 * share. The exported component is memoised with sameCard, so any further record field a card
 * comes to draw must join that comparison, or a refreshed list would leave the old value on
 * screen.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { Paths } from '@/navigation/paths';
import { jsonParams } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { IMAGE_PLACEHOLDER, replaceLiveCdnDomain, ZorvoImage } from '@/components/image';
import { firstPosterUrl, isPinned, shownViewCount, type NewsRecord } from '@/records/news/newsRecord';
import { NewsPvIcon } from './NewsPvIcon';
import { newsTimeLabel } from './timeLabel';
import { marginInline, textDirection } from '@/translations/mirror';

/** Width over height of the pinned card's picture (343 : 190). */
export const PINNED_ASPECT_RATIO = 343 / 190;

export interface NewsItemProps {
  item: NewsRecord;
}

/** The article route's parameters for a public id. */
export const articleParams = (newsId: string) => jsonParams(Paths.News, { id: newsId });

function Poster({ item, style }: { item: NewsRecord; style: StyleProp<ImageStyle> }) {
  // The address goes through the CDN replacement before it is loaded. When none comes out, the
  // source is null and the placeholder stays in its place.
  const url = replaceLiveCdnDomain(firstPosterUrl(item));
  return (
    <ZorvoImage
      testID="news-item-poster"
      source={url ? { uri: url } : null}
      placeholder={IMAGE_PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      style={style}
    />
  );
}

function Meta({ item, pinned }: { item: NewsRecord; pinned: boolean }) {
  const { t, i18n } = useTranslation();
  // Fixed when the card is built; a new update time (or language) gives a new label.
  const language = i18n.language;
  const label = useMemo(() => newsTimeLabel(item.updateTime, { language }), [item.updateTime, language]);
  // Undefined leaves out both the icon and the number. The test below is against undefined and not
  // for truthiness, so a count of 0 would still be drawn.
  const count = shownViewCount(item);
  return (
    <View style={styles.meta}>
      <Text testID="news-item-time" style={styles.metaText}>
        {label}
      </Text>
      {count !== undefined ? (
        <>
          <View style={marginInline(dp2px(6), dp2px(2))}>
            <NewsPvIcon />
          </View>
          <Text testID="news-item-pv" style={styles.metaText}>
            {count}
          </Text>
        </>
      ) : null}
      {pinned ? (
        <Text testID="news-item-top" style={[styles.top, marginInline(dp2px(6))]}>
          {t('news.Top')}
        </Text>
      ) : null}
    </View>
  );
}

function NewsItemCard({ item }: NewsItemProps) {
  const navigation = useZorvoNavigation();
  const pinned = isPinned(item);
  // The article is opened by its public news_id, not by the numeric id that sameCard also
  // compares.
  const open = () => navigation.navigate(Paths.News, articleParams(item.news_id));

  if (pinned) {
    // Later siblings are painted on top, so the order matters: the picture fills the box, the
    // shade darkens it, and the text comes last to stay readable.
    return (
      <Pressable
        testID={`news-item-${item.news_id}`}
        accessibilityRole="button"
        style={styles.pinned}
        onPress={open}
      >
        <View style={styles.pinnedBox}>
          <Poster item={item} style={StyleSheet.absoluteFill} />
          <View style={styles.shade} />
          <View style={styles.pinnedText}>
            <Text
              testID="news-item-title"
              numberOfLines={2}
              style={[styles.title, styles.pinnedTitle, textDirection()]}
            >
              {item.sport_live_news_title}
            </Text>
            <Meta item={item} pinned />
          </View>
        </View>
      </Pressable>
    );
  }

  // The margins and text direction come from function calls made at render, not from the style
  // sheet, which is built once at load and could not follow a later change of language direction.
  return (
    <Pressable
      testID={`news-item-${item.news_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
    >
      <Poster item={item} style={[styles.rowPoster, marginInline(0, dp2px(8))]} />
      <View style={styles.rowText}>
        <Text testID="news-item-title" numberOfLines={3} style={[styles.title, textDirection()]}>
          {item.sport_live_news_title}
        </Text>
        <View style={styles.rowMeta}>
          <Meta item={item} pinned={false} />
        </View>
      </View>
    </Pressable>
  );
}

/** What a card shows; a refreshed list redraws only the cards where one of these changed. */
function sameCard({ item: a }: NewsItemProps, { item: b }: NewsItemProps): boolean {
  // True means the redraw is skipped. A refetched list brings new objects with the same content,
  // so the fields are compared when the identity differs. Only the first poster address counts
  // because only that picture is drawn: a change to a second poster is ignored, while a pv going
  // from 100 to 101 redraws the card.
  return (
    a === b ||
    (a.id === b.id &&
      a.news_id === b.news_id &&
      a.sport_live_news_title === b.sport_live_news_title &&
      firstPosterUrl(a) === firstPosterUrl(b) &&
      a.updateTime === b.updateTime &&
      a.top === b.top &&
      a.pv === b.pv)
  );
}

/** The news card: pinned records as a large picture card, the others as a row. */
export const NewsItem = memo(NewsItemCard, sameCard);

const FONT = 'PingFangSC-Regular';

/**
 * The pinned box takes its height from its width, so 343 wide gives 190 high, and its hidden
 * overflow cuts the picture and shade to the rounded corners. The pinned text is anchored to the
 * bottom without a top, so a second title line grows upwards. In a row, three title lines of 16
 * plus the 11 margin take 59 of the picture's 90 dp, which leaves 31 for the time and count.
 */
const styles = StyleSheet.create({
  pinned: { width: '100%', marginTop: dp2px(12) },
  pinnedBox: {
    width: '100%',
    aspectRatio: PINNED_ASPECT_RATIO,
    borderRadius: dp2px(4),
    overflow: 'hidden',
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(24, 24, 24, 0.32)',
  },
  pinnedText: {
    position: 'absolute',
    left: dp2px(8),
    right: dp2px(8),
    bottom: dp2px(8),
    paddingTop: dp2px(36),
  },
  pinnedTitle: { marginBottom: dp2px(8) },
  title: { color: '#FFFFFF', fontSize: dp2px(12), lineHeight: dp2px(16), fontFamily: FONT },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { color: 'rgba(255, 255, 255, 0.5)', fontSize: dp2px(12), fontFamily: FONT },
  top: {
    color: 'rgba(240, 52, 36, 1)',
    fontSize: dp2px(10),
    fontFamily: FONT,
  },
  row: {
    width: '100%',
    marginTop: dp2px(12),
    backgroundColor: 'rgba(30, 30, 30, 1)',
    borderRadius: dp2px(4),
    padding: dp2px(8),
    flexDirection: 'row',
  },
  rowPoster: {
    width: dp2px(114),
    height: dp2px(90),
    borderRadius: dp2px(4),
    overflow: 'hidden',
  },
  rowText: { flex: 1 },
  rowMeta: { marginTop: dp2px(11) },
});
