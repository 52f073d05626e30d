import Svg, { Circle, Path } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The round cross on a screenshot (22 dp). */
export function DeleteImageIcon() {
  const size = dp2px(22);
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill="rgba(0,0,0,0.6)" />
      <Path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The plus of the add cell (26 dp). */
export function AddImageIcon() {
  const size = dp2px(26);
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M13 3v20M3 13h20" stroke="rgba(255,255,255,0.5)" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
