/** The host's analytics recorder: it queues and delivers; the app only calls. */
export interface AnalyticsRecorderModule {
  initSensor(url: string): void;
  setEnvironment(isProduct: boolean): void;
  initSensorCommonEvent(properties: Record<string, unknown>): void;
  traceClick(eventName: string, properties: Record<string, unknown>): void;
  traceLogin(userId: string): void;
  traceLogout(): void;
}

export interface RecordedAnalyticsCall {
  method: keyof AnalyticsRecorderModule;
  args: unknown[];
}
