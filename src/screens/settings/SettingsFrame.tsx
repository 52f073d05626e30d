/*
 * Holds the shared building blocks of the settings screens: the page frame, the row that leads
 * somewhere and the outlined pill. They keep no state; callers pass in translated labels and press
 * handlers, and the frame alone brings its own behaviour, the way back. Sizes are given in design
 * units and go through dp2px here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dp2px } from '@/components/designPixel';
import { RowArrow } from '@/components/menu';
import { TitleBar, useGoBack } from '@/components/titleBar';
import { marginInline } from '@/translations/mirror';

/** The frame of the settings screens: dark page in the safe area under a title bar with a back arrow. */
export function SettingsFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children?: ReactNode;
}) {
  // Taken from the hook, so screens using the frame pass no back handler. The title bar's own top
  // inset is turned off because the SafeAreaView around it already adds one, and the two would
  // leave a double gap.
  const goBack = useGoBack();
  return (
    <SafeAreaView testID={testID} style={{ flex: 1, backgroundColor: '#171717' }}>
      <TitleBar safeAreaTop={false} title={title} onPressBack={goBack} />
      {children}
    </SafeAreaView>
  );
}

/** A 48 dp settings row: label at the start, arrow at the end. */
export function SettingsRow({
  testID,
  label,
  gapAbove,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * In design units, scaled here: callers pass 16 or 10, not a dp2px result, which would be scaled
   * twice.
   */
  gapAbove: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        height: dp2px(48),
        marginTop: dp2px(gapAbove),
        marginHorizontal: dp2px(16),
        borderRadius: dp2px(4),
        backgroundColor: 'rgba(255,255,255,0.05)',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text style={{ color: '#F4F4F4', fontSize: dp2px(14), ...marginInline(dp2px(16)) }}>{label}</Text>
      <View style={{ flex: 1 }} />
      <RowArrow />
    </Pressable>
  );
}

/** The pill of the sign-out and delete buttons: a white outline round white text. */
export function OutlinePill({
  testID,
  label,
  disabled,
  bold = true,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  /**
   * Blocks presses and is reported to screen readers, but does not change the look; the caller
   * shows the state through the label, as the deletion countdown does.
   */
  disabled?: boolean;
  /**
   * Bold unless the caller passes false.
   */
  bold?: boolean;
  onPress: () => void;
  /**
   * Comes last in the style array, so it can override the pill's own values as well as add margins
   * or flex.
   */
  style?: object;
}) {
  // The label gets a testID derived from the pill's, so "setting-sign-out" gives
  // "setting-sign-out-label".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          height: dp2px(44),
          borderRadius: dp2px(22),
          borderWidth: 1,
          borderColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text
        testID={`${testID}-label`}
        style={{ color: '#FFFFFF', fontSize: dp2px(16), fontWeight: bold ? 'bold' : 'normal' }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
