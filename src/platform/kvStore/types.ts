/** A synchronous store of named texts: the app's only store of its own data. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Every key currently stored (tests and the plain-store conversion use it). */
  getAllKeys(): string[];
}
