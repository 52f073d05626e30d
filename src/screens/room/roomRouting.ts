/*
 * Decides what an incoming room message does to the open room and merges live match details into
 * those already held. `routeRoomMessage` filters by room, reports activity, parses the text and
 * then calls the targets that fit the message's subType and groupType. It keeps no state itself:
 * every effect goes through the targets object handed in. `mergeDetailLive` is the separate, pure
 * step that turns a previous detail and a result into the next one.
 */
import { logger } from '@/services/logger';
import type { MatchLiveDetail } from './RoomContext';
import type { ChatEntry } from '@/records/messaging/chatEntry';
import { normalizeRoomMessage, shouldDisplayRoomChat } from '@/records/messaging/chatFilter';
import { normalizeLiveDetail, shareLiveDetail } from './match/liveDetail';

export const ROOM_ID_PREFIX = 'zorvo_';

/**
 * Match "42" lives in room "zorvo_42". The router compares incoming room ids with this text
 * strictly, so both sides have to use the same prefix.
 */
export function roomIdOf(matchId: string): string {
  return `${ROOM_ID_PREFIX}${matchId}`;
}

export type RoomMessageGroupType = 'RoomInteraction' | 'RoomLifeCycle' | 'SportsLiveFootball';
export type RoomMessageSubType =
  'WEB_BARRAGE' | 'Comment' | 'Destroy' | 'CloseHalfAds' | 'MatchChanged' | 'PullAudioStream' | 'DetailLive';

/**
 * The `string` alternative lets kinds outside the listed ones through the type; the router simply
 * matches none of its branches for them.
 */
export interface RoomMessage extends ChatEntry {
  subType?: RoomMessageSubType | string;
  groupType?: RoomMessageGroupType | string;
}

/** What one room message may do to the room; each is read at the time of the message. */
export interface RoomRoutingTargets {
  matchId: string;
  /**
   * Compared strictly with a message's anchorId, so type counts as well as value.
   */
  signedInUserId: unknown;
  appendChat: (message: RoomMessage) => void;
  mergeLiveDetail: (result: MatchLiveDetail) => void;
  notifyImActivity: () => void;
  notifyHalfAdsClosedByIM: () => void;
  showBroadcastEnded: () => void;
  /**
   * Optional, as is the next one: without a handler the message is dropped silently.
   */
  callback?: (resource: unknown) => void;
  onPullAudioStream?: (resource: unknown) => void;
}

/**
 * A missing or non-object resource becomes an empty record, so callers can read fields without a
 * check.
 */
function resourceOf(message: RoomMessage): Record<string, unknown> {
  const resource = message.resource;
  return typeof resource === 'object' && resource !== null ? (resource as Record<string, unknown>) : {};
}

/** Routes one `onRoomMessage` of the messaging client into the room. */
export function routeRoomMessage(roomId: unknown, content: unknown, targets: RoomRoutingTargets): void {
  // Room messages carry other users' lines: traced in test builds only.
  if (logger.keeps('debug'))
    logger.debug('onRoomMessage', typeof content === 'string' ? content : JSON.stringify(content));
  if (roomId !== roomIdOf(targets.matchId)) return;
  // Any message of the room carries fresh data or shows the room is busy: hold the poll back.
  targets.notifyImActivity();
  // Parsing follows the activity signal, so a message with broken JSON still holds the poll back.
  // It is logged and goes no further.
  let message: RoomMessage;
  try {
    message = JSON.parse(String(content)) as RoomMessage;
  } catch (error) {
    logger.error('onRoomMessage', `parse error: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  // Valid JSON may still be a number, a string or null, and destructuring null would throw.
  if (typeof message !== 'object' || message === null) return;
  const { subType, groupType } = message;
  if (subType === 'WEB_BARRAGE' && groupType === 'RoomInteraction' && shouldDisplayRoomChat(message)) {
    targets.appendChat(normalizeRoomMessage(message as Record<string, unknown>) as RoomMessage);
  }
  if (subType === 'Destroy' && groupType === 'RoomLifeCycle') targets.showBroadcastEnded();
  if (subType === 'CloseHalfAds') targets.notifyHalfAdsClosedByIM();
  if (subType === 'MatchChanged' && groupType === 'SportsLiveFootball') {
    const resource = resourceOf(message);
    // The anchor's own change is not played back to the anchor. A message without an anchorId goes
    // through as long as a user id is known.
    if (resource.anchorId !== targets.signedInUserId) targets.callback?.(resource);
  }
  if (subType === 'PullAudioStream' && groupType === 'SportsLiveFootball') {
    const resource = resourceOf(message);
    if (resource.anchorId !== targets.signedInUserId) targets.onPullAudioStream?.(resource);
  }
  if (subType === 'DetailLive' && groupType === 'SportsLiveFootball') {
    const result = resourceOf(message).result;
    if (typeof result === 'object' && result !== null) {
      const detail = result as MatchLiveDetail;
      // Compared as text, so a numeric id 42 matches the route's "42"; a detail of another match
      // is ignored.
      if (String(detail.id) === String(targets.matchId)) targets.mergeLiveDetail(detail);
    }
  }
}

/** The live detail after a DetailLive result: old fields overwritten by the result's. */
export function mergeDetailLive(previous: MatchLiveDetail, result: MatchLiveDetail): MatchLiveDetail {
  // Spread order lets the result win over old fields. The ads end time is set last and on purpose:
  // a result without one clears the old value to null instead of keeping it.
  const merged = {
    ...previous,
    ...normalizeLiveDetail(result),
    matchHalfAdsEndTime: result.matchHalfAdsEndTime ?? null,
  };
  return shareLiveDetail(previous, merged);
}
