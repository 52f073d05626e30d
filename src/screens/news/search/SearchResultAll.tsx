/*
 * Draws the "All" tab as a stack of previews, one for each category with records, read straight
 * from the search context. The fixed order is filtered down to those categories, a growing count
 * decides how many are mounted so far, and each mounted section is a header over a body picked by
 * category. Nothing is fetched or stored here: a press on a header's button only hands its
 * category to the owner of the tabs. The previews cut from the front of the held records, so
 * records appended by a category's own list leave them unchanged.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { useBatchedCount } from '@/hooks/useBatchedCount';
import { I18nServer } from '@/translations/language';
import { marginInline } from '@/translations/mirror';
import { ArrowIcon } from '@/components/image/homeImages';
import { NewsItem } from '../NewsItem';
import { useSearchContext } from './SearchContext';
import type { SearchMemberKey, SearchResponse } from './searchRecord';
import { isEmptyMember } from './searchRules';
import { CompetitionCell, SearchMatchRow, SearchPlayerRow, TeamCell } from './searchRows';

/** Records of each category the "All" tab shows. */
export const ALL_TAB_RECORDS = 4;

/**
 * Translation keys looked up at render, not titles. The `Record` type makes a category without an
 * entry a compile error.
 */
const SECTION_TITLE_KEYS: Record<SearchMemberKey, string> = {
  match: 'key150',
  team: 'Team',
  player: 'Player',
  competition: 'mainpage.data',
  news: 'key149',
};

/**
 * Sets the order on screen, whatever order the answer has. The array type does not demand every
 * category: one left out here would compile and never be drawn.
 */
const SECTION_ORDER: readonly SearchMemberKey[] = ['match', 'team', 'player', 'competition', 'news'];

/**
 * The title's `flex: 1` takes the free width and pushes the button to the far edge.
 */
function SectionHeader({ category, onMore }: { category: SearchMemberKey; onMore: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.bar} />
      <Text style={[styles.title, marginInline(dp2px(6))]}>{t(SECTION_TITLE_KEYS[category])}</Text>
      <Pressable
        testID={`search-all-more-${category}`}
        accessibilityRole="button"
        onPress={onMore}
        style={styles.more}
      >
        <Text style={styles.moreText}>{t('search.more')}</Text>
        <ArrowIcon direction={I18nServer.isRTL() ? 'left' : 'right'} size={24} color="#A0A0A0" />
      </Pressable>
    </View>
  );
}

/**
 * The caller has already dropped empty categories; the optional chaining is there because the type
 * still lets a member be absent.
 */
function sectionBody(category: SearchMemberKey, response: SearchResponse): ReactNode {
  switch (category) {
    case 'match':
      return response.match?.records
        .slice(0, ALL_TAB_RECORDS)
        .map((item) => <SearchMatchRow key={String(item.id)} item={item} />);
    case 'team':
      return (
        <View style={[styles.panel, styles.cells]}>
          {response.team?.records.slice(0, ALL_TAB_RECORDS).map((item) => (
            <TeamCell key={item.id} item={item} />
          ))}
        </View>
      );
    // The index in the key keeps two records with the same id apart. The divider is measured on
    // the cut list: of four rows, indexes 0 to 2 get one and 3 does not, and a single row gets
    // none.
    case 'player': {
      const shown = response.player?.records.slice(0, ALL_TAB_RECORDS) ?? [];
      return (
        <View style={[styles.panel, styles.players]}>
          {shown.map((item, index) => (
            <SearchPlayerRow key={`${item.id}${index}`} item={item} divider={index < shown.length - 1} />
          ))}
        </View>
      );
    }
    case 'competition':
      return (
        <View style={[styles.panel, styles.cells]}>
          {response.competition?.records.slice(0, ALL_TAB_RECORDS).map((item) => (
            <CompetitionCell key={item.id} item={item} />
          ))}
        </View>
      );
    case 'news':
      return response.news?.records
        .slice(0, ALL_TAB_RECORDS)
        .map((item) => <NewsItem key={String(item.id)} item={item} />);
  }
}

/** The first records of every category that has any, each section leading to its own tab. */
export function SearchResultAll({ onSetTab }: { onSetTab: (key: SearchMemberKey) => void }) {
  const { searchResponse } = useSearchContext();
  // Filtering before counting keeps empty categories from taking a turn: with only players and
  // news the count runs to 2, not 5.
  const sections = SECTION_ORDER.filter((category) => !isEmptyMember(searchResponse[category]));
  // A section a frame: the results come up without one long drawing task.
  const shown = useBatchedCount(sections.length, 1);
  return (
    <ScrollView testID="search-result-all" contentContainerStyle={styles.content}>
      {sections.slice(0, shown).map((category) => (
        <View key={category} testID={`search-all-section-${category}`} style={styles.section}>
          <SectionHeader category={category} onMore={() => onSetTab(category)} />
          {sectionBody(category, searchResponse)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dp2px(10), paddingBottom: dp2px(24) },
  section: { marginTop: dp2px(12) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: dp2px(10) },
  bar: { width: dp2px(3), height: dp2px(16), backgroundColor: '#FFFFFF' },
  title: { flex: 1, color: '#F4F4F4', fontSize: dp2px(16), fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#A0A0A0', fontSize: dp2px(12) },
  panel: { backgroundColor: '#1E1E1E', borderRadius: dp2px(8) },
  cells: { flexDirection: 'row' },
  players: { paddingHorizontal: dp2px(12) },
});
