/*
 * Checks the outfit helpers as plain functions, with no rendering and no request. Expiry and tab
 * cases are tables of input and expected result, while the cache cases build small records and
 * feed one merge's result into the next. The tab cases share one error list, so the check on its
 * length has to run after their table.
 */
import dayjs from 'dayjs';
import {
  categoryOfType,
  formatExpireTime,
  initialOutfitType,
  medalLimit,
  mergeOutfitCache,
  normalizeOutfitPage,
  reselect,
  type OutfitItem,
} from '../outfitRules';

const item = (id: string, wearing = false): OutfitItem => ({
  id,
  name: id,
  picture: '',
  wearing,
  expireDate: 0,
});

describe('expiry', () => {
  // Built from local parts (month 0 is January) because the formatter prints local time, so the
  // expected text holds in whatever zone the tests run.
  const moment = new Date(2026, 0, 2, 3, 4).getTime();
  // The unit switches just above 10^10: 1e10 itself is multiplied to 1e13 ms, while 1e20 is kept
  // as milliseconds and lies past the largest date JavaScript can hold, 8.64e15.
  test.each([
    ['absent', undefined, 'Permanent'],
    ['0', 0, 'Permanent'],
    ['negative', -5, 'Permanent'],
    ['seconds', moment / 1000, '2026-01-02 03:04'],
    ['the same moment in milliseconds', moment, '2026-01-02 03:04'],
    ['exactly 10^10, read as seconds', 1e10, dayjs(1e13).format('YYYY-MM-DD HH:mm')],
    ['beyond any date', 1e20, undefined],
  ])('%s reads %p', (_name, expireDate, text) => {
    expect(formatExpireTime(expireDate)).toBe(text);
  });
});

describe('the initial tab', () => {
  const parseErrors: string[] = [];
  test.each([
    ['an empty paramsJSON', undefined, { paramsJSON: '' }, 'avatarFrame'],
    ['type 2 in paramsJSON', undefined, { paramsJSON: '{"type":2}' }, 'badge'],
    ['type 7', undefined, { paramsJSON: '{"type":7}' }, 'avatarFrame'],
    ['a text type', undefined, { paramsJSON: '{"type":"2"}' }, 'avatarFrame'],
    ['a plain route type', undefined, { type: 2, paramsJSON: '{"type":1}' }, 'badge'],
    ['the caller property first', 1, { type: 2 }, 'avatarFrame'],
    ['an unreadable paramsJSON', undefined, { paramsJSON: '{type' }, 'avatarFrame'],
  ])('%s opens %s', (_name, prop, params, category) => {
    expect(categoryOfType(initialOutfitType(prop, params, (m) => parseErrors.push(m)))).toBe(category);
  });
  // Counts over the whole table above; run alone, this test finds an empty list and fails.
  test('only the unreadable text was reported', () => expect(parseErrors).toHaveLength(1));
});

describe('cache and selection', () => {
  test('page 1 replaces the cache; a later page adds only records not yet in it', () => {
    const first = mergeOutfitCache([item('a')], [item('b'), item('c')], 1);
    expect(first.map((i) => i.id)).toEqual(['b', 'c']);
    // The second 'c' is worn but its id is already cached, so the older, unworn record stays.
    const next = mergeOutfitCache(first, [item('c', true), item('d')], 2);
    expect(next.map((i) => i.id)).toEqual(['b', 'c', 'd']);
    expect(next[1].wearing).toBe(false);
  });

  test('a selection takes the cached record of its id, and is gone when the id is not listed', () => {
    const cache = [item('a', true), item('b')];
    expect(reselect(cache, 'a')).toEqual(item('a', true));
    expect(reselect(cache, 'z')).toBeUndefined();
    expect(reselect(cache, undefined)).toBeUndefined();
  });

  test('records: ids become texts, the picture falls back to the resource, a missing list is empty', () => {
    // Only the first record survives: the others lack a name or have an object where the id or
    // name should be. Its unreadable expiry 'x' becomes 0, which means permanent.
    expect(
      normalizeOutfitPage({
        records: [
          { id: 8, name: 'Laurel', resource: 'r.png', wearingStatus: 1, expireDate: 'x' },
          { id: 9, resource: 'r.png' },
          { id: { v: 10 }, name: 'Crown' },
          { name: { en: 'Crown' }, id: 11 },
        ],
      }),
    ).toEqual([{ id: '8', name: 'Laurel', picture: 'r.png', wearing: true, expireDate: 0 }]);
    expect(normalizeOutfitPage({})).toEqual([]);
    expect([medalLimit(3), medalLimit(undefined), medalLimit('3')]).toEqual([3, 1, 1]);
  });
});
