/*
 * Decides which server addresses and application code the app uses. A product build is pinned to
 * the product entry; other builds follow the stored `activeEnv` key and fall back to product when
 * it is absent or unknown. The table of environments is filled once, on import, from the build
 * settings.
 */
import { buildSettings } from './buildSettings';
import { isProductPackage } from './buildFlavour';
import { storage, StorageKeys } from './storage';

export { appVersion, isProductPackage } from './buildFlavour';

export interface EnvConfig {
  X_APP_CODE: string;
  X_HTTP_BASE: string;
  X_HTTP_HOST: string;
  X_TAVU_BASE: string;
  X_ROOT_BASE: string;
  X_SENSORS_URL: string;
}

export type EnvKey = 'product' | 'test1' | 'test3' | 'test5';

// The test environments share one naming pattern; "{n}" carries the number.
function testEnv(n: number): EnvConfig {
  // With n = 3, "api{n}" becomes "api3"; every marker is replaced, and a text without one stays as
  // it is.
  const fill = (s: string) => s.split('{n}').join(String(n));
  const base = fill(buildSettings.test.httpBase);
  return {
    X_APP_CODE: buildSettings.test.appCode,
    X_HTTP_BASE: base,
    X_HTTP_HOST: fill(buildSettings.test.httpHost),
    X_TAVU_BASE: fill(buildSettings.test.messagingBase),
    X_ROOT_BASE: base,
    X_SENSORS_URL: fill(buildSettings.test.sensorsUrl),
  };
}

export const envConfigs: Record<EnvKey, EnvConfig> = {
  product: {
    X_APP_CODE: buildSettings.product.appCode,
    X_HTTP_BASE: buildSettings.product.httpBase,
    X_HTTP_HOST: buildSettings.product.httpHost,
    X_TAVU_BASE: buildSettings.product.messagingBase,
    X_ROOT_BASE: buildSettings.product.httpBase,
    X_SENSORS_URL: buildSettings.product.sensorsUrl,
  },
  test1: testEnv(1),
  test3: testEnv(3),
  test5: testEnv(5),
};

function isEnvKey(key: unknown): key is EnvKey {
  // The own-property check keeps inherited names such as "toString" from passing as environments.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(envConfigs, key);
}

export function getAllConfigKeys(): EnvKey[] {
  return Object.keys(envConfigs) as EnvKey[];
}

/**
 * Gives back the stored key unchecked, so it can be a name for which `getEnvConfig` uses the
 * product entry.
 */
export function getCurrentConfigKey(): string {
  if (isProductPackage().isProduct) return 'product';
  return storage.getString(StorageKeys.activeEnv) || 'product';
}

export function setEnvKey(key: string): void {
  // On a product build even 'test1' is stored as 'product'; elsewhere only unknown keys are.
  const value = !isProductPackage().isProduct && isEnvKey(key) ? key : 'product';
  storage.set(StorageKeys.activeEnv, value);
}

/** Worked out at every call, so an environment change applies to the next request. */
export function getEnvConfig(): EnvConfig {
  // Storage is not consulted here, so a test key left by an earlier build has no effect.
  if (isProductPackage().isProduct) return envConfigs.product;
  const key = storage.getString(StorageKeys.activeEnv);
  return isEnvKey(key) ? envConfigs[key] : envConfigs.product;
}

/** Start-up: an absent or empty "activeEnv" becomes "product". */
export function defaultActiveEnv(): void {
  // A non-empty unknown key is left in place, since `getEnvConfig` already handles it.
  if (!storage.getString(StorageKeys.activeEnv)) storage.set(StorageKeys.activeEnv, 'product');
}
