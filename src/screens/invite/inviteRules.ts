import { isRecord, wireText as text } from '@/services/wireText';

/** One tier of the campaign as the server sends it, numbers read. */
export interface InviteTask {
  taskEventStatus: string;
  silverDiamond: number;
  value: number;
  undone: number;
}

export interface InviteHome {
  userInviteTaskList: InviteTask[];
}

export interface InviteRecord {
  avatar: string;
  nickname: string;
  userId: string;
  bindTime: string;
}

/** A tier as it is drawn. */
export interface InviteTier {
  diamonds: number;
  people: number;
  achieved: boolean;
  /** The catalogue key and values of the line under the tier. */
  missing: { key: 'invite.received' } | { key: 'invite.morePeopleNeeded'; undone: number };
}

export const INVITE_RECORD_PAGE_SIZE = 10;

/** The campaign before its first answer. */
export const EMPTY_INVITE_HOME: InviteHome = { userInviteTaskList: [] };

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The campaign answer's `data`; undefined when the answer has none. */
export function normalizeInviteHome(data: unknown): InviteHome | undefined {
  if (!isRecord(data)) return undefined;
  const list = Array.isArray(data.userInviteTaskList) ? data.userInviteTaskList.filter(isRecord) : [];
  return {
    userInviteTaskList: list.map((task) => ({
      taskEventStatus: text(task.taskEventStatus),
      silverDiamond: count(task.silverDiamond),
      value: count(task.value),
      undone: count(task.undone),
    })),
  };
}

export const isTierReached = (task: Pick<InviteTask, 'taskEventStatus'>): boolean =>
  task.taskEventStatus === 'DONE' || task.taskEventStatus === 'REWARD';

export function inviteTiers(home: InviteHome): InviteTier[] {
  return home.userInviteTaskList.map((task) => {
    const achieved = isTierReached(task);
    return {
      diamonds: task.silverDiamond,
      people: task.value,
      achieved,
      missing: achieved
        ? { key: 'invite.received' }
        : { key: 'invite.morePeopleNeeded', undone: task.undone },
    };
  });
}

/** The filled share of the progress bar, 0 to 1; no tiers leave it empty. */
export function progressShare(reached: number, tiers: number): number {
  return tiers > 0 ? Math.min(1, reached / tiers) : 0;
}

/** The personal link: the web site's address (ending in "/"), "my/invite/" and the user id. */
export function inviteLink(httpHost: string, userId: string): string {
  return `${httpHost}my/invite/${encodeURIComponent(userId)}`;
}

/** The bind time as the server wrote it, to the second: "2024-05-01T12:34:56.000+08:00" reads "2024-05-01 12:34:56". */
export function bindTimeText(bindTime: string): string {
  return bindTime.replace('T', ' ').slice(0, 19);
}

/** The records answer's `data`; anything but a list is an empty page. */
export function normalizeInviteRecords(data: unknown): InviteRecord[] {
  if (!Array.isArray(data)) return [];
  return (
    data
      .filter(isRecord)
      .map((r) => ({
        avatar: text(r.avatar),
        nickname: text(r.nickname),
        userId: text(r.userId),
        bindTime: text(r.bindTime),
      }))
      // A friend without an id is no friend to list.
      .filter((r) => r.userId !== '')
  );
}
