/**
 * The twelve event pictures, drawn on a 1024 × 1024 view box from filled shapes in fixed
 * colours. Each picture's shapes are built once, as path data, so that any sheet of
 * symbols can draw the same pictures from `MATCH_ICON_SHAPES`.
 */
import { memo, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { MatchIconId } from '@/records/match/vocabulary';

/**
 * One filled area of a picture. Shapes are painted in list order, so a later one covers an earlier
 * one.
 */
export interface IconShape {
  readonly d: string;
  readonly fill: string;
  /** Inner outlines cut holes out of the shape. */
  readonly evenOdd?: boolean;
}

type Point = readonly [number, number];

const C = 512;
/**
 * Rounds to one decimal, which also turns tiny sine and cosine remainders into 0 before they reach
 * the path text.
 */
const r1 = (n: number) => Math.round(n * 10) / 10;
const at = (x: number, y: number) => `${r1(x)} ${r1(y)}`;

/**
 * Two half-circle arcs, out and back, starting at the leftmost point. A single arc cannot do it,
 * because an SVG arc whose start and end coincide draws nothing.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${at(cx - r, cy)}a${r1(r)} ${r1(r)} 0 1 0 ${r1(2 * r)} 0a${r1(r)} ${r1(r)} 0 1 0 ${r1(-2 * r)} 0Z`;
}

function poly(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => at(x, y)).join('L')}Z`;
}

function rect(x1: number, y1: number, x2: number, y2: number): string {
  return poly([
    [x1, y1],
    [x2, y1],
    [x2, y2],
    [x1, y2],
  ]);
}

const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * The y axis points down, so growing degrees run clockwise and -90 is straight up: centre 512,
 * radius 382 and -90 give (512, 130).
 */
const polar = (cx: number, cy: number, r: number, deg: number): Point => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** A regular polygon of `n` corners, the first at `startDeg`. */
function regular(cx: number, cy: number, r: number, n: number, startDeg: number): string {
  // For five corners the step is 72°, so a start of -90 puts the corners exactly on `BALL_ANGLES`.
  return poly(Array.from({ length: n }, (_, i) => polar(cx, cy, r, startDeg + (360 / n) * i)));
}

/** A band of half width `w` along the ray at `deg`, from radius `from` to `to`. */
function seam(deg: number, from: number, to: number, w: number): string {
  const [ux, uy] = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  // The ray's direction turned by 90° and stretched to `w`, which is the offset from the middle
  // line to either edge.
  const [px, py] = [-uy * w, ux * w];
  // The corners go out along one edge and back along the other, so the outline never crosses
  // itself. At 0° from 120 to 318 with `w` 15 they are (632, 527), (830, 527), (830, 497) and
  // (632, 497).
  return poly([
    [C + ux * from + px, C + uy * from + py],
    [C + ux * to + px, C + uy * to + py],
    [C + ux * to - px, C + uy * to - py],
    [C + ux * from - px, C + uy * from - py],
  ]);
}

// The centre patch points up; seams and edge patches run out from its corners.
const BALL_ANGLES = [-90, -18, 54, 126, 198];
/**
 * The seams start at radius 120, inside the centre patch's 132, so no gap shows at its corners.
 */
const seams = BALL_ANGLES.map((deg) => seam(deg, 120, 318, 15)).join('');
const edgePatches = BALL_ANGLES.map((deg) => {
  const [x, y] = polar(C, C, 382, deg);
  // Starting at `deg` points a corner away from the ball's centre.
  return regular(x, y, 70, 5, deg);
}).join('');
const centrePatch = regular(C, C, 132, 5, -90);
/**
 * Both pentagons run in the same direction, so only the even-odd rule leaves the inner one open; a
 * nonzero fill would paint it solid. The same holds for the two circles of `outlineRing`.
 */
const centreOutline = centrePatch + regular(C, C, 100, 5, -90);
const outlineRing = circle(C, C, 448) + circle(C, C, 404);

/**
 * The white disc leaves a dark rim 44 wide, from radius 404 to 448. The centre patch has to follow
 * the seams to cover their inner ends.
 */
function ball(seamColour: string, dark: string): IconShape[] {
  return [
    { d: circle(C, C, 448), fill: dark },
    { d: circle(C, C, 404), fill: '#FFFFFF' },
    { d: seams, fill: seamColour },
    { d: edgePatches, fill: dark },
    { d: centrePatch, fill: dark },
  ];
}

/** A football without the dark centre: seams and outline only, optionally on white. */
function ballOutline(filled: boolean): IconShape[] {
  // Without the white disc, whatever lies behind the icon shows between the seams.
  return [
    ...(filled ? [{ d: circle(C, C, 404), fill: '#FFFFFF' }] : []),
    { d: seams, fill: '#979797' },
    { d: centreOutline, fill: '#979797', evenOdd: true },
    { d: outlineRing, fill: '#333333', evenOdd: true },
  ];
}

// The badge over a ball's lower right quarter.
const BX = 752;
const BY = 752;
/**
 * The white disc must come first; it is 32 wider than the coloured one and parts the badge from
 * the ball beneath it. At radius 236 it reaches 988, still inside the view box.
 */
const badge = (fill: string, rim = true): IconShape[] => [
  ...(rim ? [{ d: circle(BX, BY, 236), fill: '#FFFFFF' }] : []),
  { d: circle(BX, BY, 204), fill },
];

// Simplified strokes of the three characters, inside the badge.
const PENALTY_GLYPH = [
  rect(741, 590, 763, 690),
  rect(763, 626, 842, 646),
  rect(668, 690, 836, 710),
  rect(668, 710, 688, 790),
  rect(816, 710, 836, 790),
  rect(668, 770, 836, 790),
  rect(660, 822, 684, 870),
  rect(714, 822, 738, 870),
  rect(768, 822, 792, 870),
  rect(822, 822, 846, 870),
].join('');
/**
 * The corners farthest from the badge's centre, at (632, 880) and (872, 880), are about 175 away,
 * so the glyph stays inside the radius of 204.
 */
const ON_TARGET_GLYPH = [
  rect(652, 636, 852, 658),
  rect(741, 658, 763, 858),
  rect(763, 740, 832, 760),
  rect(672, 722, 694, 858),
  rect(632, 858, 872, 880),
].join('');
/**
 * Some strokes cross, such as the bar at 740 to 856 over the upright at 768 to 786. All run in the
 * same direction and are filled without `evenOdd`, which would punch holes at the crossings.
 */
const OFF_TARGET_GLYPH = [
  poly([
    [692, 600],
    [714, 610],
    [668, 700],
    [646, 690],
  ]),
  rect(664, 680, 686, 890),
  rect(724, 618, 872, 638),
  rect(736, 652, 860, 672),
  rect(736, 672, 756, 730),
  rect(840, 672, 860, 730),
  rect(736, 710, 860, 730),
  rect(720, 756, 876, 776),
  rect(720, 776, 740, 890),
  rect(856, 776, 876, 890),
  rect(768, 776, 786, 870),
  rect(810, 776, 828, 870),
  rect(740, 820, 856, 838),
].join('');

/** An × cut out of the badge. */
const CROSS = poly(
  [45, 135, 225, 315].flatMap((deg): Point[] => {
    const arm = 118;
    const w = 30;
    const [ux, uy] = [Math.cos(rad(deg)), Math.sin(rad(deg))];
    const [px, py] = [-uy * w, ux * w];
    // The edges of two neighbouring arms both lie `w` from their middle lines, so they meet at `w`
    // times √2 from the centre, here about 42.4.
    const inner = w * Math.SQRT2;
    const [nx, ny] = [Math.cos(rad(deg - 45)), Math.sin(rad(deg - 45))];
    // Each arm adds the notch before it and its two tip corners, so four arms make one closed
    // outline of 12 points. Together with the badge circle under the even-odd rule, that outline
    // becomes a hole through which the white disc below shows.
    return [
      [BX + nx * inner, BY + ny * inner],
      [BX + ux * arm - px, BY + uy * arm - py],
      [BX + ux * arm + px, BY + uy * arm + py],
    ];
  }),
);

/** A card 460 × 640 with corners of 56, turned 15° clockwise; its lower right half apart. */
function card(dark: string, light: string): IconShape[] {
  // Rotates a point about the centre of the view box; with y pointing down, a positive angle turns
  // clockwise.
  const turn = (x: number, y: number): Point => {
    const a = rad(15);
    const dx = x - C;
    const dy = y - C;
    return [C + dx * Math.cos(a) - dy * Math.sin(a), C + dx * Math.sin(a) + dy * Math.cos(a)];
  };
  // The corners lie evenly about 512 in both directions, so the turn keeps the card centred.
  const [x1, y1, x2, y2, r] = [282, 192, 742, 832, 56];
  const p = (x: number, y: number) => at(...turn(x, y));
  // Only the end point is turned. The arc is circular, so its radius and flags hold at any angle.
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${p(x, y)}`;
  // Goes clockwise from the top left, a straight edge and then a corner arc, four times.
  const whole =
    `M${p(x1 + r, y1)}L${p(x2 - r, y1)}${arc(x2, y1 + r)}L${p(x2, y2 - r)}${arc(x2 - r, y2)}` +
    `L${p(x1 + r, y2)}${arc(x1, y2 - r)}L${p(x1, y1 + r)}${arc(x1 + r, y1)}Z`;
  // Follows the same right edge, corner and bottom edge as `whole`, so both outlines coincide
  // there. The closing `Z` draws the diagonal, before the turn from (338, 832) up to (742, 248).
  const lowerRight = `M${p(x2, y1 + r)}L${p(x2, y2 - r)}${arc(x2 - r, y2)}L${p(x1 + r, y2)}Z`;
  return [
    { d: whole, fill: dark },
    { d: lowerRight, fill: light },
  ];
}

/** Every picture's shapes, drawn in order. */
export const MATCH_ICON_SHAPES: Readonly<Record<MatchIconId, readonly IconShape[]>> = Object.freeze({
  '#iconjinqiu': ball('#979797', '#333333'),
  '#iconjiaoqiu1': [
    { d: rect(120, 740, 904, 930), fill: '#76CF83' },
    // The corner arc: a quarter ring about the ground's corner.
    {
      d: `M${at(160, 760)}A170 170 0 0 1 ${at(330, 930)}L${at(294, 930)}A134 134 0 0 0 ${at(160, 796)}Z`,
      fill: '#FFFFFF',
    },
    { d: rect(184, 96, 240, 740), fill: '#C1C1C1' },
    {
      d: poly([
        [240, 110],
        [820, 286],
        [240, 462],
      ]),
      fill: '#E74C5B',
    },
  ],
  '#iconhuangpai': card('#FCBD31', '#FCC74F'),
  '#iconhongpai': card('#E74C5B', '#EA616F'),
  '#icondianqiu1': [
    ...ball('#979797', '#333333'),
    ...badge('#76CF83'),
    { d: PENALTY_GLYPH, fill: '#FFFFFF' },
  ],
  '#iconhuanren1': [
    {
      d: poly([
        [330, 120],
        [540, 400],
        [400, 400],
        [400, 900],
        [260, 900],
        [260, 400],
        [120, 400],
      ]),
      fill: '#76CF83',
    },
    {
      d: poly([
        [694, 904],
        [904, 624],
        [764, 624],
        [764, 124],
        [624, 124],
        [624, 624],
        [484, 624],
      ]),
      fill: '#E74C5B',
    },
  ],
  '#iconshaozi': [
    { d: circle(390, 610, 250), fill: '#EA5D6B' },
    {
      d: `M${at(390, 360)}L${at(860, 360)}A60 60 0 0 1 ${at(920, 420)}L${at(920, 500)}A60 60 0 0 1 ${at(860, 560)}L${at(560, 560)}Z`,
      fill: '#EA5D6B',
    },
    { d: circle(390, 610, 90), fill: '#E74C5B' },
    { d: circle(800, 820, 110) + circle(800, 820, 64), fill: '#E74C5B', evenOdd: true },
  ],
  '#icondianqiuweijin': [
    ...ballOutline(true),
    { d: circle(BX, BY, 236), fill: '#FFFFFF' },
    { d: circle(BX, BY, 204) + CROSS, fill: '#E74C5B', evenOdd: true },
  ],
  '#iconwulongqiu': ball('#F87C88', '#E74C5B'),
  '#iconshezheng': [
    ...ballOutline(false),
    ...badge('#4FB0FF', false),
    { d: ON_TARGET_GLYPH, fill: '#FFFFFF' },
  ],
  '#iconshepian': [
    ...ballOutline(false),
    ...badge('#E74C5B', false),
    { d: OFF_TARGET_GLYPH, fill: '#FFFFFF' },
  ],
  '#iconVAR': [
    { d: rect(112, 170, 912, 740) + rect(164, 222, 860, 688), fill: '#E74C5B', evenOdd: true },
    { d: rect(472, 740, 552, 830) + rect(352, 830, 672, 884), fill: '#E74C5B' },
    {
      d: poly([
        [214, 330],
        [266, 330],
        [308, 520],
        [350, 330],
        [402, 330],
        [334, 590],
        [282, 590],
      ]),
      fill: '#E74C5B',
    },
    {
      d:
        poly([
          [480, 330],
          [544, 330],
          [604, 590],
          [554, 590],
          [541, 536],
          [483, 536],
          [470, 590],
          [420, 590],
        ]) +
        poly([
          [494, 492],
          [530, 492],
          [512, 404],
        ]),
      fill: '#E74C5B',
      evenOdd: true,
    },
    {
      d:
        `M${at(630, 330)}L${at(740, 330)}A80 80 0 0 1 ${at(740, 490)}L${at(680, 490)}L${at(680, 590)}L${at(630, 590)}Z` +
        `M${at(680, 372)}L${at(736, 372)}A38 38 0 0 1 ${at(736, 448)}L${at(680, 448)}Z`,
      fill: '#E74C5B',
      evenOdd: true,
    },
    {
      d: poly([
        [722, 486],
        [776, 486],
        [832, 590],
        [776, 590],
      ]),
      fill: '#E74C5B',
    },
  ],
});

/**
 * Taken from the shape table in its written order, so a picture added there gets its path elements
 * below without a second list.
 */
export const MATCH_ICON_IDS = Object.keys(MATCH_ICON_SHAPES) as MatchIconId[];

// The path elements of each picture, made once and shared by every drawing of it.
const ICON_PATHS = Object.fromEntries(
  MATCH_ICON_IDS.map((id) => [
    id,
    MATCH_ICON_SHAPES[id].map((shape, i) => (
      <Path key={i} d={shape.d} fill={shape.fill} fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'} />
    )),
  ]),
) as Record<MatchIconId, ReactElement[]>;

/** The shapes of one picture, for an `Svg` or a symbol with the 1024 view box. */
export function MatchIconPaths({ id }: { id: MatchIconId }) {
  // React elements are immutable, so several mounted icons can hold the same ones. As they keep
  // their identity, a change of size need not render the paths again.
  return <>{ICON_PATHS[id]}</>;
}

/**
 * Must match the grid the shapes are written on; `Svg` scales that grid to the asked size.
 */
export const ICON_VIEW_BOX = '0 0 1024 1024';

export interface IconProps {
  size: number;
}

/**
 * Call this at module level only. A call during a render would create a new component type each
 * time, and React would unmount the old picture and mount another.
 */
function drawing(id: MatchIconId) {
  const Icon = memo(function Icon({ size }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox={ICON_VIEW_BOX} testID={`match-icon-${id.slice(1)}`}>
        <MatchIconPaths id={id} />
      </Svg>
    );
  });
  return Icon;
}

/**
 * These constants are the very components `getIconById` uses, so drawing one directly or by its id
 * mounts the same type.
 */
export const GoalIcon = drawing('#iconjinqiu');
export const CornerIcon = drawing('#iconjiaoqiu1');
export const YellowCardIcon = drawing('#iconhuangpai');
export const RedCardIcon = drawing('#iconhongpai');
export const PenaltyIcon = drawing('#icondianqiu1');
export const SubstitutionIcon = drawing('#iconhuanren1');
export const WhistleIcon = drawing('#iconshaozi');
export const PenaltyMissedIcon = drawing('#icondianqiuweijin');
export const OwnGoalIcon = drawing('#iconwulongqiu');
export const ShotOnTargetIcon = drawing('#iconshezheng');
export const ShotOffTargetIcon = drawing('#iconshepian');
export const VARIcon = drawing('#iconVAR');

/**
 * The `Record` type makes a missing id a compile error, so a new icon id needs an entry here as
 * well as in the shape table.
 */
const ICONS: Readonly<Record<MatchIconId, ComponentType<IconProps>>> = {
  '#iconjinqiu': GoalIcon,
  '#iconjiaoqiu1': CornerIcon,
  '#iconhuangpai': YellowCardIcon,
  '#iconhongpai': RedCardIcon,
  '#icondianqiu1': PenaltyIcon,
  '#iconhuanren1': SubstitutionIcon,
  '#iconshaozi': WhistleIcon,
  '#icondianqiuweijin': PenaltyMissedIcon,
  '#iconwulongqiu': OwnGoalIcon,
  '#iconshezheng': ShotOnTargetIcon,
  '#iconshepian': ShotOffTargetIcon,
  '#iconVAR': VARIcon,
};

/**
 * An own-property check is needed because `in` would also accept inherited names such as
 * 'toString', and the lookup would then return something that is not a component.
 */
const isIconId = (id: unknown): id is MatchIconId =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(ICONS, id);

/** The picture of an exact icon id at `size`; any other value gives an empty 12 × 12 box. */
export function getIconById(id: unknown, size = 12): ReactElement {
  if (!isIconId(id)) return <View style={{ width: 12, height: 12 }} testID="match-icon-none" />;
  // JSX needs a capitalised name here; a lower-case one would be taken for a built-in element.
  const Icon = ICONS[id];
  return <Icon size={size} />;
}
