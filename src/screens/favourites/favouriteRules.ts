import { Paths } from '@/navigation/paths';
import { routeTarget, type JsonTarget } from '@/navigation/routeParams';
import { formatImage } from '@/components/image';
import { copySourceLength } from '@/services/http';
import { wireText as text } from '@/services/wireText';

/** What a grid of `FavouriteLogoGrid` shows. */
export const FavouriteListType = {
  COMPETITION: 'competition',
  TEAM: 'team',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FavouriteListType = (typeof FavouriteListType)[keyof typeof FavouriteListType];

export const GRID_PAGE_SIZE = 60;
export const GRID_COLUMNS = 5;
export const PLAYER_PAGE_SIZE = 10;

/** A favourite competition, team or player as the lists draw it; every field a text. */
export interface FavouriteRecord {
  id: string;
  name: string;
  name_en: string;
  logo: string;
  country_logo: string;
}

/**
 * The `data.records` of a favourites page as records; an absent list is an empty page. The
 * length before the hidden-competition filter travels with the result, so a full server page
 * still asks for the next.
 */
export function favouritePage(data: unknown): FavouriteRecord[] {
  const records = (data as { records?: unknown } | null | undefined)?.records;
  if (!Array.isArray(records)) return [];
  const rows = records
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r) => ({
      id: text(r.id),
      name: text(r.name),
      name_en: text(r.name_en),
      logo: text(r.logo),
      country_logo: text(r.country_logo),
    }));
  return copySourceLength(records, rows);
}

/** A team shows its country's picture when it has one; undefined draws the default picture. */
export function gridLogo(type: FavouriteListType, record: FavouriteRecord): string | undefined {
  const raw = type === FavouriteListType.TEAM && record.country_logo ? record.country_logo : record.logo;
  return raw ? formatImage(raw) : undefined;
}

export function gridName(record: FavouriteRecord): string {
  return record.name || record.name_en;
}

/** Competition and team pages are looked up by English name; without one, by the name shown. */
export function gridTarget(type: FavouriteListType, record: FavouriteRecord): JsonTarget {
  return routeTarget(type === FavouriteListType.COMPETITION ? Paths.League : Paths.Team, {
    name: record.name_en || record.name,
  });
}

export function playerTarget(record: FavouriteRecord): JsonTarget {
  return routeTarget(Paths.Player, { id: record.id, name: record.name });
}
