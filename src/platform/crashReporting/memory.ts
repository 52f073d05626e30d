/*
 * Records reported errors and user ids in arrays that callers can read back.
 */
import type { CrashReporting } from './types';

export interface RecordingCrashReporting extends CrashReporting {
  /**
   * The property is fixed but the array is not, so its contents can still change.
   */
  readonly errors: Error[];
  readonly userIds: string[];
}

/** Web and test binding: keeps what would have been reported. */
export function createRecordingCrashReporting(): RecordingCrashReporting {
  const errors: Error[] = [];
  const userIds: string[] = [];
  return {
    errors,
    userIds,
    recordError: (error) => {
      errors.push(error);
    },
    setUserId: (id) => {
      userIds.push(id);
    },
  };
}

/**
 * Shared by every importer, so its records accumulate across them.
 */
export const crashReporting: RecordingCrashReporting = createRecordingCrashReporting();
