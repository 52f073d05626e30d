/*
 * Draws a one-row header: a back arrow, a middle holding a title or the logo, and a closing slot.
 * The arrow runs the handler from useGoBack, which pops the navigator the page is in, while the
 * logo resets the stack through the global RootNavigation handle. The row sits in SafeAreaViewPlus
 * with only the top spacer switched on.
 */
import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RootNavigation } from '@/navigation/RootNavigation';
import { useZorvoNavigation } from '@/navigation/useZorvoNavigation';
import { I18nServer } from '@/translations/language';
import dp2px from '@/components/designPixel/dp2px';
import { ImageI18n } from '@/components/image/ImageI18n';
import { BackWhiteIcon } from './icons';
import { SafeAreaViewPlus } from './SafeAreaViewPlus';

export interface InnerTitleBarProps {
  iconSize?: number;
  /**
   * When null or absent, a blank box of iconSize takes its place, so both sides stay equally wide
   * (24 + 2 × 10 design units by default) and the middle stays centred. A wider control shifts the
   * title.
   */
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no title, so the logo is drawn.
   */
  titleText?: string;
}

/**
 * These sizes are computed once, when the module loads, whereas TitleBar calls dp2px on each
 * render.
 */
const DEFAULT_ICON_SIZE = dp2px(24);
const TOUCH_MARGIN = dp2px(10);
const LOGO_WIDTH = dp2px(160);
const LOGO_HEIGHT = dp2px(40);

/** Goes back when there is a screen to go back to; a page opened first has none. */
export function useGoBack(): () => void {
  const navigation = useZorvoNavigation();
  return () => {
    // Without the check, going back from the first screen would dispatch an action that no
    // navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** The bar of content pages: back arrow, a title or the logo, and an optional control. */
export function InnerTitleBar({
  iconSize = DEFAULT_ICON_SIZE,
  rightComponent,
  style,
  titleText,
}: InnerTitleBarProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // The angles are the reverse of TitleBar's, because the two icons are drawn facing opposite
  // ways.
  const rotate = I18nServer.isRTL() ? '0deg' : '180deg';
  return (
    <SafeAreaViewPlus topInset bottomInset={false}>
      <View
        testID="inner-title-bar"
        style={[{ flexDirection: 'row', alignItems: 'center', width: '100%' }, style]}
      >
        <Pressable
          testID="title-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t('a11y.back')}
          onPress={goBack}
          style={{ padding: TOUCH_MARGIN }}
        >
          <View testID="title-bar-back-icon" style={{ transform: [{ rotate }] }}>
            <BackWhiteIcon size={iconSize} />
          </View>
        </Pressable>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {titleText ? (
            <Text
              testID="title-bar-title"
              numberOfLines={1}
              style={{ fontSize: dp2px(16), color: '#F4F4F4' }}
            >
              {titleText}
            </Text>
          ) : (
            <Pressable
              testID="title-bar-logo"
              accessibilityRole="imagebutton"
              onPress={() => RootNavigation.reset()}
            >
              <ImageI18n
                name="logo.png"
                style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
                contentFit="contain"
              />
            </Pressable>
          )}
        </View>
        <View style={{ padding: TOUCH_MARGIN }}>
          {rightComponent ?? <View style={{ width: iconSize, height: iconSize }} />}
        </View>
      </View>
    </SafeAreaViewPlus>
  );
}
