import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import {
  Actionsheet,
  ActionsheetContent,
  ActionsheetDragIndicator,
  IconButton,
  touchSlop,
} from '@/components/kit';
import { OverlayHost } from '@/components/kit/Overlay';
import { dp2px } from '@/components/designPixel';
import { useTranslation } from 'react-i18next';

export interface BaseActionSheetProps {
  children?: ReactNode;
  isOpen: boolean;
  onClose: () => void;
  titleStr?: string;
  testID?: string;
}

const LIFT_MS = 300;
const CLOSE_SLOP = touchSlop(dp2px(30));

/** On iOS the view rises by 1/`divisor` of the keyboard so the focused field stays in sight. */
export function useKeyboardLift(divisor: number): Animated.Value {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const move = (toValue: number) =>
      Animated.timing(shift, { toValue, duration: LIFT_MS, useNativeDriver: true }).start();
    const show = Keyboard.addListener('keyboardWillShow', (e) => move(-e.endCoordinates.height / divisor));
    const hide = Keyboard.addListener('keyboardWillHide', () => move(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [divisor, shift]);
  return shift;
}

function CloseIcon() {
  return (
    <Svg width={dp2px(30)} height={dp2px(30)} viewBox="0 0 30 30">
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#8C8C8C" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The bottom sheet every sign-in sheet is drawn in. */
export function BaseActionSheet({ children, isOpen, onClose, titleStr, testID }: BaseActionSheetProps) {
  const { t } = useTranslation();
  const shift = useKeyboardLift(2);
  return (
    <Actionsheet isOpen={isOpen} onClose={onClose} layer={OverlayHost}>
      <Animated.View style={{ transform: [{ translateY: shift }] }} testID={testID}>
        <ActionsheetContent className="px-0dp pb-0dp" style={{ backgroundColor: '#FFFFFF' }}>
          <ActionsheetDragIndicator />
          {/* Above the scrolling body, so the close control's touch area overlapping it still answers. */}
          <View
            className="w-full flex-row items-center justify-center"
            style={{ minHeight: dp2px(30), zIndex: 1 }}
          >
            <Text style={{ fontSize: dp2px(16), fontWeight: 'bold', color: '#171717' }}>{titleStr}</Text>
            <IconButton
              testID="auth-sheet-close"
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              hitSlop={CLOSE_SLOP}
              onPress={onClose}
              style={{ position: 'absolute', right: dp2px(12) }}
            >
              <CloseIcon />
            </IconButton>
          </View>
          <ScrollView
            style={{ width: '100%' }}
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ flexGrow: 1, padding: dp2px(16) }}
          >
            {children}
          </ScrollView>
          <View style={{ height: Platform.OS === 'ios' ? 34 : 24 }} />
        </ActionsheetContent>
      </Animated.View>
    </Actionsheet>
  );
}
