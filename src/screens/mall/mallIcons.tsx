import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

/** The clock of the take-down badge (11 dp). */
export function ClockIcon() {
  const size = dp2px(11);
  return (
    <Svg width={size} height={size} viewBox="0 0 11 11">
      <Circle cx={5.5} cy={5.5} r={4.6} stroke="#FFFFFF" strokeWidth={1.1} fill="none" />
      <Path d="M5.5 3v2.8l1.9 1.2" stroke="#FFFFFF" strokeWidth={1.1} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The exchange dialogs' card picture (312 × 342 dp): a pale green card with a gift-ribbon glow. */
export function ExchangeCardPicture() {
  return (
    // Pinned to the card's corner: without offsets the web build places it below the card's padding.
    <Svg
      width={dp2px(312)}
      height={dp2px(342)}
      viewBox="0 0 312 342"
      style={{ position: 'absolute', top: 0, left: 0 }}
    >
      <Defs>
        <LinearGradient id="exchange-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3FFE9" />
          <Stop offset="0.45" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={312} height={342} rx={16} fill="url(#exchange-bg)" />
      <Circle cx={156} cy={90} r={80} fill="#29E68C" opacity={0.12} />
    </Svg>
  );
}
