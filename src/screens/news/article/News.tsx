/*
 * Turns the route's parameters into an article screen. The route id feeds the read report and the
 * record request; the records then pass through a deferred copy from which the blocks, the shared
 * time label and the bottom bar's state are taken. Exactly one view is shown: loading, failure
 * with retry, empty, or the article with its bar. Like and favourite act on the first record, even
 * when several blocks are drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useDeferredValue, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteParams } from '@/navigation/paths';
import { dp2px } from '@/components/designPixel';
import { FavouriteObjectType, FavouriteToggle } from '@/components/favourite';
import { EmptyState, LoadFailed } from '@/components/pagedList';
import { InnerTitleBar } from '@/components/titleBar';
import { newsKey } from '@/records/news/newsRecord';
import { NEWS_GRADIENT } from '../newsTheme';
import { ArticleBlock, articleTimeLabel } from './ArticleBlock';
import { ArticleLoading } from './ArticleLoading';
import { readRouteId } from './articleRules';
import { LikeToggle } from './LikeToggle';
import { useArticleRecords, useNewsStatus, useReadReport } from './useNewsArticle';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/**
 * Without the bottom inset. The bar's height and the scroll view's bottom padding both add that
 * inset to it and must stay equal, or the last lines of the article end up hidden behind the bar.
 */
const BAR_HEIGHT = dp2px(48);

/** The screen of "news": one article with its body, tags, related news, likes and favourite. */
export function News({ route }: Props) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const insets = useSafeAreaInsets();
  // New parameters for the open screen show the new article.
  const routeId = useMemo(() => readRouteId(route.params), [route.params]);
  useReadReport(routeId, language);
  const {
    records: answered,
    loading,
    unreadable,
    failed,
    retrying,
    retry,
  } = useArticleRecords(routeId, language);
  // An answer's blocks are drawn in the background, in slices, rather than in the task it arrived
  // in; until they are, the screen shows what it showed (the loading view at first).
  const records = useDeferredValue(answered);
  // True in the gap after an answer arrives and before its blocks are ready: answered holds one
  // record while records is still empty. Without this the empty state would flash up for that
  // moment. When an older article is on screen, records is not empty and that article stays.
  const drawing = records !== answered && records.length === 0;
  // Takes the deferred records, so the buttons belong to the article that is drawn and not to one
  // still being prepared.
  const status = useNewsStatus(records);
  // Worked out again only for new records or another language, so a phrase such as "5 minutes ago"
  // does not move on while the article stays open.
  const timeLabel = useMemo(() => articleTimeLabel(records, language), [records, language]);
  // The empty text stands for no record; LikeToggle neither sends a like nor asks for a count with
  // it.
  const recordId = records[0]?.id ?? '';

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render. Further down, failure is tested before the empty case, so a failed load
  // without records offers a retry.
  if (loading || drawing) return <ArticleLoading />;

  return (
    <LinearGradient testID="news-page" colors={NEWS_GRADIENT} style={styles.fill}>
      <InnerTitleBar />
      {failed ? (
        <LoadFailed onRetry={retry} loading={retrying} />
      ) : unreadable || records.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <ScrollView
            testID="news-content"
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: BAR_HEIGHT + insets.bottom }}
          >
            {records.map((record) => (
              <ArticleBlock key={newsKey(record)} record={record} timeLabel={timeLabel} />
            ))}
          </ScrollView>
          <View testID="news-bottom-bar" style={[styles.bar, { height: BAR_HEIGHT + insets.bottom }]}>
            {status.likeStatus ? <LikeToggle id={recordId} likeStatus={status.likeStatus} /> : null}
            {status.favoriteStatus ? (
              <FavouriteToggle
                id={recordId}
                type={FavouriteObjectType.News}
                favoriteStatus={status.favoriteStatus}
                style={styles.favourite}
              />
            ) : null}
          </View>
        </>
      )}
    </LinearGradient>
  );
}

/**
 * The bar lies over the scroll view instead of below it, and its background is partly transparent,
 * so the article shows through while scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dp2px(16),
    paddingTop: dp2px(6),
    backgroundColor: 'rgba(33, 36, 35, 0.8)',
  },
  favourite: { width: dp2px(28), height: dp2px(28) },
});
