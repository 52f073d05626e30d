/*
 * Draws the World Cup tab strip from the WORLD_CUP_TABS list. It holds no selection of its own:
 * the parent passes activeTab, a press hands the tab's key to onChange, and the highlight moves
 * once the parent passes the new key back.
 */
import { Pressable, Text, View } from 'react-native';
import { useFallbackTranslation } from './useFallbackTranslation';
import { styles } from './worldCupStyles';
import { WORLD_CUP_TABS, type WorldCupTabKey } from './worldCupTabs';

export function WorldCupTabBar({
  activeTab,
  compactTopSpacing = false,
  onChange,
}: {
  activeTab: WorldCupTabKey;
  compactTopSpacing?: boolean;
  onChange: (key: WorldCupTabKey) => void;
}) {
  const t = useFallbackTranslation();
  return (
    <View
      style={[styles.tabBar, compactTopSpacing && styles.tabBarCompact]}
      testID="worldcup-tab-bar"
      role="tablist"
    >
      {WORLD_CUP_TABS.map((tab) => {
        // An activeTab that matches no key leaves the whole strip unselected. Pressing the
        // selected tab still calls onChange with the same key.
        const active = tab.key === activeTab;
        return (
          <Pressable
            key={tab.key}
            testID={`worldcup-tab-${tab.key}`}
            role="tab"
            aria-selected={active}
            style={[styles.tab, active && styles.tabActive]}
            onPress={() => onChange(tab.key)}
          >
            <Text
              style={[styles.tabText, active && styles.tabTextActive]}
              testID={`worldcup-tab-${tab.key}-label`}
            >
              {t(tab.labelKey, tab.fallback)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
