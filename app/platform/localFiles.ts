import { deleteAsync } from 'expo-file-system/legacy';

/** Deletes a file of the app's own; a file already gone is no failure. */
export async function deleteLocalFile(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true });
}
