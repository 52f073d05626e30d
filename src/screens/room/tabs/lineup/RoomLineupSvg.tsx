/*
 * Draws the pitch's lines as an SVG from one width. `pitchGeometry` turns that width into measures
 * in points, and a local helper builds the markings of one end and is called for the top and the
 * bottom.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { pitchGeometry } from './lineupRules';

const LINE = 'rgba(255,255,255, 0.5)';
/**
 * The same green as the block around the pitch in the tab, so the two join without an edge.
 */
const GREEN = '#228B22';

/** The pitch markings, `width` points wide and two and a half times as high. */
export const RoomLineupSvg = memo(function RoomLineupSvg({ width = 368 }: { width?: number }) {
  // At a width of 340 a pitch unit is 5 points: the height is 850, the penalty area 201.6 by 82.5
  // and the spot 55 from its goal line.
  const g = pitchGeometry(width);
  const { height: H } = g;
  const cx = width / 2;
  // `fill: 'none'` matters, since SVG shapes are filled black by default.
  const line = { stroke: LINE, strokeWidth: 2, fill: 'none' } as const;
  // Its keys repeat for the two ends without clashing, because each returned array is a separate
  // child list.
  const end = (top: boolean) => {
    // A rectangle grows downwards from its `y`, so at the bottom its depth is taken off first: 850
    // - 82.5 = 767.5.
    const edge = (depth: number) => (top ? 0 : H - depth);
    // Mirrors a distance from the goal line: the spot lies at 55 above and 795 below.
    const y = (distance: number) => (top ? distance : H - distance);
    // The arc's ends sit on this edge, `arcHalf` either side of the centre, about 36.6 at width
    // 340. The bottom path swaps start and end, so the same sweep flag bends it the other way.
    const arcY = y(g.penaltyArea.depth);
    // Only the part of the arc outside the penalty area, bulging towards the halfway line.
    const arc = top
      ? `M${cx + g.arcHalf} ${arcY}A${g.centreRadius} ${g.centreRadius} 0 0 1 ${cx - g.arcHalf} ${arcY}`
      : `M${cx - g.arcHalf} ${arcY}A${g.centreRadius} ${g.centreRadius} 0 0 1 ${cx + g.arcHalf} ${arcY}`;
    const goalY = top ? 0 : H;
    return [
      <Rect
        key="goal-area"
        x={cx - g.goalArea.width / 2}
        y={edge(g.goalArea.depth)}
        width={g.goalArea.width}
        height={g.goalArea.depth}
        {...line}
      />,
      <Rect
        key="penalty-area"
        x={cx - g.penaltyArea.width / 2}
        y={edge(g.penaltyArea.depth)}
        width={g.penaltyArea.width}
        height={g.penaltyArea.depth}
        {...line}
      />,
      <Circle key="spot" cx={cx} cy={y(g.spot)} r={3} fill="white" />,
      <Path key="arc" d={arc} {...line} />,
      <Line
        key="goal"
        x1={cx - g.goal / 2}
        y1={goalY}
        x2={cx + g.goal / 2}
        y2={goalY}
        stroke={LINE}
        strokeWidth={4}
      />,
    ];
  };
  return (
    <Svg
      width={width}
      height={H}
      viewBox={`0 0 ${width} ${H}`}
      style={{ backgroundColor: GREEN }}
      testID="room-lineup-pitch"
    >
      <Rect x={0} y={0} width={width} height={H} {...line} />
      <Line x1={0} y1={H / 2} x2={width} y2={H / 2} stroke={LINE} strokeWidth={2} />
      <Circle cx={cx} cy={H / 2} r={g.centreRadius} {...line} />
      <Circle cx={cx} cy={H / 2} r={3} fill="white" />
      {end(true)}
      {end(false)}
    </Svg>
  );
});
