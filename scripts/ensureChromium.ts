/**
 * Finds a Chromium for the browser tests. Order: CHROMIUM_PATH, `chromium` or
 * `chromium-browser` on PATH, /usr/bin/chromium. When none is there and we run
 * as root, Debian's package is installed; nothing else ever fetches a browser.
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

function installWithApt(): void {
  console.log('Chromium not found; installing the Debian package (apt-get install -y chromium)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args: string[]) => {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.error) throw new Error(`apt-get ${args[0]} could not start: ${result.error.message}`);
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed with status ${result.status}`);
  };
  run(['update']);
  run(['install', '-y', 'chromium']);
}

/** Returns the path of a usable Chromium, installing Debian's package as root. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    installWithApt();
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
