import type { ImagePickOptions, ImageSource } from './imagePicker';

export type { ImagePickOptions, ImageSource } from './imagePicker';

/**
 * A browser honours the file input's camera request only on a touch device with a camera API;
 * elsewhere "Take Photo.." would open the same file chooser as the library.
 */
export function canTakePhoto(): boolean {
  if (typeof navigator === 'undefined' || typeof window === 'undefined') return false;
  const hasCameraApi = typeof navigator.mediaDevices?.getUserMedia === 'function';
  const isTouchFirst = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  return hasCameraApi && isTouchFirst;
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

// Scaled down to fit the limits and written as JPEG, as the phone picker's result would be.
async function scaleToJpeg(file: File, options: ImagePickOptions): Promise<string> {
  const sourceUrl = URL.createObjectURL(file);
  try {
    const image = await loadImage(sourceUrl);
    const scale = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture cannot be prepared in this browser');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
    if (!blob) throw new Error('The picture cannot be prepared in this browser');
    return URL.createObjectURL(blob);
  } finally {
    URL.revokeObjectURL(sourceUrl);
  }
}

export async function pickImage(source: ImageSource, options: ImagePickOptions): Promise<string | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  return scaleToJpeg(file, options);
}
