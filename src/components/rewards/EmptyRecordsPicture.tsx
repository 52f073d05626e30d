/*
 * Draws a decorative vector picture on a pale disc, scaled as a whole from a fixed 100 by 100
 * drawing space.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The empty records picture: an open envelope. */
export function EmptyRecordsPicture({ size = 100 }: { size?: number }) {
  // Only the outer width and height are converted; the viewBox scales the paths to match.
  const px = dp2px(size);
  return (
    <Svg testID="empty-records-picture" width={px} height={px} viewBox="0 0 100 100">
      <Circle cx={50} cy={54} r={40} fill="#FFF1E6" />
      <Path
        d="M24 46l26-18 26 18v28H24z"
        fill="#FFFFFF"
        stroke="#FFB98A"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M24 46l26 17 26-17" fill="none" stroke="#FFB98A" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
