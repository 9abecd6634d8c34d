/*
 * Picks a PDF through a hidden file input created for each call, and turns the input's change or
 * cancel event into one resolved promise.
 */
import type { PickedDocument } from './documentPicker';

export type { PickedDocument } from './documentPicker';

/** One PDF file through a file input; its address is an object URL. */
export function pickPdfDocument(): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // The first event settles the promise and removes the input; a later one does nothing, so no
      // second object URL is made.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(
        file
          ? { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || 'application/pdf', size: file.size }
          : null,
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
