/*
 * Draws small vector pictures as SVG elements, so they need no image files and scale with the size
 * they are given. The menu icons sit in one table keyed by name and share a stroke style, and
 * MenuIcon adds the canvas around the chosen entry. The edit icon and the header artwork carry
 * their own canvas and colours.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

// The Me tab's own pictures: the menu icons, the edit icon and the header artwork.

export type MeIconName = 'account' | 'freeDiamond' | 'mall' | 'collect' | 'outfits' | 'faq' | 'setting';

/**
 * Without fill 'none' the closed outlines would be filled black, the SVG default. The const
 * assertion keeps 'round' a literal type, which the cap and join props expect.
 */
const STROKE = {
  stroke: '#29E68C',
  strokeWidth: 1.6,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The elements are created once, when the module loads, and reused by each MenuIcon. Their
 * coordinates assume its 24 by 24 view box, and the Record type makes a name without a picture a
 * compile error.
 */
const ICON_PATHS: Record<MeIconName, ReactNode> = {
  account: (
    <>
      <Rect x={3} y={6} width={18} height={13} rx={2} {...STROKE} />
      <Path d="M3 10h18M15.5 14.5h2" {...STROKE} />
    </>
  ),
  freeDiamond: (
    <>
      <Rect x={4} y={9} width={16} height={11} rx={1.5} {...STROKE} />
      <Path d="M3 9h18M12 9v11M12 9c-1.5-3-5-4-5-1.5S10 9 12 9c2 0 5 1 5-1.5S13.5 6 12 9" {...STROKE} />
    </>
  ),
  mall: (
    <>
      <Path d="M5 8h14l-1 12H6z" {...STROKE} />
      <Path d="M9 10V7a3 3 0 0 1 6 0v3" {...STROKE} />
    </>
  ),
  collect: <Path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" {...STROKE} />,
  outfits: <Path d="M8 4l-5 3 2 4 2-1v10h10V10l2 1 2-4-5-3c-.5 1.5-2 2.5-4 2.5S8.5 5.5 8 4z" {...STROKE} />,
  faq: (
    <>
      <Path d="M4 5h16v11H9l-4 3.5V16H4z" {...STROKE} />
      <Path d="M10 9a2 2 0 1 1 2.5 1.9c-.4.1-.5.4-.5.8M12 13.5v.01" {...STROKE} />
    </>
  ),
  setting: (
    <>
      <Circle cx={12} cy={12} r={3} {...STROKE} />
      <Path
        d="M12 2.8l1.6 2.3 2.8-.5.8 2.7 2.6 1.2-.9 2.6 1.5 2.4-2.3 1.6.2 2.8-2.8.4-1.2 2.5-2.5-1.3-2.6 1.2-1.1-2.6-2.8-.5.3-2.8-2.2-1.7 1.6-2.3-.8-2.7 2.7-1 1-2.6 2.7.7z"
        {...STROKE}
      />
    </>
  ),
};

export function MenuIcon({ name }: { name: MeIconName }) {
  // The view box is also 24 wide, so one drawing unit is one dp and the 1.6 stroke is 1.6 dp
  // thick.
  const size = dp2px(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ICON_PATHS[name]}
    </Svg>
  );
}

/** The 28 dp round pencil next to the signed-in user's name. */
export function EditIcon() {
  const size = dp2px(28);
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="rgba(255,255,255,0.12)" />
      <Path
        d="M9.5 18.5l.8-3.2 6.2-6.2 2.4 2.4-6.2 6.2z M15.3 10.3l2.4 2.4"
        stroke="#FFFFFF"
        strokeWidth={1.3}
        fill="none"
      />
    </Svg>
  );
}

/** The product artwork over the header: a football in flight with its trail. */
export function MeArtwork({ width, height }: { width: number; height: number }) {
  // Other proportions do not stretch the picture: SVG fits and centres the view box by default, so
  // 396 by 133 leaves 99 empty on each side. The trail fades in from left to right and ends at x
  // 138, under the ball, whose left edge is at 116; the ball must therefore be drawn after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 198 133">
      <Defs>
        <LinearGradient id="trail" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#29E68C" stopOpacity={0} />
          <Stop offset="1" stopColor="#29E68C" stopOpacity={0.45} />
        </LinearGradient>
      </Defs>
      <Path d="M10 110 Q80 100 130 62 L138 74 Q88 112 10 116z" fill="url(#trail)" />
      <Circle cx={150} cy={56} r={34} fill="#F4F4F4" opacity={0.9} />
      <Path
        d="M150 38l10 7-4 12h-12l-4-12z M150 38v-10 M160 45l11-3 M156 57l7 9 M144 57l-7 9 M140 45l-11-3"
        stroke="#171717"
        strokeWidth={2}
        fill="none"
        opacity={0.7}
      />
    </Svg>
  );
}
