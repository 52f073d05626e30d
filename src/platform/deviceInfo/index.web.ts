import type { DeviceInfoFacility } from './types';

export const deviceInfo: DeviceInfoFacility = {
  // The web build reports the version it was built with (a test build by default); the export
  // writes the setting in here.
  appVersion: () => process.env.EXPO_PUBLIC_WEB_APP_VERSION ?? '',
  os: () => 'web',
  androidApiLevel: () => 0,
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

export type { DeviceInfoFacility };
