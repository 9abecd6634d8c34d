import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

// crypto-js ignores the IV when the key is given as text, so both are parsed into word arrays.
// scripts/encipher.mjs does the same at build time; keep the two in step.
function keyMaterial(passphrase: string, iv: string) {
  const key = Utf8.parse(passphrase);
  const vector = Utf8.parse(iv);
  if (![16, 24, 32].includes(key.sigBytes)) {
    throw new Error('The AES passphrase must be 16, 24 or 32 bytes long');
  }
  if (vector.sigBytes !== 16) {
    throw new Error('The AES initialisation vector must be 16 bytes long');
  }
  return { key, vector };
}

export function encipherAES(text: string, passphrase: string, iv: string): string {
  const { key, vector } = keyMaterial(passphrase, iv);
  return AES.encrypt(text, key, { iv: vector }).toString();
}

export function decipherAES(text: string, passphrase: string, iv: string): string {
  const { key, vector } = keyMaterial(passphrase, iv);
  let plain = '';
  try {
    plain = AES.decrypt(text, key, { iv: vector }).toString(Utf8);
  } catch {
    plain = '';
  }
  // A value that does not decipher must not pass as an empty key; the message names no value.
  if (plain === '' && text !== '') {
    throw new Error('A configuration value could not be deciphered');
  }
  return plain;
}
