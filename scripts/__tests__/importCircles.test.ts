/*
 * Feeds small hand-written import graphs, each file mapped to the set of files it imports, to
 * circles and compares the groups of files it returns.
 */
import { circles } from '../importCircles';

const graph = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([file, deps]) => [file, new Set(deps)]));

describe('import circles', () => {
  test.each([
    ['a chain with no way back', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a long way round, beside a file outside it',
      { a: ['b'], b: ['c'], c: ['a'], d: ['a'] },
      [['a', 'b', 'c']],
    ],
    ['a file importing itself', { a: ['a'], b: ['a'] }, [['a']]],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['an import of a file outside the folders', { a: ['node_modules/x'], b: [] }, []],
  ])('%s', (_name, edges, expected) => {
    // Groups are sorted by their first member, so only the order inside a group has to come from
    // circles.
    const found = circles(graph(edges)).sort((x, y) => x[0].localeCompare(y[0]));
    expect(found).toEqual(expected);
  });
});
