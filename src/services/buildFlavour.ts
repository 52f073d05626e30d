import { deviceInfo } from '@/platform/deviceInfo';

export function appVersion(): string {
  return deviceInfo.appVersion();
}

/** The build flavour, read from the version: see the rules in the tests. */
export function isProductPackage(version: string = appVersion()): { isProduct: boolean; isBeta: boolean } {
  const parts = version.split('.');
  if (parts.length < 4) return { isProduct: true, isBeta: false };
  const n = parseInt(parts[parts.length - 1], 10);
  if (n >= 10 && n < 30) return { isProduct: true, isBeta: n === 20 };
  return { isProduct: false, isBeta: false };
}
