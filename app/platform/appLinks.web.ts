// In the browser the link is the page's own address.
export async function getInitialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeToLinks(onLink: (url: string) => void): () => void {
  void onLink;
  return () => undefined;
}

/** Takes the query off the address, so that a reload does not start the same road again. */
export function forgetLink(): void {
  if (typeof window === 'undefined' || !window.location.search) return;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash);
}
