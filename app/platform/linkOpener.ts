import { Linking } from 'react-native';

/** Hands an address ("tel:...", "mailto:...") to the system; rejects when nothing can open it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
