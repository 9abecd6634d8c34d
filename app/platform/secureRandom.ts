import { getRandomValues } from 'expo-crypto';

// Hermes has no Web Crypto of its own; the native module fills the bytes.
export function fillRandomBytes(bytes: Uint8Array<ArrayBuffer>): void {
  getRandomValues(bytes);
}
