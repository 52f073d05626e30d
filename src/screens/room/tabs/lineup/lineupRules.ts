/** Rules of the lineup tab: when the pitch is drawn, where markers stand, ratings, orders. */
import type { LineupIncident, LineupPlayer, MatchLineup } from '@/screens/room/match/lineup';

export type Side = 'home' | 'away';

export type RatingBand =
  | 'roomLineupSubstituteRatingExcellent'
  | 'roomLineupSubstituteRatingVeryGood'
  | 'roomLineupSubstituteRatingGood'
  | 'roomLineupSubstituteRatingAverage'
  | 'roomLineupSubstituteRatingBad'
  | 'roomLineupSubstituteRatingTerrible';

export type RatingText = 'roomLineupSubstituteRatingTextWhite' | 'roomLineupSubstituteRatingTextBlack';

/** Band colours; the best band is the pitch's own green. */
export const RATING_COLOURS: Readonly<Record<RatingBand, string>> = Object.freeze({
  roomLineupSubstituteRatingExcellent: '#228B22',
  roomLineupSubstituteRatingVeryGood: '#32CD32',
  roomLineupSubstituteRatingGood: '#FFFF66',
  roomLineupSubstituteRatingAverage: '#FFA500',
  roomLineupSubstituteRatingBad: '#FF4500',
  roomLineupSubstituteRatingTerrible: '#B22222',
});

export const RATING_TEXT_COLOURS: Readonly<Record<RatingText, string>> = Object.freeze({
  roomLineupSubstituteRatingTextWhite: '#ffffff',
  roomLineupSubstituteRatingTextBlack: '#666666',
});

export function getRatingClass(r: number): RatingBand {
  if (r >= 9) return 'roomLineupSubstituteRatingExcellent';
  if (r >= 8) return 'roomLineupSubstituteRatingVeryGood';
  if (r >= 7) return 'roomLineupSubstituteRatingGood';
  if (r >= 6) return 'roomLineupSubstituteRatingAverage';
  if (r >= 5) return 'roomLineupSubstituteRatingBad';
  return 'roomLineupSubstituteRatingTerrible';
}

/** Grey text on the light yellow band only. */
export function getRatingTextClass(r: number): RatingText {
  return getRatingClass(r) === 'roomLineupSubstituteRatingGood'
    ? 'roomLineupSubstituteRatingTextBlack'
    : 'roomLineupSubstituteRatingTextWhite';
}

export interface RatingBadge {
  text: string;
  background: string;
  color: string;
}

/** The badge of a rating above 0: one decimal, colours taken from the rating itself. */
export function ratingBadge(rating: number | undefined): RatingBadge | undefined {
  if (rating === undefined || !(rating > 0)) return undefined;
  return {
    text: rating.toFixed(1),
    background: RATING_COLOURS[getRatingClass(rating)],
    color: RATING_TEXT_COLOURS[getRatingTextClass(rating)],
  };
}

const placed = (player: LineupPlayer) =>
  player.first === 1 && player.x !== undefined && player.y !== undefined;

/** Both formations set and each side with at least one placed starter. */
export function canDrawPitch(lineup: MatchLineup): boolean {
  return (
    lineup.home_formation.trim() !== '' &&
    lineup.away_formation.trim() !== '' &&
    lineup.lineup.home.some(placed) &&
    lineup.lineup.away.some(placed)
  );
}

export const starters = (list: readonly LineupPlayer[]) => list.filter((player) => player.first === 1);

/** Ratings highest first; equal ratings, and players without one, keep their order. */
export function benchOrder(list: readonly LineupPlayer[], first: unknown = 0): LineupPlayer[] {
  return list
    .filter((player) => player.first === first)
    .sort((a, b) => (a.rating === undefined || b.rating === undefined ? 0 : b.rating - a.rating));
}

/** A bench row's incidents, lowest kind first; equal kinds (and kinds that are no numbers) keep their order. */
export function benchIncidents(incidents: readonly LineupIncident[]): LineupIncident[] {
  return [...incidents].sort((a, b) =>
    typeof a.type === 'number' && typeof b.type === 'number' ? a.type - b.type : 0,
  );
}

const SUBSTITUTION = 9;
const GOAL = 1;

/** A marker's incidents: substitutions on top with their minute, the rest below; goals of others left out. */
export function markerIncidents(player: LineupPlayer): { top: LineupIncident[]; bottom: LineupIncident[] } {
  const top: LineupIncident[] = [];
  const bottom: LineupIncident[] = [];
  for (const incident of player.incidents) {
    if (incident.type === SUBSTITUTION) top.push(incident);
    else if (incident.type !== GOAL || incident.playerId === player.id) bottom.push(incident);
  }
  return { top, bottom };
}

/** Width over height of the pitch. */
export const PITCH_ASPECT = 0.4;
/** Pitch units across. */
const PITCH_UNITS = 68;

export interface PitchGeometry {
  width: number;
  height: number;
  /** Points per pitch unit. */
  scale: number;
  centreRadius: number;
  goalArea: { width: number; depth: number };
  penaltyArea: { width: number; depth: number };
  /** Distance of each penalty spot from its goal line. */
  spot: number;
  /** Half the chord of each penalty arc, along the penalty area's edge. */
  arcHalf: number;
  goal: number;
}

export function pitchGeometry(width: number): PitchGeometry {
  const s = width / PITCH_UNITS;
  return {
    width,
    height: width / PITCH_ASPECT,
    scale: s,
    centreRadius: 9.15 * s,
    goalArea: { width: 18.32 * s, depth: 5.5 * s },
    penaltyArea: { width: 40.32 * s, depth: 16.5 * s },
    spot: 11 * s,
    arcHalf: s * Math.sqrt(9.15 ** 2 - 5.5 ** 2),
    goal: 7.32 * s,
  };
}

/** The pitch area is the window less 35 points. */
export const pitchWidthFor = (windowWidth: number) => windowWidth - 35;

/** Each side's layer is this share of the pitch's height. */
export const LAYER_SHARE = 0.45;

export interface MarkerPlace {
  /** The marker's point, in points from the pitch's top-left corner. */
  point: { x: number; y: number };
  /** The marker box's top-left corner, from the same corner. */
  left: number;
  top: number;
}

/**
 * Where a starter's marker stands on a pitch `width` points wide, for markers `markerWidth` wide
 * and `markerHeight` high: home counts from the top-left of its layer and hangs below its point,
 * away counts from the bottom-right and stands on it. Undefined without both coordinates.
 */
export function markerPlace(
  side: Side,
  x: number | undefined,
  y: number | undefined,
  width: number,
  markerWidth: number,
  markerHeight: number,
): MarkerPlace | undefined {
  if (x === undefined || y === undefined) return undefined;
  const height = width / PITCH_ASPECT;
  const layer = height * LAYER_SHARE;
  const point =
    side === 'home'
      ? { x: (x / 100) * width, y: (y / 100) * layer }
      : { x: width - (x / 100) * width, y: height - (y / 100) * layer };
  return {
    point,
    left: point.x - markerWidth / 2,
    top: side === 'home' ? point.y : point.y - markerHeight,
  };
}

/** "Name (Coach)", or in Arabic "(Coach) Name". */
export function coachLine(name: string, label: string, rtl: boolean): string {
  return rtl ? `(${label}) ${name}` : `${name} (${label})`;
}

/** The name shown: in Arabic `ar_name`, or `name` where it has none. */
export const shownName = (player: { name: string; ar_name: string }, language: string) =>
  language === 'ar' && player.ar_name.trim() !== '' ? player.ar_name : player.name;
