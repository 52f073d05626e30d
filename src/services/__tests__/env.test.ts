/*
 * Pins how the app version and the stored `activeEnv` key together decide the server environment.
 * The version says whether the build is a product one; only when it is not does the stored key
 * count. The tests share the fake device and the storage, so both are reset before each one.
 */
import { fakeDevice } from '@/platform/deviceInfo/memory';
import {
  defaultActiveEnv,
  envConfigs,
  getAllConfigKeys,
  getCurrentConfigKey,
  getEnvConfig,
  isProductPackage,
  setEnvKey,
} from '../env';
import { storage } from '../storage';

beforeEach(() => {
  storage.getAllKeys().forEach((k) => storage.remove(k));
  // The last part, 1, makes this a test build, so tests that leave the version alone can choose an
  // environment.
  fakeDevice.version = '1.0.0.1';
});

describe('build flavour', () => {
  // Versions without a fourth part are product builds. With one, 10 and 29 still count as product
  // while 9 and 30 do not; "12rc" counts like 12, but "beta" has no number to read.
  test.each([
    ['1.2.3', true, false],
    ['57', true, false],
    ['1.0.0.20', true, true],
    ['1.0.0.15', true, false],
    ['1.0.0.10', true, false],
    ['1.0.0.29', true, false],
    ['1.0.0.9', false, false],
    ['1.0.0.30', false, false],
    ['1.0.0.beta', false, false],
    ['1.0.0.12rc', true, false],
  ])('%s → product %s, beta %s', (version, isProduct, isBeta) => {
    expect(isProductPackage(version)).toEqual({ isProduct, isBeta });
  });
});

describe('environment choice', () => {
  test('lists the four keys, product first', () => {
    expect(getAllConfigKeys()).toEqual(['product', 'test1', 'test3', 'test5']);
  });

  test('a test build uses the stored environment; unknown keys mean product', () => {
    storage.set('activeEnv', 'test3');
    expect(getEnvConfig()).toBe(envConfigs.test3);
    storage.set('activeEnv', 'nowhere');
    expect(getEnvConfig()).toBe(envConfigs.product);
    // The unknown key is replaced on writing as well: "product" is stored, not "nowhere".
    setEnvKey('nowhere');
    expect(storage.getString('activeEnv')).toBe('product');
    setEnvKey('test5');
    expect(getCurrentConfigKey()).toBe('test5');
  });

  test('a production build always uses product and stores only product', () => {
    fakeDevice.version = '2.1.0';
    // Written past `setEnvKey`, so the reading side has to ignore a test key by itself.
    storage.set('activeEnv', 'test1');
    expect(getEnvConfig()).toBe(envConfigs.product);
    expect(getCurrentConfigKey()).toBe('product');
    setEnvKey('test1');
    expect(storage.getString('activeEnv')).toBe('product');
  });

  test('start-up defaults an absent or empty environment to product only', () => {
    defaultActiveEnv();
    expect(storage.getString('activeEnv')).toBe('product');
    // An empty string counts as absent, while the stored "test1" further down must survive
    // start-up.
    storage.set('activeEnv', '');
    defaultActiveEnv();
    expect(storage.getString('activeEnv')).toBe('product');
    storage.set('activeEnv', 'test1');
    defaultActiveEnv();
    expect(storage.getString('activeEnv')).toBe('test1');
  });

  test('every environment has its fields; the root base equals the API base', () => {
    for (const env of Object.values(envConfigs)) {
      expect(env.X_ROOT_BASE).toBe(env.X_HTTP_BASE);
      // Base and host differ in their last character, so a path joined to a base brings its own
      // slash and one joined to a host does not.
      expect(env.X_HTTP_BASE.endsWith('/')).toBe(false);
      expect(env.X_HTTP_HOST.endsWith('/')).toBe(true);
      expect(env.X_TAVU_BASE).toMatch(/\/ws\/connect$/);
      expect(env.X_APP_CODE).toMatch(/^[0-9a-fA-F]{32}$/);
    }
    // The pattern above accepts both letter cases, so these two lines are what catches a code
    // whose case was changed.
    expect(envConfigs.product.X_APP_CODE).toBe(envConfigs.product.X_APP_CODE.toUpperCase());
    expect(envConfigs.test1.X_APP_CODE).toBe(envConfigs.test1.X_APP_CODE.toLowerCase());
  });
});
