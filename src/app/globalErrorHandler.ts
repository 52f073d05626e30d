import { crashReporting } from '@/platform/crashReporting';
import { errorHandler } from '@/platform/errorHandler';
import type { GlobalErrorHandler } from '@/platform/errorHandler/types';
import { logger } from '@/services/logger';

export const GLOBAL_HANDLER_PREFIX = 'Global error handler caught: ';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack ? `${error.message}\n${error.stack}` : error.message;
  return String(error);
}

/**
 * Uncaught errors are logged and reported and the app keeps its state. In a
 * development build the previous handler still runs, so its error screen shows.
 */
export function installGlobalErrorHandler(isDev: boolean = __DEV__): GlobalErrorHandler {
  const previous = errorHandler.getGlobalHandler();
  const handler: GlobalErrorHandler = (error, isFatal) => {
    logger.info('APP', GLOBAL_HANDLER_PREFIX + errorText(error));
    crashReporting.recordError(error instanceof Error ? error : new Error(String(error)));
    if (isDev && previous) previous(error, isFatal);
  };
  errorHandler.setGlobalHandler(handler);
  return handler;
}
