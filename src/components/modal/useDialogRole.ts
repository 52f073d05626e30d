import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A ref for the platform Modal that keeps it a named dialog in the browser. react-native-web
 * marks every modal `aria-modal` but gives the dialog role only to the top one, and only once
 * its fade-in has ended, so a modal under another (the pop-up over the splash) or one still
 * fading is an `aria-modal` with no role; nor can it be named. Phones need nothing here.
 */
export function useDialogRole(name?: string): ((node: unknown) => void) | undefined {
  // One watcher at a time: the library's merged refs drop a ref's clean-up, so a watcher left
  // from an earlier name would undo this one's name for ever.
  const watcher = useRef<MutationObserver | undefined>(undefined);
  const keep = useCallback(
    (node: unknown) => {
      watcher.current?.disconnect();
      watcher.current = undefined;
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
      const apply = () => {
        if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
        if (name !== undefined && node.getAttribute('aria-label') !== name)
          node.setAttribute('aria-label', name);
      };
      apply();
      // The library sets the role again on each change of the top modal.
      watcher.current = new MutationObserver(apply);
      watcher.current.observe(node, { attributes: true, attributeFilter: ['role', 'aria-label'] });
    },
    [name],
  );
  return Platform.OS === 'web' ? keep : undefined;
}
