/*
 * Lays out competitions as pressable chips and reports a press by its position in the list. No
 * selection is kept here: the caller flips the entry and passes new data in. Chips are memoized
 * with their own comparison, which leaves out the press handler, so the handler they get must stay
 * valid for as long as they are mounted.
 */
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import dp2px from '@/components/designPixel/dp2px';
import type { FilterCompetition } from '@/store/hotCompetitionStore';

export interface FilterTabsProps {
  data: FilterCompetition[];
  /**
   * The index is a position in data, not a competition id.
   */
  onPressIndex: (index: number) => void;
}

interface ChipProps {
  item: FilterCompetition;
  index: number;
  onPress: (index: number) => void;
}

function ChipView({ item, index, onPress }: ChipProps) {
  const selected = item.isSelect;
  return (
    <Pressable
      testID={`filter-chip-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={{
        margin: 4,
        borderRadius: 4,
        paddingHorizontal: dp2px(10),
        paddingVertical: dp2px(6),
        borderWidth: 1,
        borderColor: selected ? 'rgba(255, 201, 51, 1)' : 'transparent',
        backgroundColor: selected ? 'rgba(255, 201, 51, 0.2)' : 'rgba(255, 255, 255, 0.05)',
      }}
    >
      <Text style={{ fontSize: dp2px(14), color: selected ? 'rgba(255, 201, 51, 1)' : '#F4F4F4' }}>
        {item.name}
      </Text>
    </Pressable>
  );
}

// Flipping one chip redraws that chip only.
const Chip = memo(
  ChipView,
  (prev, next) =>
    prev.item.id === next.item.id && prev.item.isSelect === next.item.isSelect && prev.index === next.index,
);

/** Competitions as chips that wrap over lines. */
export function FilterTabs({ data, onPressIndex }: FilterTabsProps) {
  // A chip that skips a redraw keeps the handler from its last render. Going through this ref lets
  // even such a chip reach the caller's newest callback.
  const latest = useRef(onPressIndex);
  // Runs after every render, as it has no dependency list, and before the screen is painted.
  useLayoutEffect(() => {
    latest.current = onPressIndex;
  });
  // The empty dependency list is right because the ref object never changes, only its content.
  const onPress = useCallback((index: number) => latest.current(index), []);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 10 }}>
      {data.map((item, index) => (
        <Chip key={String(item.id)} item={item} index={index} onPress={onPress} />
      ))}
    </View>
  );
}
