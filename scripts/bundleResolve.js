/**
 * Resolution rules that keep the phone and web bundles free of code the app never runs
 * (metro.config.js applies them).
 *
 * - npm leaves several copies of one package version nested under different parents; each copy
 *   is a separate module set in the bundle. Every copy is read from one place instead: the
 *   shortest path among the copies of that name and version in the lock file.
 * - A few libraries import a whole package for one or two functions; those bare names resolve to
 *   the pieces the libraries use (SLIM_ENTRIES).
 * - Modules a library requires but never runs in the app resolve to one that fails if used
 *   (NEVER_RUN).
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const NODE_MODULES = 'node_modules/';

/** Package name of a lock-file path such as `node_modules/a/node_modules/@b/c`. */
function packageName(lockPath) {
  return lockPath.slice(lockPath.lastIndexOf(NODE_MODULES) + NODE_MODULES.length);
}

/**
 * From a lock file's `packages` table: each nested copy's folder (relative to the project) to the
 * folder of the copy that stands for its name and version. Copies alone in their version are
 * left out.
 */
function sameVersionCopies(packages) {
  const byVersion = new Map();
  for (const [lockPath, entry] of Object.entries(packages)) {
    if (!lockPath.startsWith(NODE_MODULES) || !entry.version || entry.link) continue;
    const key = `${packageName(lockPath)}@${entry.version}`;
    byVersion.set(key, [...(byVersion.get(key) ?? []), lockPath]);
  }
  const moved = new Map();
  for (const copies of byVersion.values()) {
    if (copies.length < 2) continue;
    const [kept, ...others] = [...copies].sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    for (const other of others) moved.set(other, kept);
  }
  return moved;
}

/** The folder of the deepest package holding `file` (relative, with `/`), or undefined. */
function packageFolder(relativeFile) {
  const at = relativeFile.lastIndexOf(NODE_MODULES);
  if (at < 0) return undefined;
  const rest = relativeFile.slice(at + NODE_MODULES.length).split('/');
  const depth = rest[0].startsWith('@') ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return relativeFile.slice(0, at + NODE_MODULES.length) + rest.slice(0, depth).join('/');
}

/** `file` read from the copy that stands for its package's version (unchanged when none). */
function oneCopy(root, moved, file) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  const folder = packageFolder(relative);
  const kept = folder && moved.get(folder);
  return kept ? path.join(root, kept, relative.slice(folder.length)) : file;
}

/**
 * Bare names that resolve to a slimmer entry, and the names the slim entry still offers: an
 * import of anything else from them is refused by lint (eslint.config.js) and by
 * scripts/__tests__/bundleResolve.test.ts for the libraries' own sources.
 */
const SLIM_ENTRIES = {
  // The messaging client only unpacks batches.
  pako: {
    file: 'node_modules/pako/lib/inflate.js',
    offers: ['Inflate', 'inflate', 'inflateRaw', 'ungzip', 'constants'],
  },
  // The HTML renderer takes one function from the whole of ramda (its other uses name files).
  ramda: { file: 'scripts/ramdaUsed.js', offers: ['mapObjIndexed'] },
};

/**
 * Requests (by the requesting package) that resolve to scripts/neverRun.js. The crash reporter
 * reads stack traces offline, so its stack mapper never builds a source map reader.
 */
const NEVER_RUN = [
  { from: 'node_modules/stacktrace-gps/', moduleName: 'source-map/lib/source-map-consumer' },
];

function neverRun(root, origin, moduleName) {
  const from = path.relative(root, origin).split(path.sep).join('/');
  return NEVER_RUN.some((rule) => rule.moduleName === moduleName && from.startsWith(rule.from));
}

/** A resolver for Metro's `resolver.resolveRequest` around `next`. */
function trimmedResolver(root, packages, next) {
  const moved = sameVersionCopies(packages);
  return (context, moduleName, platform) => {
    const slim = SLIM_ENTRIES[moduleName];
    if (slim) return { type: 'sourceFile', filePath: path.join(root, slim.file) };
    if (neverRun(root, context.originModulePath, moduleName))
      return { type: 'sourceFile', filePath: path.join(root, 'scripts/neverRun.js') };
    const result = next(context, moduleName, platform);
    if (result.type !== 'sourceFile') return result;
    // A copy the lock names but the install left out (an optional package) is not used.
    const kept = oneCopy(root, moved, result.filePath);
    return kept === result.filePath || !existsSync(kept) ? result : { ...result, filePath: kept };
  };
}

module.exports = {
  NEVER_RUN,
  SLIM_ENTRIES,
  neverRun,
  oneCopy,
  packageFolder,
  sameVersionCopies,
  trimmedResolver,
};
