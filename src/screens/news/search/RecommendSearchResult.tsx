/*
 * Shows team and competition suggestions for a keyword while it is being typed.
 * `RecommendSearchResult` gets both lists from `useRecommendations` and gives each non-empty one a
 * `Section`, whose rows mark the keyword inside the name. A tap goes straight from the row to
 * navigation, without passing through the search page's state.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { targetArgs } from '@/navigation/routeParams';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { dp2px } from '@/components/designPixel';
import { EmptyState } from '@/components/pagedList';
import { textStart, marginInline } from '@/translations/mirror';
import { Badge, imageAddress } from '@/components/image/homeImages';
import type { SuggestionRecord } from './searchRecord';
import { highlightParts, suggestionTarget } from './searchRules';
import { useRecommendations } from './useSearchPage';

export const HIGHLIGHT_COLOUR = '#FFC933';
export const PLAIN_COLOUR = '#F4F4F4';

/** The text with every occurrence of the highlight, whatever its case, drawn in yellow. */
export function HighlightText({ text, highlight = '' }: { text: string; highlight?: string }) {
  // Parts are recomputed only when the text or the keyword changes. They are nested in one outer
  // `Text`, so the pieces flow and wrap as a single paragraph. The index is enough as a key
  // because the parts hold no state.
  const parts = useMemo(() => highlightParts(text, highlight), [text, highlight]);
  return (
    <Text style={[styles.highlight, textStart()]}>
      {parts.map((part, index) => (
        <Text key={index} style={{ color: part.highlighted ? HIGHLIGHT_COLOUR : PLAIN_COLOUR }}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

export interface ListItemProps {
  item: SuggestionRecord;
  /**
   * Decides which page a tap opens, and keeps the test ids of the two lists apart.
   */
  type: 'team' | 'competition';
  /**
   * When left out, `HighlightText` falls back to an empty highlight.
   */
  highlightText?: string;
}

/** One suggestion: its logo when it has one and its name; a tap opens its page. */
export const ListItem = memo(function ListItem({ item, type, highlightText }: ListItemProps) {
  const navigation = useZorvoNavigation();
  // The target depends on both the type and the record; `targetArgs` turns it into the argument
  // list that is spread into `navigate`.
  const open = () => {
    navigation.navigate(...targetArgs(suggestionTarget(type, item)));
  };
  // The test id uses `name` when `name_en` is empty as well as when it is missing. Without a
  // usable logo address the badge and its margin are both left out, so the name starts at the
  // row's edge.
  return (
    <Pressable
      testID={`search-suggestion-${type}-${item.name_en || item.name}`}
      accessibilityRole="button"
      onPress={open}
    >
      <View style={styles.itemRow}>
        {imageAddress(item.logo) ? (
          <View style={marginInline(0, dp2px(10))}>
            <Badge uri={item.logo} size={32} />
          </View>
        ) : null}
        <View style={styles.fill}>
          <HighlightText text={item.name} highlight={highlightText} />
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The index in each key keeps two records with the same `name_en` distinct; with the name alone,
 * React would see duplicate keys.
 */
function Section({
  title,
  type,
  items,
  keyword,
}: {
  title: string;
  type: ListItemProps['type'];
  items: readonly SuggestionRecord[];
  keyword: string;
}) {
  return (
    <View testID={`search-suggestions-${type}`} style={styles.section}>
      <Text style={[styles.sectionTitle, textStart()]}>{title}</Text>
      {items.map((item, index) => (
        <ListItem key={`${item.name_en}-${index}`} item={item} type={type} highlightText={keyword} />
      ))}
    </View>
  );
}

/** The teams and competitions the server offers for the keyword typed so far. */
export function RecommendSearchResult({ recommendStr }: { recommendStr: string }) {
  const { t } = useTranslation();
  // Runs before the empty-keyword return because hooks must be called in the same order on every
  // render.
  const { loading, data } = useRecommendations(recommendStr);
  if (!recommendStr) return null;
  const teams = data?.teams ?? [];
  const competitions = data?.competitions ?? [];
  // Loading shows the same empty state as finding nothing, even if `data` already holds records.
  // With 3 teams and 0 competitions this is passed once loading ends, and only the team section is
  // drawn.
  if (loading || (teams.length === 0 && competitions.length === 0)) return <EmptyState />;
  return (
    <ScrollView testID="search-suggestions" keyboardShouldPersistTaps="handled" style={styles.fill}>
      {teams.length > 0 ? (
        <Section title={t('Team')} type="team" items={teams} keyword={recommendStr} />
      ) : null}
      {competitions.length > 0 ? (
        <Section title={t('search.League')} type="competition" items={competitions} keyword={recommendStr} />
      ) : null}
    </ScrollView>
  );
}

/**
 * `fill` lets the list take the full height of the centring parent, so rows start at the top while
 * the empty state can sit in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  highlight: { fontSize: dp2px(14), lineHeight: dp2px(17) },
  section: { paddingHorizontal: dp2px(16), paddingTop: dp2px(12) },
  sectionTitle: { color: '#A0A0A0', fontSize: dp2px(13), marginBottom: dp2px(4) },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(10) },
  divider: { height: dp2px(1), backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
