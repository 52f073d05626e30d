/**
 * Loading app modules in Node, outside the app bundler (the benchmarks, tsx scripts): a native
 * facility under src/platform/ resolves to its in-memory binding, else its web one, as in the unit
 * tests. A name Node and tsx cannot resolve is resolved by TypeScript with the project's tsconfig
 * (its `@/` paths, its base), so the alias lives in one place only; a facility folder is met
 * whichever way it was named (`@/platform/x`, `../platform/x`).
 *
 * Call `registerPlatformResolve()` before the first app module is required.
 */
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const PLATFORM = path.join(ROOT, 'src', 'platform') + path.sep;
// Node is no phone: the web variant of a file that has variants.
const NODE_SUFFIXES = ['.web', ''];

let options: ts.CompilerOptions | undefined;
function compilerOptions(): ts.CompilerOptions {
  if (options) return options;
  const file = path.join(ROOT, 'tsconfig.json');
  const read = ts.readConfigFile(file, ts.sys.readFile);
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT, undefined, file);
  options = { ...parsed.options, moduleSuffixes: NODE_SUFFIXES };
  return options;
}

/** The binding Node loads for a file TypeScript resolved to; other files stay as they are. */
export function nodeBinding(resolved: string): string {
  if (!resolved.startsWith(PLATFORM)) return resolved;
  const facility = path.dirname(resolved);
  // Only a facility's own entry is swapped; its other files (memory.ts, types.ts) load as named.
  if (
    path.dirname(facility) + path.sep !== PLATFORM ||
    !/^index\.(web|native)\.tsx?$/.test(path.basename(resolved))
  )
    return resolved;
  for (const leaf of ['memory.ts', 'index.web.ts']) {
    const candidate = path.join(facility, leaf);
    if (fs.existsSync(candidate)) return candidate;
  }
  return resolved;
}

/** Where TypeScript, with the project's settings, finds `request` imported from `fromFile`. */
export function resolveAsTsc(request: string, fromFile: string): string | undefined {
  const found = ts.resolveModuleName(request, fromFile, compilerOptions(), ts.sys).resolvedModule;
  if (!found || found.isExternalLibraryImport) return undefined;
  return nodeBinding(path.resolve(found.resolvedFileName));
}

type ResolveFilename = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const mod = Module as unknown as { _resolveFilename: ResolveFilename; __zorvoPlatform?: true };

export function registerPlatformResolve(): void {
  if (mod.__zorvoPlatform) return;
  mod.__zorvoPlatform = true;
  const original = mod._resolveFilename;
  mod._resolveFilename = function (request, parent, ...rest) {
    try {
      return original.call(this, request, parent, ...rest);
    } catch (error) {
      const from = parent?.filename;
      const code = (error as { code?: unknown }).code;
      if (code !== 'MODULE_NOT_FOUND' || !from || from.includes(`${path.sep}node_modules${path.sep}`))
        throw error;
      const file = resolveAsTsc(request, from);
      if (!file) throw error;
      return original.call(this, file, parent, ...rest);
    }
  };
}
