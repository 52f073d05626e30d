/*
 * Draws the tab bar by mapping a fixed ordered list to pressable tabs, each with a translated
 * title and a line under it. It holds no selection of its own: the owner passes the active key in
 * and gets the pressed key back.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { PlayerTabKey } from '../playerConstants';
import { playerStyles } from './styles';

/**
 * Array order is display order. Each title is a translation key, turned into text by t at render.
 */
export const PLAYER_TABS: readonly { key: PlayerTabKey; title: string }[] = [
  { key: 'info', title: 'player.Detail' },
  { key: 'stats', title: 'player.Season' },
  { key: 'match', title: 'player.Matches' },
  { key: 'news', title: 'player.News' },
];

const ACTIVE = '#20F551';

export interface PlayerTabsProps {
  activeTab: PlayerTabKey;
  /**
   * Also called when the active tab is pressed. A new function on each parent render defeats the
   * memo.
   */
  onChange: (key: PlayerTabKey) => void;
  t: TFunction;
}

function Tabs({ activeTab, onChange, t }: PlayerTabsProps) {
  const styles = playerStyles();
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {PLAYER_TABS.map(({ key, title }) => {
        const active = key === activeTab;
        return (
          <Pressable
            key={key}
            testID={`player-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={styles.tab}
            onPress={() => onChange(key)}
          >
            <Text style={[styles.tabTitle, { color: active ? ACTIVE : 'rgba(255,255,255,0.6)' }]}>
              {t(title)}
            </Text>
            <View style={[styles.tabBarLine, { backgroundColor: active ? ACTIVE : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The four tabs of the player page, equal in width. */
export const PlayerTabs = memo(Tabs);
