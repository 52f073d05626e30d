import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';
import Fire from '@/theme/assets/icons/fire';

// The search page's own pictures, drawn as vectors.

/** The magnifier at the start of the box. */
export function SearchIcon({ size = 24 }: { size?: number }) {
  const box = dp2px(size);
  return (
    <Svg width={box} height={box} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={6} stroke="#A0A0A0" strokeWidth={1.8} fill="none" />
      <Path d="M15.5 15.5 L20 20" stroke="#A0A0A0" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The round cross that clears the box, and the history. */
export function DeleteIcon({ size = 24 }: { size?: number }) {
  const box = dp2px(size);
  return (
    <Svg width={box} height={box} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} fill="rgba(255,255,255,0.2)" />
      <Path
        d="M9.2 9.2 L14.8 14.8 M14.8 9.2 L9.2 14.8"
        stroke="#F4F4F4"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The flame before each hot search. */
export function HotIcon({ size = 16 }: { size?: number }) {
  const box = dp2px(size);
  return <Fire width={box} height={box} stroke="#FF6A3D" fill="rgba(255,106,61,0.25)" strokeWidth={1.8} />;
}

/** The artwork over the page's top: a magnifier over a ball, drawn faint. */
export function SearchHeadArtwork({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 216">
      <Defs>
        <LinearGradient id="glass" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#29E68C" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#29E68C" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Circle cx={300} cy={80} r={56} fill="url(#glass)" />
      <Circle cx={300} cy={80} r={56} stroke="#29E68C" strokeOpacity={0.35} strokeWidth={6} fill="none" />
      <Path
        d="M340 122 L370 156"
        stroke="#29E68C"
        strokeOpacity={0.35}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M300 52l14 10-5 16h-18l-5-16z M300 52v-14 M314 62l14-4 M309 78l9 12 M291 78l-9 12 M286 62l-14-4"
        stroke="#F4F4F4"
        strokeOpacity={0.25}
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}
