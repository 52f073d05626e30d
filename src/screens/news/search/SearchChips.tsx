import { useEffect, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { marginInline, textDirection } from '@/translations/mirror';
import type { HotSearchItem } from './searchRecord';
import { HotIcon } from './searchIcons';

function Chip({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chip}>
      {icon ? <View style={marginInline(0, dp2px(4))}>{icon}</View> : null}
      <Text numberOfLines={1} style={[styles.chipText, textDirection()]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * On iOS the wrapped rows of a list that has just come are laid out once more after pending
 * interactions, so a row is not left at the width it had before its chips arrived.
 */
function useIosRelayout(items: readonly unknown[]): number {
  const [pass, setPass] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios' || items.length === 0) return;
    const handle = requestIdleCallback(() => setPass((n) => n + 1));
    return () => cancelIdleCallback(handle);
  }, [items]);
  return pass;
}

export interface HotSearchProps {
  hotSearch: readonly HotSearchItem[];
  onSearch: (item: HotSearchItem) => void;
}

/** The server's hot searches as wrapping chips, each with its flame. */
export function HotSearch({ hotSearch, onSearch }: HotSearchProps) {
  const pass = useIosRelayout(hotSearch);
  return (
    <View key={pass} testID="search-hot-list" style={styles.rows}>
      {hotSearch.map((item, index) => (
        <Chip
          key={item.id ?? `hot-${index}`}
          testID={`search-hot-${item.id ?? index}`}
          label={item.keyword}
          icon={<HotIcon />}
          onPress={() => onSearch(item)}
        />
      ))}
    </View>
  );
}

export interface SearchHistoryProps {
  history: readonly string[];
  onSearch: (text: string) => void;
}

/** The user's own searches, newest first; a tap searches the text again. */
export function SearchHistory({ history, onSearch }: SearchHistoryProps) {
  return (
    <View testID="search-history-list" style={styles.rows}>
      {history.map((text) => (
        <Chip key={text} testID="search-history-chip" label={text} onPress={() => onSearch(text)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', gap: dp2px(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    height: dp2px(30),
    paddingHorizontal: dp2px(12),
    borderRadius: dp2px(15),
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  chipText: { flexShrink: 1, color: '#F4F4F4', fontSize: dp2px(13) },
});
