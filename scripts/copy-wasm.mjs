// Puts the browser animation player's renderer beside the web page, so that it loads locally.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const source = join(dirname(require.resolve('@lottiefiles/dotlottie-web')), 'dotlottie-player.wasm');
const target = join(root, 'public', 'dotlottie-player.wasm');

mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`copied ${source} -> public/dotlottie-player.wasm`);
