import type { ReactNode } from 'react';

// Stand-ins for the notice bar and the moderation wrapper of user rows, used
// until those views are in the room.

export function RoomChatNoticeSlot() {
  return null;
}

export function RoomMuteNoticeSlot({
  children,
}: {
  zorvoAdmin: boolean;
  user: unknown;
  children?: ReactNode;
}) {
  return <>{children}</>;
}
