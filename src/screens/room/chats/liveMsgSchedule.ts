import type { LiveMsgConfigItem } from '../RoomContext';

const TEXT_FIELD: Record<string, keyof LiveMsgConfigItem> = {
  ar: 'arName',
  bn: 'bnName',
  en: 'enName',
  hi: 'hiName',
  'zh-CN': 'zhCnName',
};

/** The row's text in the interface language; other languages have none. */
export function liveMsgText(row: LiveMsgConfigItem, language: string): string {
  const field = TEXT_FIELD[language];
  const value = field ? row[field] : undefined;
  return typeof value === 'string' ? value : '';
}

export interface ScheduleEntry {
  count: number;
  playTT: ReturnType<typeof setInterval> | undefined;
}

export type ScheduleTable = Map<string, ScheduleEntry>;

export interface ScheduleHooks {
  /**
   * Adds one system line; at the head of the chat when `atHead`. A head line names its
   * row, so a later run does not list that row twice.
   */
  addSystem: (text: string, userAnchorName: string | undefined, atHead: boolean, rowId?: string) => void;
}

/**
 * One run of the operator's scheduled lines: "2" rows go to the head at once,
 * each "1" row gets one repeating timer for the life of the table.
 */
export function runLiveMsgSchedule(
  config: unknown,
  table: ScheduleTable,
  language: string,
  { addSystem }: ScheduleHooks,
): void {
  if (!Array.isArray(config)) return;
  (config as LiveMsgConfigItem[]).forEach((row, index) => {
    if (!row || typeof row !== 'object') return;
    const text = liveMsgText(row, language);
    const anchor = typeof row.userAnchorName === 'string' ? row.userAnchorName : undefined;
    if (row.condition === '1') {
      const key = String(row.id);
      if (table.has(key)) return;
      const period = Number(row.interval) * 60 * 1000;
      // Without a positive period the row cannot repeat; it is left out.
      if (!Number.isFinite(period) || period <= 0) return;
      const times = Number(row.times);
      const entry: ScheduleEntry = { count: 1, playTT: undefined };
      entry.playTT = setInterval(() => {
        if (text.trim()) addSystem(text, anchor, false);
        if (Number.isFinite(times) && entry.count >= times) {
          clearInterval(entry.playTT);
        } else {
          entry.count += 1;
        }
      }, period);
      table.set(key, entry);
    } else if (row.condition === '2') {
      const rowId = row.id !== undefined && row.id !== null ? String(row.id) : `#${index}`;
      if (text.trim()) addSystem(text, anchor, true, rowId);
    }
  });
}

export function stopLiveMsgSchedule(table: ScheduleTable): void {
  for (const entry of table.values()) clearInterval(entry.playTT);
}
