/*
 * Checks how the loader walks past pages that the filter emptied, when it stops, and which page
 * number and hasMore it reports. The fake lists carry their length from before filtering, so an
 * empty one can still count as a full page of 10.
 */
import {
  copySourceLength,
  filterHiddenCompetitions,
  MAX_PAGES_PER_CALL,
} from '@/services/http/hiddenCompetitions';
import { loadVisiblePage } from '../visiblePage';

const H = new Set(['H']);

describe('loadVisiblePage', () => {
  const hiddenList = (length: number) =>
    filterHiddenCompetitions(
      Array.from({ length }, () => ({ competition_id: 'H' })),
      H,
    );

  test.each([
    [
      'page 1 full and hidden, page 2 visible',
      { 1: hiddenList(10), 2: [{ id: 'a' }] },
      { hasMore: false, items: [{ id: 'a' }], page: 2 },
    ],
    ['page 1 short and hidden', { 1: hiddenList(6) }, { hasMore: false, items: [], page: 1 }],
    ['a full visible page', { 1: Array.from({ length: 10 }, (_, i) => i) }, { hasMore: true, page: 1 }],
    [
      'a partly hidden full page still has more',
      { 1: copySourceLength(hiddenList(10), [1, 2]) },
      { hasMore: true, items: [1, 2], page: 1 },
    ],
  ])('%s', async (_n, pages: Record<number, unknown[]>, expected) => {
    // A page absent from the table loads as an empty array.
    const out = await loadVisiblePage(async (page) => (pages[page] ?? []) as unknown[], 1, 10);
    // Only the listed fields are compared, so the full visible page case leaves its items
    // unchecked.
    expect(out).toMatchObject(expected);
  });

  test(`stops after ${MAX_PAGES_PER_CALL} pages in one call`, async () => {
    const loader = jest.fn(async () => hiddenList(10));
    const out = await loadVisiblePage(loader, 5, 10);
    expect(loader).toHaveBeenCalledTimes(MAX_PAGES_PER_CALL);
    // Starting at 5, the last page loaded is 5 + MAX_PAGES_PER_CALL - 1; hasMore stays true so the
    // caller can go on from there.
    expect(out).toEqual({ hasMore: true, items: [], page: 5 + MAX_PAGES_PER_CALL - 1 });
  });
});
