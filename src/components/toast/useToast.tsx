import { useCallback, useState, type ReactNode } from 'react';
import { ToastComponent, type ToastOptions } from './ToastComponent';

interface ToastState {
  showing: boolean;
  options: ToastOptions;
  /** Bumped by every show, so a new toast starts its timing afresh. */
  run: number;
}

/**
 * A toast the screen owns and draws itself, centred over its own area. A second show while
 * one is up replaces it: the new text gets its full time and only the new callback runs.
 */
export function useToast(): { showToast: (options: ToastOptions) => void; ToastElement: ReactNode } {
  const [state, setState] = useState<ToastState>({ showing: false, options: {}, run: 0 });

  const showToast = useCallback((options: ToastOptions) => {
    setState((prev) => ({ showing: true, options, run: prev.run + 1 }));
  }, []);

  const { options, run } = state;
  const onHide = useCallback(() => {
    setState((prev) => (prev.run === run ? { ...prev, showing: false } : prev));
    options.callback?.();
  }, [options, run]);

  const ToastElement = state.showing ? (
    <ToastComponent key={run} options={options} duration={options.duration} onHide={onHide} />
  ) : null;
  return { showToast, ToastElement };
}

export default useToast;
