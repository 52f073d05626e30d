/*
 * Replaces the host's recorder with one that appends calls to an array, in order, and delivers
 * nothing. One helper makes all the methods, so entries differ only in method name and arguments.
 */
import type { AnalyticsRecorderModule, RecordedAnalyticsCall } from './types';

export interface RecordingAnalyticsRecorder extends AnalyticsRecorderModule {
  readonly calls: RecordedAnalyticsCall[];
}

/** Web and test binding: records every call so tests can read events back. */
export function createRecordingRecorder(): RecordingAnalyticsRecorder {
  const calls: RecordedAnalyticsCall[] = [];
  const rec =
    (method: keyof AnalyticsRecorderModule) =>
    (...args: unknown[]) => {
      // Arguments are kept by reference: an object changed after the call changes here too.
      calls.push({ method, args });
    };
  return {
    calls,
    initSensor: rec('initSensor'),
    setEnvironment: rec('setEnvironment'),
    initSensorCommonEvent: rec('initSensorCommonEvent'),
    traceClick: rec('traceClick'),
    traceLogin: rec('traceLogin'),
    traceLogout: rec('traceLogout'),
  };
}

export const analyticsRecorder: AnalyticsRecorderModule | undefined = createRecordingRecorder();
