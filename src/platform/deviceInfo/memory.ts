import type { DeviceInfoFacility } from './types';

/** Test binding; tests change `fakeDevice` to try other versions and systems. */
export const fakeDevice = { version: '1.0.0.1', os: 'android', apiLevel: 34, restarts: 0 };

export const deviceInfo: DeviceInfoFacility = {
  appVersion: () => fakeDevice.version,
  os: () => fakeDevice.os,
  androidApiLevel: () => fakeDevice.apiLevel,
  restart: () => {
    fakeDevice.restarts += 1;
  },
};
