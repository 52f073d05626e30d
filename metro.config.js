const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');
const { trimmedResolver } = require('./scripts/bundleResolve');

const config = getDefaultConfig(__dirname);

// NativeWind's interop asks for reanimated (and through it worklets) only for animated class
// names, which the app refuses (eslint.config.js): both packages stay out of every bundle, and a
// stand-in that throws takes their place.
const LEFT_OUT = /^react-native-(reanimated|worklets)(\/|$)/;
const STAND_IN = path.join(__dirname, 'src/theme/noAnimatedClassNames.ts');
const resolveRequest = config.resolver.resolveRequest;
const trimmed = trimmedResolver(__dirname, require('./package-lock.json').packages, (context, ...args) =>
  (resolveRequest ?? context.resolveRequest)(context, ...args),
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  LEFT_OUT.test(moduleName)
    ? { type: 'sourceFile', filePath: STAND_IN }
    : trimmed(context, moduleName, platform);

module.exports = withNativeWind(config, { input: './src/theme/global.css' });
