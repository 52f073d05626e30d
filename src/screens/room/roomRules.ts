import { isRecord, wireText } from '@/services/wireText';
import { logger } from '@/services/logger';
import { type MatchRecord } from '@/records/match/matchRecord';
import { nowSeconds, type MatchAnalysis, type SeasonTableDetail } from './RoomContext';
import { hasOddsMarket } from './tabs/odds/oddsRules';
import { replySucceeded } from '@/services/http/replyStatus';

/** Route parameters of "Room"; the first non-empty of the three decides. */
export interface RoomRouteParams {
  paramsJSON?: string | { id?: unknown; [key: string]: unknown } | null;
  id?: string | number;
  matchId?: string | number;
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function idText(value: unknown): string {
  return nonEmpty(value) && (typeof value === 'string' || typeof value === 'number') ? String(value) : '';
}

/** The match id the parameters name, or "" for none. */
export function matchIdFromParams(params: RoomRouteParams | undefined | null): string {
  if (!params) return '';
  if (nonEmpty(params.paramsJSON)) {
    let record: unknown = params.paramsJSON;
    if (typeof record === 'string') {
      try {
        record = JSON.parse(record);
      } catch {
        logger.error('Room', 'Failed to parse params in Room');
        return '';
      }
    }
    if (typeof record !== 'object' || record === null) return '';
    return idText((record as { id?: unknown }).id);
  }
  if (nonEmpty(params.id)) return idText(params.id);
  return idText(params.matchId);
}

const namedTeam = (team: unknown): boolean =>
  isRecord(team) && (wireText(team.name).trim() !== '' || wireText(team.name_en).trim() !== '');

/**
 * The match of a lookup reply: the first result when the lookup succeeded and it is a match
 * the room can name, with its id and both teams' names; anything else is no match.
 */
export function firstMatchOf(reply: unknown): MatchRecord | undefined {
  if (!replySucceeded(reply) || !isRecord(reply.data)) return undefined;
  const results = reply.data.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isRecord(first) || idText(first.id) === '') return undefined;
  return namedTeam(first.home_team) && namedTeam(first.away_team) ? (first as MatchRecord) : undefined;
}

export type RoomTabKey = 'MatchStatus' | 'Chats' | 'RoomStats' | 'Lineup' | 'Odds' | 'Schedule';

export interface RoomTab {
  key: RoomTabKey;
  /** Text key of the title. */
  title: string;
}

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

export interface RoomTabData {
  matchDetail: Partial<MatchRecord> | undefined;
  analysisData: MatchAnalysis | undefined;
  seasonTableDetail: SeasonTableDetail | undefined;
}

// The chat tab is offered from an hour before kick-off until four hours after it.
const CHAT_OPENS_BEFORE = 3600;
const CHAT_CLOSES_AFTER = 14400;

function kickOffOf(matchDetail: Partial<MatchRecord> | undefined): number {
  const rawTime = matchDetail?.match_time;
  return nonEmpty(rawTime) ? Number(rawTime) : NaN;
}

/**
 * The next moment (seconds) the chat tab joins or leaves the list, so an open room redraws
 * its tabs then; undefined once it has left or without a kick-off.
 */
export function nextTabChange(
  matchDetail: Partial<MatchRecord> | undefined,
  now: number = nowSeconds(),
): number | undefined {
  const matchTime = kickOffOf(matchDetail);
  if (!Number.isFinite(matchTime)) return undefined;
  const opens = matchTime - CHAT_OPENS_BEFORE;
  const closes = matchTime + CHAT_CLOSES_AFTER;
  if (now <= opens) return opens + 1;
  if (now < closes) return closes;
  return undefined;
}

/** The tabs the data allow, in their fixed order. */
export function buildRoomTabs(
  { matchDetail, analysisData, seasonTableDetail }: RoomTabData,
  now: number = nowSeconds(),
): RoomTab[] {
  const tabs: RoomTab[] = [{ key: 'MatchStatus', title: 'key77' }];
  const matchTime = kickOffOf(matchDetail);
  if (
    Number.isFinite(matchTime) &&
    matchTime - now < CHAT_OPENS_BEFORE &&
    now - matchTime < CHAT_CLOSES_AFTER
  ) {
    tabs.push({ key: 'Chats', title: 'key21' });
  }
  const history = analysisData?.history;
  if (
    count(seasonTableDetail?.tables) > 0 ||
    count(history?.vs) > 0 ||
    count(history?.home) > 0 ||
    count(history?.away) > 0
  ) {
    tabs.push({ key: 'RoomStats', title: 'Stats' });
  }
  if (Number(matchDetail?.coverage?.lineup) === 1) tabs.push({ key: 'Lineup', title: 'Lineup' });
  const info = analysisData?.info;
  // Offered only with a market to draw: a bare title is no tab.
  if (Array.isArray(info) && info.length > 7 && count(info[7]) > 3 && hasOddsMarket(info))
    tabs.push({ key: 'Odds', title: 'Odds' });
  const future = analysisData?.future;
  if (count(future?.home) > 0 && count(future?.away) > 0) tabs.push({ key: 'Schedule', title: 'key24' });
  return tabs;
}

/** A tab the reader picked, and where it stood then. */
export interface TabChoice {
  key: RoomTabKey;
  index: number;
}

/**
 * Where the picked tab stands in the list now. A tab that has left the list (Chat, hours after
 * the match) gives its place to the one now there, or the last tab of a shorter list.
 */
export function selectedTabPosition(tabs: readonly RoomTab[], choice: TabChoice): number {
  const found = tabs.findIndex((tab) => tab.key === choice.key);
  if (found >= 0) return found;
  return Math.max(0, Math.min(choice.index, tabs.length - 1));
}
