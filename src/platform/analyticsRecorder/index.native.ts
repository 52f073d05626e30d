import { NativeModules } from 'react-native';
import type { AnalyticsRecorderModule } from './types';

/** Looked up once; the host may not link it, and the facade then only warns. */
export const analyticsRecorder = NativeModules.AnalyticsRecorder as AnalyticsRecorderModule | undefined;

export type { AnalyticsRecorderModule };
