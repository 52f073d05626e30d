import Svg, { Circle, Path } from 'react-native-svg';

const SPEAKER = 'M8 11.5 H11 L15.5 7.5 V20.5 L11 16.5 H8 Z';

/** The room patch's sound toggle while the video is muted: a speaker with a cross. */
export function SpeakerMutedIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="#121212" opacity={0.3} />
      <Path d={SPEAKER} fill="#FFFFFF" />
      <Path d="M18 11 L23 17 M23 11 L18 17" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The sound toggle while the video plays with sound: a speaker with two sound waves. */
export function SpeakerOnIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="#121212" opacity={0.3} />
      <Path d={SPEAKER} fill="#FFFFFF" />
      <Path
        d="M18 11 Q20 14 18 17 M20.5 8.5 Q24.5 14 20.5 19.5"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
