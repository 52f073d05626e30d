/*
 * Draws two small vector pictures for outfits, sized through `dp2px` while their shapes keep fixed
 * viewBox coordinates.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** Stands in for an outfit without a picture. */
export function OutfitPlaceholder({ size = 99 }: { size?: number }) {
  // The size changes the scale and not the coordinates: at 49.5 the corner radius of 8 units comes
  // out as 4 dp.
  const px = dp2px(size);
  return (
    <Svg testID="outfit-placeholder" width={px} height={px} viewBox="0 0 99 99">
      <Rect x={0} y={0} width={99} height={99} rx={8} fill="rgba(255,255,255,0.06)" />
      <Path
        d="M30 40l10-8c2 4 6 6 9.5 6s7.5-2 9.5-6l10 8-5 8-4-2v22H39V46l-4 2z"
        fill="none"
        stroke="rgba(255,255,255,0.3)"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The worn mark on an outfit's picture (24 × 16 dp). */
export function WornMark() {
  // Size and viewBox share the ratio 24:16; changing one alone would leave empty margins around
  // the tick.
  return (
    <Svg testID="outfit-worn" width={dp2px(24)} height={dp2px(16)} viewBox="0 0 24 16">
      <Rect x={0} y={0} width={24} height={16} rx={8} fill="#29E68C" />
      <Path
        d="M7 8l3.5 3.5L17 5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
