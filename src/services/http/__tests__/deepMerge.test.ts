/*
 * Pins how caller options are laid over defaults: records merge by member, lists by index, and
 * other values replace the default unless they are undefined. The cases run from plain data to
 * encoder functions and class instances, and end with a check that the result shares no plain
 * record with either input.
 */
import { deepMerge } from '../deepMerge';

const json = (d: unknown) => JSON.stringify(d);
const form = (d: unknown) => d;

describe('deepMerge', () => {
  test.each<[string, unknown, unknown, unknown]>([
    [
      'records merge member by member',
      { a: 1, h: { x: 1, y: 2 } },
      { h: { y: 3, z: 4 } },
      { a: 1, h: { x: 1, y: 3, z: 4 } },
    ],
    ['an undefined member keeps the default', { a: 1 }, { a: undefined }, { a: 1 }],
    ['null replaces', { a: 1 }, { a: null }, { a: null }],
    ['lists merge element by element', [1, 2, 3], [9], [9, 2, 3]],
    ['an empty list keeps the default list', [1, 2], [], [1, 2]],
    ['records inside lists merge', [{ a: 1, b: 1 }], [{ b: 2 }], [{ a: 1, b: 2 }]],
    ['a longer list adds elements', [1], [7, 8], [7, 8]],
    ['a record over a text replaces it', 'x', { a: 1 }, { a: 1 }],
  ])('%s', (_n, base, over, expected) => {
    expect(deepMerge(base, over)).toEqual(expected);
  });

  // Lists merge by index, so one caller encoder takes slot 0 from the default, while an empty list
  // leaves that slot alone.
  test('encoders: one caller encoder replaces the JSON encoder, none keeps it', () => {
    expect(deepMerge({ t: [json] }, { t: [form] }).t).toEqual([form]);
    expect(deepMerge({ t: [json] }, { t: [] }).t).toEqual([json]);
  });

  test('form data and class instances travel by reference; caller records are copied, never changed', () => {
    const body = new FormData();
    const date = new Date(0);
    const over = { data: body, when: date, params: { list: [1, { a: 1 }] } };
    const base = { params: { list: [0, { b: 2 }, 3] } };
    const out = deepMerge(base, over) as any;
    expect(out.data).toBe(body);
    expect(out.when).toBe(date);
    expect(out.params).toEqual({ list: [1, { b: 2, a: 1 }, 3] });
    // Writing into the merged record shows that it is a copy: `c` must turn up in neither source.
    out.params.list[1].c = 3;
    expect(over.params.list[1]).toEqual({ a: 1 });
    expect(base.params.list[1]).toEqual({ b: 2 });
  });
});
