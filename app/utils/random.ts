import { fillRandomBytes } from '../platform/secureRandom';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes from here on are drawn again, so every letter is
// equally likely.
const LIMIT = 248;

// References name uploaded signatures and documents, so they come from a secure source only.
export function generateRandomString(length: number): string {
  const size = Math.floor(length);
  if (!(size > 0)) return '';
  let out = '';
  const bytes = new Uint8Array(Math.max(16, Math.ceil(size * 1.1)));
  while (out.length < size) {
    fillRandomBytes(bytes);
    for (let i = 0; i < bytes.length && out.length < size; i += 1) {
      if (bytes[i] < LIMIT) out += ALPHABET[bytes[i] % ALPHABET.length];
    }
  }
  return out;
}
