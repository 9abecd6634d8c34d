/** In the browser a picked or drawn file is an object URL: releasing it is the deletion. */
export async function deleteLocalFile(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
