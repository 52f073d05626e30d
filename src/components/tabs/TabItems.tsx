/*
 * Draws the single tabs of a scrolling strip in four looks that take the same props. Each look
 * works out from index and selectedIndex whether it is selected, and three of them also use index
 * and size to choose their outer margins. The items handle no presses and hold no state; the strip
 * around them supplies both placement and touch.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { dp2px } from '@/components/designPixel';
import type { TabItemPlacement } from './ScrollTabView';

/**
 * Placement is optional because ScrollTabView fills it in when it clones each child.
 */
export interface TabItemProps extends Partial<TabItemPlacement> {
  title: string;
}

const SELECTED = '#FFC933';
const UNSELECTED = '#F4F4F4';

type Pair = readonly [start: number, end: number];

/** Start and end margins in dp by position; a single tab takes the first tab's. */
export function tabMargins(index: number, size: number, first: Pair, middle: Pair, last: Pair): ViewStyle {
  // Being first is tested before being last, which is why a single tab gets the first pair. With
  // [16, 10], [10, 10], [10, 16] and three tabs, the margins run 16/10, 10/10, 10/16: neighbours
  // stand 20 dp apart and the strip's ends keep 16.
  const [start, end] = index === 0 ? first : index === size - 1 ? last : middle;
  return { marginStart: dp2px(start), marginEnd: dp2px(end) };
}

/**
 * Without the undefined check, an item given neither index nor selectedIndex would compare
 * undefined with undefined and light up.
 */
const isSelected = ({ index, selectedIndex }: TabItemProps) => index !== undefined && index === selectedIndex;

/** The boxed tabs' frame: default margins and a rounded outline that lights up when selected. */
function boxFrame({ index = 0, size = 1 }: TabItemProps, selected: boolean): ViewStyle {
  // The border's width is left to the caller. An item without placement counts as a single tab,
  // index 0 of 1.
  return {
    ...tabMargins(index, size, [16, 10], [10, 10], [10, 16]),
    borderRadius: dp2px(4),
    borderColor: selected ? SELECTED : 'transparent',
    paddingHorizontal: dp2px(18),
  };
}

/** Default style: a filled box with a border on the selected tab. */
export function TabItem(props: TabItemProps) {
  const { title } = props;
  const selected = isSelected(props);
  // The border is 1 wide in both states and only its colour changes, so selecting a tab does not
  // resize it.
  return (
    <View style={[boxFrame(props, selected), { borderWidth: 1, backgroundColor: '#FFFFFF0D' }]}>
      <Text style={{ color: selected ? SELECTED : UNSELECTED, paddingVertical: dp2px(6) }}>{title}</Text>
    </View>
  );
}

/** Style 1: text with a short bar under the selected tab. */
export function TabItem2(props: TabItemProps) {
  const { title } = props;
  const selected = isSelected(props);
  // The bar is absolutely placed and takes no room; with no left or right set, the centred style
  // keeps it in the middle. It stays mounted and turns transparent when unselected.
  return (
    <View style={styles.centred}>
      <Text
        style={{
          color: selected ? SELECTED : UNSELECTED,
          marginStart: dp2px(15),
          marginEnd: dp2px(15),
          paddingVertical: dp2px(6),
          marginVertical: dp2px(3),
          borderBottomWidth: 1,
          borderBottomColor: 'transparent',
        }}
      >
        {title}
      </Text>
      <View
        testID="tab-bar"
        style={{
          position: 'absolute',
          bottom: 0,
          width: dp2px(20),
          height: dp2px(2),
          backgroundColor: selected ? SELECTED : 'transparent',
        }}
      />
    </View>
  );
}

/** Style 3: outlined box when selected, a faint fill otherwise. */
export function TabItem3(props: TabItemProps) {
  const { title } = props;
  const selected = isSelected(props);
  // Later styles win, so the vertical padding here adds to the frame's horizontal one. When
  // selected, the undefined background leaves the ground behind the strip visible.
  return (
    <View
      style={[
        boxFrame(props, selected),
        styles.centred,
        {
          borderWidth: dp2px(1),
          backgroundColor: selected ? undefined : 'rgba(255, 255, 255, 0.08)',
          paddingVertical: dp2px(6),
        },
      ]}
    >
      <Text
        style={{
          color: selected ? SELECTED : UNSELECTED,
          fontSize: dp2px(12),
          fontFamily: 'PingFangSC-Regular',
        }}
      >
        {title}
      </Text>
    </View>
  );
}

/** Style 4: green text and a full-width bar under the selected tab. */
export function TabItem4(props: TabItemProps) {
  const { index = 0, size = 1, title } = props;
  const selected = isSelected(props);
  // The bar spans the item without its margins and exists only while selected. The font weight
  // changes with selection, so the tab's width may change too; ScrollTabView then records the new
  // layout and centres the selected tab again.
  return (
    <View
      style={[
        tabMargins(index, size, [16, 12], [12, 12], [12, 16]),
        styles.centred,
        { paddingVertical: dp2px(12) },
      ]}
    >
      <Text
        style={
          selected
            ? { color: '#20F551', fontFamily: 'PingFangSC-Medium', fontWeight: '500', fontSize: dp2px(14) }
            : {
                color: '#FFFFFF',
                fontFamily: 'PingFangSC-Regular',
                fontWeight: 'normal',
                fontSize: dp2px(14),
              }
        }
      >
        {title}
      </Text>
      {selected ? (
        <View
          testID="tab-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: dp2px(3),
            borderRadius: dp2px(1.5),
            backgroundColor: '#1FE34C',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
