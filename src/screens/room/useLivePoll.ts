import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from '@/hooks/useLatest';
import { isLiveStatus } from './RoomContext';

export const LIVE_POLL_MS = 89000;
export const LIVE_POLL_RESUME_MS = 60000;

/**
 * Repeats `tick` every 89 s while the live-detail state is live. Room messages carry the
 * live detail themselves, so each one holds the poll back until 60 s after the last.
 * Returns the operation the routing calls for every message of the room.
 */
export function useLivePoll(matchId: string, liveState: unknown, tick: () => void): () => void {
  const poll = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const resume = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ liveState, tick });

  const stopPoll = useCallback(() => {
    if (poll.current !== undefined) clearInterval(poll.current);
    poll.current = undefined;
  }, []);
  const cancelResume = useCallback(() => {
    if (resume.current !== undefined) clearTimeout(resume.current);
    resume.current = undefined;
  }, []);
  const startPoll = useCallback(() => {
    if (poll.current !== undefined) return;
    poll.current = setInterval(() => latest.current.tick(), LIVE_POLL_MS);
  }, [latest]);

  const live = isLiveStatus(liveState);
  useEffect(() => {
    if (live) {
      if (poll.current === undefined && resume.current === undefined) startPoll();
    } else {
      stopPoll();
      cancelResume();
    }
  }, [live, matchId, startPoll, stopPoll, cancelResume]);

  useEffect(
    () => () => {
      stopPoll();
      cancelResume();
    },
    [stopPoll, cancelResume],
  );

  return useCallback(() => {
    stopPoll();
    cancelResume();
    resume.current = setTimeout(() => {
      resume.current = undefined;
      if (isLiveStatus(latest.current.liveState)) startPoll();
    }, LIVE_POLL_RESUME_MS);
  }, [stopPoll, cancelResume, startPoll, latest]);
}
