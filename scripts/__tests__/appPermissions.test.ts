/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');

/**
 * Types only the parts of the introspected config that the tests read; the cast below does not
 * check them.
 */
interface Introspected {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: { manifest: { 'uses-permission': { $: Record<string, string> }[] } };
      };
    };
  };
}

// The native project as the build would write it, every plugin applied (offline: no look-ups).
const introspected = JSON.parse(
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  ),
) as Introspected;

const { ios, android } = introspected._internal.modResults;
/**
 * Each entry keeps its XML attributes under `$`. An entry marked `tools:node="remove"` is an
 * instruction to drop a permission, so it must not be counted as a request.
 */
const permissions = android.manifest.manifest['uses-permission'];

test('the Android build asks only for the network and notifications; what libraries add is removed', () => {
  const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  // Both sides are sorted, so order is free but the list is exact: one extra permission, or a
  // duplicate, fails.
  expect(asked.sort()).toEqual(
    [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ].sort(),
  );
  // Here further removals are allowed; the five named ones are the least that must be present.
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  expect(removed).toEqual(
    expect.arrayContaining([
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]),
  );
});

test('the iOS build explains the photo library alone: no camera, microphone or Face ID', () => {
  // iOS wants a key ending in `UsageDescription` for each guarded facility, so the suffix finds
  // them all. A library that adds a camera text would make a second key and fail the exact match.
  const usages = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
  expect(usages).toEqual(['NSPhotoLibraryUsageDescription']);
  expect(ios.infoPlist.NSPhotoLibraryUsageDescription).toMatch(/profile picture/);
});
