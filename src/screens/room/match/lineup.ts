import { isRecord } from '@/services/wireText';
/**
 * The match lineup as the room keeps it: normalised once where the reply arrives. Flags and
 * kinds keep their raw values, since they are compared exactly (a `first` of "1" is neither
 * starter nor bench); texts become texts and ratings numbers.
 */

/** One event credited to a lineup entry. */
export interface LineupIncident {
  /** A `MatchEvent` kind, as sent. */
  type: unknown;
  minute: string;
  /** `id` of the incident's `player`, as sent; for a goal, the scorer. */
  playerId: unknown;
}

/** One entry of a side's lineup: starters and bench together. */
export interface LineupPlayer {
  /** As sent: compared with the incidents' player ids. */
  id: unknown;
  /** Row and marker key. */
  key: string;
  /** 1 starter, 0 bench, as sent. */
  first: unknown;
  /** Percent of the side's layer; undefined when not a number. */
  x?: number;
  y?: number;
  logo: string;
  name: string;
  ar_name: string;
  shirt_number: string;
  captain: boolean;
  /** Undefined when the value reads as no number; empty text and null read as 0. */
  rating?: number;
  incidents: LineupIncident[];
}

export interface InjuredPlayer {
  key: string;
  position: string;
  logo: string;
  name: string;
  ar_name: string;
}

export interface Sides<T> {
  home: T;
  away: T;
}

export interface MatchLineup {
  lineup: Sides<LineupPlayer[]>;
  home_formation: string;
  away_formation: string;
  coach_name: Sides<string>;
  injury: Sides<InjuredPlayer[]>;
}

type Raw = Record<string, unknown>;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const coordinate = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A rating as a number: numbers and numeric texts; empty text and null are 0. */
export function readRating(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function incidentOf(raw: Raw): LineupIncident {
  return {
    type: raw.type,
    minute: textOf(raw.minute),
    playerId: isRecord(raw.player) ? raw.player.id : undefined,
  };
}

function playerOf(raw: Raw, index: number): LineupPlayer {
  return {
    id: raw.id,
    key: raw.id === undefined || raw.id === null ? `#${index}` : String(raw.id),
    first: raw.first,
    x: coordinate(raw.x),
    y: coordinate(raw.y),
    logo: textOf(raw.logo),
    name: textOf(raw.name),
    ar_name: textOf(raw.ar_name),
    shirt_number: textOf(raw.shirt_number),
    captain: raw.captain === 1,
    rating: readRating(raw.rating),
    incidents: Array.isArray(raw.incidents) ? raw.incidents.filter(isRecord).map(incidentOf) : [],
  };
}

function injuredOf(raw: Raw, index: number): InjuredPlayer {
  return {
    key: raw.id === undefined || raw.id === null ? `#${index}` : String(raw.id),
    position: textOf(raw.position),
    logo: textOf(raw.logo),
    name: textOf(raw.name),
    ar_name: textOf(raw.ar_name),
  };
}

function listOf<T>(value: unknown, make: (raw: Raw, index: number) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(make) : [];
}

function sides<T>(value: unknown, read: (side: unknown) => T): Sides<T> {
  const record = isRecord(value) ? value : {};
  return { home: read(record.home), away: read(record.away) };
}

/** The lineup reply's `results`; anything missing reads as empty. */
export function normalizeLineup(results: unknown): MatchLineup {
  const raw = isRecord(results) ? results : {};
  return {
    lineup: sides(raw.lineup, (list) => listOf(list, playerOf)),
    home_formation: textOf(raw.home_formation),
    away_formation: textOf(raw.away_formation),
    coach_name: sides(raw.coach_name, textOf),
    injury: sides(raw.injury, (list) => listOf(list, injuredOf)),
  };
}

/** What the room holds until the lineup reply arrives. */
export const EMPTY_LINEUP: MatchLineup = Object.freeze(normalizeLineup(undefined));
