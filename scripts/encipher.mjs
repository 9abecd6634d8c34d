// Enciphers configuration values as a build stores them (AES, passphrase and IV parsed as UTF-8
// word arrays, as app/platform/aes.ts deciphers them).
//   node scripts/encipher.mjs <value>   prints the value enciphered with CONFIG_PASSPHRASE / CONFIG_IV
//                                       (environment first, else config/local.plain.json)
//   node scripts/encipher.mjs --write   regenerates config/local.json from config/local.plain.json
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const CryptoJS = require('crypto-js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const plainPath = join(root, 'config', 'local.plain.json');
const builtPath = join(root, 'config', 'local.json');

// The values that builds carry enciphered; every other value stays plain.
export const ENCIPHERED_KEYS = [
  'QUORVANTILE_URL',
  'QUORVANTILE_API_KEY',
  'MOBILE_SERVER_KEY',
  'ROLLBAR_TOKEN',
];

function keyMaterial(passphrase, iv) {
  const key = CryptoJS.enc.Utf8.parse(passphrase);
  const vector = CryptoJS.enc.Utf8.parse(iv);
  if (![16, 24, 32].includes(key.sigBytes))
    throw new Error('CONFIG_PASSPHRASE must be 16, 24 or 32 bytes long');
  if (vector.sigBytes !== 16) throw new Error('CONFIG_IV must be 16 bytes long');
  return { key, vector };
}

export function encipher(text, passphrase, iv) {
  const { key, vector } = keyMaterial(passphrase, iv);
  return CryptoJS.AES.encrypt(text, key, { iv: vector }).toString();
}

function readPlain() {
  return JSON.parse(readFileSync(plainPath, 'utf8'));
}

export function buildLocalConfig(plain) {
  const out = {};
  for (const [name, value] of Object.entries(plain)) {
    out[name] =
      ENCIPHERED_KEYS.includes(name) && value !== ''
        ? encipher(value, plain.CONFIG_PASSPHRASE, plain.CONFIG_IV)
        : value;
  }
  return out;
}

function main(args) {
  if (args[0] === '--write') {
    writeFileSync(builtPath, JSON.stringify(buildLocalConfig(readPlain()), null, 2) + '\n');
    process.stdout.write(`wrote ${builtPath}\n`);
    return;
  }
  if (args.length !== 1) {
    process.stderr.write('usage: node scripts/encipher.mjs <value> | --write\n');
    process.exitCode = 2;
    return;
  }
  const plain = readPlain();
  const passphrase = process.env.CONFIG_PASSPHRASE ?? plain.CONFIG_PASSPHRASE;
  const iv = process.env.CONFIG_IV ?? plain.CONFIG_IV;
  process.stdout.write(encipher(args[0], passphrase, iv) + '\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
