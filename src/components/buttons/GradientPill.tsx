import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { dp2px } from '@/components/designPixel';

/** The app's confirming green, left to right. */
export const GREEN_GRADIENT = ['#7EBA25', '#068D50'] as const;
/** The reward pages' call to action. */
export const ORANGE_GRADIENT = ['#FFA70F', '#FD4525'] as const;

export interface GradientPillProps {
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Placement and width of the button. */
  style?: StyleProp<ViewStyle>;
  /** Size of the pill itself; 44 dp high by default. */
  pillStyle?: StyleProp<ViewStyle>;
  /** The gradient, start to end; the green one by default. */
  colors?: readonly [string, string, ...string[]];
  children?: ReactNode;
}

/** A 44 dp pill in a gradient (green unless told) holding its centred label. */
export function GradientPill({
  testID,
  onPress,
  disabled,
  busy,
  style,
  pillStyle,
  colors = GREEN_GRADIENT,
  children,
}: GradientPillProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          {
            height: dp2px(44),
            borderRadius: dp2px(22),
            flexDirection: 'row',
            gap: dp2px(8),
            alignItems: 'center',
            justifyContent: 'center',
          },
          pillStyle,
        ]}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}
