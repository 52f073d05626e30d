import { readFileSync } from 'node:fs';
import path from 'node:path';
import { exports as resolveExports } from 'resolve.exports';

const ROOT = path.resolve(__dirname, '../../..');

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
    ) as Parameters<typeof resolveExports>[0];
    const target = (condition: string) =>
      resolveExports(manifest, subpath, { unsafe: true, conditions: ['browser', 'react-native', condition] });
    expect(target('require')).toEqual(target('import'));
  });
});
