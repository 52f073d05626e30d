/*
 * Draws a row of equally wide tabs over one of two background pictures, chosen by whether the
 * active tab stands at the left edge. The component keeps no selection of its own: a press hands
 * the tab's key to `onChange`, and the picture and highlight move once the parent passes back a
 * new `activeKey`. Layout direction decides which end of `tabs` counts as the left one.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations';

const activeAtLeftPicture = require('./images/text_live_tab_bg_l.png');
const activeAtRightPicture = require('./images/text_live_tab_bg_r.png');

export interface CurvedTab<K extends string = string> {
  key: K;
  label: string;
}

export interface CurvedTabsProps<K extends string> {
  tabs: readonly CurvedTab<K>[];
  activeKey: K;
  onChange: (key: K) => void;
}

function CurvedTabsView<K extends string>({ tabs, activeKey, onChange }: CurvedTabsProps<K>) {
  const rtl = I18nServer.isRTL();
  // With two tabs, index 0 is at the left in left-to-right layout and index 1 in right-to-left. A
  // key that matches no tab gives -1, so a non-empty row then takes the right-hand picture and
  // highlights nothing.
  const activeIndex = tabs.findIndex((tab) => tab.key === activeKey);
  // The tabs follow the layout direction: the first stands at the left only left to right.
  const activeAtLeft = activeIndex === (rtl ? tabs.length - 1 : 0);
  // The image's key joins the active key and the direction, so a change of either mounts a new
  // image instead of changing the source of the old one.
  return (
    <View style={styles.header} testID="room-status-tabs">
      <Image
        accessibilityLabel=""
        key={`${activeKey}-${rtl ? 'rtl' : 'ltr'}`}
        source={activeAtLeft ? activeAtLeftPicture : activeAtRightPicture}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.row} role="tablist">
        {tabs.map((tab) => {
          const active = tab.key === activeKey;
          return (
            <Pressable
              key={tab.key}
              testID={`room-status-tab-${tab.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onChange(tab.key)}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <Text style={[styles.label, active ? styles.active : styles.idle]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Two or more tabs over a curved background picture that follows the active one. */
export const CurvedTabs = memo(CurvedTabsView) as typeof CurvedTabsView;

/**
 * The header clips its content, because the picture fills it edge to edge and would otherwise
 * cover the rounded top corners.
 */
const styles = StyleSheet.create({
  header: {
    height: dp2px(54),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: dp2px(6) },
  pressed: { opacity: 0.9 },
  label: { fontSize: dp2px(14) },
  active: { color: '#FFC933', fontWeight: '500' },
  idle: { color: 'rgba(255, 255, 255, 0.6)', fontWeight: '400' },
});
