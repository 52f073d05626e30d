/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const DOCS = ['README.md', 'docs/architecture.md', 'e2e/README.md'];
/**
 * Only names that start with one of these folders are checked against the disk, so a package name,
 * a command or a root file such as `package.json` passes unread.
 */
const TREE = /^(src|devserver|e2e|scripts|bench|docs|public|jest|\.ci)\//;
// The browser runs' own folder (reports, logs), made by the runs, not kept in the repository.
const madeByRuns = (p: string) => p === 'e2e/artifacts' || p.startsWith('e2e/artifacts/');

const read = (doc: string) => readFileSync(path.join(ROOT, doc), 'utf8');

/**
 * Base names from every depth, so a file two folders down still counts as held.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' }).map((f) =>
    path.basename(f),
  );
}

describe.each(DOCS)('%s names only what the tree holds', (doc) => {
  test('every path it names exists', () => {
    // The trailing slash goes first, so `e2e/artifacts/` becomes `e2e/artifacts` and madeByRuns
    // can match it exactly.
    const named = [...read(doc).matchAll(/`([A-Za-z0-9_./@-]+)`/g)]
      .map((m) => m[1].replace(/\/$/, ''))
      .filter((p) => TREE.test(p) && !madeByRuns(p));
    expect(named.filter((p) => !existsSync(path.join(ROOT, p)))).toEqual([]);
  });

  test('every file it lists after a folder is in that folder', () => {
    const missing: string[] = [];
    // Matches a folder in backticks ending in a slash, then a bracketed list that runs to the
    // first closing bracket.
    for (const m of read(doc).matchAll(
      /`((?:src|devserver|e2e|scripts|bench)\/[A-Za-z0-9_./-]*\/)`\s*\(([^)]*)\)/g,
    )) {
      const held = new Set(filesUnder(m[1]));
      for (const [, name] of m[2].matchAll(/`([A-Za-z0-9_.-]+\.(?:ts|tsx|js|mjs))`/g))
        if (!held.has(name)) missing.push(m[1] + name);
    }
    expect(missing).toEqual([]);
  });
});
