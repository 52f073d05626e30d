import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

type Exports = string | null | Exports[] | { [key: string]: Exports };

// The target a package's `exports` gives for a subpath under the given conditions, in Node's
// order: the first key of an object that is a condition in force.
function target(entry: Exports, conditions: Set<string>): string | null {
  if (entry === null || typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return entry.length > 0 ? target(entry[0], conditions) : null;
  for (const [key, value] of Object.entries(entry)) if (conditions.has(key)) return target(value, conditions);
  return null;
}

function packageOf(specifier: string): { name: string; subpath: string } {
  const parts = specifier.split('/');
  const size = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, size).join('/'), subpath: ['.', ...parts.slice(size)].join('/') };
}

const warmed = [
  ...readFileSync(path.join(ROOT, 'src/app/boot.web.ts'), 'utf8').matchAll(
    /require\('([^'.@][^']*|@[^/][^']*)'\)/g,
  ),
]
  .map((m) => m[1])
  .filter((specifier) => !specifier.startsWith('@/'));

describe('the launch warm-ups', () => {
  it('warm some packages', () => {
    expect(warmed).toEqual(expect.arrayContaining(['react-dom/client', 'react-native']));
  });

  // Metro resolves a `require` with the "require" condition and the app's imports with "import":
  // a package that splits the two would be loaded twice, a second copy beside the app's.
  it.each(warmed)('%s resolves to the file the app imports', (specifier) => {
    const { name, subpath } = packageOf(specifier);
    const manifest = JSON.parse(
      readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
    ) as {
      exports?: Exports;
    };
    if (manifest.exports === undefined) return;
    const exportsField = manifest.exports;
    const entry =
      typeof exportsField === 'object' &&
      exportsField !== null &&
      !Array.isArray(exportsField) &&
      subpath in exportsField
        ? exportsField[subpath]
        : subpath === '.'
          ? exportsField
          : null;
    const base = ['browser', 'react-native', 'default'];
    expect(target(entry, new Set([...base, 'require']))).toBe(target(entry, new Set([...base, 'import'])));
  });
});
