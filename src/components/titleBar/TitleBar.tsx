/*
 * Builds a header row from children picked out by their React key, and on top of it a ready-made
 * bar with a back arrow and a title. TitleBar passes its own "left" and "center" elements first
 * and the caller's children after them, so slotsOf lets the caller's win. TitleBarBase measures
 * the centre after layout and shifts it back by half its size, which keeps it in the middle
 * however wide the sides are.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { I18nServer } from '@/translations/language';
import dp2px from '@/components/designPixel/dp2px';
import { MIN_TOUCH_SIZE } from '@/components/kit/IconButton';
import { LeftArrowIcon } from './icons';
import { SafeAreaViewPlus } from './SafeAreaViewPlus';

const SLOT_KEYS = ['left', 'center', 'right'] as const;
type SlotKey = (typeof SLOT_KEYS)[number];

export interface TitleBarBaseProps {
  safeAreaTop?: boolean;
  safeAreaBottom?: boolean;
  children?: ReactNode;
}

export interface TitleBarProps extends TitleBarBaseProps {
  /**
   * This bar does no navigation itself: without a handler, pressing the arrow does nothing.
   */
  onPressBack?: () => void;
  title?: string;
  titleColor?: string;
}

function slotsOf(children: ReactNode): Partial<Record<SlotKey, ReactElement>> {
  const slots: Partial<Record<SlotKey, ReactElement>> = {};
  Children.forEach(children, (child) => {
    // Text, numbers, null and elements without a key cannot name a slot, so they are dropped
    // without being drawn.
    if (!isValidElement(child) || child.key === null) return;
    // Keys of nested arrays come prefixed (".$left"); only the caller's own key counts.
    const key = String(child.key).replace(/^.*\$/, '');
    // A later child with the same key overwrites the earlier one; TitleBar relies on this for
    // replacing its title.
    if ((SLOT_KEYS as readonly string[]).includes(key)) slots[key as SlotKey] = child;
  });
  return slots;
}

/** A 44-high row with keyed "left", "center" and "right" slots; the centre sits in the exact middle. */
export function TitleBarBase({ safeAreaTop = true, safeAreaBottom = false, children }: TitleBarBaseProps) {
  const { width } = useWindowDimensions();
  // Zero until the first layout event, so up to then the centre's leading edge, not its middle,
  // lies on the midpoint.
  const [centerSize, setCenterSize] = useState({ width: 0, height: 0 });
  const slots = slotsOf(children);
  // The "start" offset flips with the text direction but translateX does not, so its sign is
  // chosen here: a centre 100 wide moves by -50 left to right and by +50 right to left.
  const rtl = I18nServer.isRTL();
  const height = dp2px(44);
  const onCenterLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Each setCenterSize call passes a new object, which React would treat as a change; comparing
    // first avoids a needless render when the size is the same.
    if (w !== centerSize.width || h !== centerSize.height) setCenterSize({ width: w, height: h });
  };
  return (
    <SafeAreaViewPlus topInset={safeAreaTop} bottomInset={safeAreaBottom}>
      <View testID="title-bar" style={{ flexDirection: 'row', alignItems: 'center', height, width }}>
        {slots.left ? (
          <View style={{ height, justifyContent: 'center', alignItems: 'center' }}>{slots.left}</View>
        ) : null}
        {slots.center ? (
          <View
            testID="title-bar-center"
            onLayout={onCenterLayout}
            style={{
              position: 'absolute',
              start: '50%',
              top: '50%',
              transform: [
                { translateX: ((rtl ? 1 : -1) * centerSize.width) / 2 },
                { translateY: -centerSize.height / 2 },
              ],
            }}
          >
            {slots.center}
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {slots.right ? <View style={{ alignItems: 'flex-end' }}>{slots.right}</View> : null}
      </View>
    </SafeAreaViewPlus>
  );
}

/** The bar of settings, account and reward pages: back arrow and a bold title. */
export function TitleBar({ onPressBack, title, titleColor = '#F4F4F4', children, ...rest }: TitleBarProps) {
  const { t } = useTranslation();
  const rotate = I18nServer.isRTL() ? '180deg' : '0deg';
  const size = dp2px(24);
  return (
    <TitleBarBase {...rest}>
      <Pressable
        key="left"
        testID="title-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.back')}
        onPress={onPressBack}
        style={{
          height: dp2px(44),
          minWidth: MIN_TOUCH_SIZE,
          justifyContent: 'center',
          paddingEnd: dp2px(10),
        }}
      >
        <View testID="title-bar-back-icon" style={{ marginStart: dp2px(5), transform: [{ rotate }] }}>
          <LeftArrowIcon size={size} />
        </View>
      </Pressable>
      <Text
        key="center"
        testID="title-bar-title"
        style={{ fontWeight: 'bold', fontSize: dp2px(16), color: titleColor }}
      >
        {title}
      </Text>
      {children}
    </TitleBarBase>
  );
}
