/*
 * Answers version and system questions and restarts the app through Expo and React Native.
 */
import * as Application from 'expo-application';
import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';
import type { DeviceInfoFacility } from './types';

export const deviceInfo: DeviceInfoFacility = {
  appVersion: () =>
    (Platform.OS === 'ios' ? Application.nativeBuildVersion : Application.nativeApplicationVersion) ?? '',
  os: () => Platform.OS,
  // On iOS Platform.Version is a text such as "17.4", so only Android's value is converted.
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  restart: () => {
    void reloadAppAsync();
  },
};

export type { DeviceInfoFacility };
