import { deleteAsync } from 'expo-file-system/legacy';

/** Deletes a file of the app's own; a file already gone is no failure. */
export async function deleteLocalFile(uri: string): Promise<void> {
  // The file system takes file addresses only; iOS callers hand over a bare path.
  await deleteAsync(uri.startsWith('/') ? `file://${uri}` : uri, { idempotent: true });
}
