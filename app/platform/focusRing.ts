// Phones draw their own focus for keyboards and screen readers; the browser's is set in focusRing.web.
export function installFocusRing(): void {}
