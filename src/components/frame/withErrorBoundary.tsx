import type { ComponentType, ErrorInfo } from 'react';
import { logger } from '@/services/logger';
import { ErrorBoundary } from './ErrorBoundary';

function report(name: string) {
  return (error: unknown, info: ErrorInfo) => {
    const text = error instanceof Error ? error.message : String(error);
    logger.error('ErrorBoundary', `${name} failed while drawing: ${text}${info.componentStack ?? ''}`);
  };
}

/** A screen whose drawing failure shows the error view in its place instead of blanking the app. */
export function withErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  const onError = report(name);
  function Guarded(props: P) {
    return (
      <ErrorBoundary onError={onError}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? name})`;
  return Guarded;
}
