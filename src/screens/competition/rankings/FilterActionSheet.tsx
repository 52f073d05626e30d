/*
 * Draws a list of keys as selectable chips in a bottom sheet. It holds no state of its own: the
 * parent passes the selected key and the visibility, and learns of changes through onSelect and
 * onClose. A tap therefore shows as selected only once the parent passes the new key back.
 */
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { Actionsheet, ActionsheetContent, ActionsheetDragIndicator, IconButton } from '@/components/kit';

export interface FilterEntry {
  /**
   * Must be unique within the list: it serves as the React key, the end of the testID and the last
   * part of the translation path.
   */
  key: string;
  /**
   * Shown as it stands when given, even if empty; only a missing label falls back to the
   * translation of the prefix, a dot and the key.
   */
  label?: string;
}

export interface FilterActionSheetProps {
  data: readonly FilterEntry[];
  i18nPrefix: string;
  /**
   * Compared by exact equality; a key that is not in data leaves every chip unselected.
   */
  selectedKey: string;
  visible: boolean;
  /**
   * Also called for the chip that is already selected, so the parent decides whether that means
   * anything; RankingTab ignores it.
   */
  onSelect: (key: string) => void;
  /**
   * Reached from the sheet's own dismissal, the cross and a chip tap, so it should only hide the
   * sheet and not undo a choice.
   */
  onClose: () => void;
}

function CloseCross() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M14 14l12 12M26 14L14 26" stroke="#171717" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A bottom sheet of chips, one per sort key; a tap chooses the key and closes the sheet. */
export function FilterActionSheet({
  data,
  i18nPrefix,
  selectedKey,
  visible,
  onSelect,
  onClose,
}: FilterActionSheetProps) {
  const { t } = useTranslation();
  // The chips scroll once they need more than 70% of the window height, for example 560 of 800.
  // The cross sits outside the ScrollView and stays in reach.
  return (
    <Actionsheet isOpen={visible} onClose={onClose}>
      <ActionsheetContent testID="filter-sheet">
        <ActionsheetDragIndicator />
        <View style={styles.top}>
          <IconButton testID="filter-sheet-close" accessibilityLabel={t('a11y.close')} onPress={onClose}>
            <CloseCross />
          </IconButton>
        </View>
        <ScrollView
          style={{ maxHeight: Dimensions.get('window').height * 0.7 }}
          showsVerticalScrollIndicator={false}
        >
          {/* One key of many: each chip is a radio and says whether it is the chosen one. */}
          <View role="radiogroup" style={styles.chips}>
            {data.map((entry) => {
              const selected = entry.key === selectedKey;
              return (
                <Pressable
                  accessibilityRole="radio"
                  key={entry.key}
                  testID={`filter-chip-${entry.key}`}
                  // The web build reads only the aria props; phones read both.
                  aria-checked={selected}
                  accessibilityState={{ checked: selected }}
                  style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
                  onPress={() => {
                    onSelect(entry.key);
                    onClose();
                  }}
                >
                  <Text style={[styles.chipText, { color: selected ? '#068D50' : '#171717' }]}>
                    {entry.label ?? t(`${i18nPrefix}.${entry.key}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </ActionsheetContent>
    </Actionsheet>
  );
}

const styles = StyleSheet.create({
  top: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 44,
    margin: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipSelected: { backgroundColor: 'rgba(6, 141, 80, 0.2)', borderWidth: 1, borderColor: '#068D50' },
  chipPlain: { backgroundColor: '#F7F7F7' },
  chipText: { fontSize: dp2px(14), textAlign: 'center' },
});
