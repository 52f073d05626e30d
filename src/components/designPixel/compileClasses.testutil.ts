import postcss from 'postcss';
import { registerCSS, setupAllComponents } from 'react-native-css-interop/test';
import tailwind from 'tailwindcss';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tailwindConfig = require('../../../tailwind.config.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cssToReactNativeRuntimeOptions } = require('nativewind/dist/metro/common');

/** Test aid: compiles the given classes with the app's styling config, as the bundler would, and registers them. */
export async function compileClasses(classes: string): Promise<void> {
  const { css } = await postcss([
    tailwind({ ...tailwindConfig, content: [{ raw: classes, extension: 'html' }] }),
  ]).process('@tailwind utilities;', { from: undefined });
  setupAllComponents();
  registerCSS(css, cssToReactNativeRuntimeOptions);
}
