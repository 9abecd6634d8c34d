// Puts the browser animation player's renderer beside the web page, so that it loads locally.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fromApp = createRequire(join(root, 'package.json'));
// Resolved the way the bundle resolves it (from the React player), so the renderer matches the
// player code that loads it.
const fromPlayer = createRequire(fromApp.resolve('@lottiefiles/dotlottie-react'));
const source = join(dirname(fromPlayer.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);

const magic = readFileSync(target).subarray(0, 4);
if (!magic.equals(Buffer.from([0x00, 0x61, 0x73, 0x6d]))) {
  throw new Error(`${source} is not a WebAssembly file`);
}
console.log(`copied ${source} -> public/dotlottie-player.wasm`);
