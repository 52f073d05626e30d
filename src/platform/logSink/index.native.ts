import { NativeModules } from 'react-native';
import type { LogSink } from './types';

/** The host lends the sink as its own native module; absent means console only. */
const module = NativeModules.LogSink as Partial<LogSink> | undefined;

export const logSink: LogSink | undefined =
  module && typeof module.logi === 'function' ? (module as LogSink) : undefined;

export type { LogSink };
