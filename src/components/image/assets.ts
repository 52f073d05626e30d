/*
 * Gives packaged pictures and icons one lookup interface: a callable that finds an entry by key
 * and can list its keys. Both lookups are built once at load and shared by all callers.
 */
import { iconsTable, type IconComponent } from '@/theme/assets/icons';
import { imagesTable } from '@/theme/assets/images';

export interface AssetsContext<T> {
  (key: string): T | undefined;
  keys(): string[];
}

function lookup<T>(table: Readonly<Record<string, T>>): AssetsContext<T> {
  // Checking own properties keeps inherited names such as toString from passing as entries.
  const find = (key: string): T | undefined =>
    Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return Object.assign(find, { keys: () => Object.keys(table) });
}

const images = lookup(imagesTable);
const icons = lookup(iconsTable);

/** The packaged pictures ("images") or vector icons (any other kind); a missing key gives undefined. */
export function getAssetsContext(kind: 'images'): AssetsContext<number>;
export function getAssetsContext(kind: string): AssetsContext<IconComponent>;
export function getAssetsContext(kind: string): AssetsContext<number> | AssetsContext<IconComponent> {
  return kind === 'images' ? images : icons;
}
