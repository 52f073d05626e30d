/**
 * Finds a Chromium for the browser tests. Order: CHROMIUM_PATH, `chromium` or
 * `chromium-browser` on PATH, /usr/bin/chromium. When none is there and we run
 * as root, Debian's package is installed; nothing else ever fetches a browser.
 * Fonts for the Bengali and Devanagari scripts are installed the same way
 * (fonts-noto-core), so Bengali and Hindi screens are drawn as users see them.
 *
 * Run directly (`npx tsx scripts/ensureChromium.ts`) it prints the path.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const FALLBACK = '/usr/bin/chromium';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
  }
  return onPath('chromium') ?? onPath('chromium-browser') ?? (isExecutable(FALLBACK) ? FALLBACK : undefined);
}

function installWithApt(pkg: string, why: string): void {
  console.log(`${why}; installing the Debian package (apt-get install -y ${pkg})...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args: string[]) => {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.error) throw new Error(`apt-get ${args[0]} could not start: ${result.error.message}`);
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed with status ${result.status}`);
  };
  run(['update']);
  run(['install', '-y', pkg]);
}

/** Scripts the browser tests draw that a bare Debian has no font for (fontconfig language codes). */
const SCRIPTS_NEEDED = [
  ['bn', 'Bengali'],
  ['hi', 'Devanagari'],
] as const;
const FONT_PACKAGE = 'fonts-noto-core';

function fontMissing(lang: string): boolean {
  const result = spawnSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' });
  // Without fontconfig there is nothing to ask; Chromium then brings its own fallbacks.
  if (result.error || result.status !== 0) return false;
  return result.stdout.trim() === '';
}

/** Installs the Noto fonts as root when a script has no font; elsewhere only says so. */
export function ensureScriptFonts(): void {
  const missing = SCRIPTS_NEEDED.filter(([lang]) => fontMissing(lang)).map(([, name]) => name);
  if (missing.length === 0) return;
  const why = `No font for ${missing.join(' and ')}`;
  if (process.getuid?.() !== 0) {
    console.warn(
      `${why}: those screens show boxes; install ${FONT_PACKAGE} (sudo apt-get install ${FONT_PACKAGE}).`,
    );
    return;
  }
  installWithApt(FONT_PACKAGE, why);
}

/** Returns the path of a usable Chromium, installing Debian's package as root. */
export function ensureChromium(): string {
  ensureScriptFonts();
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    installWithApt('chromium', 'Chromium not found');
    const installed = findChromium();
    if (installed) return installed;
    throw new Error('apt-get reported success but no chromium binary was found');
  }
  throw new Error(
    'Chromium is needed for the browser tests and was not found.\n' +
      'Install it with your system packages, e.g. `sudo apt-get install chromium` (Debian/Ubuntu),\n' +
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.',
  );
}

if (require.main === module) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
