/** Match, team and competition records of the sports replies, shared by stores and screens. */

/** One side's scores: 0 regular time, 1 half time, 5 after extra time, 6 shoot-out. */
export type ScoreArray = number[];

export interface MatchTeam {
  id?: string | number;
  name?: string;
  name_en?: string;
  logo?: string;
  country_logo?: string;
  [key: string]: unknown;
}

export interface CompetitionRecord {
  id?: string | number;
  name?: string;
  name_en?: string;
  logo?: string;
  cur_round?: number;
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface MatchRealTimeData {
  status_id?: number;
  /** Seconds; kick-off of the half now being played. */
  kickoff_time?: number;
  [key: string]: unknown;
}

export interface MatchCoverage {
  mlive?: number;
  lineup?: number;
  has_stream?: number;
  [key: string]: unknown;
}

export interface MatchRecord {
  id: string | number;
  /** Seconds since the epoch. */
  match_time?: number | string;
  status_id?: number;
  real_time_data?: MatchRealTimeData | null;
  home_team?: MatchTeam;
  away_team?: MatchTeam;
  competition?: CompetitionRecord;
  competition_id?: string;
  round?: { round_num?: number; group_num?: number; [key: string]: unknown } | null;
  home_scores?: ScoreArray;
  away_scores?: ScoreArray;
  coverage?: MatchCoverage;
  pv?: number | string;
  [key: string]: unknown;
}
