// A bundle that a later screen needs is fetched ahead, but only once the first screen has long been
// drawn and the page is idle: fetched earlier, it competes with the first screen itself.
const SETTLE_MS = 5000;

export function whenSettled(run: () => void): void {
  if (typeof window === 'undefined') return;
  window.setTimeout(() => {
    if (window.requestIdleCallback) window.requestIdleCallback(run);
    else run();
  }, SETTLE_MS);
}
