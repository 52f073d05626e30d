/*
 * Draws the round gradient icon of a task. The wire type is first mapped to an icon name, and the
 * name then picks the colours and the glyph that `TaskIcon` paints over a full circle. A type
 * without an icon gives undefined, so callers must check the name before they render the
 * component.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

// The free-diamond pictures: one round icon per kind of task, and the card artwork.

export type TaskIconName = 'register' | 'profile' | 'download' | 'login' | 'watch' | 'read' | 'like';

/**
 * SVG shapes are filled black by default, so `fill: 'none'` is what keeps the glyphs as outlines.
 * `as const` keeps the literal types that the cap and join props ask for.
 */
const GLYPH = {
  stroke: '#FFFFFF',
  strokeWidth: 2.2,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Coordinates are in the 45 by 45 view box of `TaskIcon`, with the centre at 22.5. The record type
 * makes the compiler demand an entry for each new name. The glyph elements are built once, on
 * load, and reused by each render.
 */
const ICONS: Record<TaskIconName, { colors: [string, string]; glyph: ReactNode }> = {
  register: {
    colors: ['#FFB547', '#FF7A2F'],
    glyph: (
      <>
        <Circle cx={20} cy={18} r={5} {...GLYPH} />
        <Path d="M11 32c1.5-5 5-7 9-7s7.5 2 9 7M31 14v8M27 18h8" {...GLYPH} />
      </>
    ),
  },
  profile: {
    colors: ['#5FD3A0', '#1FA66B'],
    glyph: (
      <>
        <Rect x={11} y={11} width={23} height={23} rx={3} {...GLYPH} />
        <Circle cx={22.5} cy={19.5} r={3.5} {...GLYPH} />
        <Path d="M16 29c1.2-3 3.7-4.5 6.5-4.5S27.8 26 29 29" {...GLYPH} />
      </>
    ),
  },
  download: {
    colors: ['#6FA8FF', '#3D6BFF'],
    glyph: <Path d="M22.5 11v15M16 20l6.5 6.5L29 20M13 33h19" {...GLYPH} />,
  },
  login: {
    colors: ['#FF8FA3', '#F0446A'],
    glyph: (
      <>
        <Rect x={12} y={13} width={21} height={19} rx={3} {...GLYPH} />
        <Path d="M12 19h21M18 10v5M27 10v5M18.5 25l3 3 5-6" {...GLYPH} />
      </>
    ),
  },
  watch: {
    colors: ['#4FD1E8', '#1C95C9'],
    glyph: (
      <>
        <Rect x={10} y={13} width={25} height={17} rx={3} {...GLYPH} />
        <Path d="M20 18v7l6-3.5zM17 34h11" {...GLYPH} />
      </>
    ),
  },
  read: {
    colors: ['#B58CFF', '#7B4DFF'],
    glyph: (
      <Path
        d="M12 14c4-1.5 7.5-1 10.5 1.5C25.5 13 29 12.5 33 14v17c-4-1.5-7.5-1-10.5 1.5C19.5 30 16 29.5 12 31zM22.5 15.5v17"
        {...GLYPH}
      />
    ),
  },
  like: {
    colors: ['#FFC94D', '#FF9F1A'],
    glyph: (
      <Path
        d="M15 21v11h-3V21zM18 32h10.5a2.5 2.5 0 0 0 2.4-1.9l1.6-6.6A2.5 2.5 0 0 0 30 20.5h-5l.8-4.2a2 2 0 0 0-3.7-1.3L18 21z"
        {...GLYPH}
      />
    ),
  },
};

/**
 * Keyed by plain string because the type is kept as sent and may be unknown. The three watch kinds
 * share one picture.
 */
const ICON_OF_TYPE: Record<string, TaskIconName> = {
  REGISTER: 'register',
  COMPLETE_PROFILE: 'profile',
  DOWNLOAD_LOGIN: 'download',
  LOGIN: 'login',
  WATCH_LIVE: 'watch',
  WATCH_LIVE_MULTIPLE2: 'watch',
  WATCH_LIVE_MULTIPLE3: 'watch',
  NEWS_READ: 'read',
  NEWS_LIKE: 'like',
};

/** The icon of a task kind; undefined for a kind without one. */
export function taskIconOf(taskEventType: string): TaskIconName | undefined {
  // A bare lookup would find inherited members: a type of "constructor" would return a function,
  // and `TaskIcon` would then fail to find its colours.
  return Object.prototype.hasOwnProperty.call(ICON_OF_TYPE, taskEventType)
    ? ICON_OF_TYPE[taskEventType]
    : undefined;
}

export function TaskIcon({ name, size = 45 }: { name: TaskIconName; size?: number }) {
  // Only the outer size is scaled; the view box stays at 45, so circle and glyph grow together.
  const px = dp2px(size);
  const { colors, glyph } = ICONS[name];
  // The gradient id carries the icon name, so icons with different colours do not refer to the
  // same gradient.
  return (
    <Svg testID={`task-icon-${name}`} width={px} height={px} viewBox="0 0 45 45">
      <Defs>
        <LinearGradient id={`task-${name}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={22.5} cy={22.5} r={22.5} fill={`url(#task-${name})`} />
      {glyph}
    </Svg>
  );
}
