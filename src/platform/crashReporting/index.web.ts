/*
 * Binds the web build to the recording reporter and exposes that same instance to tests.
 */
import { crashReporting } from './memory';
import { exposeForTests } from '../testHooks';

exposeForTests('crashReporting', crashReporting);

export { crashReporting };
export type { CrashReporting } from './types';
