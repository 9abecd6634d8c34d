import type { UploadFile } from './fileUpload';

export type { UploadFile } from './fileUpload';

// A browser's FormData only takes blobs: read the local file (a blob: or data: address) first.
export async function appendFilePart(
  form: FormData,
  partName: string,
  file: UploadFile,
): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The file to upload could not be read: ${reason}`);
  }
  // The part carries the content type the upload names, whatever the local copy says.
  form.append(partName, blob.slice(0, blob.size, file.type), file.name);
}
