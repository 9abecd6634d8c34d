// The browser build opens nothing outside the page: it notes each address instead, and a test
// can make it refuse, so the app's failure messages can be reached.
export type LinkOpenerControl = { opened: string[]; fail: boolean };

declare global {
  interface Window {
    __linkOpener?: LinkOpenerControl;
  }
}

function control(): LinkOpenerControl {
  const host = globalThis as unknown as Window;
  host.__linkOpener ??= { opened: [], fail: false };
  return host.__linkOpener;
}

export async function openLink(url: string): Promise<void> {
  const state = control();
  if (state.fail) throw new Error(`No application can open ${url.split(':')[0]}: addresses`);
  state.opened.push(url);
}
