import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenError } from './DefaultError';

interface BoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once one of them has failed while drawing. */
  fallback?: ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
}

interface BoundaryState {
  failed: boolean;
}

/** Draws its children until one fails while drawing, then the fallback for good. */
export class FallbackBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** The frame's boundary: a failing screen shows the error view, with its way back, instead of blanking the app. */
export function ErrorBoundary({
  children,
  onError,
}: {
  children?: ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
}) {
  return (
    <FallbackBoundary fallback={<ScreenError />} onError={onError}>
      {children}
    </FallbackBoundary>
  );
}
