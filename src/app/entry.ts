// Phones: crypto.getRandomValues for getUuid and the store key.
import 'react-native-get-random-values';
import '@/theme/global.css';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { readLaunchProps } from '@/platform/launchProps';
import { prefetchHomeDay } from '@/screens/home/dayPrefetch';
import { registerBackgroundNotificationHandler } from './push/backgroundHandler';
import { runStartup } from './startup';

export const APP_NAME = 'main';

const onWeb = typeof document !== 'undefined';
// Test-hook builds only: `?bench=...` shows a benchmark screen (./benchPages) instead of the app.
// The build inlines the setting, so in any other build the bench branch folds away with its require.
const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const bench = TEST_HOOKS && onWeb ? /[?&]bench=(\w+)(&|$)/.exec(location.search)?.[1] : undefined;

runStartup();
// The web build knows its launch route already: today's matches go out before the first drawing.
if (onWeb && bench === undefined) prefetchHomeDay(readLaunchProps().route);
registerBackgroundNotificationHandler();

// Imported after start-up so the root module sees the ready services.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./App') as typeof import('./App');
AppRegistry.registerComponent(APP_NAME, () => App);

if (onWeb) {
  // The web build plays its own host: launch properties come from the page address.
  const rootTag = document.getElementById('root');
  const benchShown =
    TEST_HOOKS &&
    bench !== undefined &&
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./benchPages') as typeof import('./benchPages')).runBenchPage(bench, rootTag);
  if (!benchShown)
    startTransition(() => AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: readLaunchProps() }));
}
