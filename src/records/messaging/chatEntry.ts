/** A room message (`RoomMessage`) or a local system message holding only `resource`. */
export interface ChatEntry {
  id?: string | number;
  eventTime?: number;
  subType?: string;
  groupType?: string;
  user?: { userId?: string | number; nickname?: string; avatar?: string; [key: string]: unknown };
  resource?: { barrage?: unknown; [key: string]: unknown };
  /** Local system lines only: the list key they are drawn under (they carry no id). */
  localKey?: string;
  /** Local head lines only: the configuration row that added them. */
  scheduleRow?: string;
  [key: string]: unknown;
}
