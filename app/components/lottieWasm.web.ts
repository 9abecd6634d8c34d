import { setWasmUrl } from '@lottiefiles/dotlottie-react';

const RENDERER_FILE = 'dotlottie-player.wasm';

/** The player's renderer, copied next to the page by the web build (scripts/copy-wasm.mjs). */
export const localRendererUrl = `/${RENDERER_FILE}`;

/** True for a request of the player's renderer from anywhere but the page's own server. */
export function isOutsideRendererRequest(url: string, pageOrigin: string | undefined): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url, pageOrigin ?? undefined);
  } catch {
    return false;
  }
  if (!parsed.pathname.endsWith(`/${RENDERER_FILE}`)) return false;
  return parsed.origin !== pageOrigin;
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/**
 * The player starts from a public CDN address and, when loading the renderer fails, retries from
 * a second one that is built into it and cannot be configured. The app loads nothing from outside,
 * so any such request is answered from the local copy instead (a failed local load is retried
 * locally).
 */
function keepRendererLocal(): void {
  const platformFetch = globalThis.fetch;
  if (typeof platformFetch !== 'function') return;
  const guarded: typeof fetch = (input, init) => {
    const pageOrigin = globalThis.location?.origin;
    if (isOutsideRendererRequest(requestUrl(input), pageOrigin)) {
      return platformFetch.call(globalThis, localRendererUrl, init);
    }
    return platformFetch.call(globalThis, input, init);
  };
  globalThis.fetch = guarded;
}

/** Points the player at the local renderer; called before any player exists. */
export function locateRenderer(): void {
  keepRendererLocal();
  setWasmUrl(localRendererUrl);
}
