/** The platform's secure credential store (keychain / keystore). */
export interface SecureStoreFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Synchronous forms, needed before the first render (the store's key). */
  getItemSync(key: string): string | null;
  setItemSync(key: string, value: string): void;
}
