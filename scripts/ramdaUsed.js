// What the bundles take from ramda's index (scripts/bundleResolve.js): one function, not the
// whole library.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
