/*
 * Binds a recorder that keeps calls in memory and passes its list to `exposeForTests` under
 * 'analytics'.
 */
import { createRecordingRecorder } from './memory';
import { exposeForTests } from '../testHooks';
import type { AnalyticsRecorderModule } from './types';

const recorder = createRecordingRecorder();
exposeForTests('analytics', recorder.calls);

export const analyticsRecorder: AnalyticsRecorderModule | undefined = recorder;
export type { AnalyticsRecorderModule };
