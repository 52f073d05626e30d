/**
 * Stands in for react-native-reanimated and react-native-worklets in the app's bundles (see
 * metro.config.js). NativeWind reaches for them only to animate `animate-*` and `transition-*`
 * class names, which the app does not use (lint refuses them): shipping both cost 763 kB of
 * script. Anything that does reach here fails at once instead of quietly not animating.
 */
function refuse(): never {
  throw new Error(
    'react-native-reanimated is left out of the app: an animated class name (animate-*, transition-*) ' +
      'or another animation reached for it',
  );
}

module.exports = new Proxy(
  {},
  {
    get: (_target, key) => (key === '__esModule' ? false : refuse()),
  },
);
