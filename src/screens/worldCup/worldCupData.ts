/**
 * The World Cup answers as the section reads them, and the pure builders that turn them into
 * what the panels draw: fixture days, group tables and the knockout tree.
 */
import dayjs from 'dayjs';
import { localDate } from '@/translations/dates';
import { findMatchStatus, type ScoreArray } from '@/records/match/matchRecord';

/**
 * Reduces loosely typed answers to complete rows, slots and rounds: nearly every field of an
 * answer is optional, so the builders check types, put 0 or a dash for what is missing and drop
 * entries they cannot identify. Fixture days and group tables are each built in one pass. The
 * knockout tree takes more steps: the third-place tie is set aside, rounds are grown from the ties
 * without children up to a single final, each tie is joined to its season match by id, and the
 * rounds are cut into two halves. No state is kept between calls, and the answers passed in are
 * not changed.
 */
export const WORLD_CUP_COMPETITION_NAME = 'FIFA World Cup';
export const WORLD_CUP_MATCH_PAGE = 1;
/** One page holds every match of the tournament. */
export const WORLD_CUP_MATCH_PAGE_SIZE = 8888;
export const WORLD_CUP_SEASON_ID = 'x0cndb9nnhni48y';
export interface WorldCupTeam {
  id?: string | number;
  name?: string;
  name_en?: string;
  logo?: string;
  country_logo?: string;
}

export interface WorldCupOdds {
  homeWinRate?: number | null;
  drawRate?: number | null;
  awayWinRate?: number | null;
}

/** A season match (a match record with the group number and the odds) as the section reads it. */
export interface WorldCupSeasonMatch {
  id?: string | number;
  /**
   * Seconds since 1970, as a number or as numeric text; readers put it through Number and multiply
   * by 1000 for a date.
   */
  match_time?: number | string;
  status_id?: number;
  home_scores?: ScoreArray;
  away_scores?: ScoreArray;
  competition?: { name?: string; [key: string]: unknown };
  round?: { group_num?: number | string; round_num?: number; [key: string]: unknown } | null;
  home_team?: WorldCupTeam;
  away_team?: WorldCupTeam;
  homeWinRate?: number | null;
  drawRate?: number | null;
  awayWinRate?: number | null;
  matchOddsData?: WorldCupOdds | null;
  [key: string]: unknown;
}

export interface SeasonTableRow {
  position?: number;
  team_id?: string;
  team?: WorldCupTeam;
  total?: number;
  won?: number;
  draw?: number;
  loss?: number;
  goal_diff?: number;
  points?: number;
}

export interface SeasonTable {
  /**
   * Counted from 1; a table with 0 or no group number is left out of the rankings.
   */
  group?: number;
  stage_id?: string;
  rows?: SeasonTableRow[];
}

export interface SeasonTableResults {
  tables?: SeasonTable[];
}

export interface BracketTeam {
  name?: string;
  name_en?: string;
  country_logo?: string;
}

export interface BracketMatchUp {
  id?: string;
  number?: number;
  round_id?: string;
  note?: string;
  /**
   * An empty or missing list makes the tie a leaf, which is where the building of the rounds
   * starts.
   */
  children_ids?: string[];
  parent_ids?: string[];
  /**
   * Compared as text with the ids of the season's matches to find the teams, kick-off and status.
   */
  match_ids?: string[];
  home_team?: BracketTeam | null;
  away_team?: BracketTeam | null;
  home_score?: number;
  away_score?: number;
}

export interface BracketRound {
  id?: string;
  name?: string;
  abbr?: string;
}

export interface BracketSeason {
  match_ups?: BracketMatchUp[];
  rounds?: BracketRound[];
}

export interface PickTeamInfo {
  name?: string;
  name_en?: string;
  logo?: string;
  country_logo?: string;
}

export interface PickRecord {
  id?: string | number;
  title?: string;
  content?: string;
  unlocked?: boolean;
  unlock_way?: number;
  price?: number;
  forecast_type?: number;
  pv?: number;
  time?: number;
  author_info?: {
    avatar?: string;
    nickname?: string;
    streak?: number;
    yield?: number;
    hit_rate?: number;
  };
  match_info?: {
    match_time?: number;
    home_team?: PickTeamInfo;
    away_team?: PickTeamInfo;
  };
}

export interface PicksPage {
  page?: number;
  size?: number;
  total?: number;
  records?: PickRecord[];
}

export interface WorldCupFixtureGroup {
  /**
   * The local day as "YYYY-MM-DD", or "none" for matches without a kick-off time.
   */
  key: string;
  label: string;
  matches: WorldCupSeasonMatch[];
}

export interface WorldCupRankingRow {
  id: string;
  name: string;
  name_en?: string;
  logo?: string;
  played: number;
  won: number;
  draw: number;
  loss: number;
  goalDiff: number;
  points: number;
}

export type GroupNameLookup = (key: string, fallback: string, values: { letter: string }) => string;

export interface WorldCupRankingGroup {
  name: string;
  letter: string;
  rows: WorldCupRankingRow[];
}

export interface KnockoutSlot {
  name: string;
  logo?: string;
  /**
   * True when neither the linked match nor the tie has a team. It does not follow from the name: a
   * team without a name also reads "TBD" but is no placeholder.
   */
  isPlaceholder: boolean;
  score?: number;
}

export interface KnockoutMatch {
  id: string;
  number: number;
  childrenIds: string[];
  home: KnockoutSlot;
  away: KnockoutSlot;
  matchId?: string | number;
  matchTime?: number;
  statusId?: number;
}

export interface WorldCupKnockoutData {
  topRounds: KnockoutMatch[][];
  bottomRounds: KnockoutMatch[][];
  finalMatch: KnockoutMatch;
  thirdPlaceMatch?: KnockoutMatch;
}

/**
 * The number 0 counts as an id, which a plain truth test would refuse.
 */
const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Does not convert: the text "3" takes the fallback, so a caller expecting numeric text must apply
 * Number first.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const firstText = (...values: unknown[]) =>
  values.find((v) => typeof v === 'string' && v !== '') as string | undefined;

// ---------------------------------------------------------------- formatters

/** "MM/DD ddd" in local time, the weekday in the language's own locale; "--" without a time. */
export function formatWorldCupMatchDate(seconds: unknown, language?: string): string {
  const t = Number(seconds);
  // Number gives 0 for null and for empty text, and NaN for other unreadable values, so the first
  // test covers them all; the second stops infinity.
  if (!t || !Number.isFinite(t)) return '--';
  return localDate(t * 1000, language).format('MM/DD ddd');
}

/** "HH:mm" in local time; "--:--" without a time. */
export function formatWorldCupMatchTime(seconds: unknown): string {
  const t = Number(seconds);
  if (!t || !Number.isFinite(t)) return '--:--';
  return dayjs(t * 1000).format('HH:mm');
}

export function formatOdds(value: unknown): string {
  // 1.857 is shown as "1.86"; zero, negative values and numeric text are shown as "-".
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value.toFixed(2) : '-';
}

/** The statuses of a started or finished match, whose score is shown. */
export const WORLD_CUP_SCORE_STATUS_IDS: readonly number[] = [2, 3, 4, 5, 7, 8];
/**
 * The list above without 8: a match in status 8 shows its score but is not called LIVE.
 */
export const WORLD_CUP_LIVE_STATUS_IDS: readonly number[] = [2, 3, 4, 5, 7];

export function getWorldCupDisplayScore(match: WorldCupSeasonMatch, side: 'home' | 'away'): number | '-' {
  // The comparison is strict, so a missing status or one sent as text gives "-" as well.
  if (!WORLD_CUP_SCORE_STATUS_IDS.includes(match.status_id as number)) return '-';
  const scores: ScoreArray = (side === 'home' ? match.home_scores : match.away_scores) ?? [];
  // A non-zero entry at index 5 replaces the one at index 0: [1, 0, 0, 0, 0, 2] shows 2. When it
  // is 0 or missing, index 0 is shown, and 0 if that cannot be read either.
  const afterExtra = Number(scores[5]);
  if (afterExtra) return afterExtra;
  const regular = Number(scores[0]);
  return regular || 0;
}

export function getWorldCupMatchStatusCode(match: WorldCupSeasonMatch): string {
  // Tested before the lookup, so the five live statuses share one code instead of each giving its
  // own.
  if (WORLD_CUP_LIVE_STATUS_IDS.includes(match.status_id as number)) return 'LIVE';
  return findMatchStatus(match.status_id)?.code ?? 'NS';
}

export function getWorldCupTeamName(team: WorldCupTeam | null | undefined): string {
  // Only the name in the reply's language is used; unlike a ranking row, this does not turn to
  // name_en.
  return firstText(team?.name) ?? '--';
}

/** The 1, X and 2 odds: the record's own, else those of `matchOddsData`. */
export function getWorldCupOdds(match: WorldCupSeasonMatch): WorldCupOdds {
  const pick = (key: keyof WorldCupOdds) => {
    // Each rate is chosen separately, so one answer may mix both sources. A rate of 0 on the
    // record is kept, and formatOdds then shows it as "-".
    const own = match[key];
    return own === undefined || own === null ? match.matchOddsData?.[key] : own;
  };
  return { homeWinRate: pick('homeWinRate'), drawRate: pick('drawRate'), awayWinRate: pick('awayWinRate') };
}

// ---------------------------------------------------------------- fixture days

const dayKey = (seconds: number) => (seconds ? dayjs(seconds * 1000).format('YYYY-MM-DD') : 'none');

/**
 * Sorts by kick-off before grouping, so days come out in order and matches are ordered within
 * them. A match without a readable time counts as 0, which puts the "none" day, labelled "--",
 * ahead of the dated ones.
 */
export function buildWorldCupFixtureGroups(
  matches: readonly WorldCupSeasonMatch[],
  language?: string,
): WorldCupFixtureGroup[] {
  const kept = matches.filter((m) => m && hasId(m.id));
  // Array sort is stable: matches of one kick-off keep the answer's order.
  const sorted = kept.map((m) => ({ m, t: numberOr(Number(m.match_time), 0) })).sort((a, b) => a.t - b.t);
  const groups = new Map<string, WorldCupFixtureGroup>();
  for (const { m, t } of sorted) {
    const key = dayKey(t);
    let group = groups.get(key);
    // The day's label is made once, from its first match; later matches of that day only join the
    // list.
    if (!group) groups.set(key, (group = { key, label: formatWorldCupMatchDate(t, language), matches: [] }));
    group.matches.push(m);
  }
  // A Map gives its values in the order they were added, so the days need no second sort.
  return [...groups.values()];
}

// ---------------------------------------------------------------- group tables

/** The group's letter: 1 is "A". */
export function groupLetter(group: number): string {
  // 64 is the code just before "A", so 3 gives 67, "C". Meant for 1 to 26; higher numbers run past
  // "Z".
  return String.fromCharCode(64 + group);
}

/** The group's name, "Group C" in English, the tables' wording in other languages. */
export function groupLetterName(group: number, t?: GroupNameLookup): string {
  const letter = groupLetter(group);
  return t ? t('GroupName', `Group ${letter}`, { letter }) : `Group ${letter}`;
}

function toRankingRow(row: SeasonTableRow): WorldCupRankingRow {
  const team = row.team ?? {};
  // A text team_id wins, then the team's own id turned into text; with neither the id is empty, so
  // it is not certain to be unique.
  const id = firstText(row.team_id) ?? (hasId(team.id) ? String(team.id) : '');
  return {
    id,
    name: firstText(team.name, team.name_en) ?? '--',
    name_en: typeof team.name_en === 'string' ? team.name_en : undefined,
    logo: firstText(team.country_logo, team.logo),
    played: numberOr(row.total, 0),
    won: numberOr(row.won, 0),
    draw: numberOr(row.draw, 0),
    loss: numberOr(row.loss, 0),
    goalDiff: numberOr(row.goal_diff, 0),
    points: numberOr(row.points, 0),
  };
}

/**
 * Shows the tables of one stage only, so that a group number used in two stages does not appear
 * twice.
 */
export function buildWorldCupRankingGroups(
  results: SeasonTableResults | null | undefined,
  currentStageId?: string | null,
): WorldCupRankingGroup[] {
  const tables = Array.isArray(results?.tables) ? results.tables : [];
  const groupTables = tables.filter((t) => t && numberOr(t.group, 0) > 0);
  const stages = groupTables.map((t) => textOf(t.stage_id)).filter((s) => s !== '');
  // The current stage may have no group tables. With tables of stages "s1", "s1" and "s2" and a
  // current stage "s9", the first one found, "s1", is shown.
  const shownStage =
    currentStageId && stages.includes(currentStageId) ? currentStageId : (stages[0] ?? undefined);
  // When no table names its stage there is nothing to choose by, and all group tables stay.
  const shown = shownStage === undefined ? groupTables : groupTables.filter((t) => t.stage_id === shownStage);
  // Both lists are copied before sorting, because sort reorders in place and the rows belong to
  // the answer. The name is made without a lookup and so is in English; the letter is given
  // separately.
  return [...shown]
    .sort((a, b) => (a.group as number) - (b.group as number))
    .map((t) => ({
      name: groupLetterName(t.group as number),
      letter: groupLetter(t.group as number),
      rows: [...(Array.isArray(t.rows) ? t.rows : [])]
        .sort((a, b) => numberOr(a.position, 0) - numberOr(b.position, 0))
        .map(toRankingRow),
    }));
}

// ---------------------------------------------------------------- knockout tree

type Tie = BracketMatchUp & { id: string };

/**
 * Tested against the tie's note and its round's name and abbreviation together, in any letter
 * case; 季军 is Chinese for third place.
 */
const THIRD_PLACE = /third|3rd|bronze|季军/i;

export function tieLabel(tie: BracketMatchUp, roundsById: Map<string, BracketRound>): string {
  const round = roundsById.get(textOf(tie.round_id));
  return [tie.note, round?.name, round?.abbr].filter((s) => typeof s === 'string' && s !== '').join(' ');
}

export function pickThirdPlaceMatch(
  ties: readonly Tie[],
  roundsById: Map<string, BracketRound>,
): Tie | undefined {
  return ties.find((tie) => THIRD_PLACE.test(tieLabel(tie, roundsById)));
}

/**
 * Stands in for a tie the answer does not hold. Without teams or match ids its slots become "TBD"
 * placeholders, and without parents the round above it is made by pairing, unless another tie in
 * its round names a parent.
 */
export function createVirtualMatchUp(id: string, childrenIds: string[], number: number): Tie {
  return {
    id,
    number,
    children_ids: childrenIds,
    parent_ids: [],
    match_ids: [],
    note: '',
    home_score: 0,
    away_score: 0,
  };
}

const byNumber = (a: Tie, b: Tie) => numberOr(a.number, 0) - numberOr(b.number, 0);
/**
 * Ids that are not text are dropped, so links sent as numbers count as no links.
 */
const idsOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && id !== '') : [];

/**
 * Makes the round above the given one, by parent links where there are some and by pairing
 * neighbours otherwise. The map is only read, never reduced, so leaving out ties already placed is
 * up to the caller.
 */
export function buildNextRound(round: readonly Tie[], remaining: Map<string, Tie>, r: number): Tie[] {
  const parents: string[] = [];
  for (const tie of round)
    for (const id of idsOf(tie.parent_ids)) if (!parents.includes(id)) parents.push(id);
  // Ties A and B that both name parent P give one entry: the real P, or, when the answer lacks it,
  // a virtual P with A and B as children.
  if (parents.length > 0) {
    return parents
      .map(
        (id, i) =>
          remaining.get(id) ??
          createVirtualMatchUp(
            id,
            round.filter((t) => idsOf(t.parent_ids).includes(id)).map((t) => t.id),
            i + 1,
          ),
      )
      .sort(byNumber);
  }
  // A single tie without parents is the final, and the empty round tells the caller to stop.
  if (round.length <= 1) return [];
  const next: Tie[] = [];
  // Five ties give three: two pairs and a last one with a single child. The round number in the id
  // keeps virtual ties of different rounds apart.
  for (let i = 0; i < Math.ceil(round.length / 2); i++) {
    const children = round.slice(2 * i, 2 * i + 2).map((t) => t.id);
    next.push(createVirtualMatchUp(`virtual-worldcup-round-${r}-${i}`, children, i + 1));
  }
  return next;
}

/**
 * The rounds from the leaves up to the final. The walk is bounded: parent links that lead back
 * to a tie already placed (a cycle) end it, as does a walk longer than there are ties to place.
 */
export function buildRoundsFromLeaves(ties: readonly Tie[]): Tie[][] {
  const leaves = ties.filter((t) => idsOf(t.children_ids).length === 0).sort(byNumber);
  // Happens when there are no ties or when every tie names children; the caller then has no
  // bracket to show.
  if (leaves.length === 0) return [];
  const remaining = new Map(ties.map((t) => [t.id, t]));
  const rounds: Tie[][] = [leaves];
  const placed = new Set(leaves.map((t) => t.id));
  // Every real round takes at least one new tie and the virtual rounds halve, so this many suffice.
  const limit = ties.length + 2 * Math.ceil(Math.log2(ties.length + 1)) + 2;
  // Eight leaves without parent links give rounds of 8, 4, 2 and 1; the next round is empty and
  // ends the loop.
  for (let r = 1; r <= limit; r++) {
    // A tie already placed is a cycle in the parent links: it is not visited again.
    const next = buildNextRound(rounds[rounds.length - 1], remaining, r).filter((t) => !placed.has(t.id));
    if (next.length === 0) break;
    for (const t of next) placed.add(t.id);
    rounds.push(next);
  }
  // The last round must be one tie: pair what is left without parents until it is.
  let r = rounds.length;
  // Needed when the walk stopped with several ties left, as after a cycle. Clearing the parent
  // links on copies makes buildNextRound pair them instead of following the links again; each pass
  // halves the round, so three ties become two, then one. Counting goes on from the number of
  // rounds, so virtual ids do not repeat.
  while (rounds[rounds.length - 1].length > 1) {
    const last = rounds[rounds.length - 1].map((t) => ({ ...t, parent_ids: [] }));
    rounds[rounds.length - 1] = last;
    rounds.push(buildNextRound(last, remaining, r++));
  }
  return rounds;
}

export function createKnockoutSlot(
  side: 'home' | 'away',
  tie: BracketMatchUp,
  linked: WorldCupSeasonMatch | undefined,
): KnockoutSlot {
  // The season match's team is preferred, and the bracket's own team is used when no match is
  // linked or the match has none.
  const fromMatch = side === 'home' ? linked?.home_team : linked?.away_team;
  const team = fromMatch ?? (side === 'home' ? tie.home_team : tie.away_team) ?? undefined;
  // The score is the bracket's even when a match is linked; a score of 0 is kept, and a missing
  // one stays undefined.
  const score = side === 'home' ? tie.home_score : tie.away_score;
  return {
    // The name in the reply's language first; a slot without a team is drawn as "TBD" in the language.
    name: firstText(team?.name, team?.name_en) ?? 'TBD',
    logo: firstText(team?.country_logo),
    isPlaceholder: !team,
    score: typeof score === 'number' && Number.isFinite(score) ? score : undefined,
  };
}

export function toKnockoutMatch(tie: Tie, matchesById: Map<string, WorldCupSeasonMatch>): KnockoutMatch {
  // Ids unknown to the season's matches are passed over: with ["m1", "m2"] and only m2 in the
  // list, m2 is linked. With no link at all, the match id, time and status stay undefined.
  const linkedId = idsOf(tie.match_ids).find((id) => matchesById.has(id));
  const linked = linkedId === undefined ? undefined : matchesById.get(linkedId);
  return {
    id: tie.id,
    number: numberOr(tie.number, 0),
    childrenIds: idsOf(tie.children_ids),
    home: createKnockoutSlot('home', tie, linked),
    away: createKnockoutSlot('away', tie, linked),
    matchId: linked?.id,
    matchTime: linked ? Number(linked.match_time) || undefined : undefined,
    statusId: typeof linked?.status_id === 'number' ? linked.status_id : undefined,
  };
}

/** Each branch round is cut after its first half; index 0 of each half is next to the final. */
export function splitBranchRounds(rounds: readonly KnockoutMatch[][]): {
  topRounds: KnockoutMatch[][];
  bottomRounds: KnockoutMatch[][];
} {
  // Expects the rounds leaves first and without the final. Rounds of 8, 4 and 2 give 4, 2 and 1 in
  // each half, reversed to 1, 2 and 4. In a round of three the top gets two, and a round of one
  // goes to the top alone, so the halves can differ in length.
  const top: KnockoutMatch[][] = [];
  const bottom: KnockoutMatch[][] = [];
  for (const round of rounds) {
    const cut = Math.ceil(round.length / 2);
    if (cut > 0) top.push(round.slice(0, cut));
    if (round.length > cut) bottom.push(round.slice(cut));
  }
  return { topRounds: top.reverse(), bottomRounds: bottom.reverse() };
}

export function buildWorldCupKnockoutData(
  season: BracketSeason | null | undefined,
  matches: readonly WorldCupSeasonMatch[],
): WorldCupKnockoutData | null {
  // Parents, children and the map of ties all work by id, so an entry without a text id cannot be
  // placed.
  const ties = (Array.isArray(season?.match_ups) ? season.match_ups : []).filter(
    (t): t is Tie => !!t && typeof t.id === 'string' && t.id !== '',
  );
  if (ties.length === 0) return null;
  const roundsById = new Map<string, BracketRound>();
  for (const round of Array.isArray(season?.rounds) ? season.rounds : []) {
    if (round) roundsById.set(textOf(round.id), round);
  }
  const third = pickThirdPlaceMatch(ties, roundsById);
  // The third-place tie is drawn apart, and never taken as a parent of the semi-finals.
  const rest = ties
    .filter((t) => t !== third)
    .map((t) => (third ? { ...t, parent_ids: idsOf(t.parent_ids).filter((id) => id !== third.id) } : t));
  // Keyed by text because the ties' match ids are text: a match with the number 77 is found under
  // "77".
  const matchesById = new Map<string, WorldCupSeasonMatch>();
  for (const m of matches) if (m && hasId(m.id)) matchesById.set(String(m.id), m);

  const rounds = buildRoundsFromLeaves(rest);
  if (rounds.length === 0) return null;
  // A list that is not empty ends in a round of exactly one tie, so the first entry is the final.
  const finalTie = rounds[rounds.length - 1][0];
  const branch = rounds.slice(0, -1).map((round) => round.map((t) => toKnockoutMatch(t, matchesById)));
  const finalMatch = toKnockoutMatch(finalTie, matchesById);
  // The third-place tie was removed as an object, so another tie with the same id may have become
  // the final; comparing ids keeps it from being drawn twice.
  const thirdPlaceMatch = third && third.id !== finalTie.id ? toKnockoutMatch(third, matchesById) : undefined;
  return { ...splitBranchRounds(branch), finalMatch, thirdPlaceMatch };
}
