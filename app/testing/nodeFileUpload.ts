import { readFileSync } from 'node:fs';

// The phone's FormData reads { uri } from disk itself; Node's needs the bytes.
export async function appendFilePart(
  form: FormData,
  name: string,
  file: { uri: string; type: string; name: string },
): Promise<void> {
  form.append(
    name,
    new Blob([readFileSync(file.uri.replace(/^file:\/\//, ''))], { type: file.type }),
    file.name,
  );
}
