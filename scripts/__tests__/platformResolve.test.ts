/** @jest-environment node */
import path from 'node:path';
import { resolveAsTsc } from '../platformResolve';

const ROOT = path.join(__dirname, '..', '..');
/**
 * Both the importing file and the expected one are given relative to src and compared as absolute
 * paths.
 */
const src = (file: string) => path.join(ROOT, 'src', file);

describe('app modules outside the bundler', () => {
  // The first three rows hold the choice for a facility folder: memory.ts where there is one,
  // otherwise index.web.ts. The later rows name a file, and that file is taken as it stands.
  test.each([
    [
      'a facility through the alias',
      '@/platform/deviceInfo',
      'services/logger.ts',
      'platform/deviceInfo/memory.ts',
    ],
    [
      'a facility named relatively',
      '../platform/kvStore',
      'services/storage.ts',
      'platform/kvStore/memory.ts',
    ],
    [
      'a facility with no in-memory binding',
      '@/platform/logSink',
      'services/logger.ts',
      'platform/logSink/index.web.ts',
    ],
    [
      'a facility file named outright',
      '@/platform/deviceInfo/memory',
      'services/logger.ts',
      'platform/deviceInfo/memory.ts',
    ],
    [
      'a facility type file',
      '@/platform/deviceInfo/types',
      'services/logger.ts',
      'platform/deviceInfo/types.ts',
    ],
    [
      'an ordinary module',
      '@/services/logger',
      'services/messaging/MessagingClient.ts',
      'services/logger.ts',
    ],
  ])('%s', (_case, request, from, expected) => {
    expect(resolveAsTsc(request, src(from))).toBe(src(expected));
  });

  // Undefined is the answer for a request the resolver does not take, and that covers an alias
  // path with no file behind it as well as a package.
  test('a package or an unknown name is left to Node', () => {
    expect(resolveAsTsc('pako', src('services/logger.ts'))).toBeUndefined();
    expect(resolveAsTsc('@/services/noSuchModule', src('services/logger.ts'))).toBeUndefined();
  });
});
