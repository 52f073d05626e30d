/**
 * The last web export of `npm start`, kept with a fingerprint of everything that goes into it:
 * the app's sources and build settings, the locked dependencies, and the EXPO_PUBLIC_* values
 * inlined at build time (the stand-in's address among them). A start whose fingerprint matches
 * serves that export again instead of exporting from scratch.
 */
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** What the export reads besides node_modules: sources, configuration, the lock file, .env files. */
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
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
}

/**
 * The export kept in `cacheDir` when its fingerprint is that of `root` and `env` now;
 * otherwise `build(outDir)` makes a new one, which replaces the kept one once complete.
 */
export async function reuseOrBuild({
  root,
  cacheDir,
  env,
  build,
}: {
  root: string;
  cacheDir: string;
  env: Record<string, string | undefined>;
  build: (outDir: string) => Promise<void>;
}): Promise<CachedBuild> {
  const fingerprint = await buildFingerprint(root, env);
  const kept = path.join(cacheDir, 'web');
  try {
    const stamp = JSON.parse(await readFile(path.join(cacheDir, STAMP), 'utf8')) as { fingerprint?: string };
    if (stamp.fingerprint === fingerprint && (await stat(path.join(kept, 'index.html'))).isFile())
      return { dir: kept, reused: true };
  } catch {
    // Nothing kept yet, or a build that never finished.
  }
  const fresh = `${cacheDir}.new-${process.pid}`;
  await rm(fresh, { recursive: true, force: true });
  await mkdir(fresh, { recursive: true });
  try {
    await build(path.join(fresh, 'web'));
    await writeFile(path.join(fresh, STAMP), JSON.stringify({ fingerprint }) + '\n');
    await rm(cacheDir, { recursive: true, force: true });
    await rename(fresh, cacheDir);
  } finally {
    await rm(fresh, { recursive: true, force: true });
  }
  return { dir: kept, reused: false };
}
