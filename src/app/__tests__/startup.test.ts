// Runs start-up in a fresh module registry for each test, because its steps run once per loaded
// copy and a copy already started would do nothing. The first test goes through the real entry and
// checks the step order; the second stores a language beforehand and checks that the catalogue
// picks it up.
test('start-up runs its steps once, in order, and registers the root last', () => {
  let steps: string[] = [];
  let stepsAtRegistration: string[] = [];
  let storage: typeof import('@/services/storage').storage | undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // Spied on before the entry is required, as the entry registers the root while its module
    // loads.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      expect(name).toBe('main');
      // A copy, because `steps` is the live list: a step added after registration would otherwise
      // appear here as well and hide the wrong order.
      stepsAtRegistration = [...steps];
      return name;
    });
    const startup = require('../startup') as typeof import('../startup');
    // Taken while start-up has yet to run; the entry fills this same array.
    steps = startup.startupSteps;
    require('../entry');
    startup.runStartup(); // a second call changes nothing
    storage = (require('@/services/storage') as typeof import('@/services/storage')).storage;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const expected = [
    'logger+storage',
    'activeEnv',
    'http',
    'deviceId',
    'user',
    'stores',
    'routes',
    'i18n',
    'push',
    'queryClient',
    'errorHandler',
  ];
  expect(steps).toEqual(expected);
  expect(stepsAtRegistration).toEqual(expected);
  expect(storage!.getString('activeEnv')).toBe('product');
  // The text form of a UUID: 32 hex digits and 4 hyphens.
  expect(storage!.getString('deviceUUID')).toHaveLength(36);
});

test('start-up sets the catalogue up in the stored language, before any request goes out', () => {
  let language: string | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { storage, StorageKeys } = require('@/services/storage') as typeof import('@/services/storage');
    // Written before start-up runs, through the same isolated registry, so start-up reads this
    // very storage.
    storage.set(StorageKeys.language, 'ar');
    const startup = require('../startup') as typeof import('../startup');
    startup.runStartup();
    language = (require('@/translations') as typeof import('@/translations')).i18n.language;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  expect(language).toBe('ar');
});
