// Takes the place of modules the bundles leave out (scripts/bundleResolve.js, NEVER_RUN): using
// one fails at once instead of quietly doing nothing.
function refuse() {
  throw new Error('This module is left out of the app bundles (scripts/bundleResolve.js, NEVER_RUN)');
}

module.exports = new Proxy(
  {},
  { get: (_target, key) => (key === '__esModule' || typeof key === 'symbol' ? undefined : refuse()) },
);
