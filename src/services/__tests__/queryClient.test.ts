/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for one platform */
import type { Platform } from 'react-native';

type Query = typeof import('@tanstack/react-query');

/**
 * Loads the library and `queryClient` together in a private module registry, after setting the
 * platform. The returned library is therefore the very copy that `queryClient` worked on; a copy
 * imported at the top of the file would have a `notifyManager` it had not touched.
 */
function loadIn(os: typeof Platform.OS): Query {
  let query!: Query;
  jest.isolateModules(() => {
    jest.replaceProperty((require('react-native') as typeof import('react-native')).Platform, 'OS', os);
    query = require('@tanstack/react-query');
    require('../queryClient');
  });
  return query;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the cache's word to its readers", () => {
  test('in the browser build it comes in a message task, so held timers do not hold it', async () => {
    const { notifyManager } = loadIn('web');
    // Timers are held only after loading, and microtasks stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const heard = jest.fn();
    notifyManager.schedule(heard);
    // A message task, not a timer: it runs with every timer held.
    await new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // An open port would keep the Node process alive.
        channel.port1.close();
        done(undefined);
      };
      // Posted after the notification was scheduled, so that one has had its turn when this
      // message arrives.
      channel.port2.postMessage(undefined);
    });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('on phones it keeps the library’s timer', () => {
    const { notifyManager } = loadIn('ios');
    // The timers must be faked before scheduling, or the real one would be used.
    jest.useFakeTimers();
    const heard = jest.fn();
    notifyManager.schedule(heard);
    expect(heard).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
