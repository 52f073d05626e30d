import { scoreAt, type MatchIncident } from '@/screens/room/match/liveDetail';

/** Kinds of the period marks whose head shows a score. */
export const HALF_TIME = 11;
export const FULL_TIME = 12;

/** Where an incident's box stands: none for the whole match or an unknown side. */
export function boxSideOf(position: unknown): 'home' | 'away' | undefined {
  if (position === 1) return 'home';
  if (position === 2) return 'away';
  return undefined;
}

export type BoxContent = 'empty' | 'player' | 'substitution' | 'score';

/** What a team incident's box holds, by kind. */
export function boxContentOf(kind: unknown): BoxContent {
  switch (kind) {
    case 10:
    case 11:
    case 12:
    case 19:
      return 'empty';
    case 3:
    case 4:
    case 28:
      return 'player';
    case 9:
      return 'substitution';
    default:
      return 'score';
  }
}

/**
 * A live score counts even when it is 0; the match record (loaded once) only stands in for
 * a live score that is not there.
 */
function liveOrRecord(live: unknown, record: unknown, index: number): number {
  return scoreAt(live, index) ?? scoreAt(record, index) ?? 0;
}

export interface HeadScoreSources {
  /** The live detail's score tuple; elements 2 and 3 are the two sides' scores. */
  score: readonly unknown[];
  homeScores: unknown;
  awayScores: unknown;
}

/** " 1 - 0" after the half-time label. */
export function halfTimeHead({ score, homeScores, awayScores }: HeadScoreSources): string {
  return ` ${liveOrRecord(score[2], homeScores, 1)} - ${liveOrRecord(score[3], awayScores, 1)}`;
}

/** " 2 - 1" after the full-time label: after extra time when there was some; no shoot-out. */
export function fullTimeHead({ score, homeScores, awayScores }: HeadScoreSources): string {
  const side = (live: unknown, record: unknown) => {
    const extra = scoreAt(live, 5);
    return extra !== undefined && extra !== 0 ? extra : liveOrRecord(live, record, 0);
  };
  return ` ${side(score[2], homeScores)} - ${side(score[3], awayScores)}`;
}

/** The score after a neutral half-time or full-time mark; nothing for any other row. */
export function headScoreOf(incident: MatchIncident, sources: HeadScoreSources): string | undefined {
  if (incident.position !== 0) return undefined;
  if (incident.type === HALF_TIME) return halfTimeHead(sources);
  if (incident.type === FULL_TIME) return fullTimeHead(sources);
  return undefined;
}

/** "home:away", away first right to left; a missing score leaves its place empty. */
export function scoreLine(incident: MatchIncident, rtl: boolean): string {
  const home = incident.home_score ?? '';
  const away = incident.away_score ?? '';
  return rtl ? `${away}:${home}` : `${home}:${away}`;
}
