/*
 * Reads and replaces the handler held by React Native's ErrorUtils global.
 */
import type { ErrorHandlerFacility, GlobalErrorHandler } from './types';

interface RNErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/**
 * Looked up once at load; when absent, reading gives undefined and setting does nothing.
 */
const errorUtils = (globalThis as unknown as { ErrorUtils?: RNErrorUtils }).ErrorUtils;

export const errorHandler: ErrorHandlerFacility = {
  getGlobalHandler: () => errorUtils?.getGlobalHandler(),
  setGlobalHandler: (handler) => errorUtils?.setGlobalHandler(handler),
};

export type { ErrorHandlerFacility };
