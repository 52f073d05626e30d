import { isRecord, wireText as text } from '@/services/wireText';

/** The task kinds: three one-off new-user tasks, the rest daily. */
export const TaskEventType = {
  REGISTER: 'REGISTER',
  COMPLETE_PROFILE: 'COMPLETE_PROFILE',
  DOWNLOAD_LOGIN: 'DOWNLOAD_LOGIN',
  LOGIN: 'LOGIN',
  WATCH_LIVE: 'WATCH_LIVE',
  WATCH_LIVE_MULTIPLE2: 'WATCH_LIVE_MULTIPLE2',
  WATCH_LIVE_MULTIPLE3: 'WATCH_LIVE_MULTIPLE3',
  NEWS_READ: 'NEWS_READ',
  NEWS_LIKE: 'NEWS_LIKE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TaskEventType = (typeof TaskEventType)[keyof typeof TaskEventType];

export const TaskEventStatus = {
  INIT: 'INIT',
  PENDING: 'PENDING',
  COMPLETE: 'COMPLETE',
  REWARD: 'REWARD',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TaskEventStatus = (typeof TaskEventStatus)[keyof typeof TaskEventStatus];

/** One entry of `ruleConfig`; only the reward is common to all. */
export interface TaskRule {
  silverDiamond?: number;
  /** Viewing time to reach, in seconds (watch tasks). */
  valueSecond?: number;
  /** Articles to read or like (news tasks). */
  value?: number;
}

export type RuleName =
  | 'registerConfig'
  | 'completeProfileConfig'
  | 'downloadLoginConfig'
  | 'loginConfig'
  | 'watchLiveConfig'
  | 'newsReadConfig'
  | 'newsLikeConfig';

const RULE_NAMES: readonly RuleName[] = [
  'registerConfig',
  'completeProfileConfig',
  'downloadLoginConfig',
  'loginConfig',
  'watchLiveConfig',
  'newsReadConfig',
  'newsLikeConfig',
];

/** A task as the rows draw it: texts are texts, numbers are numbers or absent. */
export interface SilverDiamondTask {
  /** Kept as sent: a kind the app does not know still shows its name and reward. */
  taskEventType: string;
  taskEventStatus: string;
  taskEventNameEn: string;
  taskEventNameAr: string;
  taskEventNameHi: string;
  completeProgress?: number;
  ruleConfig: Partial<Record<RuleName, TaskRule>>;
}

export interface SilverDiamondTaskList {
  inviteHidden: boolean;
  newComerTaskHidden: boolean;
  newComerTaskList: SilverDiamondTask[];
  dailyTaskList: SilverDiamondTask[];
  /** The next daily reset, seconds since the epoch; 0 when absent. */
  dailyTaskEndUtcSecond: number;
}

/** What the screen holds before the first answer. */
export const EMPTY_TASK_LIST: SilverDiamondTaskList = {
  inviteHidden: false,
  newComerTaskHidden: false,
  newComerTaskList: [],
  dailyTaskList: [],
  dailyTaskEndUtcSecond: 0,
};

function number(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function normalizeRule(value: unknown): TaskRule | undefined {
  if (!isRecord(value)) return undefined;
  return {
    silverDiamond: number(value.silverDiamond),
    valueSecond: number(value.valueSecond),
    value: number(value.value),
  };
}

export function normalizeTask(value: Record<string, unknown>): SilverDiamondTask {
  const rules = isRecord(value.ruleConfig) ? value.ruleConfig : {};
  const ruleConfig: Partial<Record<RuleName, TaskRule>> = {};
  for (const name of RULE_NAMES) {
    const rule = normalizeRule(rules[name]);
    if (rule) ruleConfig[name] = rule;
  }
  return {
    taskEventType: text(value.taskEventType),
    taskEventStatus: text(value.taskEventStatus),
    taskEventNameEn: text(value.taskEventNameEn),
    taskEventNameAr: text(value.taskEventNameAr),
    taskEventNameHi: text(value.taskEventNameHi),
    completeProgress: number(value.completeProgress),
    ruleConfig,
  };
}

/** The tasks a row can show: one without a type (its icon, name and control follow it) is left out. */
function taskListOf(value: unknown): SilverDiamondTask[] {
  return Array.isArray(value)
    ? value
        .filter(isRecord)
        .map(normalizeTask)
        .filter((task) => task.taskEventType.trim() !== '')
    : [];
}

/** The answer's `data` as a task list; undefined when the answer carries none. */
export function normalizeTaskList(data: unknown): SilverDiamondTaskList | undefined {
  if (!isRecord(data)) return undefined;
  return {
    inviteHidden: data.inviteHidden === true,
    newComerTaskHidden: data.newComerTaskHidden === true,
    newComerTaskList: taskListOf(data.newComerTaskList),
    dailyTaskList: taskListOf(data.dailyTaskList),
    dailyTaskEndUtcSecond: number(data.dailyTaskEndUtcSecond) ?? 0,
  };
}

/** The task's name in the language; Bengali, other languages and empty names read English. */
export function taskEventName(task: SilverDiamondTask, language: string): string {
  const name =
    language === 'ar' ? task.taskEventNameAr : language === 'hi' ? task.taskEventNameHi : undefined;
  return name ? name : task.taskEventNameEn;
}

const NEW_COMER_REWARDS: readonly RuleName[] = [
  'registerConfig',
  'completeProfileConfig',
  'downloadLoginConfig',
];
const DAILY_REWARDS: readonly RuleName[] = [
  'loginConfig',
  'watchLiveConfig',
  'newsReadConfig',
  'newsLikeConfig',
];

/** The first reward that is present and not 0, in the card's own order of rules; else 0. */
export function taskReward(task: SilverDiamondTask, card: 'newComer' | 'daily'): number {
  for (const name of card === 'newComer' ? NEW_COMER_REWARDS : DAILY_REWARDS) {
    const reward = task.ruleConfig[name]?.silverDiamond;
    if (reward) return reward;
  }
  return 0;
}

/** What a task button starts. */
export type TaskAction = 'register' | 'login' | 'completeProfile';

/** The end of a row; a "link" is offered by the table but drawn by no row. */
export type TaskStatusControl =
  | { type: 'button'; text: string; action: TaskAction }
  | { type: 'text'; text: string }
  | { type: 'progress'; text: string; secondaryText: string }
  | { type: 'link'; text: string };

const STATUS_TEXT: Partial<Record<string, string>> = {
  PENDING: 'free.inProgress',
  COMPLETE: 'free.completed',
  REWARD: 'free.claimed',
};

const statusText = (status: string): TaskStatusControl | undefined => {
  const key = STATUS_TEXT[status];
  return key ? { type: 'text', text: key } : undefined;
};

const LOGIN_BUTTON: TaskStatusControl = { type: 'button', text: 'free.goToLogin', action: 'login' };

/** The control of a new-user row; texts are catalogue keys. */
export function newComerStatusControl(
  task: Pick<SilverDiamondTask, 'taskEventType' | 'taskEventStatus'>,
  signedIn: boolean,
): TaskStatusControl | undefined {
  const status = task.taskEventStatus;
  switch (task.taskEventType) {
    case TaskEventType.REGISTER:
      if (status === TaskEventStatus.INIT)
        return signedIn ? undefined : { type: 'button', text: 'free.goToRegister', action: 'register' };
      return statusText(status);
    case TaskEventType.COMPLETE_PROFILE:
      if (!signedIn) return LOGIN_BUTTON;
      if (status === TaskEventStatus.INIT)
        return { type: 'button', text: 'free.goToComplete', action: 'completeProfile' };
      return statusText(status);
    case TaskEventType.DOWNLOAD_LOGIN:
      if (status === TaskEventStatus.INIT)
        return signedIn
          ? { type: 'link', text: 'free.goToDownload' }
          : { type: 'button', text: 'free.goToDownload', action: 'login' };
      return statusText(status);
    default:
      return undefined;
  }
}

const progress = (done: number | undefined, target: number, unit: string): TaskStatusControl => ({
  type: 'progress',
  text: `${done ?? 0}/${target} ${unit}`,
  secondaryText: `/${target} ${unit}`,
});

/**
 * The control of a daily row: by status and by which rule the task carries, whatever its
 * kind. The unit of a progress is a catalogue key, put together with the numbers by the row.
 */
export function dailyStatusControl(
  task: Pick<SilverDiamondTask, 'taskEventStatus' | 'completeProgress' | 'ruleConfig'>,
  signedIn: boolean,
  units: { min: string; article: string } = { min: 'min', article: 'article(s)' },
): TaskStatusControl | undefined {
  const { ruleConfig: rules, taskEventStatus: status } = task;
  if (status === TaskEventStatus.INIT || status === TaskEventStatus.PENDING) {
    if (signedIn && rules.watchLiveConfig)
      return progress(
        task.completeProgress,
        Math.floor((rules.watchLiveConfig.valueSecond ?? 0) / 60),
        units.min,
      );
    if (signedIn && rules.newsReadConfig)
      return progress(task.completeProgress, rules.newsReadConfig.value ?? 0, units.article);
    if (signedIn && rules.newsLikeConfig)
      return progress(task.completeProgress, rules.newsLikeConfig.value ?? 0, units.article);
    if (rules.loginConfig) return LOGIN_BUTTON;
    return undefined;
  }
  if (status === TaskEventStatus.COMPLETE || status === TaskEventStatus.REWARD) return statusText(status);
  return undefined;
}

/** The part of a progress text before its first slash: the count so far. */
export function progressCount(control: { text: string }): string {
  const slash = control.text.indexOf('/');
  return slash < 0 ? control.text : control.text.slice(0, slash);
}

export const TASK_ROW_HEIGHT = 60;
export const NEW_COMER_CARD_HEIGHT = 44 + 3 * TASK_ROW_HEIGHT;
export const DAILY_CARD_OPENING_HEIGHT = 300;

/** The daily card holds its header and description (75 dp) and one 60 dp row per task. */
export function dailyCardHeight(taskCount: number): number {
  return 75 + TASK_ROW_HEIGHT * taskCount;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (not wrapped at 24), minutes and seconds left until `endSecond`; a past end reads 00:00:00. */
export function countdownText(endSecond: number, nowMs: number): string {
  if (!endSecond) return '00:00:00';
  const remaining = Math.max(0, Math.floor(endSecond - Math.floor(nowMs / 1000)));
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(remaining % 60)}`;
}
