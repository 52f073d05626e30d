/*
 * Draws one article from a normalised record: title, byline, HTML body, a row of tappable chips
 * and the related news below. The HTML text is formatted once per body and handed to a renderer
 * that is loaded separately, with a loading view in its place until it is there. Links in the body
 * go through the app's URL router, while chips navigate to a target worked out beforehand by
 * articleChips. The time label comes in from outside, so the blocks of one screen share the same
 * label.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { targetArgs } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { ZorvoImage } from '@/components/image';
import {
  formatNewsHtml,
  NewsHtml,
  preloadNewsHtml,
  type NewsHtmlRenderersProps,
} from '@/components/newsHtml';
import { Loading } from '@/components/pagedList';
import { logger } from '@/services/logger';
import { useHomePageJumpStore } from '@/store/homeJumpStores';
import { palettes } from '@/theme/colors';
import type { NewsMatchSide, NewsRecord } from '@/records/news/newsRecord';
import { newsTimeLabel } from '../timeLabel';
import { articleChips, type ArticleChip } from './articleRules';
import { DetailMore } from './DetailMore';
import { marginInline, textDirection, textStart } from '@/translations/mirror';

const TAG = 'News';

// The renderer's file comes while the article itself is asked for, not after it.
void preloadNewsHtml();

/**
 * The body's place while the renderer's file is on its way: a screen tall, so what follows the
 * body (tags, "More articles") stays below the screen instead of jumping down when it comes.
 */
function BodyLoading() {
  const { height } = useWindowDimensions();
  return (
    <View testID="article-body-loading" style={{ height }}>
      <Loading />
    </View>
  );
}
// News pages are dark whatever the theme variant.
const { textStrong, gray200 } = palettes.dark;

/**
 * An empty address is passed as a null source instead of an object with an empty uri. The white
 * circle from the style is still drawn, so chips with and without a logo keep the same width.
 */
function ChipLogo({ uri }: { uri: string }) {
  return (
    <ZorvoImage
      source={uri ? { uri } : null}
      contentFit="contain"
      style={[styles.chipLogo, marginInline(0, dp2px(3))]}
      testID="article-chip-logo"
    />
  );
}

/**
 * A chip is either a tag with one logo and name, or a match drawn as home VS away. The whole chip
 * is one button, so a match's two sides lead to the same target.
 */
function Chip({ chip }: { chip: ArticleChip }) {
  const navigation = useZorvoNavigation();
  // A match record may lack a side, which then arrives as undefined. Its logo is left out, but the
  // name text is still drawn, since names come separately on the chip.
  const side = (s: NewsMatchSide | undefined, name: string) => (
    <>
      {s ? <ChipLogo uri={s.logo} /> : null}
      <Text style={[styles.chipName, textDirection()]}>{name}</Text>
    </>
  );
  return (
    <Pressable
      testID="article-chip"
      accessibilityRole="button"
      style={[styles.chip, marginInline(dp2px(8))]}
      onPress={() => navigation.navigate(...targetArgs(chip.target))}
    >
      {chip.kind === 'tag' ? (
        <>
          <ChipLogo uri={chip.logo} />
          <Text style={[styles.chipName, textDirection()]}>{chip.name}</Text>
        </>
      ) : (
        <>
          {side(chip.home, chip.homeName)}
          <Text style={styles.chipName}> VS </Text>
          {side(chip.away, chip.awayName)}
        </>
      )}
    </Pressable>
  );
}

/** One article: title, author and time, the body, the tag chips, then its related news. */
export function ArticleBlock({ record, timeLabel }: { record: NewsRecord; timeLabel: string }) {
  const navigation = useZorvoNavigation();
  const { t, i18n } = useTranslation();
  const setPage = useHomePageJumpStore((state) => state.setPage);
  // Formatting depends on the body text alone, so a rerender for another reason, such as a
  // language change, reuses the result.
  const html = useMemo(() => formatNewsHtml(record.sports_live_news_edit), [record.sports_live_news_edit]);
  // The wrapper object is memoised too. A new object on each render would look like a new document
  // to a renderer that compares its props by reference.
  const source = useMemo(() => ({ html }), [html]);
  // Takes over link presses from the HTML renderer. An empty href is logged and then ignored. The
  // promise is deliberately not awaited, and setPage goes along so that the router can switch the
  // home page's tab state when a link leads there.
  const onLinkPress = useCallback(
    (_event: GestureResponderEvent, href: string) => {
      logger.info(TAG, `onPress, ${href}`);
      if (href) void handleUrlNavigation(href, navigation, { setPage });
    },
    [navigation, setPage],
  );
  // Depends only on the link handler, which itself changes only with navigation or setPage. Keep
  // this chain of memos whole: an inline function or object at one step would give the renderer
  // new props on every render.
  const renderersProps = useMemo<NewsHtmlRenderersProps>(
    () => ({ a: { onPress: onLinkPress }, img: { enableExperimentalPercentWidth: true } }),
    [onLinkPress],
  );
  // Names on the chips depend on the interface language, so it belongs in the dependencies beside
  // the record.
  const chips = useMemo(() => articleChips(record, i18n.language), [record, i18n.language]);
  // The avatar decides the byline: without one, the nickname is left out as well and the time
  // stands alone. An author with avatar "" and nickname "Desk" therefore shows only the time.
  const author = record.author;

  return (
    <View testID={`article-${record.news_id}`} style={styles.block}>
      <Text testID="article-title" style={[styles.title, textStart()]}>
        {record.sport_live_news_title}
      </Text>
      <View style={styles.byline}>
        {author && author.avatar ? (
          <>
            <ZorvoImage source={{ uri: author.avatar }} contentFit="contain" style={styles.avatar} />
            <Text
              testID="article-author"
              style={[styles.nickname, marginInline(dp2px(5), dp2px(10)), textDirection()]}
            >
              {author.nickname}
            </Text>
          </>
        ) : null}
        <Text testID="article-time" style={styles.time}>
          {timeLabel}
        </Text>
      </View>
      <View testID="article-body">
        <NewsHtml source={source} renderersProps={renderersProps} fallback={<BodyLoading />} />
      </View>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Chip key={chip.key} chip={chip} />
        ))}
      </View>
      <View style={styles.bar} />
      <Text style={styles.moreHeading}>{t('key157')}</Text>
      <DetailMore id={record.id} tags={record.sports_live_news_tags} />
    </View>
  );
}

/** The first record's time label decides for every block, as the card's rule words it. */
export const articleTimeLabel = (records: NewsRecord[], language: string) =>
  newsTimeLabel(records[0]?.updateTime, { language });

/**
 * The round pictures use a radius of half their side, 8 for the 16 avatar and 7.5 for the 15 chip
 * logo, with overflow hidden to clip the image. Change both values together.
 */
const styles = StyleSheet.create({
  // Unscaled points: the theme's gutters.
  block: { marginHorizontal: 12, marginTop: 16 },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: dp2px(16) },
  byline: { flexDirection: 'row', alignItems: 'center', marginTop: dp2px(16) },
  avatar: {
    width: dp2px(16),
    height: dp2px(16),
    borderRadius: dp2px(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  nickname: { color: '#FFFFFF', fontSize: dp2px(14) },
  time: { fontSize: 12, color: gray200 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: dp2px(5) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: dp2px(4),
    marginBottom: dp2px(4),
    borderRadius: dp2px(2),
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  chipLogo: {
    width: dp2px(15),
    height: dp2px(15),
    borderRadius: dp2px(7.5),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  chipName: { color: '#FFC933', fontSize: dp2px(12) },
  bar: { height: dp2px(5), marginTop: dp2px(20), backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  moreHeading: { fontSize: 24, color: textStrong, marginTop: 24 },
});
