import type { LogSink } from './types';

// A browser has no native sink: the logger writes the console line only.
export const logSink: LogSink | undefined = undefined;

export type { LogSink };
