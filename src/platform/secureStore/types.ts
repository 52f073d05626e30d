/** How long after unlocking an entry stays readable. */
export interface SecureStoreOptions {
  /** Readable only while the device is unlocked (sign-in credentials); default: after the first unlock. */
  whenUnlocked?: boolean;
}

/** The platform's secure credential store (keychain / keystore). */
export interface SecureStoreFacility {
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
  /** Synchronous forms, needed before the first render (the store's key). */
  getItemSync(key: string): string | null;
  setItemSync(key: string, value: string): void;
}
