/** The host's native log sink: tag and message at three levels. */
export interface LogSink {
  logd(tag: string, message: string): void;
  logi(tag: string, message: string): void;
  loge(tag: string, message: string): void;
}
