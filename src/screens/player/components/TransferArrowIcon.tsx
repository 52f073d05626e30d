/*
 * Draws the arrow as one filled path and turns the whole drawing by 180 degrees when the language
 * reads right to left, so a single shape serves both directions.
 */
import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations/language';

/** A right-pointing arrow from the "from" club to the "to" club, turned for right-to-left pages. */
export function TransferArrowIcon({ color = '#ffffff', size = 24 }: { color?: string; size?: number }) {
  // One converted value sets both sides, keeping the 16 by 16 viewBox square.
  const px = dp2px(size);
  return (
    <Svg
      testID="transfer-arrow"
      width={px}
      height={px}
      viewBox="0 0 16 16"
      style={I18nServer.isRTL() ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        fill={color}
        d="M1.6 6.7 H10.3 V9.3 H1.6 A0.6 0.6 0 0 1 1 8.7 V7.3 A0.6 0.6 0 0 1 1.6 6.7 Z M10.3 5.1 A0.6 0.6 0 0 1 11.3 4.7 L14.6 7.4 A0.6 0.6 0 0 1 14.6 8.4 L11.3 11.1 A0.6 0.6 0 0 1 10.3 10.8 Z"
      />
    </Svg>
  );
}
