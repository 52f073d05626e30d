import type { ErrorHandlerFacility, GlobalErrorHandler } from './types';

let current: GlobalErrorHandler | undefined;
let installed = false;

/**
 * Browsers have no global handler slot: errors thrown from event handlers reach
 * window "error", rejected promises "unhandledrejection". Both are routed to
 * the one handler and marked handled, as on phones.
 */
function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    if (!current) return;
    event.preventDefault();
    current(event.error ?? new Error(event.message), false);
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (!current) return;
    event.preventDefault();
    current(event.reason, false);
  });
}

export const errorHandler: ErrorHandlerFacility = {
  getGlobalHandler: () => current,
  setGlobalHandler: (handler) => {
    current = handler;
    install();
  },
};

export type { ErrorHandlerFacility };
