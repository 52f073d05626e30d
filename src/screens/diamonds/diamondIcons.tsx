import Svg, { Circle, Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The round question mark that opens the explanation of silver diamonds. */
export function HintIcon() {
  const size = dp2px(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke="#F4F4F4" strokeWidth={1.5} fill="none" />
      <Path
        d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.6M12 16.6v.1"
        stroke="#F4F4F4"
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
