/** @jest-environment node */
import path from 'node:path';
import { getConfig } from '@expo/config';

const ROOT = path.join(__dirname, '..', '..');

// The Expo CLI's own choice of the router folder, as it makes it for every export and start.
const CLI_ROUTER = require.resolve('@expo/cli/build/src/start/server/metro/router', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

test('the Expo CLI does not take src/app for an Expo Router folder, nor say so', () => {
  const cliRouter = jest.requireActual<{
    getRouterDirectoryModuleIdWithManifest(root: string, exp: object): string;
  }>(CLI_ROUTER);
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(cliRouter.getRouterDirectoryModuleIdWithManifest(ROOT, exp)).not.toBe(path.join('src', 'app'));
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/root directory for Expo Router/);
  } finally {
    log.mockRestore();
  }
});
