import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';
import type { MatchRecord } from '@/records/match/matchRecord';
import { createChatList, type ChatList } from './chatList';
import type { MatchAnalysis } from './match/analysis';
import type { MatchLineup } from './match/lineup';
import type { MatchLiveDetail } from './match/liveDetail';
import type { ChatEntry } from '@/records/messaging/chatEntry';

export type { MatchAnalysis } from './match/analysis';
export type { MatchLiveDetail, ScoreTuple } from './match/liveDetail';
export type { MatchLineup } from './match/lineup';

export interface SeasonTableDetail {
  tables?: unknown[];
  [key: string]: unknown;
}

/** One row of the operator form "sport_live_msg_conf". */
export interface LiveMsgConfigItem {
  id?: string | number;
  condition?: unknown;
  interval?: number | string;
  times?: number | string;
  arName?: string;
  bnName?: string;
  enName?: string;
  hiName?: string;
  zhCnName?: string;
  userAnchorName?: string;
  [key: string]: unknown;
}

/** What the room shares with everything drawn inside it. */
export interface RoomContextValue {
  matchId: string;
  matchDetail: MatchRecord | Record<string, never>;
  statisticsData: MatchLiveDetail;
  analysisData: MatchAnalysis;
  seasonTableDetail: SeasonTableDetail;
  roomLineupData: MatchLineup;
  liveMsgConfig: LiveMsgConfigItem[];
  /** The chat list, oldest first; kept apart so that a new line redraws only its readers. */
  chatList: ChatList;
  /** 0 not joined, 1 joined. */
  chatRoomState: number;
  setDanmakuChats: Dispatch<SetStateAction<ChatEntry[]>>;
  setChatRoomState: Dispatch<SetStateAction<number>>;
  setStatisticsDataTabData: Dispatch<SetStateAction<MatchLiveDetail>>;
  notifyImActivity: () => void;
  notifyHalfAdsClosedByIM: () => void;
}

const noop = () => {};

// Outside a room readers find an empty record whose operations do nothing.
const EMPTY_ROOM = {
  chatList: createChatList(),
  setDanmakuChats: noop,
  setChatRoomState: noop,
  setStatisticsDataTabData: noop,
  notifyImActivity: noop,
  notifyHalfAdsClosedByIM: noop,
} as unknown as RoomContextValue;

export const RoomContext = createContext<RoomContextValue>(EMPTY_ROOM);

export function useRoomContext(): RoomContextValue {
  return useContext(RoomContext);
}

/** 0 undecided, 1 live room with the match animation, 2 plain match page. */
export enum RoomMode {
  Undecided = 0,
  LiveRoom = 1,
  MatchPage = 2,
}

export const LIVE_ROOM_STATUS_IDS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 7]);
export const LIVE_POLL_STATUS_IDS: readonly number[] = Object.freeze([2, 3, 4, 5, 7]);

export const HEADER_HEIGHT_LIVE = 178;
export const HEADER_HEIGHT_PAGE = 200;

type Detail = Partial<MatchRecord> | undefined;

/** Element 1 of the live detail's score, when there is one. */
export function liveDetailState(statisticsData: MatchLiveDetail | undefined): number | undefined {
  const score = statisticsData?.score;
  if (!Array.isArray(score)) return undefined;
  const state = score[1];
  return state === undefined || state === null ? undefined : (state as number);
}

/** The live-detail state when present and not 0, else the match record's state. */
export function roomStatusOf(
  matchDetail: Detail,
  statisticsData: MatchLiveDetail | undefined,
): number | undefined {
  const state = liveDetailState(statisticsData);
  if (state !== undefined && Number(state) !== 0) return state;
  return matchDetail?.status_id;
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function isKickedOff(matchDetail: Detail, now: number = nowSeconds()): boolean {
  const time = Number(matchDetail?.match_time);
  return Number.isFinite(time) && now > time;
}

export function roomModeOf(
  matchDetail: Detail,
  statisticsData: MatchLiveDetail | undefined,
  now: number = nowSeconds(),
): RoomMode {
  const status = roomStatusOf(matchDetail, statisticsData);
  const mlive = matchDetail?.coverage?.mlive;
  if (status === undefined || status === null || mlive === undefined || mlive === null)
    return RoomMode.Undecided;
  if (isKickedOff(matchDetail, now) && LIVE_ROOM_STATUS_IDS.includes(Number(status)) && Number(mlive) === 1) {
    return RoomMode.LiveRoom;
  }
  return RoomMode.MatchPage;
}

/** The live poll runs only on the live detail's own state. */
export function isLiveStatus(state: unknown): boolean {
  if (state === undefined || state === null || state === '') return false;
  return LIVE_POLL_STATUS_IDS.includes(Number(state));
}

/**
 * Values of the room screen that are not part of the shared record but that
 * the header, overlay and analytics read.
 */
export interface RoomFrameValue {
  roomMode: RoomMode;
  roomStatus: number | undefined;
  loading: boolean;
  headerHeight: number;
  selectedTabKey: string;
  /** True once a message closed the half-time ads for this visit. */
  halfAdsClosedByIM: boolean;
  loadData: (id: string) => Promise<void>;
}

export const RoomFrameContext = createContext<RoomFrameValue>({
  roomMode: RoomMode.Undecided,
  roomStatus: undefined,
  loading: false,
  headerHeight: HEADER_HEIGHT_PAGE,
  selectedTabKey: 'MatchStatus',
  halfAdsClosedByIM: false,
  loadData: async () => {},
});

export function useRoomFrame(): RoomFrameValue {
  return useContext(RoomFrameContext);
}
