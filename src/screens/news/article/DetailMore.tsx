/*
 * Loads the news related to an article and lists it under that article. The request runs as a
 * cached query keyed by article, tags and language; its answer is normalised, stripped of the
 * current article and drawn as rows. A failed request is logged and ends as an empty list, so the
 * article above it stays usable. Pressing a row or one of its chips opens the related article by
 * its public id.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Paths } from '@/navigation/paths';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { IMAGE_PLACEHOLDER, replaceLiveCdnDomain, ZorvoImage } from '@/components/image';
import { api } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { articleParams } from '../NewsItem';
import { firstPosterUrl, newsKey, toNewsRecords, type NewsRecord } from '@/records/news/newsRecord';
import { relatedChipNames, tagsKey } from './articleRules';
import { marginInline, textDirection, textStart } from '@/translations/mirror';
import { errorText, logger } from '@/services/logger';
import { newsTimeLabel } from '../timeLabel';

export interface DetailMoreProps {
  /** Record id of the article shown; it is left out of the list. */
  id: string | number;
  /** The article's tags value: a change reloads the list. */
  tags: unknown;
}

/** The related records, or undefined when the answer holds no list or the request failed. */
async function loadRelated(id: string | number, language: string): Promise<NewsRecord[] | null> {
  // Errors end here, so the query counts a failed request as a success with null data. It neither
  // retries nor reports an error state, and the component sees the same null as for an answer
  // without a list.
  try {
    const reply = await api.getNewsRelated({ id }, { 'Accept-Language': language });
    const data = isRecord(reply) ? reply.data : undefined;
    // The related answer holds its records directly in data, unlike the paged lists, where they
    // sit in data.records.
    return Array.isArray(data) ? toNewsRecords(data) : null;
  } catch (error) {
    logger.error('DetailMore', `Error fetching data: ${errorText(error)}`);
    return null;
  }
}

/**
 * The row and its chips carry the same params but move differently. The row pushes, which stacks
 * another news screen, so going back returns to this article. A chip navigates, which can hand the
 * new params to the news screen already open. A press on a chip is taken by the chip and does not
 * also fire the row.
 */
function RelatedRow({ item }: { item: NewsRecord }) {
  const navigation = useZorvoNavigation();
  const { i18n } = useTranslation();
  const params = articleParams(item.news_id);
  // A record without a poster address gives no url; the source is then null and the placeholder
  // image fills the box.
  const url = replaceLiveCdnDomain(firstPosterUrl(item));
  // These are plain names without ids, and two may be equal, so the chips are keyed by position.
  const chips = relatedChipNames(item, i18n.language);
  return (
    <Pressable
      testID={`related-${item.news_id}`}
      // A link, not a button: a button may hold no other control, and the chips are links too.
      accessibilityRole="link"
      style={styles.row}
      onPress={() => navigation.push(Paths.News, params)}
    >
      <View style={styles.text}>
        <Text testID="related-title" numberOfLines={3} style={[styles.title, textStart()]}>
          {item.sport_live_news_title}
        </Text>
        <View style={styles.chips}>
          {chips.map((name, index) => (
            <Pressable
              accessibilityRole="link"
              key={index}
              testID="related-chip"
              style={[styles.chip, marginInline(dp2px(4))]}
              onPress={() => navigation.navigate(Paths.News, params)}
            >
              <Text style={[styles.chipText, textDirection()]}>{`${name} `}</Text>
            </Pressable>
          ))}
        </View>
        <Text testID="related-time" style={styles.time}>
          {newsTimeLabel(item.updateTime, { language: i18n.language })}
        </Text>
      </View>
      <ZorvoImage
        source={url ? { uri: url } : null}
        placeholder={IMAGE_PLACEHOLDER}
        placeholderContentFit="cover"
        contentFit="cover"
        style={[styles.poster, marginInline(10)]}
      />
    </Pressable>
  );
}

/** "More Articles": the server's related news of the article, the article itself left out. */
export function DetailMore({ id, tags }: DetailMoreProps) {
  const { i18n } = useTranslation();
  const language = i18n.language;
  // The id is turned into text so that 12 and "12" share one cache entry. The language is in the
  // key because it is sent as a header and changes the answer; without it a language switch would
  // keep showing the old texts.
  const { data, isPending } = useQuery({
    queryKey: ['newsRelated', String(id), tagsKey(tags), language],
    queryFn: () => loadRelated(id, language),
    refetchOnWindowFocus: false,
  });
  // Pending means no result for this key yet, so the spinner also returns when the tags or
  // language change to a key not loaded before.
  if (isPending) return <ActivityIndicator testID="related-loading" size="large" style={styles.spinner} />;
  // Both ids are compared as text, since the prop may be a number while normalised ids may be
  // text: 12 and "12" must count as the same article. Null data becomes an empty list here.
  const rows = (data ?? []).filter((record) => String(record.id) !== String(id));
  return (
    <View testID="related-list">
      {rows.map((record) => (
        <RelatedRow key={newsKey(record)} item={record} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: dp2px(20) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(255, 255, 255, 0.05)',
  },
  text: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: '#FFC933',
    borderRadius: 2,
    paddingHorizontal: dp2px(4),
    marginTop: dp2px(5),
  },
  chipText: { color: '#FFC933', fontSize: dp2px(9) },
  time: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 12, lineHeight: 34 },
  poster: { width: 102, height: 80, borderRadius: 6, overflow: 'hidden' },
});
