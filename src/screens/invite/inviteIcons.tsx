/*
 * Draws the invitation pictures as inline SVG, with no image files. Each component sizes its Svg
 * through dp2px and gives it a viewBox in the same design units, so path coordinates read as dp
 * and scale with the picture. Tier pictures are looked up by position, with one range check behind
 * both ways of getting them; step glyphs are looked up by name.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { dp2px } from '@/components/designPixel';

// The invitation pictures: the three tier chests, arrows and the step icons.

const GEM = (x: number, y: number, s: number) =>
  `M${x - 6 * s} ${y}h${12 * s}l${4 * s} ${6 * s}-${10 * s} ${12 * s}-${10 * s}-${12 * s}z`;

/**
 * GEM takes x as the gem's middle, y as its flat top and s as the scale: GEM(30, 18, 1.4) starts
 * at (21.6, 18), is widest from 16 to 44 at y 26.4 and ends in a point at (30, 43.2). Later paths
 * in a fragment paint over earlier ones, so their order decides which gem lies in front.
 */
const TIERS: ReactNode[] = [
  <Path key="1" d={GEM(30, 18, 1.4)} fill="#8FD8FF" stroke="#2A9BD8" strokeWidth={1.5} />,
  <>
    <Path d={GEM(22, 22, 1.1)} fill="#8FD8FF" stroke="#2A9BD8" strokeWidth={1.5} />
    <Path d={GEM(38, 16, 1.1)} fill="#B4E6FF" stroke="#2A9BD8" strokeWidth={1.5} />
  </>,
  <>
    <Path d={GEM(18, 24, 0.95)} fill="#8FD8FF" stroke="#2A9BD8" strokeWidth={1.5} />
    <Path d={GEM(42, 24, 0.95)} fill="#8FD8FF" stroke="#2A9BD8" strokeWidth={1.5} />
    <Path d={GEM(30, 12, 1.1)} fill="#D2F0FF" stroke="#2A9BD8" strokeWidth={1.5} />
  </>,
];

/** The picture of the tier at `index`: three tiers have one, any further tier has none. */
export function hasInviteEventIcon(index: number): boolean {
  return index >= 0 && index < TIERS.length;
}

/** The tier pictures by position: `getInviteEventIcon(index)` gives a tier's picture or nothing. */
export function useInviteEventIcon() {
  // Each call returns a new object and function, so neither can serve as a stable hook dependency.
  return {
    getInviteEventIcon: (index: number) =>
      hasInviteEventIcon(index) ? <InviteTierIcon index={index} /> : null,
  };
}

export function InviteTierIcon({ index }: { index: number }) {
  // Checked here too because the component can be rendered without getInviteEventIcon; index 3
  // then draws nothing rather than a bare tile.
  if (!hasInviteEventIcon(index)) return null;
  // The gradient id below carries the index because a browser shares SVG ids across the whole
  // document.
  const size = dp2px(60);
  return (
    <Svg testID={`invite-tier-icon-${index}`} width={size} height={size} viewBox="0 0 60 60">
      <Defs>
        <LinearGradient id={`tier-${index}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF4D6" />
          <Stop offset="1" stopColor="#FFD98A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={60} height={60} rx={10} fill={`url(#tier-${index})`} />
      {TIERS[index]}
    </Svg>
  );
}

/** The small arrow between two tiers (11 × 9 dp). */
export function TierArrow() {
  return (
    <Svg width={dp2px(11)} height={dp2px(9)} viewBox="0 0 11 9">
      <Path
        d="M0 4.5h9M6 1l3.5 3.5L6 8"
        stroke="#FFB020"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The arrow after "Invitation Records" (15 dp). */
export function RecordsArrow() {
  const size = dp2px(15);
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d="M5.5 3l4.5 4.5L5.5 12" stroke="#FF5E32" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export type StepIconName = 'share' | 'add' | 'complete';

/**
 * The Record type makes a new StepIconName a type error until it has a glyph here.
 */
const STEP_GLYPHS: Record<StepIconName, ReactNode> = {
  share: (
    <Path
      d="M28 15l-6-5v3c-7 0-11 4-12 11 3-3.5 6.5-5 12-5v3z"
      stroke="#FFFFFF"
      strokeWidth={2}
      fill="none"
      strokeLinejoin="round"
    />
  ),
  add: (
    <>
      <Circle cx={20} cy={17} r={5} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path
        d="M11 32c1.5-5 5-7 9-7s7.5 2 9 7M32 13v8M28 17h8"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </>
  ),
  complete: (
    <Path
      d="M13 23l6 6 13-13"
      stroke="#FFFFFF"
      strokeWidth={2.6}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
};

/** A step's 45 dp icon. */
export function StepIcon({ name }: { name: StepIconName }) {
  const size = dp2px(45);
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <Circle cx={22.5} cy={22.5} r={22.5} fill="#FF8A3D" />
      {STEP_GLYPHS[name]}
    </Svg>
  );
}

/** The badge (17 × 12 dp) that carries a step's number. */
export function StepBadge() {
  // Only the bottom corners are rounded. The number is not drawn here, so the caller has to lay it
  // on top.
  return (
    <Svg width={dp2px(17)} height={dp2px(12)} viewBox="0 0 17 12">
      <Path d="M0 0h17v9a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3z" fill="#FD4525" />
    </Svg>
  );
}

/** The dotted connector between two steps (11 dp). */
export function StepConnector() {
  const size = dp2px(11);
  return (
    <Svg width={size} height={size} viewBox="0 0 11 11">
      <Circle cx={5.5} cy={2} r={1.3} fill="#FFB020" />
      <Circle cx={5.5} cy={5.5} r={1.3} fill="#FFB020" />
      <Circle cx={5.5} cy={9} r={1.3} fill="#FFB020" />
    </Svg>
  );
}
