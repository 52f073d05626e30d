/**
 * The web exports of `npm start`, one folder per fingerprint of everything that goes into it:
 * the app's sources and build settings, the locked dependencies, and the EXPO_PUBLIC_* values
 * inlined at build time (the stand-in's address among them). A start whose fingerprint matches
 * serves that export again instead of exporting from scratch. A second start with another
 * fingerprint (another stand-in port) builds beside it, never over it: each running start holds
 * its folder, and only folders nobody holds are pruned, the newest few kept.
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, unlink, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What the export reads besides node_modules: sources, configuration, the lock file, .env files. */
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/bundleResolve.js',
  'scripts/neverRun.js',
  'scripts/ramdaUsed.js',
  'tailwind.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

const STAMP = 'build-stamp.json';

async function filesUnder(root: string, rel: string): Promise<string[]> {
  const full = path.join(root, rel);
  const info = await stat(full).catch(() => undefined);
  if (!info) return [];
  if (info.isFile()) return [rel];
  if (!info.isDirectory()) return [];
  const entries = await readdir(full, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((e) => !e.name.startsWith('.') || e.name.startsWith('.env'))
      .map((e) => filesUnder(root, path.join(rel, e.name))),
  );
  return nested.flat();
}

/** A hash of the build's inputs under `root` and of the EXPO_PUBLIC_* values in `env`. */
export async function buildFingerprint(
  root: string,
  env: Record<string, string | undefined>,
): Promise<string> {
  const dotEnvFiles = (await readdir(root)).filter((name) => name.startsWith('.env'));
  const files = (await Promise.all([...BUILD_INPUTS, ...dotEnvFiles].map((rel) => filesUnder(root, rel))))
    .flat()
    .map((rel) => rel.split(path.sep).join('/'))
    .sort();
  const hash = createHash('sha256');
  for (const rel of files) {
    hash.update(`${rel}\0`);
    hash.update(await readFile(path.join(root, rel)));
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key === 'NODE_ENV')
    .sort()
    .map((key) => `${key}=${env[key]}`);
  hash.update(settings.join('\n'));
  return hash.digest('hex');
}

export interface CachedBuild {
  /** The export to serve. */
  dir: string;
  reused: boolean;
  /** Lets the export go: a later start may prune it once nobody else holds it. */
  release: () => Promise<void>;
}

/** Builds kept besides those some running start holds. */
export const KEEP_BUILDS = 3;
const HOLDERS = 'holders';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function heldByAnyone(folder: string): Promise<boolean> {
  const holders = await readdir(path.join(folder, HOLDERS)).catch(() => [] as string[]);
  return holders.some((name) => Number.isInteger(Number(name)) && alive(Number(name)));
}

async function hold(folder: string): Promise<() => Promise<void>> {
  const mark = path.join(folder, HOLDERS, String(process.pid));
  await mkdir(path.dirname(mark), { recursive: true });
  await writeFile(mark, '');
  // Last used first when pruning.
  const now = new Date();
  await utimes(folder, now, now).catch(() => undefined);
  return () => unlink(mark).catch(() => undefined);
}

/** Removes what no running start holds, past the newest `keep` builds (and any half-made one). */
async function prune(cacheDir: string, keep: number): Promise<void> {
  const entries = await readdir(cacheDir, { withFileTypes: true }).catch(() => []);
  const builds: { folder: string; used: number }[] = [];
  for (const entry of entries) {
    const folder = path.join(cacheDir, entry.name);
    const pid = /^\.new-(\d+)-/.exec(entry.name)?.[1];
    if (pid !== undefined) {
      if (!alive(Number(pid))) await rm(folder, { recursive: true, force: true });
      continue;
    }
    // An export of the earlier one-folder layout, or a stray file.
    if (!entry.isDirectory() || !/^[0-9a-f]{16,}$/.test(entry.name)) {
      await rm(folder, { recursive: true, force: true });
      continue;
    }
    if (await heldByAnyone(folder)) continue;
    builds.push({ folder, used: (await stat(folder)).mtimeMs });
  }
  builds.sort((a, b) => b.used - a.used);
  for (const { folder } of builds.slice(keep)) await rm(folder, { recursive: true, force: true });
}

/**
 * The export in `cacheDir` for the fingerprint of `root` and `env` now, held for this process;
 * otherwise `build(outDir)` makes a new one in a folder of its own, kept once complete.
 */
export async function reuseOrBuild({
  root,
  cacheDir,
  env,
  build,
  keep = KEEP_BUILDS,
}: {
  root: string;
  cacheDir: string;
  env: Record<string, string | undefined>;
  build: (outDir: string) => Promise<void>;
  keep?: number;
}): Promise<CachedBuild> {
  const fingerprint = (await buildFingerprint(root, env)).slice(0, 24);
  const folder = path.join(cacheDir, fingerprint);
  const kept = path.join(folder, 'web');
  const complete = async () => {
    try {
      const stamp = JSON.parse(await readFile(path.join(folder, STAMP), 'utf8')) as { fingerprint?: string };
      return stamp.fingerprint === fingerprint && (await stat(path.join(kept, 'index.html'))).isFile();
    } catch {
      return false; // nothing kept yet, or a build that never finished
    }
  };
  await mkdir(cacheDir, { recursive: true });
  const reused = await complete();
  if (!reused) {
    const fresh = path.join(cacheDir, `.new-${process.pid}-${fingerprint}`);
    await rm(fresh, { recursive: true, force: true });
    await mkdir(fresh, { recursive: true });
    try {
      await build(path.join(fresh, 'web'));
      await writeFile(path.join(fresh, STAMP), JSON.stringify({ fingerprint }) + '\n');
      // Another start may have finished the same build meanwhile: the first one stays.
      if (!(await complete())) {
        await rm(folder, { recursive: true, force: true });
        await rename(fresh, folder);
      }
    } finally {
      await rm(fresh, { recursive: true, force: true });
    }
  }
  const release = await hold(folder);
  await prune(cacheDir, keep);
  return { dir: kept, reused, release };
}
