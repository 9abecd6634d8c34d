import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player fetches its renderer from a public CDN by default, which the app cannot rely on;
// the web build copies it next to the page (scripts/copy-wasm.mjs).
setWasmUrl('/dotlottie-player.wasm');

export {};
