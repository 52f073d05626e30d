import { buildSettings } from '../../services/buildSettings';
import type { DeviceInfoFacility } from './types';

export const deviceInfo: DeviceInfoFacility = {
  // The web build reports the version of its build settings (a test build by default).
  appVersion: () => buildSettings.webAppVersion,
  os: () => 'web',
  androidApiLevel: () => 0,
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};

export type { DeviceInfoFacility };
