import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { SafeAreaViewPlus } from '@/components/titleBar';
import { tabByName, trackTabPress } from './tabs';

const BAR_COLOR = '#212423';
const FOCUSED_COLOR = '#6AB22D';
const PLAIN_COLOR = '#FFFFFF80';
// A style record, not a class: the browser build sizes a packaged image from its file
// (60 × 60) with an inline style that would win over a class.
const ICON = { width: dp2px(20), height: dp2px(20) };

export interface MainTabBarProps extends BottomTabBarProps {
  /** The tab whose page view was recorded last; shared with the page that owns the bar. */
  lastTab: RefObject<string>;
  onLongPressTab: (name: string) => void;
}

/** The main page's own 48 dp bar: icon above label, one third of the width per tab. */
export function MainTabBar({ state, navigation, lastTab, onLongPressTab }: MainTabBarProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaViewPlus
      testID="main-tab-frame"
      topInset={false}
      bottomInset
      bottomColor={BAR_COLOR}
      style={{ backgroundColor: BAR_COLOR }}
    >
      <View testID="main-tab-bar" role="tablist" className="h-48dp w-full flex-row">
        {state.routes.map((route, index) => {
          const tab = tabByName(route.name);
          if (!tab) return null;
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented)
              navigation.navigate(route.name, undefined, { merge: false });
            if (route.name !== lastTab.current) trackTabPress(tab.pageTitle);
            lastTab.current = route.name;
          };
          return (
            <Pressable
              key={route.key}
              testID={`main-tab-${route.name}`}
              role="tab"
              aria-selected={focused}
              onPress={onPress}
              onLongPress={() => onLongPressTab(route.name)}
              className="h-full flex-1 items-center justify-center"
            >
              <Image
                testID={`main-tab-${route.name}-icon`}
                source={focused ? tab.focusedIcon : tab.icon}
                style={ICON}
                resizeMode="contain"
              />
              <Text
                testID={`main-tab-${route.name}-label`}
                className="mt-4dp text-center text-10dp"
                style={{ color: focused ? FOCUSED_COLOR : PLAIN_COLOR }}
              >
                {t(tab.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaViewPlus>
  );
}
