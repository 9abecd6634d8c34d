import { asText } from './agreementRules';

// A certificate's name comes from the server and becomes a file name on the phone: it must
// never reach outside the folder it is saved in, nor name a file the system refuses.

/** The extension a certificate is saved with: "pdf" for a PDF, "png" for a picture, else none. */
export function checkFileType(fileKind: unknown): string | undefined {
  if (fileKind === 'pdf') return 'pdf';
  if (fileKind === 'img') return 'png';
  return undefined;
}

const MAX_NAME_LENGTH = 100;

// Control characters and the characters that phones or desktop systems reserve in file names.
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/** One plain file name made of the given text, or the empty text when nothing usable is left. */
export function plainFileName(text: string): string {
  const segments = text
    .replace(UNSAFE, '')
    .split(/[\\/]+/)
    .map((segment) => segment.replace(/\.{2,}/g, '.').trim())
    .filter((segment) => segment !== '' && segment !== '.');
  const joined = segments.join('-').replace(/^[.\s]+|[.\s]+$/g, '');
  return Array.from(joined).slice(0, MAX_NAME_LENGTH).join('').trim();
}

/** The file name of an annex entry: its name, else its title, else "document", with its extension. */
export function certificateFileName(name: unknown, title: unknown, fileKind: unknown): string {
  const base = plainFileName(asText(name)) || plainFileName(asText(title)) || 'document';
  const extension = checkFileType(fileKind);
  return extension ? `${base}.${extension}` : base;
}

/** The name itself when it is free, else the first free "name (n).ext". */
export function uniqueFileName(fileName: string, isTaken: (candidate: string) => boolean): string {
  if (!isTaken(fileName)) return fileName;
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] =
    dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  for (let n = 1; n < 1000; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!isTaken(candidate)) return candidate;
  }
  return `${stem} (${Date.now()})${extension}`;
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Only https addresses are downloaded; plain http only from the device itself (a local server
 * during development), since that traffic never crosses a network.
 */
export function isDownloadableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]\S*)?$/i.exec(address.trim());
  if (!match) return false;
  const [, scheme, hostAndPort] = match;
  if (scheme.toLowerCase() === 'https') return true;
  const host = hostAndPort.toLowerCase().replace(/:\d+$/, '');
  return LOOPBACK_HOSTS.includes(host);
}

export const TOVRELIN_TERMS = 'Tovrelin Terms';

/** The alert's message: the deposit terms go by their title, every other certificate by its saved file. */
export function downloadedMessage(title: unknown, savedFileName: string): string {
  const named = title === TOVRELIN_TERMS ? TOVRELIN_TERMS : savedFileName;
  return `The ${named} has been downloaded to your device.`;
}

export function failedDownloadMessage(title: unknown, fileName: string): string {
  const named = title === TOVRELIN_TERMS ? TOVRELIN_TERMS : fileName;
  return `The ${named} could not be downloaded. Please try again later.`;
}
