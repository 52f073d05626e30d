/*
 * Calls the analytics functions in the table while the native recorder is undefined, and expects
 * one info line naming the call instead of a throw. Jest lifts the mock above the imports, so the
 * facade loads with the recorder already absent.
 */
import { logger } from '@/services/logger';
import * as facade from '../analytics';

// A host that never linked the native recorder.
jest.mock('@/platform/analyticsRecorder', () => ({ analyticsRecorder: undefined }));

test.each<[string, () => void]>([
  ['initSensor', () => facade.initSensor('https://collector.example.test')],
  ['setEnvironment', () => facade.setEnvironment(true)],
  ['initSensorCommonEvent', () => facade.initSensorCommonEvent()],
  ['trackEvent', () => facade.trackEvent(facade.EventTypes.zorvo_AppStart, { page_title: '首页' })],
  ['traceLogin', () => facade.traceLogin('1')],
  ['traceLogout', () => facade.traceLogout()],
])('%s only writes one line, through the logger', (name, call) => {
  const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  expect(call).not.toThrow();
  // The whole call list is compared, so a second line or another tag fails too.
  expect(info.mock.calls).toEqual([['AnalyticsRecorder', `${name} 模块未链接`]]);
});
