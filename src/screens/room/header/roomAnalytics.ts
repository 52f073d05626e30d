import { useCallback, useEffect, useRef } from 'react';
import { accessorProps, EventTypes, trackEvent, type EventType } from '@/services/analytics';
import { useMyUserStore } from '@/store/userStore';
import { findMatchStatus } from '@/records/match/matchRecord';
import { RoomMode } from '../RoomContext';

type Props = Record<string, unknown>;
export type RoomEvent = [EventType, Props];

export interface VisitMarks {
  pageViewSent: boolean;
  /** Milliseconds since the epoch of the latest room entry. */
  entryTime?: number;
}

export interface ModeChangeInput {
  user?: { userId?: unknown; nickname?: unknown } | null;
  matchId: string;
  roomStatus: unknown;
  now: number;
  t: (key: string) => string;
}

/** The state's text in the current language without its first blank; empty without a row. */
export function liveStatusText(status: unknown, t: (key: string) => string): string {
  const row = findMatchStatus(Number(status));
  return row ? t(row.key).replace(' ', '') : '';
}

/** Whole seconds, to the nearest, as text. */
export function durationText(entryTime: number, now: number): string {
  return String(Math.round((now - entryTime) / 1000));
}

/** What a change of the room's mode sends, and the visit's marks after it. */
export function eventsOfModeChange(
  marks: VisitMarks,
  mode: RoomMode,
  input: ModeChangeInput,
): { events: RoomEvent[]; marks: VisitMarks } {
  if (mode !== RoomMode.LiveRoom && mode !== RoomMode.MatchPage) return { events: [], marks };
  const events: RoomEvent[] = [];
  const next = { ...marks };
  if (!next.pageViewSent) {
    events.push([
      EventTypes.zorvo_PageView,
      { page_title: mode === RoomMode.LiveRoom ? '直播间' : '比赛页面' },
    ]);
    next.pageViewSent = true;
  }
  const who = accessorProps(input.user);
  if (mode === RoomMode.LiveRoom) {
    next.entryTime = input.now;
    events.push([EventTypes.zorvo_RoomEntry, { ...who, match_id: input.matchId }]);
  } else {
    events.push([
      EventTypes.zorvo_MatchEntry,
      { ...who, live_status: liveStatusText(input.roomStatus, input.t), match_id: input.matchId },
    ]);
  }
  return { events, marks: next };
}

/** The exit event of the header's back button; none before a room entry. */
export function exitEvent(
  marks: VisitMarks,
  input: Pick<ModeChangeInput, 'user' | 'matchId' | 'now'>,
): RoomEvent | undefined {
  if (marks.entryTime === undefined) return undefined;
  return [
    EventTypes.zorvo_RoomExit,
    {
      ...accessorProps(input.user),
      duration: durationText(marks.entryTime, input.now),
      match_id: input.matchId,
    },
  ];
}

/**
 * Sends the visit's page view and entries as the mode changes, and the exit
 * once when the room closes; returns the exit report for the back button.
 */
export function useRoomAnalytics(
  roomMode: RoomMode,
  matchId: string,
  roomStatus: unknown,
  t: (key: string) => string,
): () => void {
  const myUser = useMyUserStore((state) => state.myUser);
  const marks = useRef<VisitMarks>({ pageViewSent: false });
  // The entry events describe the room as it is when the mode turns.
  const latest = useRef({ myUser, matchId, roomStatus, t });
  // Declared first, so the mode effect below already sees this drawing's values.
  useEffect(() => {
    latest.current = { myUser, matchId, roomStatus, t };
  });

  useEffect(() => {
    const { myUser: user, matchId: id, roomStatus: status, t: translate } = latest.current;
    const result = eventsOfModeChange(marks.current, roomMode, {
      user,
      matchId: id,
      roomStatus: status,
      now: Date.now(),
      t: translate,
    });
    marks.current = result.marks;
    for (const [name, props] of result.events) trackEvent(name, props);
  }, [roomMode]);

  // Every way out of the room (back button, system back, gesture) reports the exit once.
  const exitSent = useRef(false);
  const sendExit = useCallback(() => {
    if (exitSent.current) return;
    const { myUser: user, matchId: id } = latest.current;
    const event = exitEvent(marks.current, { user, matchId: id, now: Date.now() });
    if (!event) return;
    exitSent.current = true;
    trackEvent(event[0], event[1]);
  }, []);
  useEffect(() => sendExit, [sendExit]);

  return sendExit;
}
