/*
 * Forwards errors and the user id to Firebase Crashlytics, without waiting for the id to be set.
 */
import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';
import type { CrashReporting } from './types';

export const crashReporting: CrashReporting = {
  recordError: (error) => {
    recordError(getCrashlytics(), error);
  },
  setUserId: (id) => {
    void setUserId(getCrashlytics(), id);
  },
};

export type { CrashReporting };
