import Svg, { Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The silver diamond of every balance and reward; `size` in dp. */
export function DiamondIcon({ size = 14 }: { size?: number }) {
  const px = dp2px(size);
  return (
    <Svg width={px} height={px} viewBox="0 0 24 24">
      <Path d="M6 3h12l4 6-10 12L2 9z" fill="#4FC3F7" stroke="#0288D1" strokeWidth={1} />
    </Svg>
  );
}
