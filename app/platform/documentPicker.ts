/*
 * Opens the system's document picker for a single PDF and reduces the outcome to four plain fields
 * or null.
 */
import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

/** One PDF file, or null when the agent cancels. */
export async function pickPdfDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'application/pdf',
    multiple: false,
    copyToCacheDirectory: true,
  });
  // An empty asset list counts as a cancel, so assets[0] below exists.
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const { uri, name, mimeType, size } = result.assets[0];
  return { uri, name, mimeType, size };
}
