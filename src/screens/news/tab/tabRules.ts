import { isRecord } from '@/services/wireText';

/** A news category as the kind list delivers it. */
export interface NewsKind {
  id: number;
  enName: string;
  arName: string;
  bnName: string;
  hiName: string;
}

export const FAVORITE_TAB_KEY = 'FAVORITE';
export const ALL_TAB_KEY = 'All';

export type NewsTab =
  | { key: typeof FAVORITE_TAB_KEY; title: string; page: 'favorite' }
  | { key: typeof ALL_TAB_KEY; title: string; page: 'all' }
  | { key: string; title: string; page: 'kind'; kindId: number };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The kinds of an answer whose `data` is a list, or undefined for any other answer. */
export function toNewsKinds(reply: unknown): NewsKind[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data
    .filter((kind) => isRecord(kind) && (typeof kind.id === 'number' || typeof kind.id === 'string'))
    .map((kind) => ({
      id: Number(kind.id),
      enName: text(kind.enName),
      arName: text(kind.arName),
      bnName: text(kind.bnName),
      hiName: text(kind.hiName),
    }))
    .filter((kind) => Number.isFinite(kind.id));
}

const OWN_NAME = { ar: 'arName', bn: 'bnName', hi: 'hiName' } as const;

/** A kind's name in the interface language, else its English name. */
export function kindName(kind: NewsKind, language: string): string {
  const field = OWN_NAME[language as keyof typeof OWN_NAME];
  return (field && kind[field]) || kind.enName;
}

/** Favourites first for a signed-in user, then All, then one tab per kind in the answer's order. */
export function buildNewsTabs(
  kinds: readonly NewsKind[],
  signedIn: boolean,
  language: string,
  t: (key: string) => string,
): NewsTab[] {
  const tabs: NewsTab[] = [];
  if (signedIn) tabs.push({ key: FAVORITE_TAB_KEY, title: t('news.favorite'), page: 'favorite' });
  tabs.push({ key: ALL_TAB_KEY, title: t('key115'), page: 'all' });
  for (const kind of kinds)
    tabs.push({
      key: String(kind.id),
      title: kindName(kind, language),
      page: 'kind',
      kindId: kind.id,
    });
  return tabs;
}

/**
 * The selected tab's position: the tab of the selected key while it exists, else the first.
 * Keeping the key, not the position, keeps a tab selected when Favourites comes or goes.
 */
export function selectedTabIndex(tabs: readonly NewsTab[], selectedKey: string | undefined): number {
  const index = selectedKey === undefined ? -1 : tabs.findIndex((tab) => tab.key === selectedKey);
  return index < 0 ? 0 : index;
}
