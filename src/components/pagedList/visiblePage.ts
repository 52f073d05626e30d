import { getSourceLength, MAX_PAGES_PER_CALL } from '@/services/http/hiddenCompetitions';

/**
 * One page of a paged list whose pages may lose entries to the hidden-competition filter: a
 * page left empty although it was full on the server is skipped for the next one.
 */
export interface VisiblePage<T> {
  hasMore: boolean;
  items: T[];
  page: number;
}

/**
 * Loads `page`, and while it comes back empty but was a full page on the
 * server, the pages after it (at most `MAX_PAGES_PER_CALL` in all).
 */
export async function loadVisiblePage<T>(
  loadPage: (page: number) => Promise<T[]>,
  page: number,
  pageSize: number,
): Promise<VisiblePage<T>> {
  let current = page;
  let items = await loadPage(current);
  for (let loaded = 1; loaded < MAX_PAGES_PER_CALL; loaded++) {
    if (!(Array.isArray(items) && items.length === 0 && getSourceLength(items) >= pageSize)) break;
    current += 1;
    items = await loadPage(current);
  }
  const list = Array.isArray(items) ? items : [];
  return { hasMore: getSourceLength(list) >= pageSize, items: list, page: current };
}
