import Svg, { Path } from 'react-native-svg';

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
