/*
 * Holds the visual parts and styles that the team and player rankings share: the bar with the
 * filter button, the column titles, the place number and the picture style. The parts keep no
 * state; they draw from their props and, for place and picture, from the current text direction.
 * Titles and row cells are styled separately but use matching widths, so the two style sheets have
 * to change together.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations/language';

/**
 * The bundler resolves the image at build time, so the path has to be a literal text.
 */
const filterIcon = require('@/theme/assets/images/icons_bar_filter.png');

/** The selected key's label at the start, the filter at the end. */
export function RankingHeaderBar({ label, onFilter }: { label: string; onFilter: () => void }) {
  // Used for the button text only; label arrives already translated, unlike the titles of
  // ColumnHeader, which are translation keys.
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Text style={styles.label} testID="ranking-key">
        {label}
      </Text>
      <Pressable style={styles.filter} onPress={onFilter} testID="ranking-filter" accessibilityRole="button">
        <Text style={styles.filterText}>{t('league_match_player_tab_data.filter')}</Text>
        <Image accessibilityLabel="" source={filterIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

/** Column titles; the first takes the row's flexible part. */
export function ColumnHeader({ titles }: { titles: readonly string[] }) {
  const { t } = useTranslation();
  // For ['Player', 'Team', 'Data'], "Player" stretches and the other two get the fixed width. The
  // list needs at least one title, and those after the first must differ, as they serve as React
  // keys.
  const [first, ...rest] = titles;
  return (
    <View style={styles.columns}>
      <Text style={[styles.column, styles.firstColumn]}>{t(first)}</Text>
      {rest.map((title) => (
        <Text key={title} style={[styles.column, styles.valueColumn]}>
          {t(title)}
        </Text>
      ))}
    </View>
  );
}

/** The place number; the gap to the picture moves to the other side in Arabic. */
export function Place({ place, margin = 0 }: { place: number; margin?: number }) {
  // Read on each render instead of once at load, so a redraw picks up the current direction.
  const rtl = I18nServer.isRTL();
  return (
    <Text
      style={[
        styles.place,
        { textAlign: rtl ? 'left' : 'right' },
        rtl ? { marginLeft: margin } : { marginRight: margin },
      ]}
    >
      {place}
    </Text>
  );
}

/**
 * The picture with its gap to the number, on the side facing the number; one plain style with
 * its width, so the image is fetched at that size at once.
 */
export const pictureStyle = () =>
  StyleSheet.flatten([
    rankingStyles.picture,
    I18nServer.isRTL() ? { marginRight: dp2px(10) } : { marginLeft: dp2px(10) },
  ]);

/**
 * value and valueCell are dp2px(72) wide, like valueColumn below, and a row has the same side
 * padding as the title line; changing one of them alone shifts the numbers away from their titles.
 * The picture's radius is half its size, which makes it a circle. pictureStyle can stand above
 * this constant because it reads it only when called.
 */
export const rankingStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp2px(12),
    paddingVertical: dp2px(8),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, .05)',
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, height: 30, borderRadius: 15 },
  name: { minWidth: 100, flexShrink: 1, color: '#FFFFFF', fontSize: dp2px(12), marginHorizontal: dp2px(8) },
  value: { width: dp2px(72), color: '#FFFFFF', fontSize: dp2px(12), textAlign: 'center' },
  valueCell: { width: dp2px(72), alignItems: 'center' },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
});

/**
 * The filter keeps a minimum height of 44, so the touch area stays larger than its small text and
 * 20-point icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: dp2px(44),
    paddingHorizontal: dp2px(12),
    backgroundColor: '#000000',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.2)',
  },
  label: { color: '#FFFFFF', fontSize: dp2px(14), fontWeight: '600' },
  filter: { flexDirection: 'row', alignItems: 'center', gap: dp2px(4), minHeight: 44 },
  filterText: { color: '#FFFFFF', fontSize: dp2px(12) },
  icon: { width: 20, height: 20 },
  columns: { flexDirection: 'row', alignItems: 'center', height: dp2px(32), paddingHorizontal: dp2px(12) },
  column: { color: 'rgba(255, 255, 255, .6)', fontSize: dp2px(11) },
  firstColumn: { flex: 1 },
  valueColumn: { width: dp2px(72), textAlign: 'center' },
  place: { minWidth: dp2px(18), color: '#FFFFFF', fontSize: dp2px(12) },
});
