import dayjs from 'dayjs';
import { isRecord, wireText as text } from '@/services/wireText';
import { OutfitType } from '@/records/rewards/outfitRules';
import type { Refusal } from '@/records/rewards/refusals';

/** One goods entry of the mall; the seven fields the dialogs are handed. */
export interface MallGoods {
  /** The goods id as its decimal text: the grid's key and the `id` of the buy request. */
  id: string;
  /** `OutfitType`: 1 avatar frame, 2 badge. */
  type: number;
  currencyNum: number;
  /** Seconds since the epoch at which it leaves the shop; 0 when the server gave none. */
  downTime: number;
  name: string;
  pic: string;
  /** Minutes the outfit lasts after the exchange; 0 is permanent. */
  validMinutes: number;
}

export interface ExchangeRecord {
  time: number;
  pic: string;
  name: string;
  consumeCurrency: number;
}

export const MALL_PAGE_SIZE = 10;
export const DAY_SECONDS = 86400;

const whole = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const recordsOf = (data: unknown): Record<string, unknown>[] => {
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? records.filter(isRecord) : [];
};

export function normalizeGoodsPage(data: unknown): MallGoods[] {
  return recordsOf(data).map((g) => ({
    id: text(g.id),
    type: whole(g.type),
    currencyNum: whole(g.currencyNum),
    downTime: whole(g.downTime),
    name: text(g.name),
    pic: text(g.pic),
    validMinutes: whole(g.validMinutes),
  }));
}

/** The records a row can show: one without a name (null, a record, blank) is left out, so a page of none is the empty state. */
export function normalizeExchangeRecords(data: unknown): ExchangeRecord[] {
  return recordsOf(data)
    .map((r) => ({
      time: whole(r.time),
      pic: text(r.pic),
      name: text(r.name),
      consumeCurrency: whole(r.consumeCurrency),
    }))
    .filter((r) => r.name.trim() !== '');
}

/** The refusal codes of an exchange and the alert title of each. */
export const ExchangeErrorCode = {
  1001: 'shop.BadRequest',
  1002: 'shop.Unauthorized',
  1003: 'shop.ServerError',
  1004: 'shop.InsufficientBalance',
  1005: 'shop.accountFrozen',
} as const;

export const isExchangeErrorCode = (code: unknown): code is keyof typeof ExchangeErrorCode =>
  typeof code === 'number' && Object.prototype.hasOwnProperty.call(ExchangeErrorCode, code);

export type AlertKind = 'INSUFFICIENT' | undefined;

/** The alert of a refused exchange: a catalogue key or the server's own words, and its kind. */
export interface ExchangeAlert {
  title: { key: string } | { text: string };
  kind: AlertKind;
}

export function exchangeAlert(refusal: Refusal & { failure?: string }): ExchangeAlert {
  const kind: AlertKind = refusal.code === 1004 ? 'INSUFFICIENT' : undefined;
  if (isExchangeErrorCode(refusal.code)) return { title: { key: ExchangeErrorCode[refusal.code] }, kind };
  if (refusal.msg !== undefined)
    return { title: refusal.msg ? { text: refusal.msg } : { key: 'shop.BadRequest' }, kind };
  if (refusal.failure) return { title: { text: refusal.failure }, kind };
  return { title: { key: 'shop.BadRequest' }, kind };
}

/** The balance check before the confirmation; a balance not yet known leaves it to the server. */
export function canAfford(balance: number | undefined, price: number): boolean {
  return balance === undefined || balance >= price;
}

/** How a validity names its parts: each from the catalogue, in the interface language. */
export interface ValidityUnits {
  permanent: string;
  days: (count: number) => string;
  hours: (count: number) => string;
  minutes: (count: number) => string;
}

const ENGLISH_UNITS: ValidityUnits = {
  permanent: 'Permanent',
  days: (n) => `${n}d`,
  hours: (n) => `${n}h`,
  minutes: (n) => `${n}m`,
};

/** The validity of an exchanged outfit: 1d, 1d 1h, 1h 30m, 45m (in the units given), or `permanent` for 0. */
export function validityText(validMinutes: number, units: ValidityUnits = ENGLISH_UNITS): string {
  if (!validMinutes) return units.permanent;
  const totalHours = Math.floor(validMinutes / 60);
  const minutes = validMinutes % 60;
  const days = Math.floor(totalHours / 24);
  const hours = totalHours % 24;
  if (days > 0) return hours > 0 ? `${units.days(days)} ${units.hours(hours)}` : units.days(days);
  if (totalHours > 0)
    return minutes > 0 ? `${units.hours(totalHours)} ${units.minutes(minutes)}` : units.hours(totalHours);
  return units.minutes(minutes);
}

/** Whole seconds left until `downTime`, never below 0. */
export function secondsLeft(downTime: number, nowMs: number): number {
  return Math.max(0, downTime - Math.floor(nowMs / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

export function clockText(seconds: number): string {
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The grid's badge shows below a day: 86400 seconds left draw none. */
export const showsTakeDownBadge = (left: number): boolean => left > 0 && left < DAY_SECONDS;
/** The confirmation's line shows up to a day: 86400 seconds left read 24:00:00. */
export const showsTakeDownLine = (left: number): boolean => left > 0 && left <= DAY_SECONDS;

/** An exchange's moment in local time: "03.07 14:05:09". */
export function formatTime(seconds: number): string {
  return dayjs(seconds * 1000).format('MM.DD HH:mm:ss');
}

/** The balance with the device locale's digit grouping. */
export function formatBalance(balance: number | undefined): string {
  return balance ? balance.toLocaleString() : '0';
}

/** The outfits tab that shows an exchanged goods. */
export const outfitTypeOf = (type: number): number =>
  type === OutfitType.BADGE ? OutfitType.BADGE : OutfitType.AVATAR_FRAME;
