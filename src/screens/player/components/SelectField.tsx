/*
 * Draws a pressable chip with an optional logo, a one-line label and a chevron drawn as an SVG
 * path. Nothing here remembers whether a list is open: the owner passes the flag in, and a press
 * only calls back.
 */
import { Image } from 'expo-image';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { formatImage } from '@/components/image';
import { playerStyles } from './styles';

/**
 * Swaps between two paths instead of rotating one: the middle point is at y 5.5 for up and at 10.5
 * for down.
 */
export function Chevron({
  up,
  size = 16,
  color = '#A0A0A0',
}: {
  up: boolean;
  size?: number;
  color?: string;
}) {
  // The path is in 16 by 16 viewBox units, so it scales with this side length and needs no change
  // for another size.
  const px = dp2px(size);
  return (
    <Svg width={px} height={px} viewBox="0 0 16 16" testID={up ? 'chevron-up' : 'chevron-down'}>
      <Path
        d={up ? 'M3.5 10 L8 5.5 L12.5 10' : 'M3.5 6 L8 10.5 L12.5 6'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface SelectFieldProps {
  label: string;
  /**
   * An absent or empty logo renders no image, and the label takes the room.
   */
  logo?: string;
  /**
   * Changes only the label's weight; the open state is expanded.
   */
  active?: boolean;
  expanded?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selector chip: logo, label and a chevron that points up while its list is open. */
export function SelectField({
  label,
  logo,
  active = false,
  expanded = false,
  onPress,
  style,
  testID,
}: SelectFieldProps) {
  const styles = playerStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      style={[styles.selectField, style]}
      onPress={onPress}
    >
      {logo ? (
        <Image
          accessibilityLabel=""
          source={{ uri: formatImage(logo) }}
          style={styles.selectFieldLogo}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.selectFieldLabel, active ? { fontWeight: '500' } : null]}>
        {label}
      </Text>
      <Chevron up={expanded} />
    </Pressable>
  );
}
