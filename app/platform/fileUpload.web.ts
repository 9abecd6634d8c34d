import type { UploadFile } from './fileUpload';

export type { UploadFile } from './fileUpload';

const PDF = 'application/pdf';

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
  // A browser's picked file gives a blob: address that cannot tell a PDF from a picture; its
  // blob can, and a PDF must reach the server as one.
  const isPdf = blob.type === PDF && file.type !== PDF;
  const type = isPdf ? PDF : file.type;
  const name = isPdf ? `${file.name.replace(/\.[^./]*$/, '')}.pdf` : file.name;
  form.append(partName, blob.slice(0, blob.size, type), name);
}
