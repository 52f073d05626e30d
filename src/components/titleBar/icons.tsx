import Svg, { Path } from 'react-native-svg';

// The arrows are drawn the way their pictures face: the white back arrow points to the
// end of a left-to-right line (screens turn it for left-to-right pages), the left arrow
// points to the start (screens turn it for right-to-left pages).

function Chevron({ size, d, color }: { size: number; d: string; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function BackWhiteIcon({ size }: { size: number }) {
  return <Chevron size={size} d="M9 4.5 L16.5 12 L9 19.5" color="#FFFFFF" />;
}

export function LeftArrowIcon({ size }: { size: number }) {
  return <Chevron size={size} d="M15 4.5 L7.5 12 L15 19.5" color="#F4F4F4" />;
}
