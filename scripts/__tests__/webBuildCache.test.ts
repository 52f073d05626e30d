/** @jest-environment node */
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildFingerprint, reuseOrBuild } from '../webBuildCache';

let root: string;
// Each test gets its own small project tree, since the cases rewrite its files and build into
// caches below it.
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'zorvo-cache-test-'));
  await mkdir(path.join(root, 'src', 'screens'), { recursive: true });
  await writeFile(path.join(root, 'src', 'screens', 'Home.tsx'), 'export const a = 1;\n');
  await writeFile(path.join(root, 'package-lock.json'), '{}\n');
  await writeFile(path.join(root, '.env'), 'EXPO_PUBLIC_X=1\n');
  await writeFile(path.join(root, 'README.md'), 'readme\n');
});
// The promise is returned so that Jest waits for the removal before the next test.
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * One value that the fingerprint must follow and one, PATH, that it must ignore.
 */
const ENV = { EXPO_PUBLIC_TEST_HTTP_BASE: 'http://127.0.0.1:8787', PATH: '/bin' };

describe('the fingerprint of a web build', () => {
  // Columns: the case, the change made to the tree, the environment for the second fingerprint,
  // and whether the two must differ. The change is a function because the table is built before
  // beforeEach has set `root`.
  test.each<[string, () => Promise<unknown>, Record<string, string | undefined>, boolean]>([
    ['nothing changed', async () => undefined, ENV, false],
    [
      'a file outside the build (README, e2e) changed',
      () => writeFile(path.join(root, 'README.md'), 'x'),
      ENV,
      false,
    ],
    [
      'an environment value the build does not read changed',
      async () => undefined,
      { ...ENV, PATH: '/usr/bin' },
      false,
    ],
    [
      'a source file changed',
      () => writeFile(path.join(root, 'src', 'screens', 'Home.tsx'), 'export const a = 2;\n'),
      ENV,
      true,
    ],
    ['a source file was added', () => writeFile(path.join(root, 'src', 'New.ts'), ''), ENV, true],
    ['the lock file changed', () => writeFile(path.join(root, 'package-lock.json'), '{"a":1}'), ENV, true],
    ['a .env file changed', () => writeFile(path.join(root, '.env.local'), 'EXPO_PUBLIC_X=2\n'), ENV, true],
    [
      'the stand-in port the build inlines changed',
      async () => undefined,
      { ...ENV, EXPO_PUBLIC_TEST_HTTP_BASE: 'http://127.0.0.1:9000' },
      true,
    ],
  ])('%s', async (_what, change, env, differs) => {
    // The first fingerprint is taken with ENV on the untouched tree, so a row can vary the files,
    // the environment or neither.
    const before = await buildFingerprint(root, ENV);
    await change();
    expect((await buildFingerprint(root, env)) !== before).toBe(differs);
  });
});

describe('a start reuses the last build while its sources are unchanged', () => {
  test('builds once, serves the kept build again, and builds anew after a change', async () => {
    // The cache lies inside the project root, so the second start also shows that a build's own
    // output does not change the fingerprint.
    const cacheDir = path.join(root, 'node_modules', '.cache', 'start-web');
    let builds = 0;
    // The running number goes into the page, so the text read back tells which build is being
    // served.
    const build = async (outDir: string) => {
      builds += 1;
      await mkdir(outDir, { recursive: true });
      await writeFile(path.join(outDir, 'index.html'), `build ${builds}`);
    };
    const first = await reuseOrBuild({ root, cacheDir, env: ENV, build });
    expect(first.reused).toBe(false);
    const second = await reuseOrBuild({ root, cacheDir, env: ENV, build });
    // The same folder and the text of build 1 together show that the build function was not called
    // again.
    expect(second).toMatchObject({ dir: first.dir, reused: true });
    expect(await readFile(path.join(second.dir, 'index.html'), 'utf8')).toBe('build 1');

    await writeFile(path.join(root, 'src', 'screens', 'Home.tsx'), 'export const a = 3;\n');
    const third = await reuseOrBuild({ root, cacheDir, env: ENV, build });
    expect(third.reused).toBe(false);
    expect(await readFile(path.join(third.dir, 'index.html'), 'utf8')).toBe('build 2');
  });

  // The failing build writes an index.html before it throws, so that file's presence alone must
  // not make a build count as finished.
  test('a build that fails leaves nothing to reuse', async () => {
    const cacheDir = path.join(root, 'cache');
    const failing = async (outDir: string) => {
      await mkdir(outDir, { recursive: true });
      await writeFile(path.join(outDir, 'index.html'), 'half');
      throw new Error('export failed');
    };
    // The build's own error has to reach the caller.
    await expect(reuseOrBuild({ root, cacheDir, env: ENV, build: failing })).rejects.toThrow('export failed');
    let built = false;
    const next = await reuseOrBuild({
      root,
      cacheDir,
      env: ENV,
      build: async (outDir) => {
        built = true;
        await mkdir(outDir, { recursive: true });
        await writeFile(path.join(outDir, 'index.html'), 'whole');
      },
    });
    // Checks both that the build function ran and that the result says so.
    expect(built && !next.reused).toBe(true);
  });
});

describe('starts side by side', () => {
  // The port is part of the fingerprint, so each port stands for a different build of the same
  // sources.
  const envFor = (port: number) => ({ ...ENV, EXPO_PUBLIC_TEST_HTTP_BASE: `http://127.0.0.1:${port}` });
  // The label written into the page shows whose build a folder holds.
  const buildFor = (label: string) => async (outDir: string) => {
    await mkdir(outDir, { recursive: true });
    await writeFile(path.join(outDir, 'index.html'), label);
  };

  test('a second start on another stand-in port builds beside the first, which keeps serving its own', async () => {
    const cacheDir = path.join(root, 'cache');
    const first = await reuseOrBuild({ root, cacheDir, env: envFor(8787), build: buildFor('for 8787') });
    const second = await reuseOrBuild({ root, cacheDir, env: envFor(36889), build: buildFor('for 36889') });
    expect(second.dir).not.toBe(first.dir);
    // Releasing the second start must not touch the first, which has not been released and still
    // reads its page.
    await second.release();
    expect(await readFile(path.join(first.dir, 'index.html'), 'utf8')).toBe('for 8787');
    // The first start's build is still the one its fingerprint finds.
    const again = await reuseOrBuild({ root, cacheDir, env: envFor(8787), build: buildFor('rebuilt') });
    // Had this start built again, the page would come from the build labelled 'rebuilt' and
    // `reused` would be false.
    expect(again).toMatchObject({ dir: first.dir, reused: true });
  });

  test('old builds are pruned to the newest few, never one a running start holds', async () => {
    const cacheDir = path.join(root, 'cache');
    // A build of the one-folder layout before builds had folders of their own.
    await mkdir(path.join(cacheDir, 'web'), { recursive: true });
    await writeFile(path.join(cacheDir, 'build-stamp.json'), '{}');
    // Never released, so it must outlast the four later starts although keep is 1 and it is the
    // oldest.
    const held = await reuseOrBuild({ root, cacheDir, env: envFor(1000), build: buildFor('held'), keep: 1 });
    let last = '';
    for (const port of [1001, 1002, 1003, 1004]) {
      const start = await reuseOrBuild({
        root,
        cacheDir,
        env: envFor(port),
        build: buildFor(`${port}`),
        keep: 1,
      });
      // A build's `dir` lies one level below its own folder in the cache, so the parent's name is
      // what readdir lists.
      last = path.basename(path.dirname(start.dir));
      // Released only after the start has returned, so each start still holds its own build while
      // it prunes.
      await start.release();
    }
    // With keep at 1, the start on 1004 leaves the held build, its own and one released build. The
    // other released builds, the old `web` folder and its stamp file must be gone.
    const left = await readdir(cacheDir);
    // Pruned at the last start: the held build, that start's own and one released before it.
    expect(left).toHaveLength(3);
    // The order of readdir and the name of the third entry are left open; only the held build and
    // the last one are required by name.
    expect(left).toEqual(expect.arrayContaining([path.basename(path.dirname(held.dir)), last]));
    expect(await readFile(path.join(held.dir, 'index.html'), 'utf8')).toBe('held');
  });
});
