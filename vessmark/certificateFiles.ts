import { asText } from './agreementRules';

// A certificate's name comes from the server and becomes a file name on the phone: it must
// never reach outside the folder it is saved in, nor name a file the system refuses.

/** The extension a certificate is saved with: "pdf" for a PDF, "png" for a picture, else none. */
export function checkFileType(fileKind: unknown): string | undefined {
  if (fileKind === 'pdf') return 'pdf';
  if (fileKind === 'img') return 'png';
  return undefined;
}

// ext4, APFS and Android's storage refuse a name longer than 255 bytes.
export const MAX_FILE_NAME_BYTES = 255;

// C0 and C1 controls, the characters that phones or desktop systems reserve in file names, and
// the bidi controls that make "invoice\u202Efdp.exe" read as something it is not.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const utf8Bytes = (codePoint: string) => {
  const code = codePoint.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  if (code < 0x10000) return 3;
  return 4;
};

/** The longest start of the text, whole characters only, that fits in the given UTF-8 bytes. */
export function cutToBytes(text: string, maxBytes: number): string {
  let used = 0;
  let kept = '';
  for (const codePoint of text) {
    used += utf8Bytes(codePoint);
    if (used > maxBytes) break;
    kept += codePoint;
  }
  return kept;
}

/** One plain file name made of the given text, or the empty text when nothing usable is left. */
export function plainFileName(text: string, maxBytes = MAX_FILE_NAME_BYTES): string {
  const segments = text
    .replace(UNSAFE, '')
    .split(/[\\/]+/)
    .map((segment) => segment.replace(/\.{2,}/g, '.').trim())
    .filter((segment) => segment !== '' && segment !== '.');
  const joined = segments.join('-').replace(/^[.\s]+|[.\s]+$/g, '');
  return cutToBytes(joined, maxBytes).replace(/[.\s]+$/, '');
}

/** The name a certificate goes by, without its extension: its name, else its title, else "document". */
export function certificateBaseName(name: unknown, title: unknown, fileKind: unknown): string {
  const extension = checkFileType(fileKind);
  const room = MAX_FILE_NAME_BYTES - (extension ? extension.length + 1 : 0);
  return plainFileName(asText(name), room) || plainFileName(asText(title), room) || 'document';
}

/** The file name of an annex entry: its plain name with its kind's extension. */
export function certificateFileName(name: unknown, title: unknown, fileKind: unknown): string {
  const base = certificateBaseName(name, title, fileKind);
  const extension = checkFileType(fileKind);
  return extension ? `${base}.${extension}` : base;
}

/** "name (n).ext" for the n-th try of a taken name, within the byte limit. */
export function numberedFileName(fileName: string, n: number): string {
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] =
    dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  const suffix = ` (${n})`;
  const room = MAX_FILE_NAME_BYTES - extension.length - suffix.length;
  return `${cutToBytes(stem, room).trimEnd()}${suffix}${extension}`;
}

const MAX_TRIES = 1000;

/** The name itself when it is free, else the first free "name (n).ext". */
export async function uniqueFileName(
  fileName: string,
  isTaken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  if (!(await isTaken(fileName))) return fileName;
  for (let n = 1; n < MAX_TRIES; n += 1) {
    const candidate = numberedFileName(fileName, n);
    if (!(await isTaken(candidate))) return candidate;
  }
  return numberedFileName(fileName, Date.now());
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

/** What is known of a download's answer; a member the platform cannot tell is left out. */
export type CertificateAnswer = {
  status?: number;
  contentType?: string;
  size: number;
  /** The file's first bytes, as byte values. */
  head?: ArrayLike<number>;
};

const startsWith = (head: ArrayLike<number>, bytes: number[], at = 0) =>
  bytes.every((byte, index) => head[at + index] === byte);
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

/** The number of leading bytes that `isCertificateAnswer` looks at. */
/** How long a certificate download may take before it counts as failed. */
export const DOWNLOAD_TIME_LIMIT_MS = 60_000;

export const HEAD_BYTES = 16;

function headIsPdf(head: ArrayLike<number>): boolean {
  return startsWith(head, ascii('%PDF-'));
}

function headIsPicture(head: ArrayLike<number>): boolean {
  return (
    startsWith(head, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, ascii('GIF8')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8)) ||
    startsWith(head, ascii('ftyp'), 4)
  );
}

// A storage answers some files as bare bytes: their own first bytes say what they are.
const UNTYPED = ['application/octet-stream', 'binary/octet-stream'];

/**
 * Whether a download's answer is the certificate itself: a success, a body, and a type that
 * fits its kind. A gateway's error page answered with 200, or an empty body, is not a file.
 */
export function isCertificateAnswer(answer: CertificateAnswer, fileKind: unknown): boolean {
  const { status, contentType, size, head } = answer;
  if (status !== undefined && (status < 200 || status > 299)) return false;
  if (!(size > 0)) return false;
  const wantsPdf = fileKind === 'pdf';
  const wantsPicture = fileKind === 'img';
  const fits = (pdf: boolean, picture: boolean) =>
    wantsPdf ? pdf : wantsPicture ? picture : pdf || picture;
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== '' && !UNTYPED.includes(type)) {
    if (!fits(type === 'application/pdf', type.startsWith('image/'))) return false;
  }
  if (head !== undefined) return fits(headIsPdf(head), headIsPicture(head));
  return type !== '' && !UNTYPED.includes(type);
}

export const TOVRELIN_TERMS = 'Tovrelin Terms';

/** What the alerts call an entry: the deposit terms by their title, any other by its name. */
export function certificateAlertName(title: unknown, baseName: string): string {
  return title === TOVRELIN_TERMS ? TOVRELIN_TERMS : baseName;
}

export function downloadedMessage(title: unknown, baseName: string): string {
  return `The ${certificateAlertName(title, baseName)} has been downloaded to your device.`;
}

export function failedDownloadMessage(title: unknown, baseName: string): string {
  return `The ${certificateAlertName(title, baseName)} could not be downloaded. Please try again later.`;
}
