import { keyValueStorage } from '../../platform/keyValueStorage';
import { initialState } from '../initialState';
import { PERSIST_KEY, sliceKey } from '../persistence';

/** Each saved slice's text under its slice name, as the saved copy's slice keys hold them. */
export async function savedSliceTexts(
  storage: { getItem(key: string): Promise<string | null> } = keyValueStorage,
): Promise<Record<string, string>> {
  const texts: Record<string, string> = {};
  for (const slice of Object.keys(initialState)) {
    const text = await storage.getItem(sliceKey(PERSIST_KEY, slice));
    if (text !== null) texts[slice] = text;
  }
  return texts;
}

/** Each saved slice read back, under its slice name. */
export async function savedSlices(): Promise<Record<string, any>> {
  const texts = await savedSliceTexts();
  return Object.fromEntries(
    Object.entries(texts).map(([slice, text]) => [slice, JSON.parse(text)]),
  );
}
