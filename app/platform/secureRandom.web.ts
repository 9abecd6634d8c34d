/**
 * Fills the caller's array in place from Web Crypto, and throws when that is missing.
 */
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  if (!globalThis.crypto || typeof globalThis.crypto.getRandomValues !== 'function') {
    throw new Error('No secure random source (crypto.getRandomValues) is available');
  }
  globalThis.crypto.getRandomValues(bytes);
}
