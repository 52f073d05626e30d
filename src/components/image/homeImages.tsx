/*
 * Turns loosely typed image addresses into something drawable and supplies the small vector marks
 * used around them. A badge first passes its address through the check, then draws either the
 * network image or the grey disc in a box of the same size, so a missing picture does not shift
 * the layout.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { formatImage, ZorvoImage } from '.';

/** An image address worth loading, else undefined (the caller draws its default). */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text) return undefined;
  // The empty default replaces the standard placeholder path, so a missing address stays falsy and
  // ends as undefined below.
  const address = formatImage(text, { defaultImagePath: '' });
  if (!address) return undefined;
  return address.startsWith('//') ? `https:${address}` : address;
}

/** The grey football disc used wherever a badge is missing. */
export function DefaultBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#4A4A4A" />
      <Circle cx={12} cy={12} r={6} fill="none" stroke="#8C8C8C" strokeWidth={1.5} />
    </Svg>
  );
}

/** A team or competition badge; without an address, the default disc. */
export function Badge({ uri, size }: { uri?: string; size: number }) {
  const address = imageAddress(uri);
  // The disc draws its size unchanged, so the conversion from design pixels happens here, once;
  // the icons below convert their own.
  const box = { width: dp2px(size), height: dp2px(size) };
  if (!address) {
    return (
      <View style={box}>
        <DefaultBadge size={dp2px(size)} />
      </View>
    );
  }
  return <ZorvoImage source={{ uri: address }} style={box} contentFit="contain" recyclingKey={address} />;
}

export function ArrowIcon({
  direction,
  size = 16,
  color = '#FFFFFF',
}: {
  direction: 'left' | 'right' | 'down' | 'up';
  size?: number;
  color?: string;
}) {
  // The points lie in a 16 by 16 grid that the viewBox scales, so size changes the drawing and its
  // stroke together.
  const d = {
    left: 'M10 3 L5 8 L10 13',
    right: 'M6 3 L11 8 L6 13',
    down: 'M3 6 L8 11 L13 6',
    up: 'M3 10 L8 5 L13 10',
  }[direction];
  return (
    <Svg width={dp2px(size)} height={dp2px(size)} viewBox="0 0 16 16">
      <Path d={d} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small "has animation" mark on the LIVE badge. */
export function AnimationIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={dp2px(size)} height={dp2px(size)} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={7.5} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M7.3 5.8 L12.2 9 L7.3 12.2 Z" fill="#FFFFFF" />
    </Svg>
  );
}
