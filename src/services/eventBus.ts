/**
 * Keeps one set of listeners per event name and calls them synchronously; adding creates the set
 * on first use, and an event nobody listens to does nothing.
 */
type Listener<T> = (payload: T) => void;

/** A tiny in-app event bus ("splash_ad_click", "splash_ad_close", ...). */
const listeners = new Map<string, Set<Listener<unknown>>>();

export function emitAppEvent<T>(name: string, payload: T): void {
  listeners.get(name)?.forEach((l) => l(payload));
}

export function addAppEventListener<T>(name: string, listener: Listener<T>): { remove(): void } {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // A set holds a function once, so adding it twice still means one call per event, and either
  // handle removes it.
  set.add(listener as Listener<unknown>);
  return { remove: () => set!.delete(listener as Listener<unknown>) };
}
