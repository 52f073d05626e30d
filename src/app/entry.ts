// Phones: crypto.getRandomValues for getUuid and the store key.
import 'react-native-get-random-values';
import '../theme/global.css';
import { AppRegistry } from 'react-native';
import { readLaunchProps } from '../platform/launchProps';
import { registerBackgroundNotificationHandler } from '../services/push/backgroundHandler';
import { runStartup } from './startup';

export const APP_NAME = 'main';

runStartup();
registerBackgroundNotificationHandler();

// Imported after start-up so the root module sees the ready services.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./App') as typeof import('./App');
AppRegistry.registerComponent(APP_NAME, () => App);

if (typeof document !== 'undefined') {
  // The web build plays its own host: launch properties come from the page address.
  const rootTag = document.getElementById('root');
  // Test-hook builds only: `?bench=...` shows a benchmark screen instead of the app.
  const bench =
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
      ? /[?&]bench=(\w+)(&|$)/.exec(location.search)?.[1]
      : undefined;
  if (bench === 'pagedList') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../components/pagedList/PagedListBench').runPagedListBench(rootTag);
  } else if (bench === 'newsList' || bench === 'newsArticle') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../screens/news/NewsBench').runNewsBench(bench, rootTag);
  } else {
    AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: readLaunchProps() });
  }
}
