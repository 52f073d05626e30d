import Svg, { Path, Rect, Circle, Text as SvgText } from 'react-native-svg';

// The arrows are drawn the way their pictures face: the white back arrow points to the
// end of a left-to-right line (screens turn it for left-to-right pages), the left arrow
// points to the start (screens turn it for right-to-left pages).

export function BackWhiteIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 4.5 L16.5 12 L9 19.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function LeftArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4.5 L7.5 12 L15 19.5"
        stroke="#F4F4F4"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The word mark: a ball and the name, 4:1. */
export function ZorvoLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 40">
      <Rect x={0} y={0} width={160} height={40} rx={8} fill="none" />
      <Circle cx={20} cy={20} r={14} fill="#7EBA25" />
      <Path d="M20 11 L28 17 L25 27 L15 27 L12 17 Z" fill="#068D50" />
      <SvgText x={42} y={28} fontSize={24} fontWeight="bold" fill="#FFFFFF" fontFamily="sans-serif">
        Zorvo
      </SvgText>
    </Svg>
  );
}
