// What the bundles take from qs's index (scripts/bundleResolve.js): the encoder, not the parser.
module.exports = { stringify: require('qs/lib/stringify'), formats: require('qs/lib/formats') };
