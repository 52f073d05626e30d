import dayjs from 'dayjs';
import { isFavouriteStatus, type FavouriteStatusValue } from '@/components/favourite';
import { isRecord, identified, wireNumber, wireText } from '@/services/wireText';

/** The competition page's record, from the reply of `loadCompetitionDetailByName`. */
export interface CompetitionDetail {
  id: string;
  name: string;
  logo: string;
  /** Only the number 1 adds the Data tab. */
  type?: number;
  favoriteStatus?: FavouriteStatusValue;
  /** Missing stays undefined (it counts as 1); a null counts as 0. */
  cur_round?: number | null;
  round_count?: number | null;
  cur_time?: number;
  start_time?: number;
  end_time?: number;
  cur_stage_id?: string;
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A count that keeps "missing" apart from "null"; it may come as its text ("12"). */
const count = (value: unknown): number | null | undefined =>
  value === null ? null : value === undefined ? undefined : (wireNumber(value) ?? null);

/** The competition of a reply's `data`; undefined without its id and name. */
export function toCompetitionDetail(data: unknown): CompetitionDetail | undefined {
  if (!isRecord(data)) return undefined;
  return identified({
    id: wireText(data.id),
    name: wireText(data.name),
    logo: wireText(data.logo),
    type: finite(data.type),
    favoriteStatus: isFavouriteStatus(data.favoriteStatus) ? data.favoriteStatus : undefined,
    cur_round: count(data.cur_round),
    round_count: count(data.round_count),
    cur_time: finite(data.cur_time),
    start_time: finite(data.start_time),
    end_time: finite(data.end_time),
    cur_stage_id: wireText(data.cur_stage_id),
  });
}

/**
 * The competition name of the route's JSON text. A text that is not JSON or a name that is not a
 * non-empty text names no competition. The name is sent as it stands (it is never decoded, so a
 * bare "%" as in "Liga 100%" is an ordinary character).
 */
export function competitionNameFromParams(params: unknown): string | undefined {
  const raw = isRecord(params) ? params.paramsJSON : undefined;
  let record: unknown = raw;
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  const name = isRecord(record) ? record.name : undefined;
  if (typeof name !== 'string' || name === '') return undefined;
  return name;
}

export interface SeasonProgress {
  /** The round, or 0 when the season's elapsed time decides. */
  cur_round: number;
  round_count: number;
  /** Capped at 100, never below 0; undefined when the share has no denominator. */
  percent: number | undefined;
}

export function seasonProgress(detail: CompetitionDetail): SeasonProgress {
  const cur = detail.cur_round === undefined ? 1 : (detail.cur_round ?? 0);
  const total = detail.round_count === undefined ? 1 : (detail.round_count ?? 0);
  const { cur_time, start_time, end_time } = detail;
  let raw: number;
  if (cur !== 0) raw = total === 0 ? NaN : (cur / total) * 100;
  else if (cur_time !== undefined && start_time !== undefined && end_time !== undefined)
    raw = end_time === start_time ? NaN : ((cur_time - start_time) / (end_time - start_time)) * 100;
  else raw = 0;
  const percent = Number.isFinite(raw) ? Math.max(0, Math.min(100, raw)) : undefined;
  return { cur_round: cur, round_count: total, percent };
}

/** Width of the filled part: the rounded share, never narrower than a quarter of the bar. */
export function progressWidth(percent: number | undefined): `${number}%` {
  return `${Math.max(25, Math.round(percent ?? 0))}%`;
}

/** "Round  12/38" while rounds count, else the share; "-" when there is no share to show. */
export function progressText(
  { cur_round, round_count, percent }: SeasonProgress,
  roundLabel: string,
): string {
  if (percent === undefined) return '-';
  return cur_round !== 0 ? `${roundLabel}  ${cur_round}/${round_count}` : `${Math.round(percent)}%`;
}

/** A season bound in local time; nothing for a missing one. */
export function seasonDate(seconds: number | undefined): string {
  return seconds === undefined ? '' : dayjs.unix(seconds).format('YYYY/MM/DD');
}

export type CompetitionTabKey = 'AllMatch' | 'News' | 'Standing' | 'Data' | 'Team' | 'Player';

export interface CompetitionTab {
  key: CompetitionTabKey;
  title: string;
}

const TABS: readonly CompetitionTab[] = [
  { key: 'AllMatch', title: 'key170' },
  { key: 'News', title: 'key149' },
  { key: 'Standing', title: 'league.Standing' },
  { key: 'Data', title: 'league_match_tab_data.Data' },
  { key: 'Team', title: 'Team' },
  { key: 'Player', title: 'Player' },
];

/** The page's tabs: the Data tab only for competitions of type 1 (the number). */
export function competitionTabs(type: unknown): readonly CompetitionTab[] {
  return type === 1 ? TABS : TABS.filter((tab) => tab.key !== 'Data');
}
