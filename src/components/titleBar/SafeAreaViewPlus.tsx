import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SafeAreaViewPlusProps {
  /** false: the toolkit's own safe-area view, inset on every edge. */
  enablePlus?: boolean;
  topInset?: boolean;
  topColor?: string;
  bottomInset?: boolean;
  bottomColor?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A frame with coloured spacers for the top and bottom safe-area insets. */
export function SafeAreaViewPlus({
  enablePlus = true,
  topInset = true,
  topColor = 'transparent',
  bottomInset = false,
  bottomColor = 'transparent',
  className,
  style,
  children,
  testID,
}: SafeAreaViewPlusProps) {
  const insets = useSafeAreaInsets();
  if (!enablePlus) {
    return (
      <SafeAreaView testID={testID} className={className} style={style}>
        <View>{children}</View>
      </SafeAreaView>
    );
  }
  return (
    <View testID={testID} className={className} style={style}>
      {topInset && insets.top !== 0 ? (
        <View testID="safe-area-top" style={{ height: insets.top, backgroundColor: topColor }} />
      ) : null}
      <View>{children}</View>
      {/* Drawn even at height 0, so a page's layout does not change between devices. */}
      {bottomInset ? (
        <View testID="safe-area-bottom" style={{ height: insets.bottom, backgroundColor: bottomColor }} />
      ) : null}
    </View>
  );
}
