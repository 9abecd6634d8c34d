import * as Linking from 'expo-linking';

/** The address that opened the app, if any. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Addresses that open the app while it runs. */
export function subscribeToLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}

/** Phones keep no address of their own once a link has been read. */
export function forgetLink(): void {}
