/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { SLIM_ENTRIES, neverRun, oneCopy, sameVersionCopies, trimmedResolver } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../bundleResolve') as {
    /**
     * `packages` has the shape of the lock file's own map, from install path to entry. `next` is
     * the resolver asked for the ordinary answer.
     */
    trimmedResolver: (root: string, packages: Record<string, { version: string }>, next: Resolve) => Resolve;
    neverRun: (root: string, origin: string, moduleName: string) => boolean;
    SLIM_ENTRIES: Record<string, { file: string; offers: string[] }>;
    /**
     * `moved` is the map `sameVersionCopies` returns, from a copy's folder to the folder kept in
     * its place; both are relative to `root`, while `file` is a full path.
     */
    oneCopy: (root: string, moved: Map<string, string>, file: string) => string;
    sameVersionCopies: (
      packages: Record<string, { version?: string; link?: boolean }>,
    ) => Map<string, string>;
  };

type Resolved = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: { originModulePath: string }, moduleName: string, platform: string) => Resolved;

const ROOT = path.join(__dirname, '..', '..');

describe('one copy per package version', () => {
  const moved = sameVersionCopies({
    '': { version: '1.0.0' },
    'node_modules/a/node_modules/aria': { version: '3.5.0' },
    'node_modules/b/node_modules/c/node_modules/aria': { version: '3.5.0' },
    'node_modules/b/node_modules/aria': { version: '3.5.0' },
    'node_modules/dom': { version: '5.0.0' },
    'node_modules/x/node_modules/dom': { version: '4.0.0' },
    'node_modules/y/node_modules/dom': { version: '4.0.0' },
    'node_modules/@s/p': { version: '2.0.0' },
    'node_modules/q/node_modules/@s/p': { version: '2.0.0' },
    'node_modules/solo/node_modules/lone': { version: '1.0.0' },
    'node_modules/linked': { link: true },
    'node_modules/z/node_modules/linked': { version: '1.0.0', link: true },
  });

  it.each([
    // Shortest path stands for the version; a tie goes to the first by name.
    ['node_modules/b/node_modules/aria', 'node_modules/a/node_modules/aria'],
    ['node_modules/b/node_modules/c/node_modules/aria', 'node_modules/a/node_modules/aria'],
    ['node_modules/y/node_modules/dom', 'node_modules/x/node_modules/dom'],
    ['node_modules/q/node_modules/@s/p', 'node_modules/@s/p'],
  ])('%s is read from %s', (copy, kept) => expect(moved.get(copy)).toBe(kept));

  it('leaves other versions, lone copies, kept copies and links alone', () => {
    expect([...moved.keys()].sort()).toEqual([
      'node_modules/b/node_modules/aria',
      'node_modules/b/node_modules/c/node_modules/aria',
      'node_modules/q/node_modules/@s/p',
      'node_modules/y/node_modules/dom',
    ]);
  });

  it.each([
    ['/p/node_modules/b/node_modules/aria/dist/x.js', '/p/node_modules/a/node_modules/aria/dist/x.js'],
    ['/p/node_modules/q/node_modules/@s/p/index.js', '/p/node_modules/@s/p/index.js'],
    // Inside a moved copy's own nested package: that package is not a copy.
    [
      '/p/node_modules/b/node_modules/aria/node_modules/k/i.js',
      '/p/node_modules/b/node_modules/aria/node_modules/k/i.js',
    ],
    ['/p/node_modules/a/node_modules/aria/dist/x.js', '/p/node_modules/a/node_modules/aria/dist/x.js'],
    ['/p/node_modules/x/node_modules/dom/i.js', '/p/node_modules/x/node_modules/dom/i.js'],
    ['/p/src/app/App.tsx', '/p/src/app/App.tsx'],
  ])('a file %s resolves to %s', (file, expected) => expect(oneCopy('/p', moved, file)).toBe(expected));

  // Runs the same folding over the real lock file. A kept folder must hold the version of the copy
  // it replaces and must be installed, or imports would be sent to a missing package.
  it("folds this project's nested copies onto installed folders", () => {
    const lock = JSON.parse(readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { version?: string }>;
    };
    for (const [copy, kept] of sameVersionCopies(lock.packages)) {
      expect(lock.packages[kept].version).toBe(lock.packages[copy].version);
      expect(statSync(path.join(ROOT, kept, 'package.json')).isFile()).toBe(true);
    }
  });
});

/** Names imported from `name` by the sources under `folder` (.js, .ts, .tsx, no tests). */
function importedNames(folder: string, name: string): Set<string> {
  const names = new Set<string>();
  // The clause may span lines, since `[^;]` also matches line breaks, but it cannot run past a
  // semicolon into the next statement. `name` goes into the pattern as it is, so it should hold no
  // special characters.
  const from = new RegExp(`import\\s+([^;]*?)\\s+from\\s+['"]${name}['"]`, 'g');
  // The second group is the member read straight off the call: `require('pako').inflate` gives
  // `inflate`, and a bare `require('pako')` gives undefined.
  const required = new RegExp(`require\\(['"]${name}['"]\\)(\\.(\\w+))?`, 'g');
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Nested packages are not entered, so the names found belong to the sources under `folder`
        // itself.
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(file);
      } else if (/\.(js|ts|tsx)$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        for (const [, clause] of text.matchAll(from)) {
          const braces = /\{([^}]*)\}/.exec(clause);
          // A default or `*` import could reach any member, so it is recorded as a phrase with the
          // file's path. No offered name equals that phrase, so the check fails and shows where to
          // look.
          if (!braces || /^\s*\w+\s*,|\*/.test(clause)) names.add(`default or * in ${file}`);
          // For `{ type Foo as Bar, map }` this adds `Foo` and `map`: the name before `as` counts,
          // without its `type` mark. The empty part after a trailing comma is skipped.
          for (const part of braces?.[1].split(',') ?? [])
            if (part.trim())
              names.add(
                part
                  .trim()
                  .split(/\s+as\s+/)[0]
                  .replace(/^type\s+/, ''),
              );
        }
        for (const [, , member] of text.matchAll(required)) names.add(member ?? `whole module in ${file}`);
      }
    }
  };
  walk(folder);
  return names;
}

describe('slim entries', () => {
  it.each(Object.entries(SLIM_ENTRIES))('%s offers every name it lists', (_name, { file, offers }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry = require(path.join(ROOT, file)) as Record<string, unknown>;
    // The name is paired with its value so that a failure says which one is missing;
    // `expect.anything()` refuses null and undefined.
    for (const offered of offers) expect([offered, entry[offered]]).toEqual([offered, expect.anything()]);
  });

  // The libraries the bundles carry that import these names; a new version asking for more fails here.
  it.each([
    ['ramda', 'node_modules/react-native-render-html/src'],
    ['ramda', 'node_modules/@native-html'],
    ['pako', 'src'],
  ])('%s: the sources under %s import only what the slim entry offers', (name, folder) => {
    const offered = new Set(SLIM_ENTRIES[name].offers);
    const asked = [...importedNames(path.join(ROOT, folder), name)];
    // Comparing the leftovers with an empty list, rather than testing a flag, prints the names
    // that the entry lacks.
    expect(asked.filter((n) => !offered.has(n))).toEqual([]);
  });

  // A scan that found nothing would pass the check above, so one name known to be imported proves
  // that the pattern still matches.
  it('reads what the import scan sees', () => {
    expect([
      ...importedNames(path.join(ROOT, 'node_modules/react-native-render-html/src'), 'ramda'),
    ]).toContain('mapObjIndexed');
  });
});

// Both the asking file and the module asked for decide. The source map reader is left out for
// `stacktrace-gps` alone; the same request from another package or from the app goes through.
describe('modules the app never runs', () => {
  it.each([
    ['node_modules/stacktrace-gps/stacktrace-gps.js', 'source-map/lib/source-map-consumer', true],
    ['node_modules/stacktrace-gps/stacktrace-gps.js', 'stackframe', false],
    ['node_modules/other/index.js', 'source-map/lib/source-map-consumer', false],
    ['src/app/App.tsx', 'source-map/lib/source-map-consumer', false],
  ])('%s asking for %s is left out: %s', (origin, moduleName, left) =>
    expect(neverRun('/p', path.join('/p', origin), moduleName)).toBe(left),
  );

  // Requiring the module must succeed, because a bundle may load it without using it; reading the
  // export is what throws.
  it('fails on first use, not on load', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const left = require('../neverRun') as { SourceMapConsumer: unknown };
    expect(() => left.SourceMapConsumer).toThrow(/left out of the app bundles/);
  });

  // The stack mapper builds a source map reader only after fetching a map, which it never does offline.
  it.each(['handlers.js', 'index.js'])('the crash reporter reads every stack offline (%s)', (file) => {
    const text = readFileSync(
      path.join(ROOT, 'node_modules/@react-native-firebase/crashlytics/dist/module', file),
      'utf8',
    );
    // Matches each `fromError(x, { ... })` call and captures what stands between the braces. The
    // options are optional in the pattern, so a call without them is still found.
    const calls = [...text.matchAll(/fromError\(\s*\w+\s*(,\s*\{([^}]*)\})?/g)];
    // Without this, a library version that renamed the call would leave the loop empty and the
    // test would pass unchecked.
    expect(calls.length).toBeGreaterThan(0);
    // A call with no options object is tested as an empty string and so fails; the call's text is
    // carried along to name it in the failure.
    for (const [call, , options] of calls)
      expect([call, /offline:\s*true/.test(options ?? '')]).toEqual([call, true]);
  });
});

describe('the resolver', () => {
  // A throwaway project root with two real copies of `x`. The files are written while the suite is
  // being collected, before any test resolves a path.
  const root = mkdtempSync(path.join(os.tmpdir(), 'bundle-resolve-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  for (const file of ['node_modules/a/node_modules/x/i.js', 'node_modules/bb/node_modules/x/i.js']) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), '');
  }
  // The last argument plays the ordinary resolver: it joins the name to the root without looking
  // at the disk, so any other path in a result comes from the trimming.
  const resolve = trimmedResolver(
    root,
    {
      'node_modules/a/node_modules/x': { version: '1.0.0' },
      'node_modules/bb/node_modules/x': { version: '1.0.0' },
      // In the lock, not installed.
      'node_modules/c/node_modules/y': { version: '2.0.0' },
      'node_modules/dd/node_modules/y': { version: '2.0.0' },
    },
    (_context, moduleName) =>
      moduleName === 'nothing'
        ? { type: 'empty' }
        : { type: 'sourceFile', filePath: path.join(root, moduleName) },
  );
  // The asking file is the one whose source map request is left out, as the last row below needs;
  // the other rows ask from it too.
  const from = { originModulePath: path.join(root, 'node_modules/stacktrace-gps/stacktrace-gps.js') };

  // `bb`'s copy of `x` folds onto `a`'s, the shorter path. `dd`'s copy of `y` stays where it is
  // although `c`'s path is shorter, because `c`'s is not on disk.
  it.each([
    ['node_modules/bb/node_modules/x/i.js', 'node_modules/a/node_modules/x/i.js'],
    ['node_modules/dd/node_modules/y/i.js', 'node_modules/dd/node_modules/y/i.js'],
    ['ramda', 'scripts/ramdaUsed.js'],
    ['source-map/lib/source-map-consumer', 'scripts/neverRun.js'],
  ])('%s resolves to %s', (moduleName, file) =>
    expect(resolve(from, moduleName, 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, file),
    }),
  );

  // An `empty` result has no `filePath` to fold, so it must come back unchanged.
  it('passes on what is not a file', () =>
    expect(resolve(from, 'nothing', 'ios')).toEqual({ type: 'empty' }));
});
