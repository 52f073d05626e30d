import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';
import { api } from '@/services/api';
import { useMyUserStore } from '@/store/userStore';
import { useRoomContext } from '../RoomContext';

export const HEARTBEAT_INTERVAL_MS = 30000;

/** Tells the server a signed-in user watches the live room: at once, then every 30 s. */
export function MatchHeartBeat() {
  const { matchId } = useRoomContext();
  const token = useMyUserStore((state) => state.myUser?.token);
  const { mutate } = useMutation({
    // The form encoder percent-encodes the id, so an id from a link cannot add fields.
    mutationFn: (id: string) => api.reportMatchHeartbeat({ matchId: id }),
  });

  useEffect(() => {
    if (!token || !matchId) return;
    // Replies and failures are of no interest; the next beat goes out on time.
    const beat = () => mutate(matchId, { onError: () => undefined });
    beat();
    const id = setInterval(beat, HEARTBEAT_INTERVAL_MS);
    return () => clearInterval(id);
  }, [token, matchId, mutate]);

  return null;
}
