/*
 * Installs the handler over a mock one, calls it directly as the platform would, and reads the
 * results from the console spy and the in-memory crash reporter.
 */
import { crashReporting } from '@/platform/crashReporting/memory';
import { errorHandler } from '@/platform/errorHandler';
import { GLOBAL_HANDLER_PREFIX, installGlobalErrorHandler } from '../globalErrorHandler';

describe('global error handler', () => {
  test.each([
    ['release build', false, 0],
    ['development build', true, 1],
  ])(
    '%s: logs under APP, records the error; the previous handler runs only in development',
    (_n, isDev, previousCalls) => {
      const previous = jest.fn();
      // Set before installing, because the installer reads the current handler once, at that
      // moment, and keeps it as the previous one.
      errorHandler.setGlobalHandler(previous);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The reporter's list outlives each case, so only errors added after this count are
      // compared.
      const before = crashReporting.errors.length;
      installGlobalErrorHandler(isDev);
      const error = new Error('boom');
      errorHandler.getGlobalHandler()!(error, true);
      const lines = log.mock.calls.map((c) => String(c[0]));
      // Matched by inclusion, since the logged line carries a prefix before the tag and the stack
      // after the message.
      expect(lines.filter((l) => l.includes(`] APP: ${GLOBAL_HANDLER_PREFIX}boom`))).toHaveLength(1);
      expect(crashReporting.errors.slice(before)).toEqual([error]);
      expect(previous).toHaveBeenCalledTimes(previousCalls);
      log.mockRestore();
    },
  );

  test('a thrown value that is not an Error is still reported as one', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installGlobalErrorHandler(false);
    errorHandler.getGlobalHandler()!('plain text', false);
    expect(crashReporting.errors.at(-1)).toEqual(new Error('plain text'));
  });
});
