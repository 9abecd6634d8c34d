// Phones play animations natively; only the browser player needs its renderer located.
export function locateRenderer(): void {}
