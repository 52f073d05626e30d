/**
 * The room's server data: the match, then four side requests at once (live detail, message
 * configuration, analysis, line-ups), then the season table. The live detail lives on in the
 * room, where room messages and the live poll keep it current.
 */
import { keepPreviousData, skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoadAgainWhenBack } from '@/hooks/useLoadAgainWhenBack';
import { useLatest } from '@/hooks/useLatest';
import { matchWithTexts, type MatchRecord } from '@/records/match/matchRecord';
import { api } from '@/services/api';
import { replyData, replySucceeded } from '@/services/http/replyStatus';
import { logger } from '@/services/logger';
import { SCREEN_QUERY } from '@/services/queryClient';
import { normalizeAnalysis } from './match/analysis';
import { EMPTY_LINEUP, normalizeLineup } from './match/lineup';
import { replacedLiveDetail } from './match/liveDetail';
import {
  liveDetailState,
  type LiveMsgConfigItem,
  type MatchAnalysis,
  type MatchLineup,
  type MatchLiveDetail,
  type SeasonTableDetail,
} from './RoomContext';
import { firstMatchOf, matchIdFromParams, type RoomRouteParams } from './roomRules';
import { useLivePoll } from './useLivePoll';

const TAG = 'Room';

// The language is read when asking, not keyed: a change of language reloads no open room.
const roomMatchKey = (matchId: string) => ['room', matchId] as const;
const seasonTableKeys = (matchId: string) => ['room', matchId, 'seasonTable'] as const;
const seasonTableKey = (matchId: string, competitionId: string) =>
  [...seasonTableKeys(matchId), competitionId] as const;

/** One load of the room: the match and what the four side requests brought. */
export interface RoomLoad {
  /** Missing where the server has no such match. */
  match?: MatchRecord;
  /** The live detail as sent, where it came. */
  liveDetail?: unknown;
  /** Room messages with a live detail before this load asked: one that came later is newer. */
  pushesAsked: number;
  analysis: MatchAnalysis;
  lineup: MatchLineup;
  liveMsgConfig: LiveMsgConfigItem[];
  /** A side request failed: its part is the last load's, and the room asks again when back. */
  sideMissing: boolean;
}

const NO_LOAD: RoomLoad = {
  analysis: {},
  lineup: EMPTY_LINEUP,
  liveMsgConfig: [],
  sideMissing: false,
  pushesAsked: 0,
};
const NO_MATCH: Record<string, never> = {};
const NO_TABLE: SeasonTableDetail = {};

/** The lookup brought no match for a room that shows one: the room keeps it and asks again when back. */
class LookupFailed extends Error {}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logFailure(error: unknown): undefined {
  logger.error(TAG, errorText(error));
  return undefined;
}

// The room's requests are always sent (a failure shows as one, never as a wait for the network),
// asked again only by the room itself, and forgotten when no room shows them.
const ROOM_QUERY = { ...SCREEN_QUERY, retry: false } as const;

/** Everything the room draws from the server, and the operations that keep it current. */
export function useRoomData(params: RoomRouteParams | undefined) {
  const { i18n } = useTranslation();
  const client = useQueryClient();
  const languageRef = useLatest(i18n.language);
  const matchId = params ? matchIdFromParams(params) : '';

  // The live detail and the count of room messages that brought one. The count is kept twice: in
  // a ref for requests to read when they answer, in the state for a load applied at a later render.
  const [live, setLive] = useState({ detail: {} as MatchLiveDetail, pushes: 0 });
  const pushCount = useRef(0);
  const setStatisticsDataTabData = useCallback(
    (update: SetStateAction<MatchLiveDetail>) => {
      pushCount.current += 1;
      setLive((old) => ({
        detail: typeof update === 'function' ? update(old.detail) : update,
        pushes: old.pushes + 1,
      }));
    },
    [setLive],
  );

  const roomQuery = useQuery({
    ...ROOM_QUERY,
    queryKey: roomMatchKey(matchId),
    // A new match keeps the last room on show until its own answer.
    placeholderData: keepPreviousData,
    // Every load counts, also one that brings what the last did: its live detail replaces pushes' work.
    structuralSharing: false,
    queryFn:
      matchId === ''
        ? skipToken
        : async (): Promise<RoomLoad> => {
            const previous = client.getQueryData<RoomLoad>(roomMatchKey(matchId));
            const headers = { 'Accept-Language': languageRef.current };
            let first: MatchRecord | undefined;
            let answered = true;
            try {
              first = firstMatchOf(await api.loadSingleMatch({ id: matchId }, headers));
            } catch (error) {
              logFailure(error);
              answered = false;
            }
            if (!first) {
              // A reload (at kick-off, a retry) that fails keeps all the room shows and tries again;
              // a first lookup the server answered stays "no such match", never a made-up "0 - 0".
              if (previous?.match || !answered) throw new LookupFailed('no match in the lookup');
              return NO_LOAD;
            }
            const asked = pushCount.current;
            let sideMissing = false;
            const side = (error: unknown) => {
              sideMissing = true;
              return logFailure(error);
            };
            const [detailReply, configReply, analysisReply, lineupReply] = await Promise.all([
              // A failed side request leaves only its own part as it was, until the server is back.
              api.loadMatchDetail({ matchId }, headers).catch(side),
              api.getDataByIdOnPelso({ formKey: 'sport_live_msg_conf' }, headers).catch(side),
              api.loadMatchAnalysis({ matchId }, headers).catch(side),
              api.loadMatchLineup({ matchId }, headers).catch(side),
            ]);
            // The season table follows each load of the match.
            void client.invalidateQueries({ queryKey: seasonTableKeys(matchId) });
            const kept = previous ?? NO_LOAD;
            return {
              match: matchWithTexts(first),
              liveDetail: replySucceeded(detailReply) && detailReply.data ? detailReply.data : undefined,
              pushesAsked: asked,
              analysis:
                replySucceeded(analysisReply) && analysisReply.data
                  ? normalizeAnalysis(replyData(analysisReply).results)
                  : kept.analysis,
              lineup:
                replySucceeded(lineupReply) && lineupReply.data
                  ? normalizeLineup(replyData(lineupReply).results)
                  : kept.lineup,
              liveMsgConfig: replySucceeded(configReply)
                ? (configReply.data as LiveMsgConfigItem[])
                : kept.liveMsgConfig,
              sideMissing,
            };
          },
  });
  const load = roomQuery.isPlaceholderData ? undefined : roomQuery.data;
  const shown = roomQuery.data;

  // Each load's live detail goes into the room's own, which pushes and polls change afterwards.
  const [applied, setApplied] = useState<RoomLoad | undefined>(undefined);
  if (load && load !== applied) {
    setApplied(load);
    const detail = load.liveDetail;
    // A push that arrived since the detail was asked for is newer than its reply.
    if (detail !== undefined)
      setLive((old) =>
        old.pushes === load.pushesAsked ? { ...old, detail: replacedLiveDetail(old.detail, detail) } : old,
      );
  }

  const competitionId = shown?.match?.competition_id ? String(shown.match.competition_id) : '';
  const tableQuery = useQuery({
    ...ROOM_QUERY,
    queryKey: seasonTableKey(matchId, competitionId),
    placeholderData: keepPreviousData,
    queryFn:
      matchId === '' || competitionId === ''
        ? skipToken
        : async (): Promise<SeasonTableDetail> => {
            const reply = await api.getSeasonTableDetail(competitionId).catch((error: unknown) => {
              logFailure(error);
              throw error;
            });
            // A refusal keeps the table shown, and is no failure to ask again for.
            if (!replySucceeded(reply))
              return (
                client.getQueryData<SeasonTableDetail>(seasonTableKey(matchId, competitionId)) ?? NO_TABLE
              );
            return (replyData(reply).results ?? {}) as SeasonTableDetail;
          },
  });

  const loadData = useCallback(
    async (id: string) => {
      await client.refetchQueries({ queryKey: roomMatchKey(id), exact: true });
    },
    [client],
  );

  // New route parameters for the same match load it again (a link opening the open match anew);
  // another match loads under its own key.
  const paramsText = JSON.stringify(params ?? null);
  const paramsLoaded = useRef({ paramsText, matchId });
  useEffect(() => {
    const before = paramsLoaded.current;
    if (before.paramsText === paramsText) return;
    paramsLoaded.current = { paramsText, matchId };
    if (matchId !== '' && matchId === before.matchId) void loadData(matchId);
  }, [paramsText, matchId, loadData]);

  const pollTick = useCallback(async () => {
    const asked = pushCount.current;
    try {
      const reply = await api.loadMatchDetail({ matchId }, { 'Accept-Language': languageRef.current });
      // A push that arrived meanwhile is newer than this reply.
      if (asked !== pushCount.current) return;
      if (replySucceeded(reply) && reply.data)
        setLive((old) => ({ ...old, detail: replacedLiveDetail(old.detail, reply.data) }));
    } catch (error) {
      logFailure(error);
    }
  }, [matchId, languageRef, setLive]);
  const notifyImActivity = useLivePoll(matchId, liveDetailState(live.detail), pollTick);

  const loading = roomQuery.isFetching || tableQuery.isFetching;
  const lookupFailed = matchId !== '' && roomQuery.isError;
  const sideFailed = !!shown?.sideMissing || tableQuery.isError;
  const retry = useCallback(() => (matchId ? loadData(matchId) : undefined), [loadData, matchId]);
  useLoadAgainWhenBack((lookupFailed || sideFailed) && !loading, retry);

  // Nothing to draw a room from: no id in the parameters, no such match, or a failed first lookup.
  // A retry keeps the no-data screen until it brings a match.
  const noMatch = !!params && (matchId === '' || (!roomQuery.isPending && !shown?.match));

  return {
    matchId,
    matchDetail: shown?.match ? shown.match : NO_MATCH,
    statisticsData: live.detail,
    analysisData: shown?.analysis ?? NO_LOAD.analysis,
    seasonTableDetail: tableQuery.data ?? NO_TABLE,
    roomLineupData: shown?.lineup ?? NO_LOAD.lineup,
    liveMsgConfig: shown?.liveMsgConfig ?? NO_LOAD.liveMsgConfig,
    noMatch,
    lookupFailed,
    loading,
    loadData,
    retry,
    setStatisticsDataTabData,
    notifyImActivity,
  };
}
