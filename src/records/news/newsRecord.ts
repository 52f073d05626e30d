import { copySourceLength } from '@/services/http/hiddenCompetitions';
import { isRecord } from '@/services/wireText';

/** A competition, team or player an article names. */
export interface NewsTag {
  id: string;
  /** Default-language name. */
  name: string;
  ar_name: string;
  bn_name: string;
  hi_name: string;
  logo: string;
}

export interface NewsMatchSide {
  name: string;
  ar_name: string;
  logo: string;
}

/** A match an article names; a side the server left out stays absent. */
export interface NewsMatchTag {
  id: string;
  home?: NewsMatchSide;
  away?: NewsMatchSide;
}

export interface NewsAuthor {
  avatar: string;
  nickname: string;
}

/**
 * One article as every news view reads it. Every field is optional on the wire; here each
 * text is a text ("" when absent) and each list a list.
 */
export interface NewsRecord {
  /** Record id: list key, and the id of the like, favourite, status and related calls. */
  id: string | number;
  /** Public id: the id of the article route, of links and of the read report. */
  news_id: string;
  sport_live_news_title: string;
  /** Poster addresses; a poster without a text address keeps "" and draws the placeholder. */
  sport_live_news_poster: { url: string }[];
  sports_live_news_edit: string;
  /** Not read by any view; the related list reloads when it changes. */
  sports_live_news_tags: unknown;
  /** As delivered: a date-time text or number the date library parses, or undefined. */
  updateTime: string | number | undefined;
  top: number | string | undefined;
  pv: number | string | undefined;
  author: NewsAuthor | undefined;
  competition_objs: NewsTag[];
  team_objs: NewsTag[];
  player_objs: NewsTag[];
  match_objs: NewsMatchTag[];
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const scalar = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Only a text is an address; anything else becomes "". */
const address = (value: unknown): string => (typeof value === 'string' ? value : '');

function toTag(raw: unknown): NewsTag | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: text(raw.id),
    name: text(raw.name),
    ar_name: text(raw.ar_name),
    bn_name: text(raw.bn_name),
    hi_name: text(raw.hi_name),
    logo: address(raw.logo),
  };
}

function toSide(raw: unknown): NewsMatchSide | undefined {
  if (!isRecord(raw)) return undefined;
  return { name: text(raw.name), ar_name: text(raw.ar_name), logo: address(raw.logo) };
}

function toMatchTag(raw: unknown): NewsMatchTag | undefined {
  if (!isRecord(raw)) return undefined;
  return { id: text(raw.id), home: toSide(raw.home), away: toSide(raw.away) };
}

function listOf<T>(raw: unknown, convert: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(convert).filter((item): item is T => item !== undefined);
}

/** The record of one article, or undefined for anything that is not an object. */
export function toNewsRecord(raw: unknown): NewsRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const author = isRecord(raw.author)
    ? { avatar: address(raw.author.avatar), nickname: text(raw.author.nickname) }
    : undefined;
  return {
    id: scalar(raw.id) ?? '',
    news_id: text(raw.news_id),
    sport_live_news_title: text(raw.sport_live_news_title),
    sport_live_news_poster: listOf(raw.sport_live_news_poster, (poster) =>
      isRecord(poster) ? { url: address(poster.url) } : { url: '' },
    ),
    sports_live_news_edit: text(raw.sports_live_news_edit),
    sports_live_news_tags: raw.sports_live_news_tags,
    updateTime: scalar(raw.updateTime),
    top: scalar(raw.top),
    pv: scalar(raw.pv),
    author,
    competition_objs: listOf(raw.competition_objs, toTag),
    team_objs: listOf(raw.team_objs, toTag),
    player_objs: listOf(raw.player_objs, toTag),
    match_objs: listOf(raw.match_objs, toMatchTag),
  };
}

/**
 * The records of a list, dropping entries that are not objects; the server's page length
 * stays with the list, so paging still sees a full page as full.
 */
export function toNewsRecords(raw: unknown): NewsRecord[] {
  if (!Array.isArray(raw)) return [];
  const records = raw.map(toNewsRecord).filter((r): r is NewsRecord => r !== undefined);
  return copySourceLength(raw, records);
}

/** The records of a page answer (`data.records`), or none. */
export function pageRecords(reply: unknown): NewsRecord[] {
  const data = isRecord(reply) ? reply.data : undefined;
  return toNewsRecords(isRecord(data) ? data.records : undefined);
}

/** Only the number 1 pins a record; "1" as text does not. */
export const isPinned = (record: NewsRecord): boolean => record.top === 1;

/** The view count as delivered, or undefined when it is not a number above 0. */
export function shownViewCount(record: NewsRecord): string | undefined {
  const { pv } = record;
  if (pv === undefined || pv === '') return undefined;
  return Number(pv) > 0 ? String(pv) : undefined;
}

/** The first poster's address, or "" for none. */
export const firstPosterUrl = (record: NewsRecord): string => record.sport_live_news_poster[0]?.url ?? '';

export const newsKey = (record: NewsRecord): string => String(record.id);
