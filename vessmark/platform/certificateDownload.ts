import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { uniqueFileName } from '../certificateFiles';

// iOS answers a download with its share sheet and no alert; Android says so in an alert.
export function announcesDownloads(): boolean {
  return Platform.OS !== 'ios';
}

const MIME_TYPES: Record<string, string> = { pdf: 'application/pdf', png: 'image/png' };

/**
 * Downloads a certificate into the app's documents and offers it through the system share sheet.
 * Answers the name of the file that was saved, which may carry a suffix when the name was taken.
 */
export async function saveCertificate(address: string, fileName: string): Promise<string> {
  const folder = new Directory(Paths.document);
  const savedName = uniqueFileName(fileName, (candidate) => new File(folder, candidate).exists);
  const target = new File(folder, savedName);
  let file: File;
  try {
    file = await File.downloadFileAsync(address, target);
  } catch (error) {
    // Android streams into the target: a broken download would leave half a file behind.
    if (target.exists) target.delete();
    throw error;
  }
  if (await Sharing.isAvailableAsync()) {
    const extension = savedName.slice(savedName.lastIndexOf('.') + 1);
    await Sharing.shareAsync(file.uri, { mimeType: MIME_TYPES[extension], dialogTitle: savedName });
  }
  return savedName;
}
