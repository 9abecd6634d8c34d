/** The file part of a multipart upload: a local file, its content type and the name to send. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

// React Native's FormData sends a file given as { uri, type, name } straight from the phone.
export async function appendFilePart(
  form: FormData,
  partName: string,
  file: UploadFile,
): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: file.name };
  form.append(partName, part as unknown as Blob);
}
