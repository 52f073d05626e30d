/**
 * A random identifier in the shape of a version-4 UUID. Its values serve as
 * sign-in nonce and state and as captcha and device ids, so the digits come
 * from the cryptographic source (polyfilled on phones at entry).
 */
export function getUuid(): string {
  const bytes = new Uint8Array(31);
  globalThis.crypto.getRandomValues(bytes);
  let i = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = bytes[i++] & 15;
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
