/** What a fixture row shows and where its taps lead. */
import dayjs from 'dayjs';
import { normalizeSplashAdList } from '@/records/ads/adRecords';
import { WORLD_CUP_ACTIVITY_CODE } from './headerRules';
import {
  groupLetterName,
  type GroupNameLookup,
  type WorldCupSeasonMatch,
  type WorldCupTeam,
} from './worldCupData';

/** "Group C" from the group number, else the competition's name, else "Group A". */
export function fixtureGroupLine(match: WorldCupSeasonMatch, t?: GroupNameLookup): string {
  const group = Number(match.round?.group_num);
  if (Number.isFinite(group) && group > 0) return groupLetterName(group, t);
  const name = match.competition?.name;
  return typeof name === 'string' && name !== '' ? name : groupLetterName(1, t);
}

export function fixtureRoundNumber(match: WorldCupSeasonMatch): number {
  const round = Number(match.round?.round_num);
  return Number.isFinite(round) && round !== 0 ? round : 1;
}

const FIRST_ROOM_DAY = dayjs('2024-09-01');

/** A row opens the room for matches from 2024-09-01 up to thirty days after today. */
export function isValidMatchDateRange(matchTime: unknown, now: number = Date.now()): boolean {
  const t = Number(matchTime);
  if (!t || !Number.isFinite(t)) return false;
  const day = dayjs(t * 1000).startOf('day');
  const last = dayjs(now).startOf('day').add(30, 'day');
  return !day.isBefore(FIRST_ROOM_DAY) && !day.isAfter(last);
}

/** The team route's name: the English name, else the name, with each blank a "-". */
export function teamRouteName(team: WorldCupTeam): string {
  const name =
    typeof team.name_en === 'string' ? team.name_en : typeof team.name === 'string' ? team.name : '';
  return name.replace(/\s/g, '-');
}

export interface BrandAdLink {
  address: string;
  /** The ad-click analytics ids; absent when the material id is not a number. */
  track?: { activity_id: string; banner_type: 'Brand'; tvad_id: string };
}

/** Where the odds lead: the World Cup brand ad's link, on the web site when it is a path. */
export function brandAdLink(answer: unknown, webHost: string): BrandAdLink | undefined {
  if (!answer) return undefined;
  const [ad] = normalizeSplashAdList(answer, 'ACTIVITY', 'Brand', { activityCode: WORLD_CUP_ACTIVITY_CODE });
  if (!ad) return undefined;
  const link = ad.jumpMbContent !== '' ? ad.jumpMbContent : ad.jumpContent;
  if (!link) return undefined;
  const address = link.startsWith('http') ? link : webHost + (link.startsWith('/') ? link.slice(1) : link);
  const materialId = Number(ad.adMaterialId);
  return {
    address,
    track: Number.isFinite(materialId)
      ? { activity_id: String(materialId), banner_type: 'Brand', tvad_id: String(ad.adPositionId) }
      : undefined,
  };
}
